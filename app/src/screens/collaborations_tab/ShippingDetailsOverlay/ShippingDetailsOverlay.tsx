/*
 * Slides in a sheet that asks for shipping details, with texts picked by the collaboration's state
 * around a card of the deal. Its button opens SetPersonalDetailsOverlay, and that overlay's
 * completion callback slides this sheet away, dismisses it and emits the event that asks for a new
 * check. Backdrop and panel both follow one progress value, which the close animates back to 0.
 */
import { useCallback } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { ShippingDetailsOverlayFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { Button } from '@components/Button';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { SHEET_SLIDE_MS, SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { textStyles } from '@components/styleHelpers';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { AlertTitle } from '@components/Typography';
import { ShippingCollaborationCard } from './ShippingCollaborationCard';

// The blocking sheet of the start-up chain's shipping step: the brand needs the creator's address
// to send the product. Its one way out is saving the details; then it closes and the chain runs
// again, only once the sheet is gone.

export const ShippingDetailsOverlayFields = graphql(`
  fragment ShippingDetailsOverlayFields on Collaboration {
    id
    state
    creativeAssets {
      items {
        id
        type
        numberOfCreatives
      }
    }
    earnings {
      items {
        id
        amount
        currency
      }
    }
    campaign {
      id
      title
      coverPhoto
      brand {
        ...BrandBadgeFields
      }
    }
  }
`);

/**
 * States that count as started. A state outside this set gets the proposal texts, so a new started
 * state has to be added here: 'awaiting_shipment' gives title_pending, an unlisted one
 * title_proposal.
 */
const STARTED_STATES = new Set(['pending', 'awaiting_info', 'awaiting_shipment', 'completed_briefing']);

/** The sheet's texts: a started collaboration's, or a proposal's. */
export function shippingTexts(
  collaboration: Pick<ShippingDetailsOverlayFieldsFragment, 'state' | 'campaign'>,
) {
  const t = strings.ShippingDetailsOverlay;
  // Without a campaign the first paragraph is built with an empty brand name rather than failing.
  const name = collaboration.campaign?.brand.name ?? '';
  return STARTED_STATES.has(collaboration.state)
    ? {
        title: t.title_pending,
        first: t.first_description_pending(name),
        second: t.second_description_pending,
      }
    : {
        title: t.title_proposal,
        first: t.first_description_proposal(name),
        second: t.second_description_proposal,
      };
}

export default function ShippingDetailsOverlay({
  componentId,
  collaboration,
}: ScreenProps<'ShippingDetailsOverlay'>) {
  const { progress } = useSheetSlide(componentId);
  const dismiss = useDismissSelf(componentId);
  const singlePress = useSinglePress();
  // Blocking: the back button does nothing while the sheet shows.
  useBackButton(() => true);

  // Turns the slide-out into a promise, so that a caller can wait until the sheet has been told to
  // go.
  const prepareToClose = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // The callback given to start also runs when the animation is cut short, so the sheet is
        // dismissed and the promise settles in that case too.
        Animated.timing(progress, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(
          () => {
            // Dismissing comes before resolving: whoever awaits the promise continues only after
            // the dismissal has been requested.
            dismiss();
            resolve();
          },
        );
      }),
    [progress, dismiss],
  );

  const navigateToSetPersonalDetailsOverlay = () =>
    singlePress(() =>
      showOverlay('SetPersonalDetailsOverlay', {
        // Runs when the details overlay reports completion, not when it is merely opened; until
        // then this sheet stays underneath. The event must follow the awaited close, or its
        // listeners could act while the sheet is still on screen.
        onComplete: async () => {
          await prepareToClose();
          EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
        },
      }),
    );

  const texts = shippingTexts(collaboration);
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={texts.title} style={styles.panel}>
        <AlertTitle role="heading" style={styles.title}>
          {texts.title}
        </AlertTitle>
        <Text style={styles.paragraph}>{texts.first}</Text>
        <ShippingCollaborationCard collaboration={collaboration} />
        <Text style={styles.paragraph}>{texts.second}</Text>
        <Button
          text={strings.ShippingDetailsOverlay.enter_shipping_details}
          onPress={navigateToSetPersonalDetailsOverlay}
          style={styles.button}
        />
      </SheetPanel>
    </View>
  );
}

ShippingDetailsOverlay.options = overlayOptions;

/**
 * The bottom padding adds the navigation bar's height to its own 10, which keeps the button above
 * that bar.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 30, paddingHorizontal: 20, paddingBottom: NAVIGATION_BAR_HEIGHT + 10 },
  title: { alignSelf: 'stretch', textAlign: 'left' },
  paragraph: {
    alignSelf: 'stretch',
    ...textStyles.medium14,
    color: colors.GREY3,
    marginVertical: 15,
  },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
