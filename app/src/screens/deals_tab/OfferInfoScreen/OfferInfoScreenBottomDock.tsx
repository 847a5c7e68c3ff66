import { memo, useCallback, useId, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import type { OfferInfoScreenBottomDockFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { push, showOverlay } from '@app/boot/navigation';
import { colors } from '@components/theme';
import { Button } from '@components/Button';
import { MessagesDisplay } from '@components/MessagesDisplay';
import { windowSize } from '@components/windowSize';
import { serverErrorCode } from '@app/data/serverErrorCode';

export const acceptOfferMutation = graphql(`
  mutation acceptOffer($offerId: ID!) {
    acceptOffer(offerId: $offerId) {
      id
    }
  }
`);

/** What the dock reads of the shown negotiation, and what the proposal screen it opens reads. */
export const OfferInfoScreenBottomDockFields = graphql(`
  fragment OfferInfoScreenBottomDockFields on Collaboration {
    id
    state
    type
    campaign {
      id
      brand {
        id
        conversation {
          id
          notifications {
            count
          }
          brand {
            ...BrandBadgeFields
          }
          lastMessages: messages(limit: 1, includeFeatureMessages: false) {
            items {
              ...MessageDisplayFields
            }
          }
        }
      }
    }
    influencer {
      id
      instagramAccount {
        username
        firstName
        profilePhoto
      }
    }
    ...ProposalScreenFields
  }
`);

export type DockGroup = 'invite' | 'proposal' | 'offer';

const GROUPS: Readonly<Record<string, DockGroup>> = {
  invite: 'invite',
  application_invite: 'invite',
  proposal: 'proposal',
  application: 'proposal',
  shortlist: 'proposal',
  approved_shortlist: 'proposal',
  offer: 'offer',
  application_offer: 'offer',
};

/** Which buttons the dock holds; null (no dock at all) for drafts and every ended state. */
export function dockGroup(state: unknown): DockGroup | null {
  return typeof state === 'string' && Object.hasOwn(GROUPS, state) ? GROUPS[state]! : null;
}

export interface OfferInfoScreenBottomDockProps {
  offer: OfferInfoScreenBottomDockFieldsFragment;
  componentId: string;
  updateHeight: (height: number) => void;
}

const FADE_HEIGHT = 45;
const FADE_OVERLAP = 15;

/** The fade from the content into the white dock: transparent white at the top, white at the bottom. */
function Fade({ width }: { width: number }) {
  // Each dock draws its own gradient, so its id must not clash with another dock's in the page.
  const id = `dock-fade-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[styles.fade, { width }]} aria-hidden>
      <Svg width={width} height={FADE_HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.WHITE} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.WHITE} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={FADE_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The offer page's actions on an open negotiation, over a preview of the brand chat. */
export const OfferInfoScreenBottomDock = memo(function OfferInfoScreenBottomDock({
  offer,
  componentId,
  updateHeight,
}: OfferInfoScreenBottomDockProps) {
  const [acceptOffer] = useMutation(acceptOfferMutation);
  const [acceptingOffer, setAcceptingOffer] = useState(false);
  // The spinner is the guard; the ref also holds a tap that lands before the re-render.
  const accepting = useRef(false);
  const offerRef = useRef(offer);
  offerRef.current = offer;

  // Stable, so the personal-details sheet can run it again after the details are saved.
  const accept = useCallback(async (): Promise<void> => {
    if (accepting.current) return;
    accepting.current = true;
    setAcceptingOffer(true);
    const current = offerRef.current;
    const offerId = current.id;
    try {
      await acceptOffer({ variables: { offerId } });
    } catch (error) {
      const code = serverErrorCode(error);
      // A refusal the creator is led through is no fault of the app.
      if (code === 'PERSONAL_DETAILS_NEEDED') console.warn('The offer needs personal details first', error);
      else console.error('Accepting the offer failed', error);
      // Any other refusal, and a request the network lost after the client's retries, is told as such.
      if (code === 'PERSONAL_DETAILS_NEEDED')
        void showOverlay('MissingPersonalDetailsAlert', { onComplete: accept });
      else void showOverlay('UnknownErrorAlert');
      accepting.current = false;
      setAcceptingOffer(false);
      return;
    }
    void analytics.track('acceptOffer', { offerId });
    // The negotiation's own type decides, not the campaign's. The spinner stays until the screen goes.
    EventEmitter.emit(current.type === 'managed' ? Events.CREATE_PROPOSAL : Events.ACCEPT_OFFER);
  }, [acceptOffer]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => updateHeight(e.nativeEvent.layout.height),
    [updateHeight],
  );

  const group = dockGroup(offer.state);
  if (!group) return null;

  const t = strings.OfferInfoScreen;
  const { width } = windowSize();
  const rowButton = { width: (width - 20) / 2 - 15 };
  const openProposal = () => void push(componentId, 'ProposalScreen', { offer }).catch(() => undefined);
  const open = (name: 'DeclineInviteAlert' | 'WithdrawNegotiationAlert' | 'DeclineOfferAlert') => () =>
    void showOverlay(name, { offer });

  return (
    <View style={[styles.dock, { width }]} onLayout={onLayout} testID="offer-bottom-dock">
      <View style={styles.white} />
      <Fade width={width} />
      <View style={styles.buttons}>
        {group === 'invite' ? (
          <View style={styles.row}>
            <Button
              text={t.decline_button}
              color={colors.RED}
              background={colors.WHITE}
              style={rowButton}
              onPress={open('DeclineInviteAlert')}
            />
            <Button text={t.respond_button} style={rowButton} onPress={openProposal} />
          </View>
        ) : null}
        {group === 'proposal' ? (
          <View style={styles.row}>
            <Button
              text={t.withdraw_button}
              color={colors.RED}
              background={colors.WHITE}
              style={rowButton}
              onPress={open('WithdrawNegotiationAlert')}
            />
            <Button
              text={t.edit_button}
              color={colors.PURPLE}
              background={colors.WHITE}
              style={rowButton}
              onPress={openProposal}
            />
          </View>
        ) : null}
        {group === 'offer' ? (
          <>
            <Button text={t.accept_button} loading={acceptingOffer} onPress={() => void accept()} />
            <View style={[styles.row, styles.secondRow]}>
              <Button
                text={t.decline_button}
                color={colors.RED}
                background={colors.WHITE}
                style={rowButton}
                onPress={open('DeclineOfferAlert')}
              />
              <Button
                text={t.edit_button}
                color={colors.PURPLE}
                background={colors.WHITE}
                style={rowButton}
                onPress={openProposal}
              />
            </View>
          </>
        ) : null}
      </View>
      <MessagesDisplay
        conversation={offer.campaign?.brand?.conversation ?? null}
        influencer={offer.influencer ?? null}
        componentId={componentId}
      />
    </View>
  );
});

export default OfferInfoScreenBottomDock;

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, bottom: 0 },
  // The fade starts above the dock's edge and ends inside it; from there down the dock is white.
  fade: { position: 'absolute', top: -FADE_OVERLAP, left: 0, height: FADE_HEIGHT, pointerEvents: 'none' },
  white: {
    position: 'absolute',
    top: FADE_HEIGHT - FADE_OVERLAP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    pointerEvents: 'none',
  },
  buttons: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  secondRow: { marginTop: 12 },
});
