import type { CampaignAssetLike } from './campaignHelpers';

// The campaign as the campaign page and its cards read it. Each opener hands over a different
// subset (the Deals list, an offer, the deep link), so every field may be missing and counts as empty.
// Type aliases rather than interfaces, so that they fit the screen table's open record types.

export type MediaLike = {
  readonly id?: string | null;
  readonly imageUrl?: string | null;
  readonly smallThumbnailUrl?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly videoUrl?: string | null;
};

export type ProductInfo = {
  readonly id: string;
  readonly name?: string | null;
  readonly photo?: string | null;
  readonly website?: string | null;
  readonly description?: string | null;
  readonly value?: number | null;
  readonly currency?: string | null;
  readonly howToUse?: string | null;
};

export type CreativeAssetInfo = CampaignAssetLike & {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly htmlScript?: string | null;
  readonly content?: { readonly items?: ReadonlyArray<MediaLike | null> | null } | null;
  readonly products?: { readonly items?: ReadonlyArray<ProductInfo | null> | null } | null;
};

export type BriefProductInfo = {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
};

export type NotableCollaborationEntry = {
  readonly instagramAccount?: {
    readonly instagramId?: string | null;
    readonly username?: string | null;
    readonly fullName?: string | null;
    readonly profilePhoto?: string | null;
  } | null;
  readonly post?: { readonly shortcode?: string | null; readonly imageUrl?: string | null } | null;
};

export type BrandInfo = {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly profilePhoto?: string | null;
  readonly website?: string | null;
  readonly instagramAccount?: {
    readonly instagramId?: string | null;
    readonly username?: string | null;
    readonly profilePhoto?: string | null;
  } | null;
};

export type CampaignInfo = {
  readonly id: string;
  readonly type?: string | null;
  readonly title?: string | null;
  readonly coverPhoto?: string | null;
  readonly description?: string | null;
  readonly seen?: boolean | null;
  readonly brand?: BrandInfo | null;
  readonly notableCollaborations?: ReadonlyArray<NotableCollaborationEntry | null> | null;
  readonly productSpecifications?: string | null;
  readonly briefProducts?: ReadonlyArray<BriefProductInfo | null> | null;
  readonly collaborationGuidelines?: string | null;
  readonly creativeAssets?: { readonly items?: ReadonlyArray<CreativeAssetInfo | null> | null } | null;
};

/** What the content brief card reads of a collaboration: its own creative assets. */
export type CollaborationWithAssets = {
  readonly creativeAssets?: { readonly items?: ReadonlyArray<CreativeAssetInfo | null> | null } | null;
};
