/*
 * Turns a state string into a background and a label and draws them as a pill. Earnings and
 * payouts have separate tables, which share one blank fallback. The exported colour and label
 * helpers read the same earning table as `EarningStateTag`, so a change there reaches all three.
 */
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';

// The state pills of the Get Paid history and the payout details: a colour and a label per state,
// and a blank white pill for a state the app has no label for.

interface Look {
  background: string;
  label: string;
}

/**
 * One object is returned for null, undefined and unlisted states alike, so callers must not change
 * it. The pill still takes up its minimum width of 60 with an empty label.
 */
const BLANK: Look = { background: colors.WHITE, label: '' };

export function colorFromState(state: string | null | undefined): string {
  return earningLook(state).background;
}

export function labelsFromState(state: string | null | undefined): string {
  return earningLook(state).label;
}

/**
 * Matching is exact and case-sensitive: "escrow" gives green, "Escrow" the blank look. The labels
 * are read on each call, not once at load.
 */
function earningLook(state: string | null | undefined): Look {
  const t = strings.earningStates;
  switch (state) {
    case 'escrow':
      return { background: colors.GREEN, label: t.escrow };
    case 'earned':
      return { background: colors.PURPLE, label: t.earned };
    case 'failed':
      return { background: colors.FAILED_GREY, label: t.failed };
    default:
      return BLANK;
  }
}

/**
 * Refunded and canceled share a grey, so only the label tells them apart. Green means paid here
 * but escrow in the earning table, so a colour has a meaning only together with its table.
 */
export function payoutLook(state: string | null | undefined): Look {
  const t = strings.payoutStates;
  switch (state) {
    case 'requested':
      return { background: colors.LIGHT_BLUE, label: t.requested };
    case 'paid':
      return { background: colors.GREEN, label: t.paid };
    case 'refunded':
      return { background: colors.FAILED_GREY, label: t.refunded };
    case 'canceled':
      return { background: colors.FAILED_GREY, label: t.canceled };
    default:
      return BLANK;
  }
}

export function EarningStateTag({ state }: { state: string | null | undefined }) {
  const { background, label } = earningLook(state);
  return (
    <View style={[styles.earning, { backgroundColor: background }]} testID="earning-state">
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function PayoutStateTag({ state }: { state: string | null | undefined }) {
  const { background, label } = payoutLook(state);
  return (
    <View style={[styles.payout, { backgroundColor: background }]} testID="payout-state">
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The import duty's pill: the state pill's size, white, with dark text. */
export function ImportDutyTag() {
  // The dark colour comes later in the style array and so overrides the label's white, which would
  // vanish on this background. The test id is the earning pill's own, so a search by it finds both
  // kinds.
  return (
    <View style={[styles.earning, { backgroundColor: colors.WHITE }]} testID="earning-state">
      <Text style={[styles.label, { color: colors.BLACK }]}>{strings.PaymentsScreen.import_duty}</Text>
    </View>
  );
}

/**
 * `as const` keeps the literal types that the style sheet expects; in a separate object they would
 * widen to string. `flex-start` stops a column parent from stretching the pill to its full width.
 */
const pill = {
  borderRadius: 12,
  paddingHorizontal: 10,
  minWidth: 60,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  alignSelf: 'flex-start' as const,
  ...shadow({ x: 0, y: 1 }, 3, 0.12, 2),
};

/**
 * The payout border lies inside the height: 23 less two edges of 0.5 leaves 22, the earning pill's
 * height.
 */
const styles = StyleSheet.create({
  earning: { ...pill, height: 22 },
  payout: { ...pill, height: 23, borderWidth: 0.5, borderColor: colors.LIGHT_GREY },
  label: { ...textStyles.bold10, color: colors.WHITE, letterSpacing: 0.3 },
});
