import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { RequirementRowCard, type RequirementRowSize } from '@components/RequirementRowCard';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { getContentTerms, type ContentTermsAsset } from '@components/contentTerms';

// The deliverables and the reward of a deal as the collaboration's sheets draw them: one row per kind
// of content required, and the reward beside them.

const ROWS = [
  ['instagram_story', 'requiredStories'],
  ['instagram_post', 'requiredPosts'],
  ['photo', 'requiredPhotos'],
  ['video', 'requiredVideos'],
  ['raw_ad', 'requiredAds'],
] as const;

/** The kinds with a count above 0, in the sheets' order; "no creative assets" when there is none. */
export function contentTermRows(
  creativeAssets: ReadonlyArray<ContentTermsAsset | null | undefined> | null | undefined,
): Array<{ type: string; count?: number }> {
  const terms = getContentTerms(creativeAssets);
  const rows = ROWS.filter(([, key]) => terms[key] > 0).map(([type, key]) => ({ type, count: terms[key] }));
  return rows.length > 0 ? rows : [{ type: 'no_creative_assets' }];
}

/** The sum of the earnings' amounts; a missing amount counts as 0. */
export const rewardSum = (earnings: ReadonlyArray<{ amount?: number | null }> | null | undefined): number =>
  (earnings ?? []).reduce((sum, earning) => sum + (earning.amount ?? 0), 0);

export function ContentTermsRows({
  creativeAssets,
  size = 'normal',
}: {
  creativeAssets: ReadonlyArray<ContentTermsAsset | null | undefined> | null | undefined;
  size?: RequirementRowSize;
}) {
  return (
    <View style={styles.rows}>
      {contentTermRows(creativeAssets).map((row) => (
        <RequirementRowCard key={row.type} type={row.type} count={row.count} size={size} />
      ))}
    </View>
  );
}

/** The reward in bold, or "FREE PRODUCT" on two small lines when it is 0. */
export function RewardText({
  reward,
  currency,
  size = 'normal',
}: {
  reward: number;
  currency: string | null | undefined;
  size?: RequirementRowSize;
}) {
  if (reward > 0)
    return (
      <Text style={[styles.reward, size === 'small' && styles.rewardSmall]}>
        {formatCurrency(reward, currency)}
      </Text>
    );
  return (
    <Text style={[styles.free, size === 'small' && styles.freeSmall]}>{strings.common.free_product}</Text>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, gap: 4 },
  reward: { ...textStyles.bold18, color: colors.TRUE_BLACK },
  rewardSmall: textStyles.size12,
  free: { ...textStyles.bold10, color: colors.TRUE_BLACK, textAlign: 'right' },
  freeSmall: textStyles.size7,
});
