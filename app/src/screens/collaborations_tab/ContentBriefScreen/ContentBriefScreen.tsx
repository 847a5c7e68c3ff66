/*
 * Takes a campaign, and perhaps a collaboration, and shows the assets of whichever applies as a
 * row of cards. The cards hold no state: they call back into `record` or `upload`, which share one
 * busy flag and mark the asset whose button spins. `record` ends in the video editor, `upload` in
 * the content review screen. The scroll position feeds one animated page number, from which the
 * dots take their colours.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { graphql } from '@gql/main';
import type { CreativeAssetBriefCardFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { HelpIcon } from '@components/HelpIcon';
import { launchImagePicker, type PickerMediaType } from '@components/mediaPicker';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { HorizontalScroller } from '@platform/scroller';
import { openVideoCreatorOverlay } from '@app/ads/videoCreatorUtils';
import { DetailPage, detailPageOptions } from '../components/DetailPage';
import { CreativeAssetBriefCard } from './CreativeAssetBriefCard';
import { createAdForAsset } from '@app/ads/adCreation';

// A campaign's content brief, one card per creative asset in a carousel with page dots. Inside a
// running collaboration its cards also start delivering: Upload picks a photo or video for the
// content review, Record (iOS, video ads) makes an ad for the asset and opens the editor. While one
// road runs, the buttons of every card are inert.

export const ContentBriefCampaignFields = graphql(`
  fragment ContentBriefCampaignFields on Campaign {
    id
    title
    type
    defaultTerms {
      contentApprovalRequired
    }
    creativeAssets {
      items {
        ...CreativeAssetBriefCardFields
      }
    }
  }
`);

/**
 * Selects the same card fields as the campaign fragment, so either list can feed the cards. The
 * approval flag sits under `terms` here and under `defaultTerms` on a campaign.
 */
export const ContentBriefCollaborationFields = graphql(`
  fragment ContentBriefCollaborationFields on Collaboration {
    id
    terms {
      contentApprovalRequired
    }
    creativeAssets {
      items {
        ...CreativeAssetBriefCardFields
      }
    }
  }
`);

type Asset = CreativeAssetBriefCardFieldsFragment;

/** The picker's mode for an asset type. */
export function pickerModeOf(type: string): PickerMediaType {
  // Examples: `photo` gives the photo picker, `raw_ad` the video picker, and a type not named
  // here, such as `instagram_story`, falls through to mixed.
  if (type === 'photo') return 'photo';
  if (['video', 'raw_footage', 'review_video', 'edited_video', 'raw_ad'].includes(type)) return 'video';
  return 'mixed';
}

export default function ContentBriefScreen(props: ScreenProps<'ContentBriefScreen'>) {
  const { componentId } = props;
  // Two openers hand their own records over (the campaign page, the collaboration's page); both
  // select these fragments.
  const { campaign, collaboration } = props;
  // A collaboration wins even when its list is empty or missing; the campaign's assets are not
  // used as a fallback then.
  const assets: readonly Asset[] = collaboration
    ? (collaboration.creativeAssets?.items ?? [])
    : (campaign.creativeAssets?.items ?? []);

  // An id rather than a flag, so only the pressed card shows its spinner.
  const [recordingId, setRecordingId] = useState<string | null>(null);
  const [pickingId, setPickingId] = useState<string | null>(null);
  // A ref because it changes at once: a second press before the next render would still see the
  // old state value in its closure. `record` and `upload` both check it, which makes one road
  // block the other.
  const busy = useRef(false);
  const client = useApolloClient();

  useEffect(() => {
    void analytics.screen('GuidelinesScreen', { collaboration: collaboration?.id, campaign: campaign.id });
    // Reported once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Creates the ad for the asset, then opens the editor on it. The steps are ordered so that the
  // cards are released before the editor is awaited.
  const record = useCallback(
    async (asset: Asset) => {
      if (busy.current || !collaboration) return;
      busy.current = true;
      setRecordingId(asset.id);
      let ad;
      try {
        // The editor saves and submits the ad it is given: it gets the ad read back with its link.
        ad = await createAdForAsset(client, collaboration.id, asset.id);
      } catch (error) {
        // A failure is logged and shown, and `ad` stays undefined so that no editor opens. A
        // rejection from the alert itself is ignored.
        console.error('Creating the ad for the brief failed', error);
        void showOverlay('UnknownErrorAlert').catch(() => undefined);
        ad = undefined;
      } finally {
        // Runs on success and failure alike; without it one refused ad would leave the buttons of
        // every card dead.
        busy.current = false;
        setRecordingId(null);
      }
      if (ad) await openVideoCreatorOverlay({ ad, currentTab: 'video_creator', onRemoveAd: () => undefined });
    },
    [client, collaboration],
  );

  // The same guard and release as in `record`, around the picker instead of a request.
  const upload = useCallback(
    async (asset: Asset) => {
      if (busy.current || !collaboration) return;
      busy.current = true;
      setPickingId(asset.id);
      let picked;
      try {
        picked = await launchImagePicker({ mediaType: pickerModeOf(asset.type) });
      } finally {
        busy.current = false;
        setPickingId(null);
      }
      // A cancelled pick gives nothing to deliver, so the screen stays where it is; the flag and
      // the spinner were already cleared above.
      if (!picked) return;
      // The new random id tells this upload apart even if the same file is picked twice. The
      // review screen receives a shallow copy of the picked data together with the whole asset.
      void push(componentId, 'ContentApprovalScreen', {
        collaboration,
        uploads: [{ id: crypto.randomUUID(), data: { ...picked }, creativeAsset: asset }],
      }).catch(() => undefined);
    },
    [collaboration, componentId],
  );

  const { width } = windowSize();
  // The distance from one card to the next. In a window 390 wide it is 352, while a card in a row
  // of several is 335, which leaves 17 between neighbours.
  const pageWidth = width - 38;
  // Kept in a ref so that the scroller and the dots share one value across renders.
  const scrollX = useRef(new Animated.Value(0)).current;
  // The scroll offset as a fractional page number: with pages of 352, an offset of 528 gives 1.5.
  // Clamping holds it between the first and last page when the scroll overshoots, and `|| 1` keeps
  // the range from collapsing to [0, 0] with one asset or none.
  const active = useMemo(
    () =>
      Animated.divide(scrollX, pageWidth).interpolate({
        inputRange: [0, Math.max(assets.length - 1, 0) || 1],
        outputRange: [0, Math.max(assets.length - 1, 0) || 1],
        extrapolate: 'clamp',
      }),
    [scrollX, pageWidth, assets.length],
  );
  const single = assets.length === 1;
  // The resting offsets, for three assets and pages of 352: 0, 352 and 704. The content is then 40
  // + 3 × 352 = 1096 wide, so a scroller 390 wide can move 706, enough to reach the last one.
  const pages = useMemo(
    () => Array.from({ length: assets.length }, (_, index) => index * pageWidth),
    [assets.length, pageWidth],
  );

  return (
    <DetailPage
      componentId={componentId}
      title={strings.ContentBriefScreen.navbar_title}
      subtitle={campaign.title}
      right={<HelpIcon componentId={componentId} docSection="Creating Content" mode="light" />}
      scrolls={false}
    >
      {/* The platform's scroller: the browser's scroll view neither pages a drag nor rests on a page. */}
      <HorizontalScroller
        testID="brief-carousel"
        style={styles.carouselView}
        contentWidth={2 * CAROUSEL_INSET + (single ? width - 2 * CAROUSEL_INSET : assets.length * pageWidth)}
        contentStyle={styles.carousel}
        snapToOffsets={pages}
        decelerationRate="fast"
        scrollEventThrottle={16}
        scrollX={scrollX}
      >
        {assets.map((asset) => (
          <View key={asset.id} style={[styles.page, !single && { width: pageWidth }]}>
            <CreativeAssetBriefCard
              fullWidth={single}
              asset={asset}
              campaign={campaign}
              collaboration={collaboration}
              createAd={(a) => void record(a)}
              selectContent={(a) => void upload(a)}
              creatingAd={recordingId === asset.id}
              selectingContent={pickingId === asset.id}
              showSubmitButtons={!!collaboration}
              componentId={componentId}
            />
          </View>
        ))}
      </HorizontalScroller>
      {assets.length >= 2 ? (
        <View style={styles.dots} testID="brief-dots">
          {assets.map((asset, index) => (
            <CarouselDot key={asset.id} index={index} active={active} />
          ))}
        </View>
      ) : null}
    </DetailPage>
  );
}

ContentBriefScreen.options = detailPageOptions;

/** A page dot, purple on its page and fading to grey 0.8 pages away. */
function CarouselDot({ index, active }: { index: number; active: Animated.AnimatedInterpolation<number> }) {
  // Halfway between two pages both dots are 0.5 away, so each has gone 0.5 / 0.8, about 63%, of
  // the way to grey. Clamping keeps dots further off plain grey.
  const backgroundColor = active.interpolate({
    inputRange: [index - 0.8, index, index + 0.8],
    outputRange: [colors.FAILED_GREY, colors.PURPLE, colors.FAILED_GREY],
    extrapolate: 'clamp',
  });
  return <Animated.View testID="carousel-dot" style={[styles.dot, { backgroundColor }]} />;
}

/**
 * Used both as the carousel's side padding and in its `contentWidth`, which is worked out by hand;
 * the two must change together or the last page no longer lines up.
 */
const CAROUSEL_INSET = 20;

const styles = StyleSheet.create({
  carouselView: { flex: 1 },
  carousel: { paddingHorizontal: CAROUSEL_INSET, paddingVertical: 10 },
  page: { paddingBottom: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 15 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
