/*
 * Draws the small vector icons of the proposal form: the counter signs, the agreement checkmark
 * and the currency mark. They hold no state and are hidden from screen readers, so the control
 * around them has to carry the label.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { currencyTable } from '@app/reference/currencies';
import { colors } from '@components/theme';

// Small drawings of the proposal form: counter signs, the agreement checkmark and the currency mark.

export function PlusMinusIcon({ sign, color }: { sign: 'plus' | 'minus'; color: string }) {
  // Both signs share the horizontal bar; plus adds the vertical one across the same centre at 7,
  // 7.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
      <Path d="M2 7h10" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      {sign === 'plus' ? <Path d="M7 2v10" stroke={color} strokeWidth={2.4} strokeLinecap="round" /> : null}
    </Svg>
  );
}

export function CheckmarkIcon({ checked }: { checked: boolean }) {
  // The test id tells the two drawings apart, since the hidden icon has no label to query.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden
      testID={checked ? 'check-filled' : 'check-empty'}
    >
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={colors.WHITE} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke={colors.PURPLE}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={colors.WHITE} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}

/** The currency's sign in a disc; nothing for a code outside the five. */
export function CurrencyIcon({ currency, active }: { currency: string | null | undefined; active: boolean }) {
  // A missing code skips the lookup, and an unknown one yields no entry; both end in drawing
  // nothing.
  const entry = currency ? currencyTable[currency] : undefined;
  if (!entry) return null;
  const fill = active ? colors.PURPLE : colors.INPUT_GREY;
  // A sign of more than one character is set at size 10 instead of 13, to fit within the disc of
  // radius 12.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={`currency-${currency}`} aria-hidden>
      <Circle cx={13} cy={13} r={12} fill={fill} />
      <SvgText
        x={13}
        y={17.5}
        fontSize={entry.sign.length > 1 ? 10 : 13}
        fontWeight="bold"
        fill={colors.WHITE}
        textAnchor="middle"
      >
        {entry.sign}
      </SvgText>
    </Svg>
  );
}
