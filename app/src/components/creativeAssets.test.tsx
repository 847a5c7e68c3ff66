/*
 * Guards the lookup tables for asset types, formats and crops, and the rules that pick a label,
 * icon or crop from an asset. The tables are compared as ordered lists, so moving an entry fails
 * just as renaming one does. The tag component is rendered as well, to check that it shows the
 * chosen label.
 */
import { render, screen } from '@testing-library/react';
import { creativeAssetIcons } from '@assets/icons/creativeAssetIcons';
import { creativeFormatIcons } from '@assets/icons/creativeFormatIcons';
import { CreativeAssetTag } from './CreativeAssetTag';
import { creativeAssetIcon, creativeAssetLabel, creativeAssetTypes, creativeFormats } from './creativeAssets';
import { aspectRatioText, creativeAssetCrop, cropFormats } from './cropFormats';

describe('creative asset tables', () => {
  it('keep their order and labels', () => {
    // `Object.entries` returns string keys in insertion order, which is how one comparison covers
    // both order and labels.
    expect(Object.entries(creativeAssetTypes).map(([k, v]) => [k, v.label])).toEqual([
      ['instagram_post', 'Instagram Post'],
      ['instagram_story', 'Instagram Story'],
      ['photo', 'Photo'],
      ['video', 'Video'],
      ['raw_footage', 'Raw Footage'],
      ['review_video', 'Review Video'],
      ['edited_video', 'Edited Video'],
      ['raw_ad', 'Video Ad'],
    ]);
    expect(Object.values(creativeFormats).map((f) => [f.value, f.label])).toEqual([
      ['giveaway', 'Giveaway'],
      ['closeup', 'Closeup photo'],
      ['product_showoff_video', 'Product show-off video'],
      ['product_usage_video', 'Product usage video'],
      ['lifestyle_photo', 'Lifestyle photo'],
      ['flat_lay', 'Flat lay photo'],
      ['unboxing_video', 'Unboxing video'],
      ['review_video', 'Review video'],
    ]);
  });

  it('share the icons the way the app names them', () => {
    expect(creativeAssetTypes.instagram_post.icon_grey).toBe(creativeAssetIcons.instagram);
    expect(creativeAssetTypes.instagram_story.icon_grey).toBe(creativeAssetIcons.instagram_grey);
    expect(creativeAssetTypes.review_video).toMatchObject({
      icon: creativeAssetIcons.video,
      icon_thin: creativeAssetIcons.video_thin,
    });
    // With no bold icon, `creativeAssetIcon` falls back to the plain one, as the first row of the
    // table below expects.
    expect(creativeFormats.giveaway.iconBold).toBeUndefined();
    expect(creativeFormats.flat_lay.icon).toBe(creativeFormatIcons.flat_lay_photo);
  });

  // The rows step down the fallbacks: title, then format, then type. An empty title counts as
  // none. "Review Video" comes from the type table; the format of the same name reads "Review
  // video".
  it.each([
    [{ type: 'photo', title: '', format: 'giveaway' }, 'Giveaway', creativeFormatIcons.giveaway],
    [
      { type: 'photo', title: 'Morning routine', format: 'closeup' },
      'Morning routine',
      creativeFormatIcons.product_closeup_photo_bold,
    ],
    [{ type: 'review_video', title: null, format: null }, 'Review Video', creativeAssetIcons.video],
    [{ type: 'raw_ad' }, 'Video Ad', creativeAssetIcons.raw_ad],
  ])('%j is tagged %j', (asset, label, icon) => {
    expect(creativeAssetLabel(asset)).toBe(label);
    expect(creativeAssetIcon(asset)).toBe(icon);
    render(<CreativeAssetTag creativeAsset={asset} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('crop formats', () => {
  // Landscape is the delicate case: 1080 / 1920 is exactly 0.5625, which must become 0.563.
  it('hold height over width with three decimals, halves rounding up', () => {
    expect(Object.values(cropFormats).map((c) => [c.value, c.aspectRatio])).toEqual([
      ['vertical', '1.250'],
      ['story', '1.778'],
      ['square', '1.000'],
      ['landscape', '0.563'],
    ]);
    expect(aspectRatioText(1080, 1920)).toBe('1.778');
    // Reads the text back as a percentage with one decimal; the rounding removes floating-point
    // noise, so "1.778" gives 177.8.
    expect(Object.values(cropFormats).map((c) => Math.round(100 * Number(c.aspectRatio) * 10) / 10)).toEqual([
      125, 177.8, 100, 56.3,
    ]);
  });

  // Posts and stories ignore their own crop, a missing crop means story, and an unknown one comes
  // back as it is.
  it.each([
    [{ type: 'instagram_post', crop: 'square' }, 'vertical'],
    [{ type: 'instagram_story', crop: 'landscape' }, 'story'],
    [{ type: 'photo', crop: null }, 'story'],
    [{ type: 'video', crop: '' }, 'story'],
    [{ type: 'video', crop: 'landscape' }, 'landscape'],
    [{ type: 'video', crop: 'panorama' }, 'panorama'],
  ])('%j asks for %s', (asset, crop) => {
    expect(creativeAssetCrop(asset)).toBe(crop);
  });
});
