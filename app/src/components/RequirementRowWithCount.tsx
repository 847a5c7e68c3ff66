/*
 * Shows progress towards a requirement as an icon, a count and a label, with a checkmark at the
 * far end once it is done. The required number, when given, decides three things: the "count /
 * required" text, the plural of the label and the limit for the checkmark.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { checkmarkIcon } from '@assets/icons/mediaIcons';
import { RequirementIcon } from './RequirementIcon';
import { requirementLabel } from './requirements';
import { textStyles } from './styleHelpers';
import { strings } from '@strings';

export interface RequirementRowWithCountProps {
  type: string;
  count: number;
  required?: number | null;
  /** Replaces the table's label. */
  label?: string;
  /** Colour of the number and the label. */
  color?: string;
  isCompleted?: boolean;
}

/** The larger requirement row: icon, number, label, and a checkmark once the count is reached. */
export const RequirementRowWithCount = memo(function RequirementRowWithCount({
  type,
  count,
  required,
  label,
  color,
  isCompleted = false,
}: RequirementRowWithCountProps) {
  // Compares with null and undefined instead of testing for truth, so a required number of 0 still
  // counts as given and reads "0 / 0".
  const hasRequired = required !== undefined && required !== null;
  const number = hasRequired ? `${count} / ${required}` : `${count}`;
  // A count of 1 with 2 required asks for the label of 2, so the row reads "1 / 2 Videos". The
  // caller's own label goes in as it is, without any plural.
  const text = label ?? requirementLabel(type, hasRequired ? required : count);
  // The count alone is not enough: 3 of 3 stays unmarked until the caller sets `isCompleted`, and
  // 2 of 3 stays unmarked even then. Going over, as with 4 of 3, still counts as done.
  const done = isCompleted && count >= (required ?? 0);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <RequirementIcon type={type} />
        <Text style={[styles.number, { color: color ?? colors.TRUE_BLACK }]}>{number}</Text>
        <Text style={[styles.label, { color: color ?? colors.GREY3 }]}>{text}</Text>
      </View>
      {done ? (
        <Image
          source={checkmarkIcon}
          style={styles.check}
          aria-label={strings.common.completed}
          testID="requirement-done"
        />
      ) : null}
    </View>
  );
});

export default RequirementRowWithCount;

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  number: { ...textStyles.extraBold18, letterSpacing: 0.01, marginLeft: 10, marginRight: 6 },
  label: { flex: 1, ...textStyles.medium14, top: 3 },
  check: { width: 23, height: 23 },
});
