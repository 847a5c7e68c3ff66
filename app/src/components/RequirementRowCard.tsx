/*
 * Builds a compact row from up to three parts: an icon circle, a number and a label. Two plain
 * functions work out the number and the label from the same type, count and required number, and
 * the component only lays them out at one of two sizes. The circle and the number are left out
 * when there is nothing to show, while the label is rendered even if empty.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { requirementIcon, requirementLabel } from './requirements';
import { fonts, shadow } from './styleHelpers';

export type RequirementRowSize = 'normal' | 'small';

/**
 * `offset` is how far the label moves down beside the larger number, so that the small type does
 * not sit too high next to it. It belongs with the `number` and `label` font sizes and should be
 * adjusted along with them.
 */
const SIZES = {
  normal: {
    space: 4,
    circle: 25,
    icon: 16,
    afterCircle: 10,
    number: 15,
    afterNumber: 6,
    label: 12,
    offset: 2.5,
  },
  small: { space: 2, circle: 15, icon: 9, afterCircle: 3, number: 8, afterNumber: 3, label: 7, offset: 1 },
} as const;

export interface RequirementRowCardProps {
  type: string;
  /** A number, a ready text (a formatted price), or for `video_approval` whether it is required. */
  count?: number | string | boolean | null;
  required?: number | null;
  color?: string;
  size?: RequirementRowSize;
}

/** The number part of a card row, or null when no count is given. */
export function requirementCardNumber(
  type: string,
  count: RequirementRowCardProps['count'],
  required?: number | null,
): string | null {
  // Only a missing count hides the number. A count of 0 goes on and is shown as "0".
  if (count === undefined || count === null) return null;
  // Has to come before the general case, which would print the boolean as "true" or "false". Only
  // a real `true` reads as required.
  if (type === 'video_approval')
    return count === true ? strings.requirements.required : strings.requirements.not_required;
  // 2 of 3 gives "2 / 3". A required number of 0 is treated like none, so the count stands alone.
  // A ready text such as a price passes through unchanged.
  return required ? `${String(count)} / ${required}` : String(count);
}

/** The label of a card row: a creative asset type's plural follows `required` when given, else `count`. */
export function requirementCardLabel(
  type: string,
  count: RequirementRowCardProps['count'],
  required?: number | null,
): string {
  // A count that is not a number is converted for the plural: "3" gives 3, `true` gives 1, and a
  // price such as "€12.50" is not numeric and gives 0, as does a missing count.
  const n = required ?? (typeof count === 'number' ? count : Number(count) || 0);
  return requirementLabel(type, n);
}

/** The compact requirement row of the cards: an icon in a circle, a number and a label. */
export const RequirementRowCard = memo(function RequirementRowCard({
  type,
  count,
  required,
  color = colors.TRUE_BLACK,
  size = 'normal',
}: RequirementRowCardProps) {
  // Falls back to the normal size if a value outside the type arrives at run time, where the
  // lookup would give undefined.
  const m = SIZES[size] ?? SIZES.normal;
  const found = requirementIcon(type, true);
  const number = requirementCardNumber(type, count, required);
  const iconSide = m.icon * (found?.scale ?? 1);
  return (
    <View style={[styles.row, { paddingVertical: m.space }]}>
      {found ? (
        <View
          testID="requirement-circle"
          style={[
            styles.circle,
            { width: m.circle, height: m.circle, borderRadius: m.circle / 2, marginRight: m.afterCircle },
          ]}
        >
          <Image source={found.icon} resizeMode="contain" style={{ width: iconSide, height: iconSide }} />
        </View>
      ) : null}
      {number !== null ? (
        <Text style={[styles.number, { fontSize: m.number, marginRight: m.afterNumber, color }]}>
          {number}
        </Text>
      ) : null}
      <Text style={[styles.label, { fontSize: m.label, top: number !== null ? m.offset : 0 }]}>
        {requirementCardLabel(type, count, required)}
      </Text>
    </View>
  );
});

export default RequirementRowCard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ x: 0, y: 2 }, 4, 0.1, 4),
  },
  number: { fontFamily: fonts.extraBold, letterSpacing: 0.01 },
  label: { fontFamily: fonts.semiBold, color: colors.INPUT_GREY },
});
