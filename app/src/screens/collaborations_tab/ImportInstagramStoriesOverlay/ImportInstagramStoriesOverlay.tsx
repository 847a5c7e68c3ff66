/*
 * Shows the stories on the creator's Instagram account in a grid from which they can be imported
 * into a collaboration. A single query loads them along with the stories the collaboration already
 * has, and matching ids mark a card as imported. The shared import sheet frames the grid and
 * triggers the refresh, while the story cards take over the import with the collaboration and
 * onImport they are given.
 */
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import type { NetworkStatus } from '@app/data/networkStatus';
import { overlayOptions } from '@components/overlay';
import type { NavOptions } from '@platform/navigation';
import { ImportInstagramStoryCard } from '../instagramImport/ImportCard';
import { keysOf } from '../instagramImport/importItems';
import { ImportEmptyState, ImportGrid, ImportSheet, ImportSpinner } from '../instagramImport/ImportSheet';
import { withNetworkStatus } from '../instagramImport/withNetworkStatus';

/**
 * The two lists come from different places, the account and the collaboration, and are compared by
 * story id below.
 */
export const importStoriesQuery = graphql(`
  query importStoriesCollaboration($collaborationId: ID!) {
    viewer {
      id
      instagramAccount {
        instagramId
        stories {
          items {
            id
            loadingThumbnail
            mediumThumbnailUrl
            imageUrl
            videoUrl
            postedAt
            swipeUp
          }
        }
      }
    }
    collaboration(collaborationId: $collaborationId) {
      id
      stories {
        ...CollaborationStoryFields
      }
    }
  }
`);

type Props = ScreenProps<'ImportInstagramStoriesOverlay'> & { networkStatus: NetworkStatus };

/** The creator's live stories to import into the collaboration. */
function ImportInstagramStoriesOverlay({ componentId, collaboration, onImport, networkStatus }: Props) {
  // The sheet's refresh is this query's refetch, so the stories and the imported marks are renewed
  // by the same request.
  const { data, loading, refetch } = useQuery(importStoriesQuery, {
    variables: { collaborationId: collaboration.id },
  });
  // Falls back to an empty list when there is no viewer or no Instagram account, so the rendering
  // below needs no null checks.
  const stories = data?.viewer?.instagramAccount?.stories.items ?? [];
  // Ids of the stories already in the collaboration; has then answers for each card whether its
  // story is among them.
  const imported = keysOf(data?.collaboration?.stories, (story) => story.id);
  const s = strings.ImportInstagramStoriesOverlay;

  // The spinner comes before the length test, since an unanswered query has no stories either. The
  // in-progress alert named here is the one for stories, which the highlights overlay uses as
  // well.
  return (
    <ImportSheet
      componentId={componentId}
      title={s.navbar_title}
      networkStatus={networkStatus}
      inProgressAlert="StoryImportInProgressAlert"
      refresh={refetch}
    >
      {loading ? (
        <ImportSpinner />
      ) : stories.length === 0 ? (
        <ImportEmptyState text={s.empty_label} />
      ) : (
        <ImportGrid>
          {stories.map((story) => (
            <ImportInstagramStoryCard
              key={story.id}
              story={story}
              selected={imported.has(story.id)}
              collaboration={collaboration}
              onImport={onImport}
            />
          ))}
        </ImportGrid>
      )}
    </ImportSheet>
  );
}

// Later keys win in a spread, so this statusBar replaces the one in overlayOptions, if it has one.
ImportInstagramStoriesOverlay.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true, style: 'light' },
} satisfies NavOptions;

/**
 * The exported component is the wrapped one, which receives its networkStatus from the wrapper.
 */
export default withNetworkStatus(ImportInstagramStoriesOverlay);
