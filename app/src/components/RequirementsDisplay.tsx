/*
 * Lists which of four yes-or-no terms an offer sets, one `RequirementRow` each, under a shared
 * heading. A table pairs each row type with its flag in the terms; the component filters that
 * table by the offer and draws what remains.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql } from '@gql/main';
import { colors, translucent } from '@components/theme';
import { strings } from '@strings';
import { Title } from '@components/Typography';
import { shadow } from '@components/styleHelpers';
import { RequirementRow, type RequirementKind } from '@components/RequirementRow';

/** The terms the card reads; its props stay lenient, like the other offer cards'. */
export const RequirementsDisplayFields = graphql(`
  fragment RequirementsDisplayFields on Collaboration {
    terms {
      promoCodeRequired
      trackingLinkRequired
      contentApprovalRequired
      contentRightsRequired
    }
  }
`);

/**
 * Each level may be missing or null, so an offer whose terms are only partly filled in can be
 * passed without preparing it first.
 */
export interface RequirementsOffer {
  readonly terms?: {
    readonly promoCodeRequired?: boolean | null;
    readonly trackingLinkRequired?: boolean | null;
    readonly contentApprovalRequired?: boolean | null;
    readonly contentRightsRequired?: boolean | null;
  } | null;
}

/**
 * The order here is the order of the rows on screen. `as const` keeps the flag names as literals,
 * so they can index the terms, and `satisfies` rejects a row type that `RequirementRow` has no
 * kind for.
 */
const FLAGS = [
  ['promo_code', 'promoCodeRequired'],
  ['tracking_link', 'trackingLinkRequired'],
  ['content_approval', 'contentApprovalRequired'],
  ['content_rights', 'contentRightsRequired'],
] as const satisfies ReadonlyArray<readonly [RequirementKind, string]>;

/** The other requirements of the terms; nothing when none is set. */
export const RequirementsDisplay = memo(function RequirementsDisplay({
  offer,
}: {
  offer: RequirementsOffer;
}) {
  // Missing terms and a flag that is false, null or absent all count as not set.
  const set = FLAGS.filter(([, flag]) => offer.terms?.[flag]);
  // Returns before the heading is built, so neither a title nor an empty card is left standing on
  // its own.
  if (set.length === 0) return null;
  return (
    <View>
      <Title style={styles.heading}>{strings.OfferInfoScreen.other_requirements}</Title>
      <View style={styles.card} testID="requirements-card">
        {set.map(([kind]) => (
          <RequirementRow key={kind} type={kind} />
        ))}
      </View>
    </View>
  );
});

export default RequirementsDisplay;

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: translucent.CARD_BORDER,
    padding: 15,
    marginBottom: 20,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
});
