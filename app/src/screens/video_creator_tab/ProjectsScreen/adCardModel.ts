import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ImageURISource } from 'react-native';
import { strings } from '@strings';
import { cropFormatEntry, cropFormats } from '@components/cropFormats';
import { creativeAssetTypeEntry, creativeFormatEntry } from '@components/creativeAssets';
import type { AdFirstBlockPreviewFieldsFragment } from '@gql/main/graphql';

dayjs.extend(relativeTime);

// What a project card shows of an ad, kept apart from the drawing so each rule reads on its own.

export type ProjectAd = AdFirstBlockPreviewFieldsFragment;

export const PREVIEW_WIDTH = 80;

/** The preview's height for the ad's first crop (story when it has none, or one outside the table). */
export function previewHeight(crops: readonly string[] | null | undefined): number {
  const entry = cropFormatEntry(crops?.[0]) ?? cropFormats.story;
  // 80 × 1.778 is 142.24 exactly in decimal, not in binary: round off the float noise.
  return Math.round(PREVIEW_WIDTH * Number(entry.aspectRatio) * 100) / 100;
}

/**
 * The date "Last updated" counts from: the last edit, else the creation; for an ad delivered to a
 * collaboration, the first variation's creation, when there is one with a date.
 */
export function cardDate(ad: Pick<ProjectAd, 'editedAt' | 'createdAt' | 'contentApproval' | 'variations'>) {
  const own = ad.editedAt || ad.createdAt;
  const first = ad.variations?.items?.[0];
  if (ad.contentApproval && first) return first.createdAt || own;
  return own;
}

/** "Last updated 5 minutes ago": the time since the date, in words, at `now`. */
export function lastUpdatedText(date: string | null | undefined, now: number = Date.now()): string {
  return strings.VideoCreator.last_updated(date ? dayjs(date).from(now, true) : '');
}

/**
 * The state pill: none for an ad without a state; "uploading" while the upload store holds it,
 * whatever the ad says; else its content approval's state, else its own.
 */
export function tagState(ad: Pick<ProjectAd, 'state' | 'contentApproval'>, held: boolean): string | null {
  if (!ad.state) return null;
  if (held) return 'uploading';
  return ad.contentApproval?.state ?? ad.state;
}

/** The title, or the placeholder of an untitled project. */
export const cardTitle = (title: string | null | undefined): string =>
  title || strings.VideoCreator.empty_title_placeholder;

/**
 * The creative asset pill's icon and label: the format's icon, else the type's thin one; the asset's
 * title, else the format's label, else the type's.
 */
export function assetTagContent(asset: { type: string; format?: string | null; title?: string | null }): {
  icon: ImageURISource | undefined;
  label: string;
} {
  const format = creativeFormatEntry(asset.format);
  const type = creativeAssetTypeEntry(asset.type);
  return {
    icon: format ? format.icon : type?.icon_thin,
    label: asset.title || format?.label || type?.label || '',
  };
}

/** The address of the video the card saves, with blanks escaped: the first variation's. */
export function variationVideoUrl(ad: Pick<ProjectAd, 'variations'>): string | null {
  const url = ad.variations?.items?.[0]?.media?.videoUrl;
  return url ? url.replace(/ /g, '%20') : null;
}

/**
 * Whether the dots button (34 px high, 11 px from the row's top, on the right) reads before the
 * download button (25 px high, 5 px into the preview, which the row centres): it does when the
 * download button lies lower, not level with it.
 */
export function moreReadFirst(rowHeight: number, previewHeight: number): boolean {
  const downloadTop = (rowHeight - previewHeight) / 2 + 5;
  const level = Math.abs(downloadTop + 12.5 - (11 + 17)) < 12.5;
  return !level && downloadTop > 11;
}
