/*
 * Shows a bottom drawer with a horizontal list of asset cards and runs the two ways to deliver for
 * them. Recording creates an ad for the asset and opens the video editor on it; uploading opens
 * the media picker and hands the picked file to the onSelectContent prop. Both share one lock,
 * held in a ref, while two state values tell the cards which of them shows a spinner. Either way
 * ends by closing the drawer, except when creating the ad fails or the picker returns nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { BottomDrawer, options as drawerOptions, type BottomDrawerHandle } from '@components/BottomDrawer';
import { launchImagePicker } from '@components/mediaPicker';
import { NavbarIcon, NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { createAdForAsset } from '@app/ads/adCreation';
import { openVideoCreatorOverlay } from '@app/ads/videoCreatorUtils';
import { CreativeAssetDisplay } from './CreativeAssetDisplay';
import { pickerMediaType, type SubmitCreativeAsset } from './submitContent';

type Props = ScreenProps<'SubmitContentOverlay'>;

/** The submit sheet: one card per creative asset, each with Upload (and Record for a video ad on iOS). */
/** How long after the editor opens the screen's query is refetched, so the new item is listed. */
export const REFETCH_AFTER_RECORD_MS = 500;

export default function SubmitContentOverlay({
  componentId,
  collaboration,
  refetch,
  onSelectContent,
}: Props) {
  const client = useApolloClient();
  const drawer = useRef<BottomDrawerHandle>(null);
  // A collaboration without creative assets gives an empty list, so the drawer opens with its
  // heading and no cards.
  const assets = ((collaboration.creativeAssets as { items?: SubmitCreativeAsset[] } | undefined)?.items ??
    []) as SubmitCreativeAsset[];
  // One road at a time: while a Record or an Upload runs, every card's actions are ignored.
  const busy = useRef(false);
  // Holds the id of the asset being worked on, or null. It only drives that card's spinner; the
  // lock is the ref above, which changes at once and not at the next render.
  const [selecting, setSelecting] = useState<string | null>(null);
  const [creating, setCreating] = useState<string | null>(null);
  const close = useCallback(() => drawer.current?.prepareToClose(), []);

  // Record (iOS, video ads): a new ad tied to the asset, then the editor on it.
  const createAd = useCallback(
    (asset: SubmitCreativeAsset, collaborationId: string) => {
      // Checked and set in the same synchronous step, so a second press that comes before the
      // re-render is dropped as well.
      if (busy.current) return;
      busy.current = true;
      setCreating(asset.id);
      // The failure handler is the second argument of then, so it answers only for a failed
      // creation and not for an error thrown by the success handler.
      void createAdForAsset(client, collaborationId, asset.id).then(
        (ad) => {
          // The close is not awaited, so the drawer slides away while the editor is being opened.
          close();
          void openVideoCreatorOverlay({ ad, onRemoveAd: async () => void (await refetch()) });
          // The lock and the spinner last until this timer fires, 500 ms after the ad is ready.
          // Promise.resolve lets the catch work whether or not refetch returns a promise, and a
          // failed refetch is dropped silently.
          setTimeout(() => {
            void Promise.resolve(refetch()).catch(() => undefined);
            busy.current = false;
            setCreating(null);
          }, REFETCH_AFTER_RECORD_MS);
        },
        (error: unknown) => {
          // The creator may try again; an ad made before the failure stays without an item.
          console.error('Creating the ad failed', error);
          // Released at once rather than by the timer. The drawer is still open here, since only
          // the success path closes it.
          busy.current = false;
          setCreating(null);
          void showOverlay('UnknownErrorAlert').catch(() => undefined);
        },
      );
    },
    [client, close, refetch],
  );

  const selectContent = useCallback(
    (asset: SubmitCreativeAsset) => {
      if (busy.current) return;
      busy.current = true;
      setSelecting(asset.id);
      // The picker opens within the press: a browser opens its file chooser only then.
      void launchImagePicker({ mediaType: pickerMediaType(asset.type) }).then((picked) => {
        // Released before the result is looked at, so leaving the picker without a choice keeps
        // the drawer open and its buttons usable.
        busy.current = false;
        setSelecting(null);
        if (!picked) return;
        // Each pick gets a fresh id, so choosing the same file twice gives two separate entries.
        // The asset and the picked data are shallow copies.
        void onSelectContent({ id: crypto.randomUUID(), data: { ...picked }, creativeAsset: { ...asset } });
        close();
      });
    },
    [onSelectContent, close],
  );

  const { width, height } = windowSize();
  // A lone card has no neighbour to hint at, so it takes the wider layout.
  const single = assets.length === 1;
  // The two ids are dependencies because the spinner flags are worked out in here. The list also
  // receives them as extraData, since its data does not change when a spinner starts.
  const renderItem = useCallback<ListRenderItem<SubmitCreativeAsset>>(
    ({ item }) => (
      <CreativeAssetDisplay
        collaboration={collaboration}
        creativeAsset={item}
        createAd={createAd}
        creatingAd={creating === item.id}
        selectContent={selectContent}
        selectingContent={selecting === item.id}
        fullWidth={single}
      />
    ),
    [collaboration, createAd, creating, selectContent, selecting, single],
  );

  return (
    <BottomDrawer
      ref={drawer}
      componentId={componentId}
      label={strings.SubmitContentOverlay.title}
      drawerStyle={{ maxHeight: height - 80 }}
    >
      <View style={styles.close}>
        <NavbarIcon
          icon={closeIcon}
          onPress={close}
          tintColor={colors.TRUE_BLACK}
          aria-label={strings.common.close}
        />
      </View>
      <View style={styles.head}>
        <NavbarTitle
          title={strings.SubmitContentOverlay.title}
          subtitle={strings.SubmitContentOverlay.subtitle}
        />
        <Text style={styles.description}>{strings.SubmitContentOverlay.description}</Text>
      </View>
      <FlatList
        horizontal
        data={assets}
        keyExtractor={(asset) => asset.id}
        renderItem={renderItem}
        extraData={[selecting, creating]}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width - 80}
        decelerationRate="fast"
        style={{ width }}
        contentContainerStyle={styles.carousel}
      />
    </BottomDrawer>
  );
}

SubmitContentOverlay.options = drawerOptions;

/**
 * The right padding of 2 and the card's own right margin of 18 make 20, equal to the left padding.
 * In a window 400 wide a lone card fills the row exactly: 20 + 360 + 18 + 2.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 15, left: 15, zIndex: 1 },
  head: { alignSelf: 'stretch', marginBottom: 15 },
  description: { ...textStyles.semiBold14, color: colors.INPUT_GREY, marginTop: 10 },
  carousel: { paddingLeft: 20, paddingRight: 2, paddingBottom: 30 },
});
