import { Image, StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import type { Collaboration } from '@app/boot/screens';
import { windowSize } from '@components/windowSize';
import type { CampaignInfo, ProductInfo } from './campaignTypes';
import { ProductChips } from './components/ProductDisplay';
import { LinkedText, ProductPage, productPageOptions, useProductPageScreenEvent } from './productPages';

export interface ProductScreenProps {
  componentId: string;
  campaign: CampaignInfo;
  product: ProductInfo;
  /** Only passed on to analytics. */
  collaboration?: Collaboration;
}

export const HOW_TO_USE_HEADING = '🤓 How to Use';

/** One product of a creative asset: picture, page link, value, description and how to use it. */
export default function ProductScreen({ componentId, campaign, product, collaboration }: ProductScreenProps) {
  useProductPageScreenEvent(componentId, 'ProductScreen', { collaboration, campaign });
  const side = windowSize().width - 40;
  const description = product.description ?? '';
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
