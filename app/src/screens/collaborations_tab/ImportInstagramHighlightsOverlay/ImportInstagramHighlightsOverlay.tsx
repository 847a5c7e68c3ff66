/*
 * Lets the creator pick one of their Instagram highlights and import its stories into a
 * collaboration. Two queries work in sequence: the first loads the list of highlights and the
 * stories the collaboration already has, the second loads the stories of the selected highlight.
 * The selected id connects them: it starts as the first highlight, changes when a cover is pressed
 * and serves as the second query's variable. Refreshing renews both results, and the import itself
 * is handed to the story cards through onImport.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useApolloClient, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import type { NetworkStatus } from '@app/data/networkStatus';
import { overlayOptions } from '@components/overlay';
import { windowSize } from '@components/windowSize';
import type { NavOptions } from '@platform/navigation';
import { ImportInstagramStoryCard } from '../instagramImport/ImportCard';
import { keysOf } from '../instagramImport/importItems';
import { ImportEmptyState, ImportGrid, ImportSheet, ImportSpinner } from '../instagramImport/ImportSheet';
import { withNetworkStatus } from '../instagramImport/withNetworkStatus';
import { InstagramHighlightCard } from './InstagramHighlightCard';

/**
 * One request brings both the choice of highlights and the collaboration's stories, against which
 * the grid marks what is already imported.
 */
export const importHighlightsQuery = graphql(`
  query importHighlightsCollaboration($collaborationId: ID!) {
    viewer {
      id
      instagramAccount {
        instagramId
        highlights {
          items {
            id
            title
            coverPhotoUrl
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

/**
 * Stories are loaded per highlight, when it is selected, so the list query above carries just
 * titles and covers.
 */
export const instagramHighlightQuery = graphql(`
  query instagramHighlight($highlightId: ID!) {
    instagramHighlight(highlightId: $highlightId) {
      id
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
`);

type Props = ScreenProps<'ImportInstagramHighlightsOverlay'> & { networkStatus: NetworkStatus };

/** The creator's story highlights: a row of covers, the first chosen at once, its stories to import below. */
function ImportInstagramHighlightsOverlay({ componentId, collaboration, onImport, networkStatus }: Props) {
  const client = useApolloClient();
  const { data, loading, refetch } = useQuery(importHighlightsQuery, {
    variables: { collaborationId: collaboration.id },
  });
  // A viewer without an Instagram account reads as having no highlights, which leads to the empty
  // state.
  const highlights = data?.viewer?.instagramAccount?.highlights.items ?? [];
  const firstId = highlights[0]?.id ?? null;
  // If the list is already cached, the first render can start with its first highlight; otherwise
  // this starts as null and the effect below fills it in.
  const [selectedHighlightId, setSelectedHighlightId] = useState<string | null>(firstId);
  // A selection, once made, is never cleared: only the first arrival of the list makes one.
  useEffect(() => {
    // With h1 and h2 arriving late, null becomes h1. If the creator then presses h2 and a refresh
    // puts h3 in front, firstId changes but the selection is no longer null, so h2 stays.
    if (selectedHighlightId === null && firstId !== null) setSelectedHighlightId(firstId);
  }, [selectedHighlightId, firstId]);

  // skip holds the request back while nothing is selected; the fallback variable merely satisfies
  // the required ID type.
  const highlight = useQuery(instagramHighlightQuery, {
    variables: { highlightId: selectedHighlightId ?? '' },
    skip: selectedHighlightId === null,
  });

  // Renews the list first, then the open highlight. The callback is rebuilt when the selection
  // changes, so it refreshes the highlight now on show and not an earlier one.
  const refresh = useCallback(async () => {
    try {
      await refetch();
      if (selectedHighlightId !== null) {
        // network-only bypasses the cached stories, and the result is written back to the cache,
        // where the useQuery above picks it up for the same highlight id.
        await client.query({
          query: instagramHighlightQuery,
          variables: { highlightId: selectedHighlightId },
          fetchPolicy: 'network-only',
        });
      }
    } catch (error) {
      // A failure is logged and not passed on, so the promise given to the sheet still resolves.
      // If the list's refetch fails, the highlight's request is not started.
      console.error('Refreshing the highlights failed', error);
    }
  }, [refetch, client, selectedHighlightId]);

  // Ids of the stories the collaboration already holds; a story of the highlight found among them
  // is drawn as selected.
  const imported = keysOf(data?.collaboration?.stories, (story) => story.id);
  const stories = highlight.data?.instagramHighlight?.stories.items ?? [];
  const s = strings.ImportInstagramHighlightsOverlay;
  const { width } = windowSize();

  // The outer choice depends on the list query and the inner one on the highlight query, so
  // switching highlights replaces the grid with a spinner while the row of covers stays in place.
  return (
    <ImportSheet
      componentId={componentId}
      title={s.navbar_title}
      networkStatus={networkStatus}
      inProgressAlert="StoryImportInProgressAlert"
      refresh={refresh}
    >
      {loading ? (
        <ImportSpinner />
      ) : highlights.length === 0 ? (
        <ImportEmptyState text={s.empty_label} />
      ) : (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[styles.covers, { width }]}
            contentContainerStyle={styles.coversContent}
          >
            {highlights.map((h) => (
              <InstagramHighlightCard
                key={h.id}
                highlight={h}
                selected={h.id === selectedHighlightId}
                onPress={() => setSelectedHighlightId(h.id)}
              />
            ))}
          </ScrollView>
          {highlight.loading ? (
            <ImportSpinner />
          ) : (
            <View testID="highlight-stories">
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
            </View>
          )}
        </>
      )}
    </ImportSheet>
  );
}

ImportInstagramHighlightsOverlay.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true, style: 'light' },
} satisfies NavOptions;

/**
 * The wrapper supplies the networkStatus prop. It runs after the options have been assigned, so
 * they are already on the component it receives.
 */
export default withNetworkStatus(ImportInstagramHighlightsOverlay);

/**
 * The covers row is as wide as the window and pulled 20 to the left; the equal padding inside
 * moves the first cover back by 20, while covers can scroll through that margin.
 */
const styles = StyleSheet.create({
  covers: { marginLeft: -20, marginBottom: 20 },
  coversContent: { paddingHorizontal: 20 },
});
