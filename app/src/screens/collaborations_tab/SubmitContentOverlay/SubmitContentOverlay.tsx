import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { BottomDrawer, options as drawerOptions, type BottomDrawerHandle } from '@components/BottomDrawer';
import { launchImagePicker } from '@components/mediaPicker';
import { NavbarIcon, NavbarTitle } from '@components/Navbar';
import { fonts } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { CreativeAssetDisplay } from './CreativeAssetDisplay';
import { pickerMediaType, type SubmitCreativeAsset } from './submitContent';

type Props = ScreenProps<'SubmitContentOverlay'>;

/** The submit sheet: one card per creative asset, each with Upload (and Record for a video ad on iOS). */
export default function SubmitContentOverlay({ componentId, collaboration, onSelectContent }: Props) {
  const drawer = useRef<BottomDrawerHandle>(null);
  const assets = ((collaboration.creativeAssets as { items?: SubmitCreativeAsset[] } | undefined)?.items ??
    []) as SubmitCreativeAsset[];
  // One road at a time: while a Record or an Upload runs, every card's actions are ignored.
  const busy = useRef(false);
  const [selecting, setSelecting] = useState<string | null>(null);
  const close = useCallback(() => drawer.current?.prepareToClose(), []);

  const selectContent = useCallback(
    (asset: SubmitCreativeAsset) => {
      if (busy.current) return;
      busy.current = true;
      setSelecting(asset.id);
      // The picker opens within the press: a browser opens its file chooser only then.
      void launchImagePicker({ mediaType: pickerMediaType(asset.type) }).then((picked) => {
        busy.current = false;
        setSelecting(null);
        if (!picked) return;
        void onSelectContent({ id: crypto.randomUUID(), data: { ...picked }, creativeAsset: { ...asset } });
        close();
      });
    },
    [onSelectContent, close],
  );

  const { width, height } = windowSize();
  const single = assets.length === 1;
  const renderItem = useCallback<ListRenderItem<SubmitCreativeAsset>>(
    ({ item }) => (
      <CreativeAssetDisplay
        collaboration={collaboration}
        creativeAsset={item}
        selectContent={selectContent}
        selectingContent={selecting === item.id}
        fullWidth={single}
      />
    ),
    [collaboration, selectContent, selecting, single],
  );

  return (
    <BottomDrawer ref={drawer} componentId={componentId} drawerStyle={{ maxHeight: height - 80 }}>
      <View style={styles.close}>
        <NavbarIcon icon={closeIcon} onPress={close} tintColor={colors.TRUE_BLACK} aria-label="Close" />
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
        extraData={selecting}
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

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 15, left: 15, zIndex: 1 },
  head: { alignSelf: 'stretch', marginBottom: 15 },
  description: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.INPUT_GREY, marginTop: 10 },
  carousel: { paddingLeft: 20, paddingRight: 2, paddingBottom: 30 },
});
