import type { ScreenProps } from '@app/boot/screens';
import { ListSwitchSheet } from '@components/ListSwitchSheet';
import { overlayOptions } from '@components/overlay';
import { avatarVideosBadgeLabel, listTitle } from './collaborationsLists';

export { CLOSE_DURATION } from '@components/ListSwitchSheet';

/**
 * The drop-down of the Collaborations tab's title: Collaborations or Avatars. The tab changes its list
 * at once; choosing the list already shown still closes the drop-down.
 */
export default function CollaborationsSwitchScreenOverlay({
  componentId,
  selectedScreen,
  switchScreen,
  numberOfNotificationsAvatar,
}: ScreenProps<'CollaborationsSwitchScreenOverlay'>) {
  return (
    <ListSwitchSheet
      componentId={componentId}
      initialList={selectedScreen}
      onSwitch={switchScreen}
      badgeTestID="videos-badge"
      choices={[
        { list: 'collaborations', ...listTitle('collaborations') },
        {
          list: 'avatars',
          ...listTitle('avatars'),
          badge:
            numberOfNotificationsAvatar > 0 ? avatarVideosBadgeLabel(numberOfNotificationsAvatar) : undefined,
        },
      ]}
    />
  );
}

CollaborationsSwitchScreenOverlay.options = overlayOptions;
