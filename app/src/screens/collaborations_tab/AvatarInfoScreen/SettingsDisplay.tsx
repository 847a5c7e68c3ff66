import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AvatarCardFieldsFragment } from '@gql/main/graphql';
import { formatCurrency } from '@app/reference/currencies';
import { colors, translucent } from '@components/theme';
import { RequirementRowCard } from '@components/RequirementRowCard';
import { shadow } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';

/**
 * The avatar's settings: the price per exported minute (when there is one) in the creator's payout
 * currency, and whether videos need approval. Without a payout currency the price row shows only its
 * label, as the rows show a price they cannot format.
 */
export const SettingsDisplay = memo(function SettingsDisplay({
  avatar,
  currency,
}: {
  avatar: Pick<AvatarCardFieldsFragment, 'pricePerMinute' | 'approvalRequired'>;
  currency: string | null | undefined;
}) {
  const price = avatar.pricePerMinute;
  return (
    <View style={[styles.card, { width: windowSize().width - 40 }]} testID="avatar-settings">
      {price ? <RequirementRowCard type="minute_export" count={formatCurrency(price, currency)} /> : null}
      <RequirementRowCard type="video_approval" count={avatar.approvalRequired === true} />
    </View>
  );
});

export default SettingsDisplay;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: translucent.CARD_BORDER,
    padding: 15,
    gap: 8,
    marginBottom: 20,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
});
