/*
 * Builds the details page of one collaboration from two sources: the collaboration handed in by
 * navigation and a fresh copy loaded by collaborationDetails. The handed-in object supplies the id
 * to load, the subtitle and the test for preference questions, while the loaded one supplies the
 * terms that switch the shipping and additional-details sections on, and the contents of the
 * sections. Until the query delivers a collaboration, the page shows a spinner or an error text
 * under its title. Pressing the shipping or preferences section opens an overlay through the
 * single-press guard.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import type { DetailsScreenCollaborationFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { analytics } from '@app/services/analytics';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { ProductPreferencesDisplay } from '@components/ProductPreferencesDisplay';
import { Title } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import {
  EmptyShippingDetailsDisplay,
  ShippingDetailsDisplay,
  validPersonalDetails,
} from '@components/ShippingDetailsDisplay';
import { DetailPage, detailPageOptions } from '../components/DetailPage';
import { AdditionalDetailsDisplay } from './AdditionalDetailsDisplay';

// What the brand needs before it ships the product: the creator's shipping details, the answers of
// its additional-details form (read only) and the product preferences. Each editable section opens
// its sheet; their saves update the cache, which this screen's query follows.

export const DetailsScreenCollaborationFields = graphql(`
  fragment DetailsScreenCollaborationFields on Collaboration {
    id
    campaign {
      id
      title
    }
    creativeAssets {
      items {
        id
        products {
          items {
            id
            preferencesForm {
              items {
                id
              }
            }
          }
        }
      }
    }
  }
`);

/**
 * Viewer and collaboration are both selected with their id, which Apollo's default cache uses to
 * identify an object. A later result carrying the same id is therefore merged into what this page
 * watches, and dropping an id would break that link.
 */
export const detailsScreenQuery = graphql(`
  query collaborationDetails($collaborationId: ID!) {
    viewer {
      id
      email
      bankDetails {
        currency
      }
      personalDetails {
        firstName
        lastName
        addressLine1
        addressLine2
        city
        postalCode
        country
        stateProvince
        mobileNumber
      }
    }
    collaboration(collaborationId: $collaborationId) {
      id
      state
      type
      ...AdditionalDetailsDisplayFields
      ...ProductPreferencesDisplayFields
      creativeAssets {
        items {
          id
          products {
            items {
              id
              name
              photo
              website
              description
              value
              currency
              preferencesForm {
                items {
                  id
                  type
                  title
                  possibleAnswers
                }
              }
            }
          }
        }
      }
      terms {
        additionalDetailsRequired
        shippingRequired
      }
      campaign {
        id
        title
        brand {
          id
          name
        }
      }
    }
  }
`);

/** Whether the campaign's products (each once) ask any preference question between them. */
export function needsPreferences(
  collaboration: Pick<DetailsScreenCollaborationFieldsFragment, 'creativeAssets'>,
): boolean {
  // Product ids already examined, shared across the assets, since the same product may be listed
  // under more than one of them.
  const seen = new Set<string>();
  for (const asset of collaboration.creativeAssets.items)
    for (const product of asset.products.items) {
      // A repeated product is skipped even if this copy has questions: p with 0 questions followed
      // by p with 2 gives false, whereas p with 0 followed by q with 1 gives true.
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      // A product without a form counts as having 0 questions. The first product with a question
      // settles the result, and the rest are not visited.
      if ((product.preferencesForm?.items.length ?? 0) > 0) return true;
    }
  // Reached when no first occurrence had a question, which includes a collaboration without assets
  // or products.
  return false;
}

export default function DetailsScreen({ componentId, collaboration }: ScreenProps<'DetailsScreen'>) {
  // network-only makes the opening request go to the server even when the cache has an answer. The
  // result is still written to the cache, and the hook keeps following it there, so a save made in
  // an overlay can show up without another request.
  const { data, loading, error } = useQuery(detailsScreenQuery, {
    variables: { collaborationId: collaboration.id },
    fetchPolicy: 'network-only',
  });
  const singlePress = useSinglePress();
  // Reports the screen view; void marks the returned promise as deliberately not awaited, so
  // drawing the page doesn't wait for it.
  useScreenAppeared(componentId, () => {
    void analytics.screen('DetailsScreen', { collaboration: collaboration.id });
  });

  // Both stay undefined until the query has data, so the code below has to cope with either being
  // absent.
  const viewer = data?.viewer;
  const loaded = data?.collaboration;
  const t = strings.CollaborationInfoScreen;
  // The viewer may be null or not loaded yet; both cases reach the overlay as undefined.
  const openPersonalDetails = () =>
    singlePress(() => showOverlay('SetPersonalDetailsOverlay', { viewer: viewer ?? undefined }));
  // Prefers the loaded collaboration, with its current answers, and falls back to the one passed
  // to the screen.
  const openPreferences = () =>
    singlePress(() =>
      showOverlay('CollaborationProductPreferencesOverlay', { collaboration: loaded ?? collaboration }),
    );

  // The spinner and the error text both require that nothing is loaded, so data already on the
  // page stays visible during a later request or after a failed one. Shipping and additional
  // details follow the loaded terms; preferences wait for the loaded data but are decided by the
  // handed-in collaboration. Shipping shows the filled card when validPersonalDetails accepts the
  // viewer, otherwise the empty one, and both open the same overlay.
  return (
    <DetailPage componentId={componentId} title={t.details_title} subtitle={collaboration.campaign?.title}>
      {loading && !loaded ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.TRUE_BLACK}
          aria-label={strings.common.loading}
        />
      ) : null}
      {!loading && !loaded && error ? (
        <Text style={styles.failed}>{strings.NativeAlerts.unknown_error}</Text>
      ) : null}
      {loaded?.terms?.shippingRequired ? (
        <View style={styles.section} testID="details-shipping">
          <Title style={styles.heading}>{t.your_shipping_details}</Title>
          {viewer && validPersonalDetails(viewer) ? (
            <ShippingDetailsDisplay viewer={viewer} onPress={openPersonalDetails} />
          ) : (
            <EmptyShippingDetailsDisplay brand={loaded.campaign?.brand} onPress={openPersonalDetails} />
          )}
        </View>
      ) : null}
      {loaded?.terms?.additionalDetailsRequired ? (
        <View style={styles.section} testID="details-additional">
          <Title style={styles.heading}>{t.additional_details}</Title>
          <AdditionalDetailsDisplay collaboration={loaded} />
        </View>
      ) : null}
      {loaded && needsPreferences(collaboration) ? (
        <View style={styles.section} testID="details-preferences">
          <Title style={styles.heading}>{t.product_preferences}</Title>
          <ProductPreferencesDisplay collaboration={loaded} onPress={openPreferences} />
        </View>
      ) : null}
    </DetailPage>
  );
}

// A static property on the component, holding the same options object that DetailPage's module
// exports.
DetailsScreen.options = detailPageOptions;

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  failed: { marginTop: 20, ...textStyles.medium14, color: colors.GREY3 },
  section: { marginBottom: 25 },
  heading: { marginBottom: 12 },
});
