import type { InspirationHubQuery } from '@gql/content/graphql';
import type { InspirationContent, InspirationHubCategory } from '@app/boot/screens';
import { getDimension } from '@components/MediaThumbnail';
import { windowSize } from '@components/windowSize';
import { strings } from '@strings';

// The inspiration hub's eleven categories and how the hub sorts its examples into them.

export const inspirationHubCategories: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'parvela_picks', label: strings.InspirationHubScreen.category_parvela_picks },
  { key: 'beauty', label: strings.InspirationHubScreen.category_beauty },
  { key: 'fashion', label: strings.InspirationHubScreen.category_fashion },
  { key: 'accessories', label: strings.InspirationHubScreen.category_accessories },
  { key: 'parenting', label: strings.InspirationHubScreen.category_parenting },
  { key: 'lifestyle', label: strings.InspirationHubScreen.category_lifestyle },
  { key: 'closeup', label: strings.InspirationHubScreen.category_closeup },
  { key: 'flat_lay', label: strings.InspirationHubScreen.category_flat_lay },
  { key: 'testimonial', label: strings.InspirationHubScreen.category_testimonial },
  { key: 'unboxing', label: strings.InspirationHubScreen.category_unboxing },
  { key: 'product_usage', label: strings.InspirationHubScreen.category_product_usage },
];

type HubField = NonNullable<
  NonNullable<
    NonNullable<NonNullable<InspirationHubQuery['allInspirationHub'][number]['components']>[number]>['fields']
  >[number]
>;

/** The width of a card of the hub and of a column of a category. */
export const columnWidth = () => (windowSize().width - 56) / 2;

/**
 * The pixel size of an example's loading thumbnail, or none: without one, and also when it is not a
 * picture the app can measure (another kind of data address, or a size of 0), so that one odd example
 * never breaks the screen that lays it out.
 */
export function thumbnailSize(loadingThumbnail: string | null | undefined): InspirationContent['size'] {
  if (!loadingThumbnail) return undefined;
  try {
    const size = getDimension(loadingThumbnail);
    return size.width > 0 && size.height > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

export function toContent(field: HubField): InspirationContent {
  return {
    imageUrl: field.image?.asset?.url ?? undefined,
    videoUrl: field.video?.asset?.url ?? undefined,
    loadingThumbnail: field.loadingThumbnail ?? undefined,
    videoThumbnailUrl: field.videoThumbnail?.asset?.url ?? undefined,
    size: thumbnailSize(field.loadingThumbnail),
  };
}

/** A new random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Whether an example belongs to a category: a piece of its comma-separated filter, untrimmed, is the key. */
export function inCategory(field: Pick<HubField, 'filter'> | null | undefined, key: string): boolean {
  return !!field?.filter && field.filter.split(',').includes(key);
}

/** The eleven categories with their examples, each category in a fresh random order. */
export function buildCategories(
  data: InspirationHubQuery | undefined,
  shuffle: <T>(items: readonly T[]) => T[] = shuffled,
): InspirationHubCategory[] {
  const fields = data?.allInspirationHub?.[0]?.components?.[0]?.fields ?? [];
  return inspirationHubCategories.map(({ key, label }) => ({
    key,
    label,
    content: shuffle(fields.filter((field): field is HubField => inCategory(field, key))).map(toContent),
  }));
}
