/*
 * Lists the requirements that a proposal's terms switch on, under one heading. ROWS pairs each
 * flag with the row type that draws it and so fixes the order; the component filters that table
 * and renders what remains.
 */
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';
import { RequirementRow } from '@components/RequirementRow';

export type RequirementTerms = {
  readonly contentApprovalRequired?: boolean | null;
  readonly promoCodeRequired?: boolean | null;
  readonly trackingLinkRequired?: boolean | null;
  readonly contentRightsRequired?: boolean | null;
};

/**
 * `as const` keeps the flag names as literals, so that they can index RequirementTerms.
 */
const ROWS = [
  ['contentApprovalRequired', 'content_approval'],
  ['promoCodeRequired', 'promo_code'],
  ['trackingLinkRequired', 'tracking_link'],
  ['contentRightsRequired', 'content_rights'],
] as const;

/** The set requirement flags of the terms, in a fixed order; nothing when none is set. */
export function OtherRequirementsSection({ terms }: { terms: RequirementTerms | null | undefined }) {
  // Only a literal true counts, so a null or missing flag, or missing terms altogether, gives no
  // row.
  const rows = ROWS.filter(([flag]) => terms?.[flag] === true);
  // Returning here avoids a heading with nothing under it.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {strings.ProposalScreen.other_requirements}
      </Text>
      {rows.map(([flag, kind]) => (
        <RequirementRow key={flag} type={kind} color={colors.WHITE} />
      ))}
    </View>
  );
}

export default OtherRequirementsSection;

const styles = StyleSheet.create({
  section: { marginTop: 25 },
  heading: { color: colors.WHITE, ...textStyles.extraBold20, marginBottom: 10 },
});
