import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { push } from '@app/boot/navigation';
import { ASSET_TYPE_DOC_UIDS as ASSET_TYPE_DOCS } from '@app/reference/helpDocuments';
import { colors, translucent } from '@components/theme';
import { TextButton } from '@components/Button';
import { shadow, textStyles } from '@components/styleHelpers';
import { os } from '@platform/os';
import { assetTypeBackgroundImage } from '@assets/icons/campaignIcons';

export type ExplainedAssetType = 'raw_ad' | 'raw_footage' | 'review_video' | 'edited_video';

/** The help document that explains each type. */
export const ASSET_TYPE_DOC_UIDS: Readonly<Record<ExplainedAssetType, string>> = ASSET_TYPE_DOCS;

export function isExplainedAssetType(type: unknown): type is ExplainedAssetType {
  return typeof type === 'string' && Object.hasOwn(ASSET_TYPE_DOC_UIDS, type);
}

export interface AssetTypeExplanationProps {
  type: ExplainedAssetType;
  /** The screen on whose stack the help document opens. */
  componentId: string;
}

/** What a video asset type means, with the way to its help document. */
export const AssetTypeExplanation = memo(function AssetTypeExplanation({
  type,
  componentId,
}: AssetTypeExplanationProps) {
  // Video ads are recorded in the editor, which Android does not have yet.
  if (!isExplainedAssetType(type) || (os.isAndroid && type === 'raw_ad')) return null;
  const t = strings.assetTypeExplanations;
  const title = t[`${type}_title`];
  const openDoc = () => void push(componentId, 'DocScreen', { uid: ASSET_TYPE_DOC_UIDS[type] });
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={openDoc}
      style={({ pressed }) => [styles.holder, pressed && { opacity: 0.8 }]}
    >
      <ImageBackground source={assetTypeBackgroundImage} resizeMode="cover" style={styles.card}>
        <View style={styles.content}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{t[`${type}_description`]}</Text>
          {/* A label of the card, which is the one touch target: no button inside a button. */}
          <TextButton text={t.read_more} disabled disabledColor={colors.WHITE} />
        </View>
      </ImageBackground>
    </Pressable>
  );
});

export default AssetTypeExplanation;

const styles = StyleSheet.create({
  holder: { marginBottom: 15, borderRadius: 15, ...shadow({ x: 0, y: 5 }, 20, 0.1, 4) },
  card: {
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    backgroundColor: colors.PURPLE,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 13 },
  title: { ...textStyles.bold16, color: colors.WHITE },
  description: { marginTop: 4, ...textStyles.medium13, color: translucent.WHITE_60 },
});
