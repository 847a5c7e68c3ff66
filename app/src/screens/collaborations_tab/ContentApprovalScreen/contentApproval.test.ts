/*
 * Pins down the pure rules behind the review screen without rendering a component. The cases call
 * the functions that choose looks, item types, sizes, actions and texts with small literal
 * records, and compare the plain results. Labels are mostly written out in English, so a changed
 * wording in the strings fails here too. The `item` helper supplies a complete record, so that a
 * case names only the fields it is about.
 */
import { strings } from '@strings';
import { cancelUploadTexts } from '../CancelUploadAlert/CancelUploadAlert';
import { stateLook, elapsedShare, contentTypeIcon } from './contentApprovalTags';
import { canSubmitContent, isSafeToLeave } from './ContentApprovalScreen';
import { hasMoreButton, previewHeight, type ContentApprovalItemRecord } from './ContentApprovalItem';
import { contentApprovalTypeOf, extensionOf } from './pendingUpload';
import { pickerMediaType } from '../SubmitContentOverlay/submitContent';
import { itemActions } from '../ContentApprovalItemOverlay/ContentApprovalItemOverlay';

describe('item states and kinds', () => {
  // `draft` and `editing` share one look, as do `waiting` and `in_review`. The middle column is a
  // colour name from the theme, not a colour value.
  it.each([
    ['draft', 'WHITE', 'Draft'],
    ['editing', 'WHITE', 'Draft'],
    ['uploading', 'WHITE', 'Uploading'],
    ['waiting', 'YELLOW', 'In Review'],
    ['in_review', 'YELLOW', 'In Review'],
    ['approved', 'GREEN', 'Approved'],
    ['declined', 'RED', 'Declined'],
    ['expired', 'FAILED_GREY', 'Expired'],
  ])('%s is a %s pill reading %s', (state, background, label) => {
    // `toMatchObject` compares just these two fields; the text colour and the icon may change
    // without failing the case.
    expect(stateLook(state)).toMatchObject({ background, label });
  });

  it('a state outside the table draws a bare pill; a video ad and a video share an icon lookup', () => {
    expect(stateLook('archived')).toBeUndefined();
    expect(contentTypeIcon('raw_ad')).toBe(contentTypeIcon('RAW_AD'));
    expect(contentTypeIcon('SOMETHING')).toBeUndefined();
  });

  // Several asset types fall together into `VIDEO`. `raw_ad` has no item type because the card
  // sends it through a mutation of its own, yet it still picks a video.
  it.each([
    ['video', 'VIDEO', 'video'],
    ['raw_footage', 'VIDEO', 'video'],
    ['review_video', 'VIDEO', 'video'],
    ['edited_video', 'VIDEO', 'video'],
    ['photo', 'PHOTO', 'photo'],
    ['instagram_story', 'STORY', 'mixed'],
    ['instagram_post', 'POST', 'mixed'],
    ['raw_ad', undefined, 'video'],
  ])('a %s asset makes a %s item and picks %s', (asset, type, picker) => {
    expect(contentApprovalTypeOf(asset)).toBe(type);
    expect(pickerMediaType(asset)).toBe(picker);
  });

  // Just the part after the last dot counts, so `clip.final.MOV` gives `MOV`. Lower-casing is left
  // to the caller.
  it('keeps an extension in its own letter case; a name ending in "." has none', () => {
    expect(extensionOf('clip.final.MOV')).toBe('MOV');
    expect(extensionOf('noext')).toBe('noext');
    expect(extensionOf('name.')).toBe('');
  });
});

describe('the review window', () => {
  const uploadedAt = '2027-01-01T00:00:00.000Z';
  const deadlineAt = '2027-01-03T00:00:00.000Z';
  // The window is two days long: one day in gives 0.5, and four days in gives 2, so the share is
  // not capped at 1. Passing `now` keeps the cases independent of the clock.
  it.each([
    [Date.parse('2027-01-02T00:00:00.000Z'), 0.5],
    [Date.parse(uploadedAt), 0],
    [Date.parse('2027-01-05T00:00:00.000Z'), 2],
  ])('at %s the elapsed share is %s', (now, share) => {
    expect(elapsedShare(uploadedAt, deadlineAt, now)).toBe(share);
  });
});

/**
 * A waiting photo with a square crop, no uploads and no ad. The merge is shallow: a case that
 * passes `creativeAsset` or `uploads` replaces the whole object.
 */
const item = (fields: Partial<ContentApprovalItemRecord>): ContentApprovalItemRecord =>
  ({
    id: 'i1',
    type: 'PHOTO',
    state: 'waiting',
    declineReason: null,
    uploads: { items: [], count: 0 },
    creativeAsset: { id: 'a1', type: 'photo', crop: 'square', title: null, format: null },
    uploadedAt: null,
    deadlineAt: null,
    ad: null,
    ...fields,
  }) as ContentApprovalItemRecord;

describe('the item card', () => {
  // Later sources win. At width 100 the square crop gives 100 and no asset gives the default 125;
  // an ad overrides the square crop.
  it('takes its height from the crop, then the ad, then the selected upload’s own shape', () => {
    expect(previewHeight(item({}), 0, 100)).toBe(100);
    expect(previewHeight(item({ creativeAsset: null }), 0, 100)).toBe(125);
    const ad = { crops: [] } as unknown as ContentApprovalItemRecord['ad'];
    expect(previewHeight(item({ ad }), 0, 100)).toBeCloseTo(177.8);
    const uploads = {
      count: 2,
      items: [
        { id: 'u1', media: { id: 'm1', size: { width: 100, height: 50 } } },
        { id: 'u2', media: { id: 'm2', size: { width: 0, height: 50 } } },
      ],
    } as unknown as ContentApprovalItemRecord['uploads'];
    // The first upload is 100 by 50, so its own shape gives 50 despite the square crop. The second
    // has width 0, which yields no usable ratio, and the height falls back to the crop's 100.
    expect(previewHeight(item({ uploads }), 0, 100)).toBe(50);
    expect(previewHeight(item({ uploads }), 1, 100)).toBe(100);
  });

  // The second and third rows differ only in the platform: duplicating needs iOS as well as an ad.
  // Removing is offered in the waiting and draft rows and not in the approved ones.
  it.each([
    [{ type: 'PHOTO', state: 'waiting', ad: null }, true, { duplicate: false, remove: true }],
    [{ type: 'RAW_AD', state: 'approved', ad: { id: 'ad1' } }, true, { duplicate: true, remove: false }],
    [{ type: 'RAW_AD', state: 'approved', ad: { id: 'ad1' } }, false, { duplicate: false, remove: false }],
    [{ type: 'RAW_AD', state: 'draft', ad: { id: 'ad1' } }, true, { duplicate: true, remove: true }],
    [{ type: 'PHOTO', state: 'approved', ad: null }, true, { duplicate: false, remove: false }],
  ])('%o on iOS %s offers %o', (fields, ios, actions) => {
    expect(itemActions(fields, ios)).toEqual(actions);
  });

  it('shows the more button for drafts, waiting items and every video ad', () => {
    expect(hasMoreButton({ type: 'RAW_AD', state: 'approved' })).toBe(true);
    expect(hasMoreButton({ type: 'PHOTO', state: 'draft' })).toBe(true);
    expect(hasMoreButton({ type: 'PHOTO', state: 'in_review' })).toBe(false);
  });
});

describe('the screen', () => {
  // An empty earnings list passes, while one `open` entry beside an `escrow` one blocks. A state
  // other than `active` blocks too, even with all earnings in escrow.
  it.each([
    [{ state: 'active', earnings: { items: [{ state: 'escrow' }] } }, true],
    [{ state: 'active', earnings: { items: [] } }, true],
    [{ state: 'active', earnings: { items: [{ state: 'open' }, { state: 'escrow' }] } }, false],
    [{ state: 'disputed', earnings: { items: [{ state: 'escrow' }] } }, false],
    [{ state: 'canceled_briefing', earnings: null }, false],
  ])('%o may submit content: %s', (collaboration, yes) => {
    expect(canSubmitContent(collaboration)).toBe(yes);
  });

  // The set holds ad ids: `ad1` in it blocks leaving because an item carries that ad, while the
  // item without an ad has nothing to match.
  it('is left at once only with no pending upload and no item whose ad the store holds', () => {
    const items = [{ ad: { id: 'ad1' } }, { ad: null }];
    expect(isSafeToLeave([], items, new Set())).toBe(true);
    expect(isSafeToLeave([{}], items, new Set())).toBe(false);
    expect(isSafeToLeave([], items, new Set(['ad1']))).toBe(false);
    // Before the query has answered the items are not checked.
    expect(isSafeToLeave([], undefined, new Set(['ad1']))).toBe(true);
  });
});

describe('the cancel alert', () => {
  it('says what leaving does: picked files are cancelled, ads the store holds go on', () => {
    expect(cancelUploadTexts().message).toBe(strings.NativeAlerts.cancel_upload_description);
    expect(cancelUploadTexts('also').message).toContain(strings.NativeAlerts.cancel_upload_ads_note);
    expect(cancelUploadTexts('only')).toMatchObject({
      title: 'Your video ad is still on its way',
      leave: 'Leave',
    });
    // With only stored ads left nothing is cancelled, so the message must not use that word.
    expect(cancelUploadTexts('only').message).not.toContain('cancel');
  });
});
