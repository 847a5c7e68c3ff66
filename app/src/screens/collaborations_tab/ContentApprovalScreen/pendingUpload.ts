import type { ContentUpload } from '@app/boot/screens';

// A picked file on its way to becoming an item under review.

/** What a pending card reads of the picked file and its creative asset. */
export interface PendingUpload extends ContentUpload {
  data: { uri: string; name?: string; type?: string; isVideo?: boolean; [field: string]: unknown };
  creativeAsset: { id: string; type?: unknown; title?: unknown; format?: unknown; crop?: unknown };
}

export type ContentApprovalTypeValue = 'POST' | 'STORY' | 'PHOTO' | 'VIDEO';

const ITEM_TYPES: Readonly<Record<string, ContentApprovalTypeValue>> = {
  video: 'VIDEO',
  raw_footage: 'VIDEO',
  review_video: 'VIDEO',
  edited_video: 'VIDEO',
  photo: 'PHOTO',
  instagram_story: 'STORY',
  instagram_post: 'POST',
};

/** The type of a plain item made for a creative asset type; none for a video-ad asset. */
export function contentApprovalTypeOf(assetType: unknown): ContentApprovalTypeValue | undefined {
  return typeof assetType === 'string' && Object.hasOwn(ITEM_TYPES, assetType)
    ? ITEM_TYPES[assetType]
    : undefined;
}

/** The text after a name's last "." (the whole name without one), in its own letter case. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}
