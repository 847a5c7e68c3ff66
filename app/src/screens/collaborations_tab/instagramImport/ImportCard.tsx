/*
 * Draws one importable Instagram post or story as a tile and runs its import. Both exported cards
 * share one frame and one sequence: the button opens a confirmation alert, accepting it sends the
 * mutation, and then the owner's callback runs. A card keeps only its loading flag. The Imported
 * mark comes from the `selected` prop, so the owner has to pass the new value after an import.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { Callback } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { Button } from '@components/Button';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { distanceFromNow } from '../components/relativeTime';
import checkGreen from './check_green.svg';
import { importInstagramPostMutation, importInstagramStoryMutation } from './importDocuments';
import {
  postInput,
  storyInput,
  STORY_RATIO,
  TILE_WIDTH,
  type InstagramPostItem,
  type InstagramStoryItem,
} from './importItems';
import playCircle from './play_circle.svg';

/**
 * What the post and story cards hand to their shared frame; `loading` only shows while `selected`
 * is false, because the mark replaces the button.
 */
interface CardFrameProps {
  item: InstagramPostItem | InstagramStoryItem;
  label: string;
  height: number;
  selected: boolean;
  loading: boolean;
  /**
   * Runs on the button press and opens the alert, unlike the cards' own `onImport`, which runs
   * after the mutation.
   */
  onImport: () => void;
}

/**
 * Draws the thumbnail, the relative posting time and either the mark or the button. The play icon
 * is laid over the thumbnail here, only for items with a `videoUrl`, and lets touches through; the
 * thumbnail's own icon is switched off so that two are not drawn.
 */
function CardFrame({ item, label, height, selected, loading, onImport }: CardFrameProps) {
  return (
    <View style={[styles.card, { width: TILE_WIDTH }]} aria-label={label} testID="instagram-import-card">
      <MediaThumbnail
        content={{ ...item }}
        width={TILE_WIDTH}
        height={height}
        borderRadius={0}
        displayPlayIcon={false}
      >
        {item.videoUrl ? (
          <View style={styles.play} pointerEvents="none">
            <Image source={{ uri: playCircle }} style={styles.playIcon} />
          </View>
        ) : null}
      </MediaThumbnail>
      <Text style={styles.posted}>{strings.InstagramContentCard.posted(distanceFromNow(item.postedAt))}</Text>
      {selected ? (
        <View style={styles.imported}>
          <Image source={{ uri: checkGreen }} style={styles.check} />
          <Text style={styles.importedText}>{strings.InstagramContentCard.imported}</Text>
        </View>
      ) : (
        <Button
          text={strings.InstagramContentCard.import}
          size="small"
          loading={loading}
          onPress={onImport}
        />
      )}
    </View>
  );
}

export interface ImportPostCardProps {
  post: InstagramPostItem;
  selected: boolean;
  collaboration: { id: string };
  /**
   * Awaited after the mutation succeeds, while the button still shows loading.
   */
  onImport: Callback;
}

/** A post of the creator's with its Import button, or the Imported mark once the collaboration has it. */
export const ImportInstagramPostCard = memo(function ImportInstagramPostCard({
  post,
  selected,
  collaboration,
  onImport,
}: ImportPostCardProps) {
  const [loading, setLoading] = useState(false);
  const [importPost] = useMutation(importInstagramPostMutation);

  // Handed to the alert as `onAccept`, so it starts only after confirmation. It catches its own
  // errors, since the alert discards a rejection without logging it.
  const importInstagramPost = async () => {
    setLoading(true);
    try {
      await importPost({ variables: { collaborationId: collaboration.id, post: postInput(post) } });
      // Keeps the button loading until the owner has handled the import; the event below is
      // tracked only if this succeeds as well.
      await onImport();
      void analytics.track('importInstagramPost', { shortcode: post.shortcode });
    } catch (error) {
      console.error('Importing the post failed', error);
    } finally {
      // Runs on failure too, so the button can be pressed again for another try.
      setLoading(false);
    }
  };

  // The catch covers a failure to show the alert; errors of the import itself are handled in
  // `importInstagramPost`.
  const showImportPostAlert = () =>
    void showOverlay('ImportInstagramPostAlert', { onAccept: importInstagramPost }).catch(() => undefined);

  return (
    <CardFrame
      item={post}
      label={strings.common.post_label(post.shortcode)}
      height={TILE_WIDTH}
      selected={selected}
      loading={loading}
      onImport={showImportPostAlert}
    />
  );
});

export interface ImportStoryCardProps {
  story: InstagramStoryItem;
  selected: boolean;
  collaboration: { id: string };
  onImport: Callback;
}

/** A story of the creator's with its Import button, or the Imported mark. */
export const ImportInstagramStoryCard = memo(function ImportInstagramStoryCard({
  story,
  selected,
  collaboration,
  onImport,
}: ImportStoryCardProps) {
  const [loading, setLoading] = useState(false);
  const [importStory] = useMutation(importInstagramStoryMutation);

  // Follows the same order as the post import: mutation, owner's callback, event, with loading
  // cleared at the end whatever happened.
  const importInstagramStory = async () => {
    setLoading(true);
    try {
      await importStory({ variables: { collaborationId: collaboration.id, story: storyInput(story) } });
      await onImport();
      void analytics.track('importInstagramStory', { storyId: story.id });
    } catch (error) {
      console.error('Importing the story failed', error);
    } finally {
      setLoading(false);
    }
  };

  const showImportStoryAlert = () =>
    void showOverlay('ImportInstagramStoryAlert', { onAccept: importInstagramStory }).catch(() => undefined);

  // A story tile is taller than a post's square one: in a window 375 wide, `TILE_WIDTH` is (375 -
  // 40) / 2 - 10 = 157.5, and the height 157.5 * 1.77, about 279.
  return (
    <CardFrame
      item={story}
      label={strings.ImportInstagramStoriesOverlay.story_label(story.id)}
      height={TILE_WIDTH * STORY_RATIO}
      selected={selected}
      loading={loading}
      onImport={showImportStoryAlert}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  play: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 35, height: 35 },
  posted: { ...textStyles.semiBold12, color: colors.GREY3, marginVertical: 8 },
  imported: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { width: 26, height: 26, marginRight: 8 },
  importedText: { ...textStyles.bold14, color: colors.TRUE_BLACK },
});
