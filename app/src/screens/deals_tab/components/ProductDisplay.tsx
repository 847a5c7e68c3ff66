import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { ProductDisplayFieldsFragment } from '@gql/main/graphql';
import { colors } from '@components/theme';
import { formatCurrency } from '@app/reference/currencies';
import { Card } from '@components/Card';
import { firstLink } from '@components/RichText';
import { normalizeUrl } from '@components/normalizeUrl';
import { textStyles } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { moneyGreyIcon, websiteGreyIcon } from '@assets/icons/campaignIcons';
import { ProductTag } from './ProductTag';

/** A product as its card and chips show it. */
export const ProductDisplayFields = graphql(`
  fragment ProductDisplayFields on Product {
    id
    name
    photo
    website
    description
    value
    currency
  }
`);

// Fixed texts of the product chips; they are not translated.
export const VIEW_PRODUCT_PAGE = 'View Product Page';
export const VALUE_OF = 'Value of ';

/** The first link found in a product's website text, ready to open; null when it holds none. */
export function productPageUrl(website: string | null | undefined): string | null {
  for (const word of (website ?? '').split(/\s+/)) {
    const link = firstLink(word);
    if (link) return normalizeUrl(link.address);
  }
  return null;
}

/** Opens the product page when the website text holds a link; otherwise nothing happens. */
export function openProductPage(website: string | null | undefined): void {
  const url = productPageUrl(website);
  if (!url) return;
  linking.openURL(url).catch(() => undefined);
}

/** "Value of " and the amount, or null for a product without a value. */
export function productValueText(
  product: Pick<ProductDisplayFieldsFragment, 'value' | 'currency'>,
): string | null {
  if (!product.value) return null;
  return `${VALUE_OF}${formatCurrency(product.value, product.currency)}`;
}

/** The chips of a product: its page link and its value, each only when the product has it. */
export function ProductChips({ product }: { product: ProductDisplayFieldsFragment }) {
  const value = productValueText(product);
  const hasWebsite = !!product.website;
  if (!hasWebsite && !value) return null;
  return (
    <View style={[styles.chips, styles.passTouches]}>
      {hasWebsite && (
        <View style={styles.chip}>
          <ProductTag
            text={VIEW_PRODUCT_PAGE}
            icon={websiteGreyIcon}
            onPress={() => openProductPage(product.website)}
          />
        </View>
      )}
      {value && (
        <View style={[styles.chip, styles.noTouches]}>
          <ProductTag text={value} icon={moneyGreyIcon} backgroundColor={colors.WHITE} />
        </View>
      )}
    </View>
  );
}

export interface ProductDisplayProps {
  product: ProductDisplayFieldsFragment;
  onPress?: () => void;
  fullWidth?: boolean;
}

/** A product card of the campaign page: photo, name, chips and the start of its description. */
export const ProductDisplay = memo(function ProductDisplay({
  product,
  onPress,
  fullWidth = false,
}: ProductDisplayProps) {
  const { width } = windowSize();
  const cardWidth = fullWidth ? width - 40 : width - 100;
  const [pressed, setPressed] = useState(false);
  // The card's button lies under its content rather than around it, so that the page chip is a
  // control of its own beside it, not one inside another; the texts let taps through to it.
  return (
    <View style={[styles.holder, pressed && { opacity: 0.7 }]}>
      <Card style={[styles.card, { width: cardWidth }]}>
        <Pressable
          role="button"
          aria-label={product.name ?? ''}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={[StyleSheet.absoluteFill, styles.cardButton]}
        />
        <View style={styles.passTouches}>
          <View style={[styles.nameRow, styles.noTouches]}>
            {product.photo ? <Image source={{ uri: product.photo }} style={styles.photo} /> : null}
            <Text numberOfLines={2} style={styles.name}>
              {product.name}
            </Text>
          </View>
          <ProductChips product={product} />
          {product.description ? (
            <Text numberOfLines={2} style={[styles.description, styles.noTouches]}>
              {product.description}
            </Text>
          ) : null}
        </View>
      </Card>
    </View>
  );
});

export default ProductDisplay;

const styles = StyleSheet.create({
  holder: { marginRight: 18 },
  card: { justifyContent: 'flex-start' },
  cardButton: { borderRadius: 15 },
  passTouches: { pointerEvents: 'box-none' },
  noTouches: { pointerEvents: 'none' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 25, height: 25, borderRadius: 4, marginRight: 8 },
  name: { flex: 1, ...textStyles.bold15, color: colors.TRUE_BLACK },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { marginRight: 6, marginBottom: 4 },
  description: { marginTop: 6, ...textStyles.medium13, color: colors.GREY4 },
});
