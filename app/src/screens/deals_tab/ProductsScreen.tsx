import { StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Title } from '@components/Typography';
import {
  LinkedText,
  ProductPage,
  ProductPagesCampaignFields,
  productPageOptions,
  useProductPageScreenEvent,
} from './productPages';
import { useCachedRecord } from './useCachedRecord';

/** When `collaboration` is given, its campaign's title is the subtitle. */
export type ProductsScreenProps = ScreenProps<'ProductsScreen'>;

/** The products the brief describes in words, one after the other. */
export default function ProductsScreen({ componentId, collaboration, ...opened }: ProductsScreenProps) {
  const campaign = useCachedRecord(ProductPagesCampaignFields, opened.campaign);
  useProductPageScreenEvent(componentId, 'ProductsScreen', { collaboration, campaign });
  const products = campaign.briefProducts;
  const subtitle = collaboration ? (collaboration.campaign?.title ?? '') : campaign.title;
  return (
    <ProductPage
      componentId={componentId}
      title={strings.CampaignInfoScreen.products(products.length)}
      subtitle={subtitle}
      productSpecifications={campaign.productSpecifications}
    >
      {products.map((product, index) => (
        <View key={product.id ?? `${index}`} style={index > 0 && styles.gap} testID="brief-product">
          <Title style={styles.title}>{product.title ?? ''}</Title>
          {/* An empty description keeps its line, so the products stay evenly apart. */}
          <LinkedText text={product.description || ' '} />
        </View>
      ))}
    </ProductPage>
  );
}

ProductsScreen.options = productPageOptions;

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  title: { marginBottom: 6 },
});
