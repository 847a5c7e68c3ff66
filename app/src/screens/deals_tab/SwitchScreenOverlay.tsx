/*
 * Offers the campaigns and offers lists in a ListSwitchSheet, starting from the selected one and
 * handing the choice back through switchScreen.
 */
import type { ScreenProps } from '@app/boot/screens';
import { ListSwitchSheet } from '@components/ListSwitchSheet';
import { overlayOptions } from '@components/overlay';
import { listTitle, offersBadgeLabel } from './dealsLists';

export { CLOSE_DURATION, SwitchScreenRow, type SwitchScreenRowProps } from '@components/ListSwitchSheet';

/** The drop-down of the Deals tab's title: Campaigns or Offers. */
export default function SwitchScreenOverlay({
  componentId,
  selectedScreen,
  switchScreen,
  numberOfNotificationOffers,
}: ScreenProps<'SwitchScreenOverlay'>) {
  // The badge depends on the count: 0 passes undefined and shows none, 1 reads "1 offer" and 4
  // reads "4 offers".
  return (
    <ListSwitchSheet
      componentId={componentId}
      initialList={selectedScreen}
      onSwitch={switchScreen}
      choices={[
        { list: 'campaigns', ...listTitle('campaigns') },
        {
          list: 'offers',
          ...listTitle('offers'),
          badge: numberOfNotificationOffers > 0 ? offersBadgeLabel(numberOfNotificationOffers) : undefined,
        },
      ]}
    />
  );
}

SwitchScreenOverlay.options = overlayOptions;
