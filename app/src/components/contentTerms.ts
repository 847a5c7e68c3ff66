// Deliverable counts and product-preference presence, shared by the deal cards and collaboration screens.

/** What `getContentTerms` reads of a creative asset. */
export type ContentTermsAsset = {
  readonly type?: string | null;
  readonly numberOfCreatives?: number | null;
};

/** The required deliverables of a deal, one count per kind. */
export type ContentTerms = {
  requiredPosts: number;
  requiredStories: number;
  requiredPhotos: number;
  requiredVideos: number;
  requiredAds: number;
};

const COUNT_BY_TYPE: Readonly<Record<string, keyof ContentTerms>> = {
  instagram_post: 'requiredPosts',
  instagram_story: 'requiredStories',
  photo: 'requiredPhotos',
  video: 'requiredVideos',
  raw_footage: 'requiredVideos',
  review_video: 'requiredVideos',
  edited_video: 'requiredVideos',
  raw_ad: 'requiredAds',
};

export function getContentTerms(
  creativeAssets: ReadonlyArray<ContentTermsAsset | null | undefined> | null | undefined,
): ContentTerms {
  const terms: ContentTerms = {
    requiredPosts: 0,
    requiredStories: 0,
    requiredPhotos: 0,
    requiredVideos: 0,
    requiredAds: 0,
  };
  for (const asset of creativeAssets ?? []) {
    const key = asset?.type != null ? COUNT_BY_TYPE[asset.type] : undefined;
    // Own keys only: a type such as "constructor" must not reach the prototype.
    if (key === undefined || !Object.prototype.hasOwnProperty.call(COUNT_BY_TYPE, asset?.type ?? ''))
      continue;
    terms[key] += asset?.numberOfCreatives ?? 0;
  }
  return terms;
}

type Items<T> = { readonly items?: ReadonlyArray<T | null> | null } | null | undefined;

/** What `hasProductPreferences` reads of a collaboration. */
export type ProductPreferencesCollaboration = {
  readonly productPreferencesFormResponse?: Items<unknown>;
  readonly products?: Items<{ readonly id?: string | null }>;
  readonly creativeAssets?: Items<{
    readonly products?: Items<{ readonly id?: string | null; readonly preferencesForm?: Items<unknown> }>;
  }>;
};

function itemsOf<T>(list: Items<T>): T[] {
  return (list?.items ?? []).filter((item): item is T => item != null);
}

export function hasProductPreferences(collaboration: ProductPreferencesCollaboration): boolean {
  if (itemsOf(collaboration.productPreferencesFormResponse).length > 0) return true;
  const ownIds = new Set(itemsOf(collaboration.products).map((product) => product.id));
  for (const asset of itemsOf(collaboration.creativeAssets)) {
    for (const product of itemsOf(asset.products)) {
      const counts = ownIds.size === 0 || ownIds.has(product.id);
      if (counts && itemsOf(product.preferencesForm).length > 0) return true;
    }
  }
  return false;
}

/** Both helpers as one object, the way the deal cards and collaboration screens reach them. */
export const contentTerms = { getContentTerms, hasProductPreferences };
export default contentTerms;
