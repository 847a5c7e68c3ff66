import type { CreativeAssetType } from '@components/creativeAssets';

/** What the helpers read of a creative asset: only its type matters here. */
export interface CampaignAssetLike {
  readonly type?: CreativeAssetType | string | null;
}

/** A campaign as any deals screen hands it over; missing parts count as empty. */
export interface CampaignWithAssets<A extends CampaignAssetLike = CampaignAssetLike> {
  readonly creativeAssets?: { readonly items?: ReadonlyArray<A | null> | null } | null;
}

export interface CampaignCreativeAssets<A> {
  instagramStoryAssets: A[];
  instagramPostAssets: A[];
  photoAssets: A[];
  videoAssets: A[];
  rawAdAssets: A[];
}

function assetsOf<A extends CampaignAssetLike>(campaign: CampaignWithAssets<A> | null | undefined): A[] {
  const items = campaign?.creativeAssets?.items ?? [];
  return items.filter((item): item is A => item != null);
}

/** An ad creation campaign asks for at least one video ad, whatever else it asks for. */
export function isAdCreationCampaign(campaign: CampaignWithAssets | null | undefined): boolean {
  return assetsOf(campaign).some((asset) => asset.type === 'raw_ad');
}

export function isInfluencerMarketingCampaign(campaign: CampaignWithAssets | null | undefined): boolean {
  return assetsOf(campaign).some(
    (asset) => asset.type === 'instagram_post' || asset.type === 'instagram_story',
  );
}

const VIDEO_TYPES: ReadonlySet<string> = new Set(['video', 'raw_footage', 'review_video', 'edited_video']);

export function getCampaignCreativeAssets<A extends CampaignAssetLike>(
  campaign: CampaignWithAssets<A> | null | undefined,
): CampaignCreativeAssets<A> {
  const result: CampaignCreativeAssets<A> = {
    instagramStoryAssets: [],
    instagramPostAssets: [],
    photoAssets: [],
    videoAssets: [],
    rawAdAssets: [],
  };
  for (const asset of assetsOf(campaign)) {
    const type = asset.type ?? '';
    if (type === 'instagram_story') result.instagramStoryAssets.push(asset);
    else if (type === 'instagram_post') result.instagramPostAssets.push(asset);
    else if (type === 'photo') result.photoAssets.push(asset);
    else if (VIDEO_TYPES.has(type)) result.videoAssets.push(asset);
    else if (type === 'raw_ad') result.rawAdAssets.push(asset);
  }
  return result;
}

export type CampaignKind = 'ad_creation' | 'influencer' | 'content_creation';

/** The first kind that fits, tested in this order: ad creation, influencer marketing, content creation. */
export function getCampaignKind(campaign: CampaignWithAssets | null | undefined): CampaignKind {
  if (isAdCreationCampaign(campaign)) return 'ad_creation';
  if (isInfluencerMarketingCampaign(campaign)) return 'influencer';
  return 'content_creation';
}

/**
 * The bare host of a website for display. Only the lower-case scheme and "www." forms are removed
 * (anywhere in the text), so a link typed in capitals shows as typed.
 */
export function cleanLink(text: string | null | undefined): string {
  let rest = (text ?? '').split('https://').join('').split('http://').join('').split('www.').join('');
  const slash = rest.indexOf('/');
  if (slash >= 0) rest = rest.slice(0, slash);
  const question = rest.indexOf('?');
  if (question >= 0) rest = rest.slice(0, question);
  return rest;
}

interface AssetWithProducts<P extends { readonly id: string }> extends CampaignAssetLike {
  readonly products?: { readonly items?: ReadonlyArray<P | null> | null } | null;
}

/**
 * The products of all creative assets, in asset order and item order, each id once (where it first
 * occurs): several assets often name the same product.
 */
export function getCampaignProducts<P extends { readonly id: string }>(
  campaign: CampaignWithAssets<AssetWithProducts<P>> | null | undefined,
): P[] {
  const seen = new Set<string>();
  const products: P[] = [];
  for (const asset of assetsOf(campaign)) {
    for (const product of asset.products?.items ?? []) {
      if (!product || seen.has(product.id)) continue;
      seen.add(product.id);
      products.push(product);
    }
  }
  return products;
}
