/*
 * Lets a creator edit the slots of a portfolio and save them. The query fills a local list; edits
 * from the content list come back through `savePortfolio`, and nothing is sent until the dock
 * button validates that list and runs the mutation. The difference between the server's items and
 * the local list decides whether saving sends a request and whether leaving asks first. The navbar
 * icon and the hardware back share one `leave` path, while a successful save closes directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { strings } from '@strings';
import { push, showOverlay } from '@app/boot/navigation';
import type { Callback } from '@app/boot/screens';
import { PORTFOLIO_BEST_PRACTICES_DOC } from '@app/reference/helpDocuments';
import { analytics } from '@app/services/analytics';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { NavbarBand, SlidingTitleView, useSlidingTitle } from '@components/SlidingTitle';
import { colors } from '@components/theme';
import { fonts, textStyles } from '@components/styleHelpers';
import { Explanation, Paragraph, Title } from '@components/Typography';
import { Navigation, type NavOptions } from '@platform/navigation';
import { backIcon, closeIcon } from '@assets/icons/navbarIcons';
import { ContentList } from './ContentList';
import {
  dockMode,
  errorsAfterChange,
  hasChanges,
  slotItemsFrom,
  toSaveInput,
  validate,
  type InstagramPostItem,
  type PortfolioError,
  type PortfolioSlotItem,
  type ServerPortfolioItem,
} from './portfolio';
import { PortfolioReviewCard } from './PortfolioReviewCard';
import { portfolioQuery, saveInfluencerPortfolioMutation } from './portfolioScreenDocuments';
import { useBackOnTop } from './useBackOnTop';

/**
 * The wait gives the error lines, drawn below the content list, time to render; an immediate
 * scroll would stop at the old end of the content.
 */
export const SCROLL_TO_ERRORS_MS = 200;

interface PortfolioScreenProps {
  componentId: string;
  /**
   * Chooses both how the screen closes, by dismissing a modal or popping the stack, and whether
   * the icon is a cross or a back arrow.
   */
  isModal?: boolean;
  /**
   * Runs only after a save that was sent and succeeded, not when Save closes an unchanged
   * portfolio.
   */
  onComplete?: Callback;
  /**
   * Runs when the screen is left without saving: at once if nothing changed, otherwise only after
   * Discard is chosen.
   */
  onHide?: Callback;
}

export default function PortfolioScreen({
  componentId,
  isModal = false,
  onComplete,
  onHide,
}: PortfolioScreenProps) {
  // Gives the cached viewer first, if there is one, and fetches a new one in any case. `querying`
  // can therefore be true while data is already on screen.
  const { data, loading: querying } = useQuery(portfolioQuery, { fetchPolicy: 'cache-and-network' });
  const [saveMutation] = useMutation(saveInfluencerPortfolioMutation);
  const viewer = data?.viewer ?? null;
  const serverItems = viewer?.portfolio.items as ServerPortfolioItem[] | undefined;

  // Starts from the cached items when there are any. Otherwise the list is empty until the effect
  // below takes over the first answer.
  const [portfolio, setPortfolio] = useState<PortfolioSlotItem[]>(() =>
    serverItems ? slotItemsFrom(serverItems) : [],
  );
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<PortfolioError[]>([]);
  // Once the creator has changed a slot, a late answer of the query no longer replaces the list.
  const touched = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const sliding = useSlidingTitle();

  // Remembers the previous value of `querying`, so the effect acts on the moment a fetch ends. If
  // `serverItems` changes while no fetch is running, the local list stays as it is.
  const wasQuerying = useRef(querying);
  useEffect(() => {
    if (wasQuerying.current && !querying && serverItems && !touched.current) {
      setPortfolio(slotItemsFrom(serverItems));
    }
    wasQuerying.current = querying;
  }, [querying, serverItems]);

  // The path for edits from the content list. Marking the list as touched keeps a running fetch
  // from overwriting it, and shown errors are checked again against the new list. The updater form
  // of `setErrors` needs no dependency, so the function keeps its identity between renders.
  const savePortfolio = useCallback((list: PortfolioSlotItem[]) => {
    touched.current = true;
    setPortfolio(list);
    setErrors((shown) => errorsAfterChange(list, shown));
  }, []);

  // False until the server's items are known, so leaving during the first load asks nothing.
  // Moving the same items to other slots is no change either.
  const changed = hasChanges(serverItems, portfolio);

  // `Promise.resolve` accepts either kind of return value, and a failed navigation is ignored.
  const close = () => {
    const closing = isModal ? Navigation.dismissModal(componentId) : Navigation.pop(componentId);
    Promise.resolve(closing).catch(() => undefined);
  };

  // With changes this only opens the question; the screen stays until `onDiscard` runs, which
  // waits for `onHide` before closing. Without changes `onHide` is started but not awaited.
  const leave = () => {
    if (changed) {
      void showOverlay('DiscardPortfolioChangesAlert', {
        onDiscard: async () => {
          await onHide?.();
          close();
        },
      });
      return;
    }
    void onHide?.();
    close();
  };
  // The hardware back asks as the navbar icon does, so unsaved edits are not lost to it.
  useBackOnTop(componentId, leave);

  const saveInfluencerPortfolio = async () => {
    // A second press while the mutation is running must not send the portfolio twice.
    if (loading) return;
    // `validate` keeps the codes passed in and adds new ones. An error already shown therefore
    // blocks the save until a slot change clears it through `errorsAfterChange`.
    const found = validate(portfolio, errors);
    setErrors(found);
    if (found.length > 0) {
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_ERRORS_MS);
      return;
    }
    // An unchanged, valid portfolio skips the request, tracking and `onComplete`, and goes
    // straight to closing.
    if (changed) {
      setLoading(true);
      const input = toSaveInput(portfolio);
      try {
        await saveMutation({ variables: { portfolio: input } });
      } catch (error) {
        // Stays open with the edits, so nothing the creator did is lost to a failed save.
        console.error('saveInfluencerPortfolio failed', error);
        // Turning the loading state off makes the button usable again for another try; the return
        // keeps `onComplete` and `close` from running.
        setLoading(false);
        void showOverlay('UnknownErrorAlert');
        return;
      }
      void analytics.track('saveInfluencerPortfolio', { portfolio: input });
      void onComplete?.();
      setLoading(false);
    }
    close();
  };

  // Hands the overlay the posts already in the portfolio. Items without a shortcode drop out: a
  // feed post "Cabc" beside a device upload gives just one entry, "Cabc". The list is a
  // dependency, since an older one would miss posts added since. The slot isn't needed here; the
  // chosen post goes back through `onPost`.
  const pickFromFeed = useCallback(
    (_slot: number, onPost: (post: InstagramPostItem) => void) => {
      if (!viewer) return;
      void showOverlay('SelectInstagramFeedOverlay', {
        viewer,
        selectedPosts: portfolio
          .map((item) => ({ shortcode: item.instagramFeedItem?.shortcode }))
          .filter((post) => !!post.shortcode),
        onSelectPost: onPost,
      });
    },
    [viewer, portfolio],
  );

  const s = strings.PortfolioScreen;
  // With no account this gives "submit". In "disabled" mode an explanation takes the button's
  // place, so no save can be started from the dock.
  const mode = dockMode(viewer?.instagramAccount);
  return (
    <View style={styles.screen}>
      <NavbarBand>
        <MiniNavbar>
          <NavbarIcon
            icon={isModal ? closeIcon : backIcon}
            tintColor={colors.TRUE_BLACK}
            aria-label={isModal ? strings.common.close : strings.common.back}
            onPress={leave}
          />
        </MiniNavbar>
      </NavbarBand>
      <SlidingTitleView sliding={sliding}>
        <NavbarTitle title={s.navbar_title} subtitle={s.navbar_subtitle} />
      </SlidingTitleView>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: sliding.room }]}
        onScroll={sliding.onScroll}
        scrollEventThrottle={sliding.scrollEventThrottle}
      >
        {!viewer ? (
          <ActivityIndicator
            aria-label={strings.common.loading}
            color={colors.TRUE_BLACK}
            style={styles.spinner}
          />
        ) : (
          <>
            <Paragraph style={styles.paragraph}>
              {`${s.description} `}
              <Text
                role="link"
                style={styles.link}
                onPress={() => void push(componentId, 'DocScreen', { uid: PORTFOLIO_BEST_PRACTICES_DOC })}
              >
                {s.doc_label}
              </Text>
            </Paragraph>
            <HeadedParagraph title={s.should_be_uploading_title} text={s.should_be_uploading} />
            <HeadedParagraph title={s.dos_title} text={s.dos} />
            <HeadedParagraph title={s.donts_title} text={s.donts} />
            <PortfolioReviewCard viewer={viewer} componentId={componentId} />
            <ContentList portfolio={portfolio} savePortfolio={savePortfolio} pickFromFeed={pickFromFeed} />
            {errors.includes('NOT_ENOUGH_CONTENT') ? (
              <ErrorMessage color="red" text={s.not_enough_content_error} />
            ) : null}
            {errors.includes('NO_TALKING_VIDEO') ? (
              <ErrorMessage color="red" text={s.no_talking_video_error} />
            ) : null}
          </>
        )}
      </ScrollView>
      {viewer ? (
        <BottomDock>
          <View style={styles.dock}>
            {mode === 'disabled' ? (
              <Explanation>{s.portfolio_disabled_save}</Explanation>
            ) : (
              <>
                <Button
                  text={mode === 'approved' ? s.save_portfolio : s.submit_portfolio}
                  loading={loading}
                  onPress={() => void saveInfluencerPortfolio()}
                />
                {mode === 'approved' ? (
                  <Explanation style={styles.note}>{s.portfolio_approved_save}</Explanation>
                ) : null}
              </>
            )}
          </View>
        </BottomDock>
      ) : null}
    </View>
  );
}

// Static options attached to the component: the screen hides the bottom tabs and draws behind the
// status bar.
PortfolioScreen.options = (): NavOptions => ({
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
});

function HeadedParagraph({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.headed}>
      <Title style={styles.headedTitle}>{title}</Title>
      <Paragraph>{text}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  spinner: { marginTop: 30 },
  paragraph: { marginTop: 10 },
  link: { fontFamily: fonts.bold, color: colors.PURPLE, textDecorationLine: 'underline' },
  headed: { marginTop: 16 },
  headedTitle: textStyles.size16,
  dock: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 10 },
  note: { marginTop: 8 },
});
