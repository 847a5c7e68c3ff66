/*
 * Holds the label and icons for each kind of creative asset and each creative format, and picks
 * the ones to show for a given asset. Both tables are frozen and read through one guarded lookup,
 * so a value they don't know gives undefined. Label and icon are chosen separately: a title
 * affects only the label, while a format takes precedence over the type in both.
 */
import type { ImageURISource } from 'react-native';
import { creativeAssetIcons as a } from '@assets/icons/creativeAssetIcons';
import { creativeFormatIcons as f } from '@assets/icons/creativeFormatIcons';
import { strings } from '@strings';

/**
 * The table below is a `Record` over this union, so a new member does not compile until it has an
 * entry there.
 */
export type CreativeAssetType =
  | 'instagram_post'
  | 'instagram_story'
  | 'photo'
  | 'video'
  | 'raw_footage'
  | 'review_video'
  | 'edited_video'
  | 'raw_ad';

/**
 * `review_video` is also an asset type, with another label and other icons, so a value has to be
 * looked up in the table it belongs to.
 */
export type CreativeFormat =
  | 'giveaway'
  | 'closeup'
  | 'product_showoff_video'
  | 'product_usage_video'
  | 'lifestyle_photo'
  | 'flat_lay'
  | 'unboxing_video'
  | 'review_video';

/**
 * All four icons are required, so a type without a variant of its own has to repeat another icon.
 */
export interface CreativeAssetTypeEntry {
  readonly label: string;
  readonly icon: ImageURISource;
  readonly icon_grey: ImageURISource;
  readonly icon_thin: ImageURISource;
  readonly icon_white: ImageURISource;
}

export interface CreativeFormatEntry {
  readonly value: CreativeFormat;
  readonly label: string;
  readonly icon: ImageURISource;
  /**
   * May be absent; `creativeAssetIcon` then uses `icon`.
   */
  readonly iconBold?: ImageURISource;
}

/** What the tables read of a campaign's deliverable. */
export interface CreativeAssetLike {
  /**
   * Widened to any string, so the compiler does not catch an unknown type; the lookups deal with
   * it at run time.
   */
  readonly type: CreativeAssetType | string;
  readonly format?: CreativeFormat | string | null;
  readonly title?: string | null;
  readonly crop?: string | null;
}

/**
 * Shared by `video` and `review_video`, which differ only in their label; a changed icon here
 * changes both.
 */
const video = { icon: a.video, icon_grey: a.video_grey, icon_thin: a.video_thin, icon_white: a.video_white };

/** Label and icons of each creative asset type, in this order. */
export const creativeAssetTypes: Readonly<Record<CreativeAssetType, CreativeAssetTypeEntry>> = Object.freeze({
  // The post's grey icon is its plain one; only the story has a grey variant.
  instagram_post: {
    label: strings.common.asset_instagram_post,
    icon: a.instagram,
    icon_grey: a.instagram,
    icon_thin: a.instagram_thin,
    icon_white: a.instagram_white,
  },
  instagram_story: {
    label: strings.common.asset_instagram_story,
    icon: a.instagram,
    icon_grey: a.instagram_grey,
    icon_thin: a.instagram_thin,
    icon_white: a.instagram_white,
  },
  photo: {
    label: strings.common.asset_photo,
    icon: a.photo,
    icon_grey: a.photo_grey,
    icon_thin: a.photo_thin,
    icon_white: a.photo_white,
  },
  video: { label: strings.common.asset_video, ...video },
  raw_footage: {
    label: strings.common.asset_raw_footage,
    icon: a.raw_footage,
    icon_grey: a.raw_footage_grey,
    icon_thin: a.raw_footage_thin,
    icon_white: a.raw_footage_white,
  },
  review_video: { label: strings.common.asset_review_video, ...video },
  edited_video: {
    label: strings.common.asset_edited_video,
    icon: a.edited_video,
    icon_grey: a.edited_video_grey,
    icon_thin: a.edited_video_thin,
    icon_white: a.edited_video_white,
  },
  raw_ad: {
    label: strings.common.asset_video_ad,
    icon: a.raw_ad,
    icon_grey: a.raw_ad_grey,
    icon_thin: a.raw_ad_thin,
    icon_white: a.raw_ad_white,
  },
});

/** Label and icons of each creative format, in this order; the giveaway has no bold icon. */
export const creativeFormats: Readonly<Record<CreativeFormat, CreativeFormatEntry>> = Object.freeze({
  giveaway: { value: 'giveaway', label: strings.common.format_giveaway, icon: f.giveaway },
  closeup: {
    value: 'closeup',
    label: strings.common.format_closeup,
    icon: f.product_closeup_photo,
    iconBold: f.product_closeup_photo_bold,
  },
  product_showoff_video: {
    value: 'product_showoff_video',
    label: strings.common.format_product_showoff_video,
    icon: f.product_show_off_video,
    iconBold: f.product_show_off_video_bold,
  },
  product_usage_video: {
    value: 'product_usage_video',
    label: strings.common.format_product_usage_video,
    icon: f.product_usage_video,
    iconBold: f.product_usage_video_bold,
  },
  lifestyle_photo: {
    value: 'lifestyle_photo',
    label: strings.common.format_lifestyle_photo,
    icon: f.lifestyle_photo_with_model,
    iconBold: f.lifestyle_photo_with_model_bold,
  },
  flat_lay: {
    value: 'flat_lay',
    label: strings.common.format_flat_lay,
    icon: f.flat_lay_photo,
    iconBold: f.flat_lay_photo_bold,
  },
  unboxing_video: {
    value: 'unboxing_video',
    label: strings.common.format_unboxing_video,
    icon: f.unboxing_video,
    iconBold: f.unboxing_video_bold,
  },
  review_video: {
    value: 'review_video',
    label: strings.common.format_review_video,
    icon: f.product_review_video,
    iconBold: f.product_review_video_bold,
  },
});

/**
 * Accepts own keys only. Without that check, "constructor" would return the function inherited
 * from `Object.prototype` as if it were an entry. A null, undefined or empty key gives undefined.
 */
function lookup<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The entry of a type, or undefined for a value outside the table. */
export function creativeAssetTypeEntry(type: string | null | undefined): CreativeAssetTypeEntry | undefined {
  return lookup(creativeAssetTypes, type);
}

/** The entry of a format, or undefined for none or a value outside the table. */
export function creativeFormatEntry(format: string | null | undefined): CreativeFormatEntry | undefined {
  return lookup(creativeFormats, format);
}

/** The asset's title, else its format's label, else its type's label. */
export function creativeAssetLabel(asset: CreativeAssetLike): string | undefined {
  // Tests for truthiness, so an empty title falls through just like null.
  if (asset.title) return asset.title;
  // Once a format is set the type is no longer consulted: an unknown format gives undefined, not
  // the type's label. `{ type: 'photo', format: 'closeup' }` gives the closeup label.
  if (asset.format) return creativeFormatEntry(asset.format)?.label;
  return creativeAssetTypeEntry(asset.type)?.label;
}

/** With a format, its bold icon (else its plain one); without, the type's icon. */
export function creativeAssetIcon(asset: CreativeAssetLike): ImageURISource | undefined {
  // The title plays no part here, so an asset labelled by its title still gets the icon of its
  // format.
  if (asset.format) {
    const format = creativeFormatEntry(asset.format);
    // For the giveaway `iconBold` is undefined, so the plain icon is returned; for an unknown
    // format both sides are undefined, and so is the result.
    return format?.iconBold ?? format?.icon;
  }
  return creativeAssetTypeEntry(asset.type)?.icon;
}
