/*
 * Defines what is read of a product described in words and draws a card that previews the first
 * one. The whole card is the button: the `TextButton` inside is disabled and only shows the label,
 * so a press anywhere has the one handler supplied by the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { graphql } from '@gql/main';
import type { BriefProductFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { TextButton } from '@components/Button';
import { textStyles } from '@components/Typography';
import { cardStyles } from '@components/ContentBriefDisplay';

/** A product the brief describes in words, with no record of its own. */
export const BriefProductFields = graphql(`
  fragment BriefProductFields on BriefProduct {
    id
    title
    description
  }
`);

export interface BriefProductsDisplayProps {
  /**
   * Only this list is required, so any campaign object that carries it can be passed.
   */
  campaign: { readonly briefProducts: ReadonlyArray<BriefProductFieldsFragment> };
  onPress?: () => void;
}

/** The card of the products the brief describes in words: the first one, and "View product(s)". */
export const BriefProductsDisplay = memo(function BriefProductsDisplay({
  campaign,
  onPress,
}: BriefProductsDisplayProps) {
  const products = campaign.briefProducts;
  // Undefined for an empty list; the optional reads below then leave out both texts and the label
  // stands alone.
  const first = products[0];
  // Worded by the number of products, though only the first is previewed. The same text names the
  // card for screen readers.
  const label = strings.CampaignInfoScreen.view_products_button(products.length);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, pressed && { opacity: 0.7 }]}
    >
      {first?.title ? (
        <Text numberOfLines={2} style={styles.title}>
          {first.title}
        </Text>
      ) : null}
      {first?.description ? (
        <Text numberOfLines={2} style={styles.description}>
          {first.description}
        </Text>
      ) : null}
      <TextButton text={label} disabled disabledColor={colors.PURPLE} />
    </Pressable>
  );
});

export default BriefProductsDisplay;

const styles = StyleSheet.create({
  title: { ...textStyles.bold15, color: colors.TRUE_BLACK },
  description: { marginTop: 4, ...textStyles.medium13, color: colors.GREY2 },
});
