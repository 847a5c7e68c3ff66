/*
 * Draws a campaign's detail page as a white panel that scrolls up over a cover photo, and opens
 * the screens, overlays and outside links reached from it. The record it was opened with feeds the
 * seen mark and the screens pushed from here, while the cached copy feeds what is drawn. One
 * animated scroll offset drives the cover, its dark layer and the arrow; a plain ref holds the
 * same offset for the close icon. Closing from a scrolled position first returns the panel to the
 * top, and the modal is dismissed once the top is reported or a timeout runs out.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useApolloClient, useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import type {
  CampaignInfoScreenCampaignFragment,
  NotableCollaborationFieldsFragment,
  ProductDisplayFieldsFragment,
} from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { INSTAGRAM_PROFILE_URL } from '@app/boot/settings';
import { colors } from '@components/theme';
import { readTokenClaims } from '@app/session/tokenClaims';
import { BrandBadge } from '@components/BrandBadge';
import { Button } from '@components/Button';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon } from '@components/Navbar';
import { normalizeUrl } from '@components/normalizeUrl';
import { renderRichText } from '@components/RichText';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { textStyles } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { Navigation, type NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { closeIcon, dotsIcon } from '@assets/icons/navbarIcons';
import { brandInstagramIcon, brandWebsiteIcon } from '@assets/icons/campaignIcons';
import { cleanLink, getCampaignProducts } from '../campaignHelpers';
import { useCachedRecord } from '../useCachedRecord';
import { AnimatedArrowUp } from './AnimatedArrowUp';
import { BrandLink } from './BrandLink';
import { BriefProductsDisplay } from './BriefProductsDisplay';
import { CampaignTypeTag } from '../components/CampaignTypeTag';
import { ContentBriefDisplay } from '@components/ContentBriefDisplay';
import { NotableCollaboration, instagramWebUrl } from './NotableCollaboration';
import { ProductDisplay } from '../components/ProductDisplay';

/**
 * What the campaign page reads that every opener's campaign holds, the offer page's included: the
 * cover, texts, brand, brief products, notable posts and the deliverables with their products.
 */
export const CampaignInfoScreenFields = graphql(`
  fragment CampaignInfoScreenFields on Campaign {
    id
    title
    coverPhoto
    description
    collaborationGuidelines
    brand {
      ...BrandBadgeFields
    }
    briefProducts {
      ...BriefProductFields
    }
    notableCollaborations {
      ...NotableCollaborationFields
    }
    creativeAssets {
      items {
        ...CreativeAssetBriefFields
        products {
          items {
            ...ProductDisplayFields
          }
        }
      }
    }
  }
`);

/**
 * Everything the page reads. The Deals list and the app link also select whether the campaign is
 * new and the brand's website; an offer's campaign has neither, so the page is also opened without.
 */
export const CampaignInfoScreenCampaign = graphql(`
  fragment CampaignInfoScreenCampaign on Campaign {
    ...CampaignInfoScreenFields
    seen
    brand {
      id
      website
    }
  }
`);

/**
 * useMarkSeen sends this and reads nothing from the answer; it only waits for success before
 * refreshing the tab badges.
 */
export const markCampaignNotificationAsSeenMutation = graphql(`
  mutation markCampaignNotificationAsSeen($campaignId: ID!) {
    notification: markCampaignNotificationAsSeen(campaignId: $campaignId) {
      id
      seen
    }
  }
`);

export type CampaignInfoScreenProps = ScreenProps<'CampaignInfoScreen'>;
/**
 * An offer's campaign arrives without `seen` and the brand's website although this type names
 * them, so code reading either must cope with undefined, as `=== true` and `?? ''` do below.
 */
type ShownCampaign = CampaignInfoScreenCampaignFragment;
type Product = ProductDisplayFieldsFragment;

/** The title's line height; a taller title lifts the panel and the arrow by the difference. */
const TITLE_ALLOWANCE_BASE = 26;
/** How far from the top a sheet that is scrolled back may rest and still count as at the top. */
const TOP_TOLERANCE_PX = 1;
/** How long the close icon waits for the scrolled sheet to report the top before it closes anyway. */
export const CLOSE_TIMEOUT_MS = 500;
/**
 * Works on the absolute value, so a small overshoot on either side counts: 0.4 and -1 are at the
 * top, while 2 and a pulled-down -40 are not.
 */
const atTop = (y: number) => Math.abs(y) <= TOP_TOLERANCE_PX;

/** How much higher the panel starts for a title laid out `height` high. */
export function titleAllowance(height: number): number {
  // Never negative: a title 59 high gives 33, while one of 26 or less gives 0 and leaves the
  // layout at its base position.
  return height > TITLE_ALLOWANCE_BASE ? height - TITLE_ALLOWANCE_BASE : 0;
}

/** The app link to a brand's Instagram profile, in the form each OS hands to the Instagram app. */
export function instagramAppLink(username: string, platform: 'ios' | 'android'): string {
  // The name is encoded so that a character with a meaning in URLs cannot change the link; a space
  // becomes %20.
  if (platform === 'ios') return `instagram://user?username=${encodeURIComponent(username)}`;
  const host = new URL(INSTAGRAM_PROFILE_URL).host;
  // An Android intent link: the package restricts it to the Instagram app, and the scheme replaces
  // `intent` when the system resolves the address. The host comes from the profile URL setting, so
  // both follow one value.
  return `intent://${host}/_u/${encodeURIComponent(username)}/#Intent;package=com.instagram.android;scheme=https;end`;
}

/**
 * Tries the Instagram app first and falls back to the profile's web page. The event is tracked
 * after the attempt and does not depend on its success, because a failed open is swallowed before
 * that line.
 */
async function openBrandInstagram(campaign: ShownCampaign): Promise<void> {
  const username = campaign.brand?.instagramAccount?.username ?? '';
  const appLink = instagramAppLink(username, os.OS);
  const webLink = instagramWebUrl(`/${encodeURIComponent(username)}`);
  // A rejected check counts as "cannot open", so an error here leads to the web link instead of
  // ending the function before anything is opened.
  const canOpenApp = await linking.canOpenURL(appLink).catch(() => false);
  // A link the system cannot open is not reported.
  await linking.openURL(canOpenApp ? appLink : webLink).catch(() => undefined);
  void analytics.track('Viewed brand instagram', { campaign_id: campaign.id });
}

/**
 * A missing website becomes an empty string here, but AboutBrandSection shows the link that calls
 * this only when the website is not empty. As with Instagram, a failed open is still tracked.
 */
async function openBrandWebsite(campaign: ShownCampaign): Promise<void> {
  await linking.openURL(normalizeUrl(campaign.brand?.website ?? '')).catch(() => undefined);
  void analytics.track('Viewed brand website', { campaign_id: campaign.id });
}

/** Marks a new campaign seen once, unless it is seen already or the session is a staff one. */
function useMarkSeen(campaign: ShownCampaign) {
  const client = useApolloClient();
  const [markSeen] = useMutation(markCampaignNotificationAsSeenMutation);
  const started = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, such as React's Strict Mode makes in
    // development, so one mounted screen starts this at most once. It is set before the checks,
    // which means a failed attempt is not tried again until the screen is created anew.
    if (started.current) return;
    started.current = true;
    // Only an explicit true stops here. A null or absent value goes on to the mutation, so a
    // campaign opened without the field is marked too.
    if (campaign.seen === true) return;
    void (async () => {
      const claims = await readTokenClaims();
      // Without claims there is no session to judge, so nothing is sent in that case either.
      if (!claims || claims.isDacu === true) return;
      try {
        await markSeen({ variables: { campaignId: campaign.id } });
      } catch (error) {
        // Not shown: the badges simply stay as they are.
        console.info('Marking the campaign seen failed', error);
        return;
      }
      // Reached only after the mutation succeeded, since the catch above returns; refreshing
      // earlier could read the badges before the server has recorded the change.
      void updateBottomTabBadges(client);
    })();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The opening animation and the analytics screen (by the campaign's id), each time the screen comes into view. */
function useAppearance(componentId: string, campaign: ShownCampaign) {
  // The ref keeps one Animated.Value for the life of the screen; a new one on each render would
  // cut the running animation off from the styles bound to it.
  const opening = useRef(new Animated.Value(0)).current;
  const [initialAnimation, setInitialAnimation] = useState(true);
  useScreenAppeared(componentId, () => {
    void analytics.screen('CampaignInfoScreen', { campaign: { id: campaign.id } });
    // Setting the value stops an animation still running, whose callback then gets `finished`
    // false. That keeps an interrupted run from ending the opening phase that the new run has just
    // begun.
    opening.setValue(0);
    setInitialAnimation(true);
    Animated.timing(opening, { toValue: 1, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setInitialAnimation(false);
    });
  });
  // While `initialAnimation` is true the screen takes the layer's and arrow's opacity from
  // `opening`; afterwards it takes them from the scroll offset.
  return { opening, initialAnimation };
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/**
 * Picks one of four outcomes by count. Products of the deliverables win; without them the brief
 * products stand in, and with neither the section disappears. One product is shown at full width,
 * and two or more become a sideways list. The heading receives the count of whichever set is
 * shown.
 */
function ProductsSection({
  campaign,
  onOpenProduct,
  onOpenBriefProducts,
}: {
  campaign: ShownCampaign;
  onOpenProduct: (product: Product) => void;
  onOpenBriefProducts: () => void;
}) {
  const products = useMemo(() => getCampaignProducts(campaign), [campaign]);
  const briefProducts = campaign.briefProducts;
  const title = strings.CampaignInfoScreen.products;
  // The hooks around this line must stay above the early returns below, because React needs the
  // same hooks in the same order on every render, even when the product count changes. The list
  // later snaps every `width - 80`, which is 310 on a window 390 wide.
  const { width } = windowSize();
  const renderProduct: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductDisplay product={item} onPress={() => onOpenProduct(item)} />,
    [onOpenProduct],
  );
  if (products.length === 0) {
    if (briefProducts.length === 0) return null;
    return (
      <View style={styles.section} testID="products-section">
        <SectionTitle>{title(briefProducts.length)}</SectionTitle>
        <BriefProductsDisplay campaign={campaign} onPress={onOpenBriefProducts} />
      </View>
    );
  }
  if (products.length === 1) {
    const product = products[0]!;
    return (
      <View style={styles.section} testID="products-section">
        <SectionTitle>{title(1)}</SectionTitle>
        <ProductDisplay product={product} fullWidth onPress={() => onOpenProduct(product)} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="products-section">
      <SectionTitle>{title(products.length)}</SectionTitle>
      <FlatList
        testID="products-list"
        horizontal
        data={products}
        keyExtractor={(product) => product.id}
        renderItem={renderProduct}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width - 80}
        decelerationRate="fast"
        style={[styles.bleed, { width }]}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * Renders nothing when there are no entries. List keys join the post's shortcode with the index,
 * so repeated posts and posts without a shortcode stay distinct: two missing ones become "-0" and
 * "-1".
 */
function NotableCollaborationsSection({ campaign }: { campaign: ShownCampaign }) {
  const entries = campaign.notableCollaborations;
  const { width } = windowSize();
  const renderEntry: ListRenderItem<NotableCollaborationFieldsFragment> = useCallback(
    ({ item }) => <NotableCollaboration collaboration={item} campaign={campaign} />,
    [campaign],
  );
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID="notable-collaborations">
      <SectionTitle>
        {strings.CampaignInfoScreen.who_worked_with_brand(campaign.brand?.name ?? '')}
      </SectionTitle>
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(entry, index) => `${entry.post?.shortcode ?? ''}-${index}`}
        renderItem={renderEntry}
        showsHorizontalScrollIndicator={false}
        snapToInterval={200}
        decelerationRate="fast"
        style={[styles.bleed, { width }]}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * Shows up to two links, with a divider only when both are present, and no section at all when
 * neither is. The Instagram link depends on the account being there, not on its username.
 */
function AboutBrandSection({ campaign }: { campaign: ShownCampaign }) {
  const t = strings.CampaignInfoScreen;
  const brand = campaign.brand;
  const name = brand?.name ?? '';
  const username = brand?.instagramAccount?.username;
  const hasInstagram = !!brand?.instagramAccount;
  // Null, undefined and an empty string all end up as '', so the one comparison below covers each
  // case, including an offer's campaign that carries no website.
  const website = brand?.website ?? '';
  const hasWebsite = website !== '';
  if (!hasInstagram && !hasWebsite) return null;
  return (
    <View style={styles.section} testID="about-brand">
      <SectionTitle>{t.about(name)}</SectionTitle>
      {hasInstagram && (
        <BrandLink
          icon={brandInstagramIcon}
          callToAction={t.view_instagram(name)}
          description={`@${username ?? ''}`}
          onPress={() => void openBrandInstagram(campaign)}
        />
      )}
      {hasInstagram && hasWebsite && <View style={styles.divider} testID="brand-links-divider" />}
      {hasWebsite && (
        <BrandLink
          icon={brandWebsiteIcon}
          callToAction={t.visit_website(name)}
          description={cleanLink(website)}
          onPress={() => void openBrandWebsite(campaign)}
        />
      )}
    </View>
  );
}

export default function CampaignInfoScreen({
  componentId,
  campaign: openedWith,
  hasOffer = false,
}: CampaignInfoScreenProps) {
  // The cache's copy once it holds all the page reads. Whether to mark it seen, and the screens it
  // opens, go by the record it was opened with; those screens read their own copy by its id.
  const campaign = useCachedRecord(CampaignInfoScreenCampaign, openedWith);
  const t = strings.CampaignInfoScreen;
  const { width: W, height: H } = windowSize();
  const N = MINI_NAVBAR_HEIGHT;
  const [additionalOffset, setAdditionalOffset] = useState(0);
  const A = additionalOffset;
  // The empty space above the panel inside the sheet, which itself starts N below the screen's
  // top. The panel therefore begins at N + topSpace = H - 220 - A. With H 800, N 50 and A 0 the
  // space is 530 and the panel starts at 580; a title allowance of 33 makes that 497 and 547.
  const topSpace = H - 220 - N - A;
  // Ends 20 below the panel's base start, so the cover still shows behind the panel's rounded
  // corners. With H 800 the cover ends at 600 and the panel starts at 580 or higher.
  const coverHeight = H - 200;

  useMarkSeen(openedWith);
  const { opening, initialAnimation } = useAppearance(componentId, campaign);

  const scrollViewY = useRef(new Animated.Value(0)).current;
  // These are refs because scroll events and the timer change them between renders: callbacks read
  // the current value, and no change causes a render.
  const scrollOffset = useRef(0);
  const waitingToClose = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<ScrollView>(null);
  // Clears a pending close timer when the screen goes away by another route, so it cannot dismiss
  // a screen that is already gone. The ref is read at unmount, so it yields the latest timer and
  // not the one from the first render.
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  // Both ways out of a waiting close end here: a scroll event at the top and the timeout.
  // Resetting the flag and the timer first means that whichever comes first cancels the other, and
  // the modal is dismissed once for that press.
  const dismiss = useCallback(() => {
    waitingToClose.current = false;
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    Navigation.dismissModal(componentId).catch(() => undefined);
  }, [componentId]);

  const onScrollEvent = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (waitingToClose.current && atTop(y)) dismiss();
      scrollOffset.current = y;
    },
    [dismiss],
  );
  // One handler does two jobs: Animated.event writes the offset into `scrollViewY` for the
  // animations, and the listener passes the same event to the closing logic. It is memoised so
  // that renders do not attach a new event mapping.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollViewY } } }], {
        useNativeDriver: false,
        listener: onScrollEvent,
      }),
    [scrollViewY, onScrollEvent],
  );

  // At the top it dismisses at once. Pressed at offset 480, it scrolls back and waits: a report of
  // 0.4 dismisses, and if none arrives near the top the timer does so after 500 ms.
  const close = () => {
    if (atTop(scrollOffset.current)) {
      dismiss();
      return;
    }
    // A second press during the scroll is ignored. Otherwise it would start another timer and
    // overwrite the handle of the first, which could then no longer be cleared.
    if (waitingToClose.current) return;
    waitingToClose.current = true;
    sheet.current?.scrollTo({ y: 0, animated: true });
    // A sheet that never reports the top (a scroll cut short, one left a fraction off) closes anyway.
    closeTimer.current = setTimeout(dismiss, CLOSE_TIMEOUT_MS);
  };

  // The allowance changes only the space above the panel, not the title's own size, so the render
  // it causes does not lead to a further change and the layout settles after one correction.
  const onTitleLayout = (event: LayoutChangeEvent) =>
    setAdditionalOffset(titleAllowance(event.nativeEvent.layout.height));

  // Keeps its identity while the screen id and opening record stay the same, which lets
  // ProductsSection keep its memoised row renderer across other renders, such as a title
  // measurement.
  const openProduct = useCallback(
    (product: Product) => void push(componentId, 'ProductScreen', { campaign: openedWith, product }),
    [componentId, openedWith],
  );
  const openBriefProducts = useCallback(
    () => void push(componentId, 'ProductsScreen', { campaign: openedWith }),
    [componentId, openedWith],
  );

  // Motion of the cover, its dark layer and the arrow, all derived from the scroll offset.
  const coverScale = scrollViewY.interpolate({
    inputRange: [-300, 0],
    outputRange: [(coverHeight + 300) / coverHeight, 1],
    extrapolate: 'clamp',
  });
  // Negative offsets come from pulling the sheet down past its top. With a cover 600 high, a pull
  // of 300 enlarges it 1.5 times and moves it down 100; scrolling up 300 moves it only 20, so it
  // lags behind the panel. Clamping holds the end values beyond that.
  const coverShift = scrollViewY.interpolate({
    inputRange: [-300, 0, 300],
    outputRange: [100, 0, -20],
    extrapolate: 'clamp',
  });
  // The two sources meet at 0.2: the opening run ends there and the scroll range starts there, so
  // the hand-over at offset 0 shows no jump. Change both numbers together.
  const layerOpacity = initialAnimation
    ? opening.interpolate({ inputRange: [0, 1], outputRange: [0.05, 0.2] })
    : scrollViewY.interpolate({ inputRange: [0, 300], outputRange: [0.2, 0.4], extrapolate: 'clamp' });
  // Fades in with the opening run and reaches 1, the scroll range's value at offset 0. From there
  // it fades out over the first 100 of scroll; offset 50 gives 0.5.
  const arrowOpacity = initialAnimation
    ? opening
    : scrollViewY.interpolate({ inputRange: [0, 100], outputRange: [1, 0], extrapolate: 'clamp' });
  // Scrolling up moves the arrow one for one with the panel, so their gap stays constant. That gap
  // is 15 at rest: the arrow sits 35 + A above the cover's end, at H - 235 - A, and the panel
  // starts at H - 220 - A. Unlike the cover's motion, this one continues past 300.
  const arrowShift = scrollViewY.interpolate({
    inputRange: [-300, 0, 300],
    outputRange: [250, 0, -300],
    extrapolate: 'extend',
  });
  // The photo and the dark layer share this motion, so the layer keeps covering the photo exactly.
  // The shift comes before the scale, so it is not multiplied by it.
  const coverMotion = { transform: [{ translateY: coverShift }, { scale: coverScale }] };

  // A missing text becomes an empty string. The description section is drawn even then, whereas
  // the guidelines section is left out.
  const description = campaign.description ?? '';
  const guidelines = campaign.collaborationGuidelines ?? '';

  // The cover is placed before the sheet so that the panel slides over it. The panel is at least
  // as high as the sheet, so even a short campaign can scroll by the full `topSpace`, the first
  // snap stop, where the panel fills the sheet. With an offer, both the dots menu and the join
  // block are left out.
  return (
    <View style={styles.screen}>
      {/* The bar comes first in reading order; its zIndex keeps it over the content. */}
      <View style={[styles.navbar, { width: W }]}>
        <MiniNavbar>
          <NavbarIcon
            icon={closeIcon}
            tintColor={colors.WHITE}
            aria-label={strings.common.close}
            onPress={close}
          />
          {!hasOffer && (
            <NavbarIcon
              icon={dotsIcon}
              tintColor={colors.WHITE}
              aria-label={strings.common.more}
              onPress={() => void showOverlay('CampaignDotsOverlay', { campaignId: campaign.id })}
            />
          )}
        </MiniNavbar>
      </View>
      <View style={[styles.cover, { height: coverHeight }]} testID="campaign-cover">
        {campaign.coverPhoto ? (
          <Animated.Image
            source={{ uri: campaign.coverPhoto }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, coverMotion]}
          />
        ) : null}
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.layer, coverMotion, { opacity: layerOpacity }]}
        />
        <Animated.View
          style={[
            styles.arrow,
            styles.untouchable,
            { bottom: 35 + A, opacity: arrowOpacity, transform: [{ translateY: arrowShift }] },
          ]}
        >
          <AnimatedArrowUp tintColor={colors.WHITE} />
        </Animated.View>
      </View>

      <Animated.ScrollView
        ref={sheet}
        testID="campaign-sheet"
        style={[styles.sheet, { top: N, height: H - N }]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        snapToInterval={topSpace}
        decelerationRate="fast"
      >
        <View style={[styles.untouchable, { height: topSpace }]} />
        <View style={[styles.panel, { minHeight: H - N }]}>
          <View style={styles.header}>
            <Text role="heading" aria-level={1} style={styles.title} onLayout={onTitleLayout}>
              {campaign.title ?? ''}
            </Text>
            {campaign.brand ? (
              <View style={styles.brand}>
                <BrandBadge brand={campaign.brand} />
              </View>
            ) : null}
            <View style={styles.typeTag}>
              <CampaignTypeTag campaign={campaign} />
            </View>
          </View>

          {!hasOffer && (
            <View style={styles.section} testID="join-block">
              <Button
                text={t.join_campaign_button}
                onPress={() => void push(componentId, 'JoinCampaignScreen', { campaign: openedWith })}
              />
              <Text style={styles.explanation}>{t.proposal_next_step}</Text>
            </View>
          )}

          <View style={styles.section}>
            <SectionTitle>{t.description}</SectionTitle>
            <Text style={styles.body}>{renderRichText(description, styles.link)}</Text>
          </View>

          <ProductsSection
            campaign={campaign}
            onOpenProduct={openProduct}
            onOpenBriefProducts={openBriefProducts}
          />

          {guidelines !== '' && (
            <View style={styles.section} testID="collaboration-guidelines">
              <SectionTitle>{t.collaboration_guidelines}</SectionTitle>
              <Text style={styles.body}>{renderRichText(guidelines, styles.link)}</Text>
            </View>
          )}

          <View style={styles.section}>
            <SectionTitle>{t.creative_assets}</SectionTitle>
            <ContentBriefDisplay
              campaign={campaign}
              onPress={() => void push(componentId, 'ContentBriefScreen', { campaign: openedWith })}
            />
          </View>

          <NotableCollaborationsSection campaign={campaign} />
          <AboutBrandSection campaign={campaign} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

// Drawing behind the status bar lets the cover, placed at top 0, reach the screen's upper edge.
CampaignInfoScreen.options = (): NavOptions => ({
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
});

/**
 * The value 20 is linked across these styles. `bleed` cancels the panel's side padding so that
 * lists and the divider reach the screen's edges, and `listContent` puts the same 20 back inside a
 * list, lining its first item up with the headings. Changing one means changing all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.TRUE_BLACK, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  layer: { backgroundColor: colors.TRUE_BLACK },
  // As a style: the prop form is deprecated and warns.
  untouchable: { pointerEvents: 'none' },
  arrow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0 },
  navbar: { position: 'absolute', top: 0, left: 0, zIndex: 3 },
  panel: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 40,
  },
  header: { marginBottom: 10 },
  title: { ...textStyles.extraBold26On33, color: colors.TRUE_BLACK },
  brand: { marginTop: 10 },
  typeTag: { marginTop: 8 },
  section: { marginTop: 25 },
  sectionTitle: { ...textStyles.bold18, color: colors.TRUE_BLACK, marginBottom: 10 },
  body: { ...textStyles.medium14On21, color: colors.BLACK },
  link: { color: colors.PURPLE },
  explanation: {
    marginTop: 8,
    textAlign: 'center',
    ...textStyles.medium12,
    color: colors.GREY3,
  },
  bleed: { marginHorizontal: -20 },
  listContent: { paddingHorizontal: 20 },
  divider: { height: 1, marginHorizontal: -20, backgroundColor: colors.LIGHT_GREY2 },
});
