/*
 * Shows the creator's Instagram posts in a grid from which they can be imported into a
 * collaboration. One query loads both the posts and what the collaboration already contains; the
 * shortcodes of the latter decide which cards are marked as imported. The shared import sheet
 * provides the frame and the refresh, and each card receives onImport to carry out the import.
 */
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import type { NetworkStatus } from '@app/data/networkStatus';
import { overlayOptions } from '@components/overlay';
import type { NavOptions } from '@platform/navigation';
import { ImportInstagramPostCard } from '../instagramImport/ImportCard';
import { keysOf } from '../instagramImport/importItems';
import { ImportEmptyState, ImportGrid, ImportSheet, ImportSpinner } from '../instagramImport/ImportSheet';
import { withNetworkStatus } from '../instagramImport/withNetworkStatus';

/**
 * Both halves need the shortcode: it is the key by which a post from the account is matched with
 * one in the collaboration.
 */
export const importPostsQuery = graphql(`
  query importPostsCollaboration($collaborationId: ID!) {
    viewer {
      id
      instagramAccount {
        instagramId
        postItems {
          shortcode
          loadingThumbnail
          mediumThumbnailUrl
          imageUrl
          videoUrl
          postedAt
          caption
          likes
          comments
        }
      }
    }
    collaboration(collaborationId: $collaborationId) {
      id
      posts {
        ...CollaborationPostFields
      }
    }
  }
`);

type Props = ScreenProps<'ImportInstagramPostsOverlay'> & { networkStatus: NetworkStatus };

/** The creator's posts to import into the collaboration, each with its Import button or Imported mark. */
function ImportInstagramPostsOverlay({ componentId, collaboration, onImport, networkStatus }: Props) {
  // The refetch goes straight to the sheet as its refresh. As the query covers both halves, one
  // call renews the posts and the imported marks together.
  const { data, loading, refetch } = useQuery(importPostsQuery, {
    variables: { collaborationId: collaboration.id },
  });
  // A missing viewer or Instagram account gives an empty list and so the empty state.
  const posts = data?.viewer?.instagramAccount?.postItems ?? [];
  // Shortcodes already in the collaboration. With A and B on the account and B in the
  // collaboration, B's card is selected and A's is not.
  const imported = keysOf(data?.collaboration?.posts, (p) => p.shortcode);
  const s = strings.ImportInstagramPostsOverlay;

  // Loading is tested before the length, because the list is also empty until the first answer
  // arrives and would otherwise show the empty text too early.
  return (
    <ImportSheet
      componentId={componentId}
      title={s.navbar_title}
      networkStatus={networkStatus}
      inProgressAlert="PostImportInProgressAlert"
      refresh={refetch}
    >
      {loading ? (
        <ImportSpinner />
      ) : posts.length === 0 ? (
        <ImportEmptyState text={s.empty_label} />
      ) : (
        <ImportGrid>
          {posts.map((post) => (
            <ImportInstagramPostCard
              key={post.shortcode}
              post={post}
              selected={imported.has(post.shortcode)}
              collaboration={collaboration}
              onImport={onImport}
            />
          ))}
        </ImportGrid>
      )}
    </ImportSheet>
  );
}

// The spread comes first, so the statusBar given here replaces the shared one as a whole.
ImportInstagramPostsOverlay.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true, style: 'light' },
} satisfies NavOptions;

/**
 * withNetworkStatus adds the networkStatus prop that the sheet needs, which is why callers don't
 * pass it.
 */
export default withNetworkStatus(ImportInstagramPostsOverlay);
