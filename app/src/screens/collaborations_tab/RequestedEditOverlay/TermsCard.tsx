/*
 * Draws one set of collaboration terms as a card, with deliverables and reward side by side and
 * the requirements below. The requirement rows come from flagRows, which filters a fixed table, so
 * two cards shown together list shared requirements in the same order and are easy to compare.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RequirementRowCard } from '@components/RequirementRowCard';
import { shadow } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import type { ContentTermsAsset } from '@components/contentTerms';
import { ContentTermsRows, RewardText } from '../components/DealTermsRows';

/**
 * Null, false and a missing flag all mean the same here: no row.
 */
export interface TermsFlags {
  promoCodeRequired?: boolean | null;
  trackingLinkRequired?: boolean | null;
  contentApprovalRequired?: boolean | null;
  contentRightsRequired?: boolean | null;
}

/**
 * Pairs each flag with its row type, and the order here is the order on the card. Terms with
 * contentRightsRequired and promoCodeRequired set give promo_code, then content_rights. A new flag
 * needs an entry both here and in TermsFlags.
 */
const FLAG_ROWS = [
  ['promoCodeRequired', 'promo_code'],
  ['trackingLinkRequired', 'tracking_link'],
  ['contentApprovalRequired', 'content_approval'],
  ['contentRightsRequired', 'content_rights'],
] as const;

/** The requirement rows of the terms' flags that are set, in the card's order. */
export const flagRows = (terms: TermsFlags | null | undefined): string[] =>
  FLAG_ROWS.filter(([flag]) => terms?.[flag] === true).map(([, type]) => type);

/**
 * The reward must be a number, so callers turn a missing one into 0 themselves.
 */
export interface TermsCardProps {
  creativeAssets: ReadonlyArray<ContentTermsAsset> | null | undefined;
  terms: TermsFlags | null | undefined;
  reward: number;
  currency: string | null | undefined;
  testID?: string;
}

/** One set of terms: the deliverables with the reward, then the requirements that apply. */
export const TermsCard = memo(function TermsCard({
  creativeAssets,
  terms,
  reward,
  currency,
  testID,
}: TermsCardProps) {
  // Leaves 20 on each side, matching the sheet's padding: a window of 390 gives a card of 350.
  const { width } = windowSize();
  // When no flag is set, the divider is left out along with the rows, so no line hangs under the
  // deliverables.
  const flags = flagRows(terms);
  return (
    <View style={[styles.card, { width: width - 40 }]} testID={testID}>
      <View style={styles.row}>
        <ContentTermsRows creativeAssets={creativeAssets} />
        <RewardText reward={reward} currency={currency} />
      </View>
      {flags.length > 0 && (
        <>
          <View style={styles.divider} />
          <View style={styles.flags}>
            {flags.map((type) => (
              <RequirementRowCard key={type} type={type} />
            ))}
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    ...shadow({ x: 0, y: 2 }, 10, 0.08, 3),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginVertical: 12 },
  flags: { gap: 6 },
});
