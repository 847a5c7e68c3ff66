import { windowSize } from '@components/windowSize';

// The items of the import sheets and what is sent for them.

export interface InstagramPostItem {
  shortcode: string;
  loadingThumbnail?: string | null;
  mediumThumbnailUrl?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  postedAt?: string | null;
  caption?: string | null;
  likes?: number | null;
  comments?: number | null;
}

export interface InstagramStoryItem {
  id: string;
  loadingThumbnail?: string | null;
  mediumThumbnailUrl?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  postedAt?: string | null;
  swipeUp?: string | null;
}

/** The post as listed, its seven fields copied unchanged. */
export const postInput = (p: InstagramPostItem) => ({
  shortcode: p.shortcode,
  postedAt: p.postedAt,
  imageUrl: p.imageUrl,
  videoUrl: p.videoUrl,
  caption: p.caption,
  likes: p.likes,
  comments: p.comments,
});

/** The story as listed, its five fields copied unchanged. */
export const storyInput = (s: InstagramStoryItem) => ({
  id: s.id,
  postedAt: s.postedAt,
  imageUrl: s.imageUrl,
  videoUrl: s.videoUrl,
  swipeUp: s.swipeUp,
});

/** Tile width: two to a row, read once when the app loads. */
export const TILE_WIDTH = (windowSize().width - 40) / 2 - 10;
export const STORY_RATIO = 1.77;

/** The keys of the collaboration's items, for the Imported mark. */
export const keysOf = <T>(list: readonly T[] | null | undefined, key: (item: T) => string) =>
  new Set((list ?? []).map(key));
