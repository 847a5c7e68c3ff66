/*
 * Shows a negotiation's terms as an editable form and sends them as an edit or a reactivation,
 * depending on its state. The sections change the form through setTerms; the dock's button runs
 * send, which validates, skips an unchanged edit, calls the mutation, reports it and pops the
 * screen. The form lives both in state, for drawing, and in the `latest` ref, for handlers that
 * must read a change before the next render. Every setter therefore writes to both. A failing
 * check marks its card and scrolls to the topmost one; a failed request leaves the form as it was.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import type { ProposalScreenFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { Title } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { backIcon } from '@assets/icons/navbarIcons';
import { Navigation, type NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { BlockedCreativesSection } from '../components/BlockedCreativesSection';
import { CampaignAgreements } from '../components/CampaignAgreements';
import { CreationInfo } from '../components/CreationInfo';
import { CreativesInputSection } from '../components/CreativesInputSection';
import { OtherRequirementsSection } from '../components/OtherRequirementsSection';
import { RewardSection } from '../components/RewardSection';
import {
  buildTerms,
  CARD_KEYS,
  hasRawAds,
  runChecks,
  sharedChecks,
  termsUpdater,
  type CardKey,
  type ProposalErrorCode,
  type ProposalForm,
  type TermsChange,
} from '../proposalForm';
import { editProposalMutation, reactivateNegotiationMutation } from '../proposalMutations';
import {
  creativeAssetsInput,
  hasChanges,
  initialProposalValues,
  proposalMode,
  rewardCurrency,
  type ProposalOffer,
} from './proposalScreenForm';
import { maxAmountText } from '../rewardRules';
import { useCachedRecord } from '../useCachedRecord';

/**
 * What the screen reads of the negotiation: its state, terms, reward and deliverables, and the
 * campaign's deliverables and options the form is checked against.
 */
export const ProposalScreenFields = graphql(`
  fragment ProposalScreenFields on Collaboration {
    id
    state
    terms {
      contentApprovalRequired
      promoCodeRequired
      trackingLinkRequired
      contentRightsRequired
    }
    earnings {
      items {
        ...EarningFields
      }
    }
    creativeAssets {
      items {
        id
        type
        numberOfCreatives
        title
        format
        sourceCreativeAsset {
          id
        }
      }
    }
    campaign {
      id
      title
      proposalOptions {
        ...ProposalOptionsFields
      }
      creativeAssets {
        items {
          id
          type
          numberOfCreatives
          title
          format
        }
      }
    }
  }
`);

/**
 * Asks for the viewer's bank currency, which rewardCurrency takes together with the negotiation.
 * With no earning to go by, the reward card waits for this answer.
 */
export const proposalViewerQuery = graphql(`
  query proposalViewer {
    viewer {
      id
      bankDetails {
        currency
      }
    }
  }
`);

/** The wait before the page scrolls to the topmost failing card. */
export const SCROLL_DELAY_MS = 100;

/**
 * Which mutation send calls. An edit is dropped when nothing changed; a reactivation is sent
 * regardless.
 */
type Action = 'edit' | 'reactivate';

/**
 * Every card position starts at 0, so a card that has not been laid out would scroll the page to
 * its top instead of to an undefined offset.
 */
function initialForm(offer: ProposalOffer): ProposalForm {
  return {
    ...initialProposalValues(offer),
    loading: false,
    errors: [],
    cardsPosition: Object.fromEntries(CARD_KEYS.map((key) => [key, 0])) as Record<CardKey, number>,
  };
}

type ProposalCampaign = NonNullable<ProposalScreenFieldsFragment['campaign']>;
/** A negotiation always has its campaign; without one the form still works, with nothing to copy. */
const NO_CAMPAIGN: ProposalCampaign = { id: '', title: '', creativeAssets: { items: [] } };

/** Edits, counters or reactivates a negotiation's terms. */
export default function ProposalScreen({ componentId, offer: openedWith }: ScreenProps<'ProposalScreen'>) {
  // The cache's copy once it holds all the screen reads; the form starts once from the record handed over.
  const offer = useCachedRecord(ProposalScreenFields, openedWith);
  // Keeps the checks and sections below free of null handling for the campaign.
  const campaign = offer.campaign ?? NO_CAMPAIGN;
  // The state picks the title, button label, action and whether agreements are shown. For example,
  // `expired_invite` gives the reactivate action, while `offer` gives an edit worded as a counter
  // proposal.
  const mode = proposalMode(offer.state);
  const isIOS = os.isIOS;

  const { data } = useQuery(proposalViewerQuery);
  // While this is empty the reward card is not drawn, though its checks still run.
  const currency = rewardCurrency(offer, data?.viewer);
  const [editProposal] = useMutation(editProposalMutation);
  const [reactivateNegotiation] = useMutation(reactivateNegotiationMutation);

  // Built once, from the record handed over. A later update of the cached negotiation changes
  // `offer` but does not overwrite what the user has entered.
  const [form, setForm] = useState<ProposalForm>(() => initialForm(openedWith));
  // Mirrors the form for code that outlives a render, such as timers and the alert's onComplete.
  // Each render sets it back to the state, so a setter that wrote only to the ref would lose its
  // change.
  const latest = useRef(form);
  latest.current = form;

  // Stable for as long as the platform flag is, so the sections receive the same function on each
  // render.
  const setTerms = useCallback(
    (change: TermsChange) => {
      const update = termsUpdater(change, isIOS);
      // The same updater runs on the ref and on the state. Two changes in one tick build on each
      // other in both, and because it runs twice it must have no side effects.
      latest.current = update(latest.current);
      setForm(update);
    },
    [isIOS],
  );

  // Fires on each appearance, also when a screen pushed on top closes again. Just the id is
  // reported, not the negotiation.
  useScreenAppeared(componentId, () => void analytics.screen('ProposalScreen', { offer: { id: offer.id } }));

  const scroll = useRef<ScrollView>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Cancels a pending scroll when the screen unmounts. The ref is read at that time, so timers
  // added after mounting are covered; clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Returns a layout handler for one card. The offset is relative to the scroll content, which is
  // what scrollTo expects, and it is copied out of the event before the state updater uses it.
  const recordPosition = (key: CardKey) => (event: LayoutChangeEvent) => {
    const y = event.nativeEvent.layout.y;
    latest.current = { ...latest.current, cardsPosition: { ...latest.current.cardsPosition, [key]: y } };
    setForm((current) => ({ ...current, cardsPosition: { ...current.cardsPosition, [key]: y } }));
  };

  // The scroll view starts below the mini navbar, so a card's own offset brings its top just under it.
  const scrollTo = (key: CardKey) => {
    timers.current.push(
      setTimeout(() => {
        // The position is read when the timer fires, not when it is set. Error lines drawn during
        // the wait can push the cards down, and the new layout is then already recorded.
        scroll.current?.scrollTo({ y: latest.current.cardsPosition[key], animated: true });
      }, SCROLL_DELAY_MS),
    );
  };

  // The ref is updated at once, so the checks that follow in the same call see the cleared or new
  // list.
  const setErrors = (errors: ProposalErrorCode[]) => {
    latest.current = { ...latest.current, errors };
    setForm((current) => ({ ...current, errors }));
  };

  // Writing the ref immediately is what lets send turn away a second tap that comes before the
  // busy button is drawn.
  const setLoading = (loading: boolean) => {
    latest.current = { ...latest.current, loading };
    setForm((current) => ({ ...current, loading }));
  };

  // Runs all checks on the newest form, stores every failing code and returns whether sending may
  // go on. On failure it also schedules the scroll. The agreements check runs in each mode, even
  // in those that draw no agreements card.
  const validate = (): boolean => {
    const checks = sharedChecks(latest.current, campaign, isIOS);
    // Bottom card first, so that the target left is the topmost failing card.
    const { errors, target } = runChecks([
      checks.agreements,
      checks.reward,
      checks.rewardType,
      checks.tooExpensive,
      checks.deliverables,
    ]);
    setErrors(errors);
    if (target === null) return true;
    scrollTo(target);
    return false;
  };

  // A rejected pop is swallowed, so that it does not surface as an unhandled rejection.
  const pop = () => void Navigation.pop(componentId).catch(() => undefined);

  // Everything up to setLoading(true) runs without an await, so no second call can slip in between
  // the busy check and the flag. The checks come before the comparison: an unchanged form that
  // fails one shows its errors and stays open.
  const send = async (action: Action): Promise<void> => {
    if (latest.current.loading) return;
    setErrors([]);
    if (!validate()) return;
    const current = latest.current;
    // An edit equal to the negotiation's present values needs no request, so the screen closes as
    // if it had been sent. Raising a count from 2 to 3 and lowering it again ends up here.
    if (action === 'edit' && !hasChanges(offer, current)) {
      pop();
      return;
    }
    setLoading(true);
    // Built once, so the request and the analytics event carry the same values.
    const terms = buildTerms(current);
    const creativeAssets = creativeAssetsInput(current.creativeAssets);
    try {
      if (action === 'edit') {
        await editProposal({ variables: { offerId: offer.id, terms, creativeAssets } });
        // Reached after the server has accepted, so refused attempts are not counted. It is not
        // awaited, and thus does not delay closing the screen.
        void analytics.track('editProposal', { offerId: offer.id, creativeAssets, terms });
      } else {
        await reactivateNegotiation({ variables: { collaborationId: offer.id, terms, creativeAssets } });
        void analytics.track('reactivateNegotiation', { collaborationId: offer.id, creativeAssets, terms });
      }
      // The screen goes; its busy flag with it.
      pop();
    } catch (error) {
      // Must come before the alert opens: its onComplete calls send again, which would return at
      // once if the form were still marked busy.
      setLoading(false);
      const code = serverErrorCode(error);
      if (code === 'PERSONAL_DETAILS_NEEDED') {
        // Once the details are saved the same send runs again, checks included, with the form as it is.
        void showOverlay('MissingPersonalDetailsAlert', { onComplete: () => send(action) });
      } else {
        // A request the network lost after the client's retries is told as any other failure.
        if (code === null) console.error('Sending the proposal failed', error);
        // The form is untouched and no longer busy, so the user can close the alert and press the
        // button again.
        void showOverlay('UnknownErrorAlert');
      }
    }
  };

  // Reads the drawn state and not the ref, so the lines match the render they belong to. A line
  // disappears once its code leaves the list.
  const hasError = (code: ProposalErrorCode) => form.errors.includes(code);
  const errorLine = (code: ProposalErrorCode, text: string): ReactNode =>
    hasError(code) ? <ErrorMessage color="red" background text={text} style={styles.error} /> : null;

  const join = strings.JoinCampaignScreen;
  // Missing options count as not editable. The read-only section then replaces the counters, but
  // the deliverables check still applies.
  const canEdit = !!campaign.proposalOptions?.canEditCreativeAssets;
  // Worked out as the line is drawn, so it follows the counts while it stands.
  const maxAmount = hasError('tooExpensive') ? maxAmountText(campaign, form.creativeAssets, currency) : '';

  return (
    <View style={styles.screen}>
      {/* The bar comes first in reading order; its zIndex keeps it over the content. */}
      <View style={styles.navbar}>
        <MiniNavbar background={colors.PURPLE}>
          <NavbarIcon
            icon={backIcon}
            tintColor={colors.WHITE}
            aria-label={strings.common.back}
            onPress={pop}
          />
        </MiniNavbar>
      </View>
      <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidance()}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
        >
          <View style={styles.titleBlock}>
            <NavbarTitle
              title={mode.title}
              subtitle={campaign.title}
              titleColor={colors.WHITE}
              subtitleColor={colors.WHITE}
            />
          </View>

          <View onLayout={recordPosition('creationInfo')}>
            <CreationInfo campaign={campaign} />
          </View>

          <View onLayout={recordPosition('deliverables')} style={styles.card}>
            <Title color={colors.WHITE} style={styles.heading}>
              {join.deliverables}
            </Title>
            {canEdit ? (
              <CreativesInputSection campaign={campaign} terms={form} setTerms={setTerms} />
            ) : (
              <BlockedCreativesSection terms={form} />
            )}
            {errorLine('deliverables', join.deliverables_error)}
          </View>

          <OtherRequirementsSection terms={offer.terms ?? {}} />

          {currency ? (
            <View onLayout={recordPosition('reward')} style={styles.card}>
              <RewardSection currency={currency} terms={form} setTerms={setTerms} />
              {errorLine('rewardType', join.reward_type_error)}
              {errorLine('reward', join.reward_error)}
              {errorLine('tooExpensive', join.too_expensive_error(maxAmount))}
            </View>
          ) : null}

          {mode.agreements ? (
            <View onLayout={recordPosition('agreements')} style={styles.card}>
              <Title color={colors.WHITE} style={styles.heading}>
                {join.agreements}
              </Title>
              <CampaignAgreements
                agreements={form.agreements}
                setTerms={setTerms}
                hasRawAds={hasRawAds(form.creativeAssets)}
              />
              {errorLine('agreements', join.agreements_error)}
            </View>
          ) : null}
        </ScrollView>
        <BottomDock>
          <Button text={mode.buttonLabel} loading={form.loading} onPress={() => void send(mode.action)} />
        </BottomDock>
      </KeyboardAvoidingView>
    </View>
  );
}

// The tab bar is hidden so that the dock has the bottom edge, and the light status bar is drawn
// over the purple background.
ProposalScreen.options = (): NavOptions => ({
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
});

/**
 * `navbar` lies over the page and takes no room in the layout, so `scroll` leaves a top margin of
 * the bar's height. Changing one without the other would hide the first lines or open a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PURPLE },
  avoider: { flex: 1 },
  scroll: { flex: 1, marginTop: MINI_NAVBAR_HEIGHT },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  titleBlock: { marginBottom: 20 },
  card: { marginBottom: 25 },
  heading: { marginBottom: 15 },
  error: { marginTop: 10 },
  navbar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
});
