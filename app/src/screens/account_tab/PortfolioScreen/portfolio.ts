import type { PickedMedia } from '@components/mediaPicker';
import { getPortfolioScore } from '@components/portfolioScore';
import type { SaveInfluencerPortfolioItemInput } from '@gql/main/graphql';

// The portfolio as the screen edits it: the slot items, what counts as a change, the checks before a
// save, what is sent, the completeness score and the review state.

export const PORTFOLIO_SIZE = 8;

export type PortfolioError = 'NOT_ENOUGH_CONTENT' | 'NO_TALKING_VIDEO';

export interface SlotMedia {
  id?: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  smallThumbnailUrl?: string | null;
  mediumThumbnailUrl?: string | null;
  videoScreenshotsUrl?: string | null;
  size?: { width: number; height: number } | null;
}

/** A post of the creator's feed as the feed picker hands it on. */
export interface InstagramPostItem {
  shortcode: string;
  loadingThumbnail?: string | null;
  mediumThumbnailUrl?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
}

export interface SlotUpload {
  id: string;
  language?: string | null;
  media?: SlotMedia | null;
  /** The picked file, for an upload added on this screen. */
  data?: PickedMedia;
}

export interface SlotFeedItem {
  shortcode?: string | null;
  language?: string | null;
  media?: SlotMedia | null;
  /** The picked post and when it was added, for a feed item added on this screen. */
  post?: InstagramPostItem;
  addedAt?: number;
}

export interface SlotDeliveredContent {
  id: string;
  language?: string | null;
  media?: SlotMedia | null;
}

/** A portfolio sample in the slot `orderIndex` (0 to 7). */
export interface PortfolioSlotItem {
  __typename?: string;
  id: string;
  orderIndex: number;
  deliveredContent?: SlotDeliveredContent | null;
  instagramFeedItem?: SlotFeedItem | null;
  upload?: SlotUpload | null;
}

/** A sample as the portfolio query gives it (any of the three kinds). */
export interface ServerPortfolioItem {
  __typename?: string;
  id: string;
  deliveredContent?: SlotDeliveredContent | null;
  instagramFeedItem?: SlotFeedItem | null;
  upload?: SlotUpload | null;
}

/** The server's list, each item standing in the slot of its position. */
export function slotItemsFrom(items: readonly ServerPortfolioItem[]): PortfolioSlotItem[] {
  return items.map((item, orderIndex) => ({ ...item, orderIndex }));
}

/** What identifies a sample: its delivered content, feed post or upload. */
export function itemKey(item: ServerPortfolioItem): string | undefined {
  return item.deliveredContent?.id ?? item.instagramFeedItem?.shortcode ?? item.upload?.id ?? undefined;
}

/** Whether the edited list holds other samples than the saved one; slots do not count. */
export function hasChanges(
  saved: readonly ServerPortfolioItem[] | undefined,
  edited: readonly ServerPortfolioItem[],
): boolean {
  if (!saved) return false;
  const keys = (list: readonly ServerPortfolioItem[]) => list.map((i) => String(itemKey(i))).sort();
  const a = keys(saved);
  const b = keys(edited);
  return a.length !== b.length || a.some((key, index) => key !== b[index]);
}

/** The media of a sample, tried by kind: delivered content, feed item, upload. */
export function itemMedia(item: ServerPortfolioItem): SlotMedia | null {
  if (item.deliveredContent) return item.deliveredContent.media ?? null;
  if (item.instagramFeedItem) return item.instagramFeedItem.media ?? null;
  if (item.upload) return item.upload.media ?? null;
  return null;
}

/** The codes the checks before a save add to those shown; a code already shown stays. */
export function validate(
  items: readonly ServerPortfolioItem[],
  shown: readonly PortfolioError[],
): PortfolioError[] {
  const errors = [...shown];
  if (items.length !== PORTFOLIO_SIZE || items.some((item) => !itemMedia(item)))
    errors.push('NOT_ENOUGH_CONTENT');
  if (!getPortfolioScore(items).hasTalkingVideo) errors.push('NO_TALKING_VIDEO');
  return errors;
}

/** The codes left after a slot change: a full list and a spoken sample each clear theirs. */
export function errorsAfterChange(
  items: readonly ServerPortfolioItem[],
  shown: readonly PortfolioError[],
): PortfolioError[] {
  return shown.filter(
    (code) =>
      !(code === 'NOT_ENOUGH_CONTENT' && items.length === PORTFOLIO_SIZE) &&
      !(code === 'NO_TALKING_VIDEO' && getPortfolioScore(items).hasTalkingVideo),
  );
}

/** What the save sends: one entry per item in slot order, with the one field of its kind. */
export function toSaveInput(items: readonly PortfolioSlotItem[]): SaveInfluencerPortfolioItemInput[] {
  return [...items]
    .sort((a, b) => a.orderIndex - b.orderIndex)
    .map((item) => {
      if (item.deliveredContent) return { deliveredContentId: item.deliveredContent.id };
      if (item.instagramFeedItem) return { shortcode: item.instagramFeedItem.shortcode ?? '' };
      return { uploadId: item.upload?.id ?? '' };
    });
}

/** The lowest slot no item holds, or null when all eight are taken. */
export function firstFreeSlot(items: readonly PortfolioSlotItem[]): number | null {
  for (let slot = 0; slot < PORTFOLIO_SIZE; slot++) {
    if (!items.some((item) => item.orderIndex === slot)) return slot;
  }
  return null;
}

/** How complete the portfolio is: 0.167 for each kind present and 0.0625 per item, unrounded. */
export function completenessScore(items: readonly ServerPortfolioItem[]): number {
  const { hasPhoto, hasProductVideo, hasTalkingVideo } = getPortfolioScore(items);
  let score = 0;
  if (hasPhoto) score += 0.167;
  if (hasProductVideo) score += 0.167;
  if (hasTalkingVideo) score += 0.167;
  return score + 0.0625 * items.length;
}

export interface ReviewedAccount {
  contentRating?: number | null;
  curations?: { items?: ReadonlyArray<{ contentRating?: number | null }> | null } | null;
}

export type DockMode = 'disabled' | 'approved' | 'submit';

/** What the dock offers: no save after repeated low ratings, a save once approved, else a submit. */
export function dockMode(account: ReviewedAccount | null | undefined): DockMode {
  const rating = account?.contentRating;
  const low = (account?.curations?.items ?? []).filter((c) => !c.contentRating || c.contentRating < 3).length;
  if (rating && rating < 3 && low >= 2) return 'disabled';
  if (rating !== null && rating !== undefined && rating >= 3) return 'approved';
  return 'submit';
}

export type ReviewState = 'approved' | 'in_review' | 'rejected';

export interface ReviewViewer {
  portfolioSavedAt?: string | null;
  instagramAccount?: {
    contentRating?: number | null;
    feedback?: string | null;
    feedbackErrors?: ReadonlyArray<{
      title?: string | null;
      description?: string | null;
      link?: string | null;
    }> | null;
    curatedAt?: string | null;
    gender?: string | null;
  } | null;
}

export interface ReviewFacts {
  state: ReviewState;
  approved: boolean;
  inReview: boolean;
  hasFeedback: boolean;
  notAPerson: boolean;
}

/** The review's state and the facts the card's blocks follow. */
export function reviewFacts(viewer: ReviewViewer): ReviewFacts {
  const account = viewer.instagramAccount;
  const saved = !!viewer.portfolioSavedAt;
  const curatedAt = account?.curatedAt;
  const inReview =
    saved && (!curatedAt || Date.parse(viewer.portfolioSavedAt as string) > Date.parse(curatedAt));
  const hasFeedback = !!account?.feedback || (account?.feedbackErrors?.length ?? 0) > 0;
  const notAPerson = account?.gender === 'none';
  const rating = account?.contentRating;
  const approved = rating !== null && rating !== undefined && rating >= 3;
  const state: ReviewState = approved ? 'approved' : inReview ? 'in_review' : 'rejected';
  return { state, approved, inReview, hasFeedback, notAPerson };
}
