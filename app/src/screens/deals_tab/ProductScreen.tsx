/*
 * Draws the page of a single product inside the shared ProductPage frame. The campaign and product
 * it was opened with each go through useCachedRecord with their fragment, and everything drawn
 * comes from what that hook returns. The campaign supplies the frame's specifications, while the
 * product supplies the title, picture, chips and texts. The picture and both text blocks are left
 * out when their field is null or empty, so a sparse product leaves no gaps.
 */
import { Image, StyleSheet, View } from 'react-native';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { windowSize } from '@components/windowSize';
import { ProductChips } from './components/ProductDisplay';
import {
  LinkedText,
  ProductPage,
  ProductPagesCampaignFields,
  productPageOptions,
  useProductPageScreenEvent,
} from './productPages';
import { useCachedRecord } from './useCachedRecord';

/** A product as its page shows it: the card's fields and how to use it. */
export const ProductScreenFields = graphql(`
  fragment ProductScreenFields on Product {
    ...ProductDisplayFields
    howToUse
  }
`);

/** `collaboration` is only passed on to analytics. */
export type ProductScreenProps = ScreenProps<'ProductScreen'>;

/**
 * Set on its own line above the usage text, inside the same LinkedText string.
 */
export const HOW_TO_USE_HEADING = '🤓 How to Use';

/** One product of a creative asset: picture, page link, value, description and how to use it. */
export default function ProductScreen({ componentId, collaboration, ...opened }: ProductScreenProps) {
  // The rest props keep the records as they were handed over under `opened`, so the plain names
  // can hold the hook's results.
  const campaign = useCachedRecord(ProductPagesCampaignFields, opened.campaign);
  const product = useCachedRecord(ProductScreenFields, opened.product);
  useProductPageScreenEvent(componentId, 'ProductScreen', { collaboration, campaign });
  // The picture is a square 40 narrower than the window: a width of 390 gives 350 by 350.
  const side = windowSize().width - 40;
  const description = product.description ?? '';
  // Null turns into an empty string here, so the one comparison below hides the block for both.
  const howToUse = product.howToUse ?? '';
  return (
    <ProductPage
      componentId={componentId}
      title={product.name ?? ''}
      subtitle={strings.CampaignInfoScreen.products(1)}
      productSpecifications={campaign.productSpecifications}
    >
      <View>
        {product.photo ? (
          <Image
            source={{ uri: product.photo }}
            resizeMode="contain"
            style={[styles.photo, { width: side, height: side }]}
            testID="product-photo"
          />
        ) : null}
        <ProductChips product={product} />
        {description !== '' && (
          <View style={styles.block}>
            <LinkedText text={description} testID="product-description" />
          </View>
        )}
        {howToUse !== '' && (
          <View style={styles.block}>
            <LinkedText text={`\n${HOW_TO_USE_HEADING}\n${howToUse}`} testID="product-how-to-use" />
          </View>
        )}
      </View>
    </ProductPage>
  );
}

ProductScreen.options = productPageOptions;

const styles = StyleSheet.create({
  photo: { borderRadius: 10, marginBottom: 10 },
  block: { marginTop: 10 },
});
