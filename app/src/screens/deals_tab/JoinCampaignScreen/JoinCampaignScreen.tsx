/*
 * Shows one campaign as a page of cards, lets the user fill in a proposal, and sends it. The form
 * is one object held twice: React state draws the page, and a ref gives handlers and timers its
 * newest value. Cards report their offsets into that form as they are laid out. Submitting runs
 * the checks against the form and the fetched viewer; a failure stores the error codes and scrolls
 * to a card, while a pass sends the mutation and then emits an event. The viewer has to arrive
 * first, since both the cards and the submit button wait for it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { showModalStack, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon } from '@components/Navbar';
import { PortfolioDisplay } from '@components/PortfolioPreview';
import { Title, textStyles } from '@components/Typography';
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
  EmptyShippingDetailsDisplay,
  ShippingDetailsDisplay,
  validPersonalDetails,
} from '@components/ShippingDetailsDisplay';
import {
  createProposalMutation,
  joinCampaignQuery,
  JoinCampaignScreenFields,
  type JoinViewer,
} from './joinCampaignDocuments';
import {
  buildTerms,
  hasRawAds,
  initialProposalForm,
  runChecks,
  sharedChecks,
  termsUpdater,
  totalCreatives,
  withoutErrors,
  type CardKey,
  type FormCheck,
  type ProposalErrorCode,
  type ProposalForm,
  type TermsChange,
} from '../proposalForm';
import { getPortfolioScore, maxAmountText, type PricedCampaign } from '../rewardRules';
import { useCachedRecord } from '../useCachedRecord';

/** What the join form's checks read of the campaign. */
export type JoinCampaign = PricedCampaign & {
  /**
   * Compared with `=== true` wherever it is read here, so null, undefined or absent terms all mean
   * that nothing is shipped and no address is asked for.
   */
  readonly defaultTerms?: { readonly shippingRequired?: boolean | null } | null;
};

/** The wait before the page scrolls to the topmost failing card. */
export const SCROLL_DELAY_MS = 100;
/** The title band under the mini navbar, which scrolls away behind it. */
const TITLE_BAND_HEIGHT = 55;
/**
 * The band's top sits at the navbar's height, so moving up by navbar plus band puts its bottom
 * edge at 0, just out of view.
 */
const TITLE_TRAVEL = MINI_NAVBAR_HEIGHT + TITLE_BAND_HEIGHT;
/**
 * The fewest portfolio items a proposal needs: seven fail the check, eight pass it.
 */
const PORTFOLIO_SIZE = 8;

/** The checks of the join form, bottom card first, so that the target left is the topmost failing card. */
export function joinChecks(
  form: ProposalForm,
  campaign: JoinCampaign,
  viewer: JoinViewer,
  isIOS: boolean,
): FormCheck[] {
  const shared = sharedChecks(form, campaign, isIOS);
  // A viewer without a portfolio counts as having no items, so the `portfolio` check fails in the
  // normal way instead of throwing.
  const items = viewer.portfolio?.items ?? [];
  // A total of zero switches the talking-video check off, whatever the portfolio holds.
  const needsVideo = totalCreatives(form.creativeAssets, true) > 0;
  // The order mirrors the page from the bottom up: agreements, reward, portfolio, personal
  // details, deliverables. If agreements and reward both fail, reward is the target. A card moved
  // on the page has to move here too. The two portfolio checks exclude each other: seven items
  // raise just `portfolio`, while eight without a needed talking video raise just
  // `missingTalkingVideo`, so that card shows one message at a time.
  return [
    shared.agreements,
    shared.reward,
    shared.rewardType,
    shared.tooExpensive,
    {
      code: 'missingTalkingVideo',
      target: 'portfolio',
      fails: needsVideo && items.length >= PORTFOLIO_SIZE && !getPortfolioScore(items).hasTalkingVideo,
    },
    { code: 'portfolio', target: 'portfolio', fails: items.length < PORTFOLIO_SIZE },
    {
      code: 'personalDetails',
      target: 'personalDetails',
      fails: campaign.defaultTerms?.shippingRequired === true && !validPersonalDetails(viewer),
    },
    shared.deliverables,
  ];
}

/**
 * Renders null while hidden, so a card without an error carries no stray top margin.
 */
function CardError({ show, text }: { show: boolean; text: string }) {
  return show ? <ErrorMessage color="red" background text={text} style={styles.error} /> : null;
}

/** Asks to join a campaign with a proposal. */
export default function JoinCampaignScreen({
  componentId,
  campaign: openedWith,
}: ScreenProps<'JoinCampaignScreen'>) {
  // The cache's copy once it holds all the screen reads; the form starts once from the record handed over.
  const campaign = useCachedRecord(JoinCampaignScreenFields, openedWith);
  const isIOS = os.isIOS;
  const s = strings.JoinCampaignScreen;

  // Goes to the server on mount even if the cache has an answer, because the checks judge the
  // viewer's current details and portfolio. Just `viewer` is read from the result; the campaign
  // part serves the Apollo cache.
  const { data } = useQuery(joinCampaignQuery, {
    variables: { campaignId: campaign.id },
    fetchPolicy: 'network-only',
  });
  // While this is null the page shows a spinner, the submit button is not rendered and
  // `createProposal` returns at once.
  const viewer = data?.viewer ?? null;
  const [sendProposal] = useMutation(createProposalMutation);

  // Built once from the prop; a later prop or copy does not rebuild it.
  const [form, setForm] = useState<ProposalForm>(() => initialProposalForm(openedWith));
  // Handlers and timers read the form through this ref, because the `form` they closed over
  // belongs to the render that created them. Every render sets it again from state.
  const latest = useRef(form);
  latest.current = form;
  // Lets `createProposal` check against the newest viewer, for example after the details overlay
  // has changed it.
  const viewerRef = useRef(viewer);
  viewerRef.current = viewer;

  // Applies a change to the ref at once and queues the same change for React state. Code on the
  // next line can therefore read the result from `latest.current` without waiting for a render,
  // which validation and the busy flag rely on. Since the function runs for both copies, it must
  // be pure: it returns a new form and neither mutates the old one nor has side effects. Calling
  // `setForm` directly would leave the ref behind until the next render.
  const update = useCallback((change: (current: ProposalForm) => ProposalForm) => {
    latest.current = change(latest.current);
    setForm(change);
  }, []);

  // The sections edit the form through this; it keeps its identity across renders as long as the
  // platform flag does.
  const setTerms = useCallback((change: TermsChange) => update(termsUpdater(change, isIOS)), [isIOS, update]);

  useScreenAppeared(
    componentId,
    () => void analytics.screen('JoinCampaignScreen', { campaign: { id: campaign.id } }),
  );

  const scroll = useRef<ScrollView>(null);
  // One animated value for the life of the screen: scroll events write it and the title band's
  // shift is derived from it.
  const scrollY = useRef(new Animated.Value(0)).current;
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Leaving within the scroll delay cancels the pending scroll. The array is mutated in place, so
  // the cleanup also sees timers added after mount; clearing one that has already fired does
  // nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The offset is relative to the scroll content, because the cards are its direct children;
  // wrapping a card in another view would change what is stored. It is recorded again whenever
  // layout moves a card.
  const recordPosition = (key: CardKey) => (event: LayoutChangeEvent) => {
    // Read before `update`, since the change function runs a second time when React processes the
    // state, possibly after the event is over.
    const y = event.nativeEvent.layout.y;
    update((current) => ({ ...current, cardsPosition: { ...current.cardsPosition, [key]: y } }));
  };

  // The scroll view starts below the mini navbar, so a card's own offset brings its top just under it.
  const scrollTo = (key: CardKey) => {
    timers.current.push(
      setTimeout(() => {
        // The position is looked up when the timer fires, not when it is set. Error messages that
        // have just appeared can push lower cards down, and offsets reported during the wait are
        // then the ones used.
        scroll.current?.scrollTo({ y: latest.current.cardsPosition[key], animated: true });
      }, SCROLL_DELAY_MS),
    );
  };

  // Runs the checks on the ref's form, replaces the stored errors with the outcome, and returns
  // whether sending may go ahead. A null target counts as a pass; otherwise a scroll to the target
  // is scheduled.
  const validate = (current: JoinViewer): boolean => {
    const { errors, target } = runChecks(joinChecks(latest.current, campaign, current, isIOS));
    update((f) => ({ ...f, errors }));
    if (target === null) return true;
    scrollTo(target);
    return false;
  };

  // The order matters: guard, validate, set the busy flag, take a snapshot, send. There is no
  // await before the flag is set, so a second press finds it already true in the ref, even if
  // React has not rendered yet.
  const createProposal = async () => {
    const current = viewerRef.current;
    // The busy flag is the one guard against a second proposal.
    if (latest.current.loading || !current) return;
    update((f) => ({ ...f, errors: [] }));
    // Checked before the busy flag goes up, so a form that fails leaves the button ready for
    // another press.
    if (!validate(current)) return;
    update((f) => ({ ...f, loading: true }));
    // One snapshot feeds both the mutation and the analytics event, so edits made while the
    // request is under way cannot make the two differ.
    const f = latest.current;
    const terms = buildTerms(f);
    // The mutation takes a count and the id of the campaign's own asset: two creatives based on
    // asset `cavideo` become `{ numberOfCreatives: 2, sourceCreativeAssetId: 'cavideo' }`.
    const creativeAssets = f.creativeAssets.map((asset) => ({
      numberOfCreatives: asset.numberOfCreatives,
      sourceCreativeAssetId: asset.sourceCreativeAsset.id,
    }));
    try {
      await sendProposal({ variables: { campaignId: campaign.id, terms, creativeAssets } });
    } catch (error) {
      // Just the flag is reset, so what the user entered stays and the proposal can be sent again.
      update((g) => ({ ...g, loading: false }));
      const code = serverErrorCode(error);
      // A request the network lost after the client's retries is told as any other failure.
      if (code === null) console.info('Sending the proposal failed', error);
      // The server can still ask for personal details after the local check has passed; that code
      // gets its own alert, and any other failure gets the general one.
      void showOverlay(
        code === 'PERSONAL_DETAILS_NEEDED' ? 'MissingPersonalDetailsAlert' : 'UnknownErrorAlert',
      );
      // Keeps the analytics event and `CREATE_PROPOSAL` for proposals the server accepted.
      return;
    }
    void analytics.track('createProposal', { campaignId: campaign.id, creativeAssets, terms });
    // The Deals tab closes this screen; the busy flag stays set until then.
    EventEmitter.emit(Events.CREATE_PROPOSAL);
  };

  const navigateToPersonalDetailsOverlay = () => {
    if (!viewer) return;
    void showOverlay('SetPersonalDetailsOverlay', {
      viewer,
      // Takes the message away without running the checks again; the next submission judges the
      // new details.
      onComplete: () => update((f) => withoutErrors(f, ['personalDetails'])),
    });
  };

  const navigateToPortfolioScreen = () => {
    void showModalStack('PortfolioScreen', {
      isModal: true,
      // Either portfolio message may be out of date after an edit, so both go; the next submission
      // raises whichever still applies.
      onComplete: () => update((f) => withoutErrors(f, ['portfolio', 'missingTalkingVideo'])),
    });
  };

  // A rejected pop is swallowed, so it does not surface as an unhandled promise rejection.
  const navigateBack = () => void Navigation.pop(componentId).catch(() => undefined);

  const has = (code: ProposalErrorCode) => form.errors.includes(code);
  const currency = viewer?.bankDetails?.currency ?? null;
  // The limit is worked out just while the `tooExpensive` message is up, and follows later changes
  // to the creatives or the currency.
  const maxAmount = useMemo(
    () =>
      form.errors.includes('tooExpensive') ? maxAmountText(campaign, form.creativeAssets, currency) : '',
    [campaign, form.errors, form.creativeAssets, currency],
  );

  // The band moves one to one with the page: 30 points of scroll lift it by 30. Clamping holds it
  // still when the page is pulled below its top, and parks it once it is fully out of view.
  const titleShift = scrollY.interpolate({
    inputRange: [0, TITLE_TRAVEL],
    outputRange: [0, -TITLE_TRAVEL],
    extrapolate: 'clamp',
  });

  // A plain function, not a component: a component type created during render would be new each
  // time, and React would remount the card's content, inputs included. Cards that a check can
  // target go through here so that their offset is known.
  const card = (key: CardKey, children: ReactNode) => (
    <View onLayout={recordPosition(key)} style={styles.card}>
      {children}
    </View>
  );

  // The same condition as the `personalDetails` check in `joinChecks`. The two must agree, or a
  // failure could point to a card that is not on the page.
  const shipping = campaign.defaultTerms?.shippingRequired === true;
  // Without an explicit true, the deliverables are shown through `BlockedCreativesSection`, which
  // is given no way to change the form.
  const canEdit = campaign.proposalOptions?.canEditCreativeAssets === true;

  return (
    <View style={styles.screen}>
      {/* The bar comes first in reading order; its zIndex keeps it over the content. */}
      <View style={styles.navbar}>
        <MiniNavbar background={colors.PURPLE}>
          <NavbarIcon
            icon={backIcon}
            tintColor={colors.WHITE}
            aria-label={strings.common.back}
            onPress={navigateBack}
          />
        </MiniNavbar>
      </View>
      <Animated.View style={[styles.titleBand, { transform: [{ translateY: titleShift }] }]}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {s.navbar_title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {campaign.title}
        </Text>
      </Animated.View>
      <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidance()}>
        <Animated.ScrollView
          ref={scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
        >
          {!viewer ? (
            <ActivityIndicator
              color={colors.WHITE}
              style={styles.spinner}
              aria-label={strings.common.loading}
            />
          ) : (
            <>
              {card('creationInfo', <CreationInfo campaign={campaign} />)}
              {card(
                'deliverables',
                <>
                  <Title color={colors.WHITE} style={styles.heading}>
                    {s.deliverables}
                  </Title>
                  {canEdit ? (
                    <>
                      <CreativesInputSection campaign={campaign} terms={form} setTerms={setTerms} />
                      <Text style={styles.explanation}>{s.join_campaign_description}</Text>
                    </>
                  ) : (
                    <BlockedCreativesSection terms={form} />
                  )}
                  <CardError show={has('deliverables')} text={s.deliverables_error} />
                </>,
              )}
              <View style={styles.card}>
                <OtherRequirementsSection terms={campaign.defaultTerms} />
              </View>
              {shipping
                ? card(
                    'personalDetails',
                    <>
                      <Title color={colors.WHITE} style={styles.heading}>
                        {strings.PersonalDetailsScreen.shipping_info}
                      </Title>
                      {validPersonalDetails(viewer) ? (
                        <ShippingDetailsDisplay viewer={viewer} onPress={navigateToPersonalDetailsOverlay} />
                      ) : (
                        <EmptyShippingDetailsDisplay
                          brand={campaign.brand}
                          onPress={navigateToPersonalDetailsOverlay}
                        />
                      )}
                      <CardError show={has('personalDetails')} text={s.personal_details_error} />
                    </>,
                  )
                : null}
              {card(
                'portfolio',
                <>
                  <Title color={colors.WHITE} style={styles.heading}>
                    {s.portfolio}
                  </Title>
                  <PortfolioDisplay viewer={viewer} onPress={navigateToPortfolioScreen} />
                  <CardError show={has('portfolio')} text={s.portfolio_error} />
                  <CardError show={has('missingTalkingVideo')} text={s.missing_talking_video_error} />
                </>,
              )}
              {card(
                'reward',
                <>
                  <RewardSection currency={currency} terms={form} setTerms={setTerms} />
                  <CardError show={has('rewardType')} text={s.reward_type_error} />
                  <CardError show={has('reward')} text={s.reward_error} />
                  <CardError show={has('tooExpensive')} text={s.too_expensive_error(maxAmount)} />
                </>,
              )}
              {card(
                'agreements',
                <>
                  <Title color={colors.WHITE} style={styles.heading}>
                    {s.agreements}
                  </Title>
                  <CampaignAgreements
                    agreements={form.agreements}
                    setTerms={setTerms}
                    hasRawAds={hasRawAds(form.creativeAssets)}
                  />
                  <CardError show={has('agreements')} text={s.agreements_error} />
                </>,
              )}
            </>
          )}
        </Animated.ScrollView>
        {viewer ? (
          <BottomDock>
            <Button
              text={s.submit_your_proposal_button}
              loading={form.loading}
              onPress={() => void createProposal()}
            />
          </BottomDock>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

JoinCampaignScreen.options = (): NavOptions => ({
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
});

/**
 * The heights depend on each other: the scroll view starts below the navbar, and its content
 * begins 55 + 10 = 65 further down to clear the title band. The navbar's zIndex lets the band
 * slide away behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PURPLE },
  avoider: { flex: 1 },
  titleBand: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 0,
    right: 0,
    height: TITLE_BAND_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  title: { color: colors.WHITE, ...textStyles.extraBold24 },
  subtitle: { color: colors.WHITE, ...textStyles.medium14 },
  scroll: { flex: 1, marginTop: MINI_NAVBAR_HEIGHT },
  content: { paddingTop: TITLE_BAND_HEIGHT + 10, paddingHorizontal: 20, paddingBottom: 30 },
  spinner: { marginTop: 40 },
  card: { marginBottom: 25 },
  heading: { marginBottom: 15 },
  explanation: { marginTop: 10, color: colors.WHITE, ...textStyles.medium12On17 },
  error: { marginTop: 10 },
  navbar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
});
