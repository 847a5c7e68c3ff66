/*
 * Shows full-width pages in a horizontal scroller with dots and one button below. The scroll
 * offset is the source of the page number: swipes, arrow keys and the button all move the
 * scroller, and its reports are turned into an index from which dots and label follow. The index
 * is kept both in a ref, for the callbacks, and in state, for rendering. On the last page the same
 * button finishes instead, and there the flag must be stored before anything else happens.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analytics } from '@app/services/analytics';
import { ONBOARDING_FLAG } from '@app/services/checks';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import type { ScreenProps } from '@app/boot/screens';
import { colors, NAVIGATION_BAR_HEIGHT, STATUSBAR_HEIGHT } from '@components/theme';
import { Button } from '@components/Button';
import { creativeAssetTypes, type CreativeAssetType } from '@components/creativeAssets';
import { Paragraph, textStyles } from '@components/Typography';
import { shadow } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import background from '@assets/onboarding/background.svg';
import page1 from '@assets/onboarding/page_1.svg';
import page2 from '@assets/onboarding/page_2.svg';
import page3 from '@assets/onboarding/page_3.svg';
import page4 from '@assets/onboarding/page_4.svg';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { storage } from '@platform/storage';
import { strings } from '@strings';

// The four-page introduction a signed-in creator sees once on a device. Its last button stores the
// device flag, asks the start-up check chain to run again and closes the modal.

const texts = strings.OnboardingScreen;

/**
 * Extract keeps only names that are also in CreativeAssetType, so a type renamed there turns its
 * use in the page list below into a type error.
 */
type ChipType = Extract<CreativeAssetType, 'photo' | 'video' | 'instagram_story' | 'instagram_post'>;

interface Page {
  picture: ImageURISource;
  /** Height ÷ width of the picture. */
  ratio: number;
  title: string;
  text: string;
  /**
   * An empty list leaves out the whole chip row, its top margin included.
   */
  chips: readonly ChipType[];
}

/**
 * The order here is the order on screen, and the length decides the number of dots and the last
 * page. Titles serve as React keys for pages and dots, so no two pages may share one.
 */
export const onboardingPages: readonly Page[] = [
  {
    picture: { uri: page1 },
    ratio: 0.768,
    title: texts.page_1_title,
    text: texts.page_1_description,
    chips: ['photo', 'video'],
  },
  {
    picture: { uri: page2 },
    ratio: 0.716,
    title: texts.page_2_title,
    text: texts.page_2_description,
    chips: ['instagram_story', 'instagram_post'],
  },
  {
    picture: { uri: page3 },
    ratio: 0.753,
    title: texts.page_3_title,
    text: texts.page_3_description,
    chips: [],
  },
  {
    picture: { uri: page4 },
    ratio: 0.683,
    title: texts.page_4_title,
    text: texts.page_4_description,
    chips: [],
  },
];

/**
 * An index, not a count: 3 for the four pages.
 */
const LAST_PAGE = onboardingPages.length - 1;

/** The chip label of a creative asset type; only the four onboarding types have one. */
export function labelForCreativeAsset(type: string): string | undefined {
  // Takes any string, so an unlisted type such as 'raw_ad' gives undefined and not an error.
  switch (type) {
    case 'instagram_post':
      return texts.posts;
    case 'instagram_story':
      return texts.stories;
    case 'photo':
      return texts.photos;
    case 'video':
      return texts.videos;
    default:
      return undefined;
  }
}

/** The page shown at a horizontal offset. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  // A width of zero would make the division NaN or infinite, so the first page is assumed.
  if (pageWidth <= 0) return 0;
  // Rounds to the nearer page, then clamps for scrollers that bounce past their ends. With a width
  // of 390, offset 624 gives 1.6 and so 2, offset -200 gives -1 and is raised to 0, and offset
  // 1500 gives 4 and is lowered to 3. Exactly half-way counts as the following page.
  return Math.min(LAST_PAGE, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * The header fills half the window plus the status bar's height, since the screen is drawn behind
 * that bar. The picture sits at the bottom, lifted by a tenth of the window: in a window 844 high,
 * that is 422 plus the bar, with a margin of 84.4.
 */
function HeaderImage({ picture, width, height }: { picture: ImageURISource; width: number; height: number }) {
  const screen = windowSize();
  return (
    <View style={[styles.header, { width: screen.width, height: screen.height / 2 + STATUSBAR_HEIGHT }]}>
      <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width, height, marginBottom: screen.height / 10 }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The icon comes from the shared asset table but the label from this screen's own texts, so a new
 * chip type needs an entry in both.
 */
function CreativeAssetChip({ type }: { type: ChipType }) {
  return (
    <View style={styles.chip}>
      <View style={styles.chipBadge}>
        <Image source={creativeAssetTypes[type].icon} style={styles.chipIcon} resizeMode="contain" />
      </View>
      <Text style={styles.chipLabel}>{labelForCreativeAsset(type)}</Text>
    </View>
  );
}

/**
 * Memoised because the page objects are constants: when the page number changes, only the footer
 * has to be rendered anew.
 */
const OnboardingPage = memo(function OnboardingPage({ page }: { page: Page }) {
  const { width } = windowSize();
  // The picture leaves 50 on either side. In a window 390 wide it is 290 wide, and the first
  // page's ratio of 0.768 makes it about 223 high.
  const pictureWidth = width - 100;
  return (
    <View style={{ width }}>
      <HeaderImage picture={page.picture} width={pictureWidth} height={pictureWidth * page.ratio} />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {page.title}
        </Text>
        <Paragraph style={styles.text}>{page.text}</Paragraph>
        {page.chips.length > 0 && (
          <View style={styles.chips}>
            {page.chips.map((type) => (
              <CreativeAssetChip key={type} type={type} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Read out as a single image, since separate dots would say nothing to a screen reader. The index
 * counts from 0 and the label from 1, so index 2 becomes page 3 of 4.
 */
function Dots({ current }: { current: number }) {
  return (
    <View
      style={styles.dots}
      role="img"
      aria-label={strings.OnboardingScreen.page_of(current + 1, onboardingPages.length)}
    >
      {onboardingPages.map((page, index) => (
        <View
          key={page.title}
          style={[styles.dot, { backgroundColor: index === current ? colors.PURPLE : colors.LIGHT_GREY3 }]}
        />
      ))}
    </View>
  );
}

export default function OnboardingScreen({ componentId }: ScreenProps<'OnboardingScreen'>) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Mirrors the page state so that the callbacks read the newest index without being rebuilt on
  // every page change.
  const current = useRef(0);
  // Blocks further presses while the flag is being written and after it is stored; only a failed
  // write releases it.
  const finishing = useRef(false);
  const { width } = windowSize();

  useEffect(() => {
    void analytics.screen('OnboardingScreen');
  }, []);

  useEffect(() => {
    if (!os.isAndroid) return undefined;
    // Returning true marks the press as handled, so handlers registered earlier are not asked and
    // the introduction cannot be left by the back button.
    const subscription = backButton.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The scroller reports every frame; the screen re-renders only when the page number changes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAtOffset(event.nativeEvent.contentOffset.x, width);
      if (next !== current.current) {
        // The ref is written at once, whereas the state waits for a render. A scroll event
        // arriving in between already compares with the new page.
        current.current = next;
        setPage(next);
      }
    },
    [width],
  );

  // Turns the page or, on the last one, finishes. It reads the index from the ref, so it acts on
  // the page last reported by the scroller.
  const goToNextPage = useCallback(async () => {
    if (current.current < LAST_PAGE) {
      // Only scrolls and leaves the page number to the scroll reports. From index 1 with a width
      // of 390 the target is 780; a second press before the half-way point aims at the same page
      // again.
      scroller.current?.scrollTo({ x: (current.current + 1) * width, y: 0, animated: true });
      return;
    }
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Awaited so that the flag is already on the device when the check chain is asked to run.
      await storage.setItem(ONBOARDING_FLAG, 'true');
    } catch (error) {
      // The introduction stays on its last page; pressing again tries again.
      console.error('Storing the onboarding flag failed', error);
      // Without this reset the retry would be stopped by the guard above.
      finishing.current = false;
      return;
    }
    // Emitted before the modal is dismissed, and only once the flag is stored.
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
  }, [componentId, width]);

  return (
    <View style={styles.screen} testID="OnboardingScreen">
      {/* A region of its own that takes the focus, so that the arrow keys turn its pages too. */}
      <ScrollView
        ref={scroller}
        role="region"
        aria-label={strings.OnboardingScreen.introduction}
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pages}
        testID="onboarding-pages"
      >
        {onboardingPages.map((item) => (
          <OnboardingPage key={item.title} page={item} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Dots current={page} />
        <Button
          text={page === LAST_PAGE ? texts.start_using_parvela : texts.next}
          onPress={() => void goToNextPage()}
        />
      </View>
    </View>
  );
}

// Drawing behind the status bar is what makes the header add that bar's height, so the two belong
// together.
OnboardingScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
};

/**
 * The badge and the dots are circles because their radius is half their side, 16.5 of 33 and 5 of
 * 10; change both numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  pages: { flex: 1 },
  header: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  body: { paddingHorizontal: 30, paddingTop: 20, alignItems: 'center' },
  title: { ...textStyles.bold28, textAlign: 'center', color: colors.TRUE_BLACK },
  text: { marginTop: 10, textAlign: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  chip: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  chipBadge: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ x: 0, y: 1 }, 4, 0.15, 2),
  },
  chipIcon: { width: 16, height: 16 },
  chipLabel: { marginLeft: 8, ...textStyles.semiBold14, color: colors.TRUE_BLACK },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: NAVIGATION_BAR_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
