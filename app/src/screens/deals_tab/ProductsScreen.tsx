import { StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import type { Collaboration } from '@app/boot/screens';
import { Title } from '@components/Typography';
import type { BriefProductInfo, CampaignInfo } from './campaignTypes';
import { LinkedText, ProductPage, productPageOptions, useProductPageScreenEvent } from './productPages';

export interface ProductsScreenProps {
  componentId: string;
  campaign: CampaignInfo;
  /** When given, its campaign's title is the subtitle. */
  collaboration?: Collaboration;
}

function campaignTitleOf(collaboration: { readonly [field: string]: unknown }): string {
  const campaign = collaboration.campaign as { title?: unknown } | null | undefined;
  return typeof campaign?.title === 'string' ? campaign.title : '';
}

/** The products the brief describes in words, one after the other. */
export default function ProductsScreen({ componentId, campaign, collaboration }: ProductsScreenProps) {
  useProductPageScreenEvent(componentId, 'ProductsScreen', { collaboration, campaign });
  const products = (campaign.briefProducts ?? []).filter((p): p is BriefProductInfo => p != null);
  const subtitle = collaboration ? campaignTitleOf(collaboration) : (campaign.title ?? '');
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
