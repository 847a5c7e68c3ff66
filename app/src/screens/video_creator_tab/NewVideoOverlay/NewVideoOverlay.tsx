/*
 * Draws a bottom drawer with a record-from-scratch button and, below it, one horizontal list of
 * asset cards per collaboration. The work behind a tap lies in `createFromScratch` and
 * `recordForAsset`; this component bundles what they need into a single `road` object holding the
 * client, the busy marker, the close function and the caller's callbacks. The busy value they set
 * through it comes back as state and decides which button or card shows progress.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { BottomDrawer, options as drawerOptions, type BottomDrawerHandle } from '@components/BottomDrawer';
import { BrandBadge } from '@components/BrandBadge';
import { NavbarIcon } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { CreativeAssetDisplay } from '@screens/collaborations_tab/SubmitContentOverlay/CreativeAssetDisplay';
import { newVideoBackgroundImage, nextArrowIcon } from '../images';
import {
  assetCardKey,
  createFromScratch,
  recordForAsset,
  type OpenCollaboration,
  type SheetRoad,
  type VideoAdAsset,
} from '../newVideoProject';
import { useBusyMark } from '../useBusyMark';

type Props = ScreenProps<'NewVideoOverlay'>;

/** The new-video sheet: record from scratch, or for one video-ad asset of a running collaboration. */
export default function NewVideoOverlay({ componentId, collaborations, onRemoveAd, onCreateAd }: Props) {
  const client = useApolloClient();
  const drawer = useRef<BottomDrawerHandle>(null);
  // One value covers both kinds of progress: `true` belongs to the from-scratch button and a
  // string to the card with that key. The strict `=== true` tests matter, since a non-empty string
  // is truthy and would make the scratch button spin for a card.
  const [busy, mark] = useBusyMark<true | string>();
  // Changes the type only; nothing is filtered or converted, so the caller has to pass
  // collaborations that already have the shape and assets meant for this sheet.
  const offered = collaborations as unknown as readonly OpenCollaboration[];
  // Reads the ref when called, not when created, so the function can stay the same for the life of
  // the sheet. Before the drawer is mounted it does nothing.
  const close = useCallback(() => drawer.current?.prepareToClose(), []);
  // Memoised so that `road`, and `record` which depends on it, keep their identity until one of
  // the inputs changes. The busy value itself is not among them: a spinner starting or stopping
  // does not rebuild it.
  const road = useMemo<SheetRoad>(
    () => ({ client, busy: mark, close, onRemoveAd, onCreateAd }),
    [client, mark, close, onRemoveAd, onCreateAd],
  );
  // The collaboration id travels with the asset because a card hands back only the asset it was
  // drawn for.
  const record = useCallback(
    (asset: VideoAdAsset, collaborationId: string) => void recordForAsset(road, asset, collaborationId),
    [road],
  );

  // Read on every render and used for all the sizes below. With a width of 390 the scratch button
  // is 350 wide, leaving 20 on each side, and the cards snap every 310.
  const { width, height } = windowSize();
  // True only when the whole sheet offers a single card. Two collaborations with one asset each
  // give false, and so does one collaboration with two. The length test comes first, so an empty
  // list never reaches `offered[0]`.
  const fullWidth = offered.length === 1 && offered[0].creativeAssets.items.length === 1;

  // The card key joins the collaboration and asset ids and has two uses that must agree: as the
  // list key and as the value compared with `busy` for the card's spinner. The lists also get
  // `busy` as `extraData`, so cards are redrawn when the mark moves. A collaboration without a
  // brand shows no badge, and the last one gets no bottom spacing.
  return (
    <BottomDrawer
      ref={drawer}
      componentId={componentId}
      label={strings.NewVideoOverlay.title}
      drawerStyle={[styles.drawer, { maxHeight: height - 80 }]}
    >
      <ScrollView style={{ width }} contentContainerStyle={styles.content}>
        <View style={styles.close}>
          <NavbarIcon icon={closeIcon} onPress={close} aria-label={strings.common.close} />
        </View>
        <Text role="heading" style={styles.title}>
          {strings.NewVideoOverlay.title}
        </Text>
        <Pressable
          role="button"
          aria-label={strings.NewVideoOverlay.from_scratch}
          aria-busy={busy === true}
          onPress={() => void createFromScratch(road)}
          style={({ pressed }) => [styles.scratch, { width: width - 40 }, pressed && styles.pressed]}
        >
          <ImageBackground source={newVideoBackgroundImage} resizeMode="stretch" style={styles.scratchInner}>
            {busy === true ? (
              <ActivityIndicator color={colors.WHITE} aria-label={strings.common.loading} />
            ) : (
              <>
                <Text style={styles.scratchLabel}>{strings.NewVideoOverlay.from_scratch}</Text>
                <Image
                  source={nextArrowIcon}
                  tintColor={colors.WHITE}
                  resizeMode="contain"
                  style={styles.arrow}
                />
              </>
            )}
          </ImageBackground>
        </Pressable>
        <Text style={styles.label}>{strings.NewVideoOverlay.choose_from_collaboration}</Text>
        {offered.map((collaboration, i) => (
          <View
            key={collaboration.id}
            style={i < offered.length - 1 ? styles.collaborationSpaced : undefined}
            testID={`new-video-collaboration-${collaboration.id}`}
          >
            {collaboration.campaign?.brand ? <BrandBadge brand={collaboration.campaign.brand} /> : null}
            <Text style={styles.campaign}>{collaboration.campaign?.title}</Text>
            <FlatList
              horizontal
              data={collaboration.creativeAssets.items}
              keyExtractor={(asset) => assetCardKey(collaboration.id, asset.id)}
              extraData={busy}
              renderItem={({ item }) => (
                <CreativeAssetDisplay
                  collaboration={collaboration}
                  creativeAsset={item}
                  createAd={(asset) => record(asset as VideoAdAsset, collaboration.id)}
                  creatingAd={busy === assetCardKey(collaboration.id, item.id)}
                  fullWidth={fullWidth}
                />
              )}
              showsHorizontalScrollIndicator={false}
              snapToInterval={width - 80}
              decelerationRate="fast"
              style={styles.cards}
              contentContainerStyle={styles.cardsContent}
            />
          </View>
        ))}
      </ScrollView>
    </BottomDrawer>
  );
}

NewVideoOverlay.options = drawerOptions;

/**
 * The negative side margins of `cards` cancel the 20-point padding of `content`, and the left
 * padding of `cardsContent` puts it back inside the list. The first card therefore lines up with
 * the title at rest, yet can scroll to the sheet's edge. Changing one of these three means
 * changing the others.
 */
const styles = StyleSheet.create({
  // The sheet's own content keeps the 20-point margins, so the drawer adds none of its own.
  drawer: { alignItems: 'flex-start', paddingHorizontal: 0 },
  content: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 30, alignItems: 'flex-start' },
  close: { marginLeft: -5, marginBottom: 10 },
  title: { ...textStyles.extraBold30, color: colors.TRUE_BLACK, marginBottom: 20 },
  scratch: { height: 70, borderRadius: 14, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  scratchInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  scratchLabel: { ...textStyles.extraBold18, color: colors.WHITE },
  arrow: { width: 9, height: 14 },
  label: { ...textStyles.bold12, color: colors.GREY, marginTop: 25, marginBottom: 15 },
  collaborationSpaced: { marginBottom: 25 },
  campaign: { ...textStyles.extraBold20, color: colors.TRUE_BLACK, marginTop: 10 },
  // Edge to edge of the sheet: the cards scroll under its margins.
  cards: { alignSelf: 'stretch', marginHorizontal: -20, marginTop: 12 },
  cardsContent: { paddingLeft: 20, paddingRight: 2, paddingBottom: 10 },
});
