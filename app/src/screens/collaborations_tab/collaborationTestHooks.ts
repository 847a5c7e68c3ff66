// Development and test builds: `window.__adUploads` (the ad upload store) and
// `window.__collaborationScreens`, which opens a collaboration's pages (on the Collaborations tab's
// stack) and sheets for a collaboration of the signed-in creator, as the collaboration info screen's
// cards do. Production builds never load
// this module.
import { client } from '@app/data/client';
import { push, setTab, showOverlay, TAB_IDS } from '@app/boot/navigation';
import { graphql } from '@gql/main';
import '@app/ads/adUploadStore/adUploadTestHook';

/**
 * Spreads the fragments of all the pages and sheets `open` can show, so one query serves whichever
 * is asked for. A page added there needs its fragment here, or its fields will not be fetched.
 */
const collaborationScreensTestQuery = graphql(`
  query collaborationScreensTest($collaborationId: ID!) {
    viewer {
      id
      bankDetails {
        currency
      }
    }
    collaboration(collaborationId: $collaborationId) {
      id
      ...RequestedEditOverlayFields
      ...MarkAsProductDeliveredAlertFields
      ...ContentBriefCollaborationFields
      ...EntireDealScreenFields
      ...CollaborationInspirationHubFields
      ...DetailsScreenCollaborationFields
      campaign {
        id
        ...ContentBriefCampaignFields
      }
    }
  }
`);

export type CollaborationScreenName =
  | 'RequestedEditOverlay'
  | 'MarkAsProductDeliveredAlert'
  | 'ContentBriefScreen'
  | 'EntireDealScreen'
  | 'CollaborationInspirationHubScreen'
  | 'DetailsScreen';

/**
 * Skips the cache so that the page opens on the server's current state. A missing viewer is
 * reported with the same error as a missing collaboration.
 */
async function load(collaborationId: string) {
  const { data } = await client.query({
    query: collaborationScreensTestQuery,
    variables: { collaborationId },
    fetchPolicy: 'network-only',
  });
  if (!data.collaboration || !data.viewer) throw new Error('COLLABORATION_NOT_FOUND');
  return { viewer: data.viewer, collaboration: data.collaboration };
}

const api = {
  async open(name: CollaborationScreenName, collaborationId: string): Promise<void> {
    // Loading comes before any navigation, so an unknown id rejects and leaves the app where it
    // was.
    const { viewer, collaboration } = await load(collaborationId);
    switch (name) {
      case 'RequestedEditOverlay':
        await showOverlay(name, { collaboration, viewer });
        return;
      case 'MarkAsProductDeliveredAlert':
        await showOverlay(name, { collaboration });
        return;
      case 'ContentBriefScreen':
        await setTab(TAB_IDS.collaborations);
        // This page takes the campaign as a prop of its own, so a collaboration without one
        // rejects instead of opening it.
        if (!collaboration.campaign) throw new Error('CAMPAIGN_NOT_FOUND');
        await push(TAB_IDS.collaborations, name, { campaign: collaboration.campaign, collaboration });
        return;
      // Takes the pages that need the collaboration alone: `EntireDealScreen`,
      // `CollaborationInspirationHubScreen` and `DetailsScreen`. A name added to the union without
      // a case lands here too.
      default:
        await setTab(TAB_IDS.collaborations);
        await push(TAB_IDS.collaborations, name, { collaboration });
        return;
    }
  },
};

export type CollaborationScreensTestHook = typeof api;

// The `typeof` check lets the module load where there is no `window`.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __collaborationScreens: CollaborationScreensTestHook }).__collaborationScreens =
    api;
}
