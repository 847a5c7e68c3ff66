import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import { analytics } from '@app/services/analytics';
import { colors } from '@components/theme';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { renderRichText } from '@components/RichText';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { textStyles } from '@components/Typography';
import { Navigation, type NavOptions } from '@platform/navigation';
import { backIcon } from '@assets/icons/navbarIcons';
import { strings } from '@strings';

// The frame both product pages share: the back bar, the title block that slides under it, and the
// campaign's product specifications at the top of the content.

/** The campaign as both product pages read it: its title, specifications and brief products. */
export const ProductPagesCampaignFields = graphql(`
  fragment ProductPagesCampaignFields on Campaign {
    id
    title
    productSpecifications
    briefProducts {
      ...BriefProductFields
    }
  }
`);

/** The collaboration a product page may be opened from: its campaign's title is the subtitle. */
export const ProductPagesCollaborationFields = graphql(`
  fragment ProductPagesCollaborationFields on Collaboration {
    id
    campaign {
      id
      title
    }
  }
`);

/** The room of the mini navbar and the title block above the content. */
export const PRODUCT_PAGE_TOP = MINI_NAVBAR_HEIGHT + 55;

export const productPageOptions = (): NavOptions => ({
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
});

/** Reports the page each time it comes into view, with the ids of its campaign and collaboration. */
export function useProductPageScreenEvent(
  componentId: string,
  name: string,
  { campaign, collaboration }: { campaign: { id: string }; collaboration?: { id: string } },
) {
  useScreenAppeared(componentId, () => {
    void analytics.screen(name, {
      collaboration: collaboration ? { id: collaboration.id } : undefined,
      campaign: { id: campaign.id },
    });
  });
}

/** Plain server text with purple links, inside a paragraph of its own. */
export function LinkedText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.body} testID={testID}>
      {renderRichText(text, styles.link)}
    </Text>
  );
}

export function ProductPage({
  componentId,
  title,
  subtitle,
  productSpecifications,
  children,
}: {
  componentId: string;
  title: string;
  subtitle: string;
  productSpecifications?: string | null;
  children?: ReactNode;
}) {
  const y = useRef(new Animated.Value(0)).current;
  const T = PRODUCT_PAGE_TOP;
  // Web scroll views have no content inset, so both OS start the content below a top space of T
  // and scroll from 0: the title block follows the content up to T and then stays under the bar.
  const titleShift = y.interpolate({ inputRange: [0, T], outputRange: [0, -T], extrapolate: 'clamp' });
  const specifications = productSpecifications ?? '';
  return (
    <View style={styles.screen}>
      {/* The bar comes first in reading order; its zIndex keeps it over the content. */}
      <MiniNavbar background={colors.WHITE}>
        <NavbarIcon
          icon={backIcon}
          tintColor={colors.TRUE_BLACK}
          aria-label={strings.common.back}
          onPress={() => void Navigation.pop(componentId).catch(() => undefined)}
        />
      </MiniNavbar>
      <Animated.View style={[styles.titleBlock, { transform: [{ translateY: titleShift }] }]}>
        <NavbarTitle title={title} subtitle={subtitle} />
      </Animated.View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false })}
      >
        <View style={{ height: T }} />
        {specifications !== '' && (
          <View style={styles.specifications} testID="product-specifications">
            <LinkedText text={specifications} />
          </View>
        )}
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  titleBlock: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 20,
    right: 20,
    backgroundColor: colors.WHITE,
    zIndex: 2,
  },
  specifications: { marginBottom: 20 },
  body: { ...textStyles.medium14On21, color: colors.BLACK },
  link: { color: colors.PURPLE },
});
