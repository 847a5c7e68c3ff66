/*
 * Draws the three kinds of row in the payment history: a single earning, a group of earnings and a
 * payout. Each card works out its own title, tag, amount text and greying, then passes them to
 * CardFrame, which owns the common layout. Wording and amounts come from the historyCardText
 * helpers. Only the payout card can be pressed, and it returns its payout to the parent.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { EarningStateTag, ImportDutyTag, PayoutStateTag } from '../payments/StateTags';
import { cardDate, earningAmount, groupSum, groupTitle, payoutAmount } from './historyCardText';
import type { HistoryEarning, HistoryPayout } from './historyFold';

// The rows of the Get Paid history. They only show what they are given.

interface CardFrameProps {
  title: ReactNode;
  date: string;
  pill: ReactNode;
  amount: string;
  /**
   * Greys the amount only; title, date and tag keep their colours. Each card decides by its own
   * rule: earnings are grey until earned, payouts only once canceled or refunded.
   */
  greyed: boolean;
}

/**
 * Returns a fragment without a container, because the outer element differs: a plain View for
 * earnings, a Pressable for payouts. The caller must supply the card style.
 */
function CardFrame({ title, date, pill, amount, greyed }: CardFrameProps) {
  return (
    <>
      <View style={styles.top}>
        <View style={styles.titleBlock}>{title}</View>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        {pill}
        <Text style={[styles.amount, { color: greyed ? colors.GREY5 : colors.TRUE_BLACK }]} testID="amount">
          {amount}
        </Text>
      </View>
    </>
  );
}

export const EarningCard = memo(function EarningCard({ earning }: { earning: HistoryEarning }) {
  const { collaboration, deliveredContentItem } = earning;
  // An earning may stem from a collaboration or from a delivered content item. The two blocks are
  // tested separately, so a row with neither simply has an empty title, and missing names become
  // empty text.
  const title = (
    <>
      {collaboration && (
        <>
          <Text style={styles.brand}>{collaboration.campaign?.brand.name ?? ''}</Text>
          <Text style={styles.title}>{collaboration.campaign?.title ?? ''}</Text>
        </>
      )}
      {deliveredContentItem && (
        <>
          <Text style={styles.brand}>{deliveredContentItem.brand?.name ?? ''}</Text>
          <Text style={styles.title}>{strings.PaymentsScreen.avatar_title}</Text>
        </>
      )}
    </>
  );
  // An import duty shows its own tag in place of the state tag, yet its amount is still greyed by
  // state like that of other earnings.
  return (
    <View style={styles.card} role="group" testID="earning-card">
      <CardFrame
        title={title}
        date={cardDate(earning.lastChange)}
        pill={earning.type === 'import_duty' ? <ImportDutyTag /> : <EarningStateTag state={earning.state} />}
        amount={earningAmount(earning.amount, earning.currency)}
        greyed={earning.state !== 'earned'}
      />
    </View>
  );
});

export const GroupedEarningCard = memo(function GroupedEarningCard({
  earnings,
}: {
  earnings: readonly HistoryEarning[];
}) {
  // The first entry stands for the whole group: date, state and currency are read from it, while
  // the sum covers all entries. The caller must therefore pass the newest first. An empty list
  // does not throw; newest is undefined and the amount is grey.
  const newest = earnings[0];
  return (
    <View style={styles.card} role="group" testID="grouped-earning-card">
      <CardFrame
        title={<Text style={styles.title}>{groupTitle(earnings)}</Text>}
        date={cardDate(newest?.lastChange)}
        pill={<EarningStateTag state={newest?.state} />}
        amount={earningAmount(groupSum(earnings), newest?.currency)}
        greyed={newest?.state !== 'earned'}
      />
    </View>
  );
});

export const PayoutCard = memo(function PayoutCard({
  payout,
  onPress,
}: {
  payout: HistoryPayout;
  onPress: (payout: HistoryPayout) => void;
}) {
  // Formatted once for both the visible amount and the spoken label, so the two always match. The
  // label joins title, date and amount because it replaces the card's inner texts for a screen
  // reader.
  const amount = payoutAmount(payout.amount, payout.currency);
  return (
    <Pressable
      role="button"
      aria-label={`${strings.PaymentsScreen.payout_bank} ${cardDate(payout.lastChange)} ${amount}`}
      testID="payout-card"
      onPress={() => onPress(payout)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardFrame
        title={<Text style={styles.title}>{strings.PaymentsScreen.payout_bank}</Text>}
        date={cardDate(payout.lastChange)}
        pill={<PayoutStateTag state={payout.state} />}
        amount={amount}
        greyed={payout.state === 'canceled' || payout.state === 'refunded'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
    marginBottom: 20,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleBlock: { width: '80%' },
  brand: { ...textStyles.medium12, color: colors.BLACK },
  title: { ...textStyles.bold15, color: colors.TRUE_BLACK },
  date: { ...textStyles.medium12, color: colors.GREY3 },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginVertical: 10 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: textStyles.bold22,
});
