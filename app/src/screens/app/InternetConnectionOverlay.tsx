/*
 * Shows a sheet while the device is offline and takes it away when the connection returns or the
 * user closes it. The return can be learned in two ways, from the hide event or from the stored
 * connection flag read on mount, and the first of them starts a refresh of the main tabs' data for
 * a signed-in user. Close button, back press and returning connection all end in the same hide
 * step, which lets the sheet finish closing before the overlay is dismissed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { graphql } from '@gql/main';
import { analytics } from '@app/services/analytics';
import { CONNECTION_ALERT_FLAG } from '@app/services/connectionAlertFlag';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { session } from '@app/session/session';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarIcon } from '@components/Navbar';
import { Paragraph, textStyles } from '@components/Typography';
import { closeIcon } from '@assets/icons/navbarIcons';
import internetConnection from '@assets/illustrations/internet_connection.svg';
import { Navigation } from '@platform/navigation';
import { storage } from '@platform/storage';
import { strings } from '@strings';
import { OFFER_STATES } from '@screens/deals_tab/dealsLists';
import { AppSheet, appSheetOptions, type AppSheetHandle } from './AppSheet';

// The main tabs' data, fetched into the cache when the connection is back; every tab that shows the
// same objects updates from it. Nothing here reads the result. Its Deals lists are built from the
// fragments of the cards and screens that read those records (the offers' states are the Deals
// query's), selecting a little less than that query does.
export const internetConnectionRefreshQuery = graphql(`
  query internetConnectionRefresh($offerStates: [String!]!) {
    viewer {
      id
      language
      email
      banned
      badgeType
      instagramAccount {
        instagramId
        fullName
        username
        profilePhoto
        curated
      }
      bankDetails {
        currency
      }
      notifications {
        deals
        collaborations
      }
    }
    account {
      balance
    }
    announcements {
      ...AnnouncementCardFields
      link
    }
    offers: collaborations(states: $offerStates) {
      id
      state
      notifications
      lastChange
      ...RequirementsDisplayFields
      terms {
        notifications
      }
      campaign {
        ...CampaignCardFields
        description
        type
        brand {
          website
        }
        notableCollaborations {
          ...NotableCollaborationFields
        }
        collaborationGuidelines
        creativeAssets {
          items {
            ...CreativeAssetBriefFields
            title
          }
        }
      }
    }
    campaigns {
      ...CampaignCardFields
      ...JoinCampaignScreenFields
      description
      seen
      type
      brand {
        website
      }
      notableCollaborations {
        ...NotableCollaborationFields
      }
      collaborationGuidelines
    }
    collaborations(
      states: [
        "pending"
        "awaiting_product"
        "active"
        "completed"
        "failed"
        "disputed"
        "awaiting_info"
        "awaiting_info_failed"
        "canceled_briefing"
        "awaiting_info_disputed"
        "awaiting_shipment"
        "completed_briefing"
      ]
    ) {
      id
      state
      lastChange
      notifications
      terms {
        contentApprovalRequired
        promoCodeRequired
        trackingLinkRequired
        contentRightsRequired
        shippingRequired
      }
      progress {
        ...ProgressCountsFields
        ...ProgressCompletionFields
      }
      ...CollaborationCardSummaryFields
    }
  }
`);

const texts = strings.InternetConnectionOverlay;

/**
 * Unless a field policy says otherwise, Apollo caches a field separately for each set of
 * arguments. The states therefore have to be the very list the Deals query passes, in the same
 * order, or the refreshed offers would land in an entry that the tab does not read.
 */
export const internetConnectionRefreshVariables = { offerStates: OFFER_STATES };

/** Says that the device is offline; closes itself once the connection is back. */
export default function InternetConnectionOverlay({ componentId }: ScreenProps<'InternetConnectionOverlay'>) {
  // The refresh must go through the client the tabs use, because writing to its cache is the whole
  // effect of the query.
  const apollo = useApolloClient();
  const sheet = useRef<AppSheetHandle>(null);
  // Set by the first request to close and not reset afterwards, so a double press, or a connection
  // that returns during the slide, cannot dismiss the overlay twice.
  const closing = useRef(false);

  // Closes in two steps: the sheet's own closing first, then the overlay's dismissal. Dismissing
  // straight away would cut the slide short. Without a mounted sheet handle there is nothing to
  // wait for, and a rejected dismissal is ignored.
  const hide = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    void (sheet.current?.close() ?? Promise.resolve()).then(() => {
      Promise.resolve(Navigation.dismissOverlay(componentId)).catch(() => undefined);
    });
  }, [componentId]);

  // The empty dependency list reports the screen once per mount, not on each render.
  useEffect(() => {
    void analytics.screen('InternetConnectionOverlay');
  }, []);

  // Runs again only if the client or the hide callback changes. A new run starts with its own
  // unhandled state, while the closing ref still limits the dismissal to one.
  useEffect(() => {
    // The event and the flag can both report the same return; this lets only the first of them
    // query and close.
    let handled = false;
    const onHideEvent = () => {
      if (handled) return;
      handled = true;
      void (async () => {
        try {
          if (await session.token()) {
            // Not awaited: the sheet slides away while the data arrive; a failure is the client's to log.
            apollo
              .query({ query: internetConnectionRefreshQuery, variables: internetConnectionRefreshVariables })
              .catch(() => undefined);
          }
        } finally {
          // Placed in the finally block so that the sheet also closes when there is no token or
          // when reading it fails.
          hide();
        }
      })();
    };
    // Subscribed before the flag is read, so a connection returning between the two steps is not
    // missed. A flag other than 'true', a missing one included, counts as being back online; if
    // the read fails, the sheet simply waits for the event.
    EventEmitter.addListener(Events.HIDE_INTERNET_CONNECTION_ALERT, onHideEvent);
    // A connection that came back while the sheet was still being shown was reported before this
    // listener existed; the flag tells.
    storage.getItem(CONNECTION_ALERT_FLAG).then(
      (flag) => flag !== 'true' && onHideEvent(),
      () => undefined,
    );
    // Removal needs the same function reference that was added, hence the named handler.
    return () => EventEmitter.removeListener(Events.HIDE_INTERNET_CONNECTION_ALERT, onHideEvent);
  }, [apollo, hide]);

  // Back press and close button share the hide step, so the user may dismiss this sheet while
  // still offline, and no refresh is made then.
  return (
    <AppSheet label={texts.title} ref={sheet} onBackPress={hide} testID="InternetConnectionOverlay">
      <View style={styles.closeRow}>
        <NavbarIcon
          icon={closeIcon}
          onPress={hide}
          tintColor={colors.TRUE_BLACK}
          aria-label={strings.common.close}
        />
      </View>
      <Image
        source={{ uri: internetConnection }}
        resizeMode="contain"
        style={styles.illustration}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} role="heading">
        {texts.title}
      </Text>
      <Paragraph style={styles.description}>{texts.description}</Paragraph>
    </AppSheet>
  );
}

InternetConnectionOverlay.options = appSheetOptions;

const styles = StyleSheet.create({
  closeRow: { alignSelf: 'flex-start', marginBottom: 10 },
  illustration: { height: 145, width: '100%' },
  title: {
    marginTop: 20,
    textAlign: 'center',
    ...textStyles.extraBold24On29,
    color: colors.TRUE_BLACK,
  },
  description: { marginTop: 10, textAlign: 'center' },
});
