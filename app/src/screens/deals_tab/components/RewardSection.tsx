/*
 * Offers a choice between a free product and a payment, and draws an amount field while payment is
 * the choice. The parent holds both the choice and the amount: they arrive through terms, and
 * changes leave as partial updates through setTerms. Local state covers just the focus colour of
 * the frame and a timer that moves focus into the field after a switch to payment. That focus
 * depends on the parent rendering the new terms first, because the field is not mounted before
 * then.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';
import { rewardDigits, type ProposalForm, type RewardType, type SetTerms } from '../proposalForm';
import { CurrencyIcon } from './formIcons';
import { Radio } from '@components/Radio';

/**
 * The wait gives the parent time to render the payment terms; at the moment of the tap the field's
 * ref is still null, so focusing at once would do nothing.
 */
export const AMOUNT_FOCUS_DELAY_MS = 100;
/**
 * Counted in characters, so the largest whole amount that fits is 99999.
 */
export const AMOUNT_MAX_LENGTH = 5;

function PartButton({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Radio
      label={text}
      checked={selected}
      onPress={onPress}
      style={[styles.part, selected ? styles.partOn : styles.partOff]}
    >
      <Text style={[styles.partText, { color: selected ? colors.WHITE : colors.TRUE_BLACK }]}>{text}</Text>
    </Radio>
  );
}

export interface RewardSectionProps {
  currency: string | null | undefined;
  terms: Pick<ProposalForm, 'rewardType' | 'reward'>;
  setTerms: SetTerms;
}

/** The reward choice, with the amount field while a payment is chosen. */
export function RewardSection({ currency, terms, setTerms }: RewardSectionProps) {
  const s = strings.JoinCampaignScreen;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Kept in a ref because a new timer id needs no render, and both choose and the unmount cleanup
  // must see the latest one.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With the empty dependency list the returned cleanup runs on unmount, so a pending focus timer
  // does not outlive the section.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const choose = (type: RewardType) => {
    // Tapping the chosen type again must neither send an update nor pull focus back into the
    // field.
    if (terms.rewardType === type) return;
    if (type === 'free_product') {
      // The amount is cleared with the switch, so a free product never keeps a reward typed
      // earlier for a payment.
      setTerms({ rewardType: 'free_product', reward: '' });
      return;
    }
    setTerms({ rewardType: 'payment' });
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // The optional call covers a field that is gone again by then, for example after a quick
    // switch back to the free product.
    focusTimer.current = setTimeout(() => input.current?.focus(), AMOUNT_FOCUS_DELAY_MS);
  };

  return (
    <View>
      <Text role="heading" style={styles.heading}>
        {s.select_your_price}
      </Text>
      <View style={styles.box}>
        <View style={styles.parts} role="radiogroup" aria-label={s.select_your_price}>
          <PartButton
            text={s.free_product}
            selected={terms.rewardType === 'free_product'}
            onPress={() => choose('free_product')}
          />
          <PartButton
            text={s.payment}
            selected={terms.rewardType === 'payment'}
            onPress={() => choose('payment')}
          />
        </View>
        {terms.rewardType === 'payment' ? (
          <View
            // A touch anywhere on the frame focuses the field; the frame is no control of its own, so
            // it takes no Tab stop and no role: the field inside is the one focus stop.
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => input.current?.focus()}
            style={[styles.field, { borderColor: focused ? colors.PURPLE : colors.INPUT_GREY }]}
          >
            <CurrencyIcon currency={currency} active={focused} />
            <TextInput
              ref={input}
              value={terms.reward}
              onChangeText={(text) => setTerms({ reward: rewardDigits(text) })}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={AMOUNT_MAX_LENGTH}
              placeholder={s.payment_how_much}
              placeholderTextColor={colors.INPUT_GREY}
              aria-label={s.payment_how_much}
              style={styles.input}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default RewardSection;

const styles = StyleSheet.create({
  heading: { color: colors.WHITE, ...textStyles.extraBold20, marginBottom: 12 },
  box: { backgroundColor: colors.WHITE, borderRadius: 15, padding: 10, gap: 10 },
  parts: { flexDirection: 'row', gap: 10 },
  part: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  partOn: { backgroundColor: colors.PURPLE },
  partOff: { backgroundColor: colors.LIGHT_GREY },
  partText: textStyles.bold15,
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: { flex: 1, height: 46, ...textStyles.semiBold16, color: colors.TRUE_BLACK },
});
