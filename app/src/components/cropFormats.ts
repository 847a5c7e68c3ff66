import type { ImageURISource } from 'react-native';
import { cropIcons } from '@assets/icons/cropIcons';
import type { CreativeAssetLike } from './creativeAssets';
import { strings } from '@strings';

export type CropFormat = 'vertical' | 'story' | 'square' | 'landscape';

export interface CropFormatEntry {
  readonly value: CropFormat;
  /** Fixed English, not a text of the string table. */
  readonly label: string;
  readonly icon: ImageURISource;
  /** Render size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Height over width, rounded to three decimals, as text ("1.778"); use its numeric value. */
  readonly aspectRatio: string;
  readonly displayWidth: number;
}

/** Height over width to the nearest third decimal, a half rounding up, written with three decimals. */
export function aspectRatioText(width: number, height: number): string {
  // Work in thousandths of integers so 0.5625 does not round down through binary noise.
  return (Math.round((height * 1000) / width + 1e-9) / 1000).toFixed(3);
}

function crop(
  value: CropFormat,
  label: string,
  width: number,
  height: number,
  displayWidth: number,
): CropFormatEntry {
  return {
    value,
    label,
    icon: cropIcons[value],
    width,
    height,
    aspectRatio: aspectRatioText(width, height),
    displayWidth,
  };
}

/** The four crops, in this order. */
export const cropFormats: Readonly<Record<CropFormat, CropFormatEntry>> = Object.freeze({
  vertical: crop('vertical', strings.common.crop_vertical, 1080, 1350, 500),
  story: crop('story', strings.common.crop_story, 1080, 1920, 400),
  square: crop('square', strings.common.crop_square, 1080, 1080, 500),
  landscape: crop('landscape', strings.common.crop_landscape, 1920, 1080, 700),
});

/**
 * The crop a creative asset asks for: Instagram posts are vertical and stories are story-shaped
 * whatever their own crop; others take their crop, else story. A value outside the four passes
 * through unchanged.
 */
export function creativeAssetCrop(asset: Pick<CreativeAssetLike, 'type' | 'crop'>): string {
  if (asset.type === 'instagram_post') return 'vertical';
  if (asset.type === 'instagram_story') return 'story';
  return asset.crop ? asset.crop : 'story';
}

/** The entry of a crop value, or undefined for a value outside the table. */
export function cropFormatEntry(value: string | null | undefined): CropFormatEntry | undefined {
  return value && Object.hasOwn(cropFormats, value) ? cropFormats[value as CropFormat] : undefined;
}
