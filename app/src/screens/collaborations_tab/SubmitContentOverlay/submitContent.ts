import type { PickerMediaType } from '@components/mediaPicker';

/** What the submit sheet reads of a creative asset. */
export interface SubmitCreativeAsset {
  id: string;
  title?: string | null;
  type: string;
  format?: string | null;
  crop?: string | null;
  htmlScript?: string | null;
  content?: {
    items: Array<{
      id: string;
      imageUrl?: string | null;
      videoUrl?: string | null;
      loadingThumbnail?: string | null;
      mediumThumbnailUrl?: string | null;
      size?: { width: number; height: number } | null;
    }>;
  } | null;
}

const PICKER_TYPES: Readonly<Record<string, PickerMediaType>> = {
  photo: 'photo',
  video: 'video',
  raw_footage: 'video',
  review_video: 'video',
  edited_video: 'video',
  raw_ad: 'video',
  instagram_post: 'mixed',
  instagram_story: 'mixed',
};

/** What the picker offers for an asset: photos, videos, or both. */
export function pickerMediaType(assetType: string): PickerMediaType {
  return Object.hasOwn(PICKER_TYPES, assetType) ? PICKER_TYPES[assetType] : 'mixed';
}
