/*
 * Renders the brief screen, presses its buttons and checks what reaches the server, the picker,
 * the editor and the navigation stack. The picker, the editor opener and analytics are replaced by
 * spies, while the server is a mock client whose replies a test sets up before it calls `open`.
 * `beforeEach` makes a new client and resets the spies and the platform, so `open` has to run
 * inside a test. The tables further down call the pure helpers of the screen and the card
 * directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { briefCardHeading, durationLabel, importantParts } from './CreativeAssetBriefCard';
import { pickerModeOf } from './ContentBriefScreen';

// The brief's two roads from its cards: one road at a time over every card, the ids cleared before
// the next screen opens, a cancelled pick or a failed ad leaving every button usable; and the
// card's heading and Important box by the asset's fields.

const h = vi.hoisted(() => ({
  pick: vi.fn(),
  openEditor: vi.fn(async (..._args: unknown[]) => undefined),
}));
// `vi.mock` calls are hoisted above the imports, so the spies they use must come from
// `vi.hoisted`; an ordinary constant would not be initialised yet when the factory runs.
vi.mock('@components/mediaPicker', () => ({ launchImagePicker: h.pick }));
vi.mock('@app/ads/videoCreatorUtils', () => ({ openVideoCreatorOverlay: h.openEditor }));
vi.mock('@app/services/analytics', () => ({ analytics: { track: vi.fn(), screen: vi.fn() } }));

/**
 * A bare asset: the null title and format leave the heading to the type, and the empty lists and
 * null script keep the optional sections away. The single creative is what the count badge shows
 * when there is no collaboration.
 */
const asset = (id: string, type: string) => ({
  __typename: 'CreativeAsset',
  id,
  type,
  title: null,
  format: null,
  numberOfCreatives: 1,
  htmlScript: null,
  content: { items: [] },
  hashtags: [],
  duration: null,
  crop: null,
  products: { items: [], features: [] },
});

/**
 * Two cards are needed to show that a road started on one also blocks the other. On iOS the
 * `raw_ad` card has Record and Upload, the `photo` card only Upload.
 */
const collaboration = {
  id: 'c1',
  terms: { contentApprovalRequired: false },
  creativeAssets: { items: [asset('ad', 'raw_ad'), asset('photo', 'photo')] },
};
const campaign = {
  id: 'k1',
  title: 'Camp',
  type: 'regular',
  defaultTerms: null,
  creativeAssets: { items: [] },
};

/**
 * The reply to `createAd`, before the ad is tied to anything: `contentApproval` is null here and
 * filled in `linkedAd`, which lets the Record test tell the two apart.
 */
const newAd = {
  __typename: 'Ad',
  id: 'newad',
  title: null,
  state: 'draft',
  crops: ['story'],
  createdAt: '2027-01-01T00:00:00.000Z',
  editedAt: null,
  contentApproval: null,
  variations: { items: [] },
  blocks: { items: [] },
};

// The new ad as the server reads it back once it is tied to the asset.
const linkedAd = {
  ...newAd,
  note: null,
  contentApproval: {
    __typename: 'ContentApproval',
    id: 'ca-new',
    state: 'draft',
    collaboration: { __typename: 'Collaboration', id: 'c1' },
    creativeAsset: asset('ad', 'raw_ad'),
  },
  firstBlock: { __typename: 'AdBlockList', items: [] },
};

/**
 * Assigned anew in `beforeEach`; `open` reads it when called, so answers set earlier in the same
 * test are already in place.
 */
let server: MockMainClient;
let nav: NavHandle;

/**
 * Passing props replaces the default object as a whole, so `open({ campaign })` renders without a
 * collaboration.
 */
async function open(props: Record<string, unknown> = { campaign, collaboration }) {
  ({ nav } = await renderScreen('ContentBriefScreen', props as never, {
    at: 'collaborations',
    root: 'tabs',
    client: server,
    screens: { ContentBriefScreen: true },
  }));
  await flush();
}
/**
 * Limits queries to one card, since both cards have a button named Upload.
 */
const card = (id: string) => within(screen.getByTestId(`brief-card-${id}`));

// `mockReset` also drops results set on the picker by an earlier test, while `mockClear` forgets
// the editor's calls but keeps its async implementation. The console is silenced because a refused
// ad logs an error by design.
beforeEach(() => {
  server = mockMainClient();
  h.pick.mockReset();
  h.openEditor.mockClear();
  setOSForTesting('ios');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the Record road', () => {
  it('makes the ad, ties it to the asset, then opens the editor on the ad read back with its link; presses meanwhile are ignored', async () => {
    // Holding back the `createAd` reply keeps the road open while the further presses are made.
    const created = deferred();
    server.answer('createAd', created.answer);
    server.answer('createAdContentApproval', {
      data: { createAdContentApproval: { __typename: 'Collaboration', id: 'c1' } },
    });
    server.answer('ad', { data: { ad: linkedAd } });
    await open();
    fireEvent.click(card('ad').getByRole('button', { name: 'Record' }));
    // Both extra presses arrive while the first request is pending. The shared busy flag must drop
    // them, so the picker stays untouched and a single `createAd` goes out.
    fireEvent.click(card('ad').getByRole('button', { name: 'Record' }));
    fireEvent.click(card('photo').getByRole('button', { name: 'Upload' }));
    await flush();
    expect(h.pick).not.toHaveBeenCalled();
    expect(server.names()).toEqual(['createAd']);
    await act(async () => created.reply({ data: { createAd: newAd } }));
    // The link request and the read-back follow one another after this reply, so the chain gets
    // two rounds to settle.
    await flush();
    await flush();
    expect(server.of('createAdContentApproval')).toEqual([
      {
        name: 'createAdContentApproval',
        variables: { collaborationId: 'c1', contentApproval: { adId: 'newad', creativeAssetId: 'ad' } },
      },
    ]);
    expect(server.of('ad')).toEqual([{ name: 'ad', variables: { adId: 'newad' } }]);
    // The id `ca-new` exists only in `linkedAd`, so this fails if the editor is handed the plain
    // `createAd` result.
    expect(h.openEditor).toHaveBeenCalledWith(
      expect.objectContaining({
        ad: expect.objectContaining({
          id: 'newad',
          contentApproval: expect.objectContaining({ id: 'ca-new' }),
        }),
        currentTab: 'video_creator',
      }),
    );
  });

  it('a refused ad shows the error alert and leaves the buttons usable', async () => {
    server.answer('createAd', { errorCode: 'SOMETHING_WENT_WRONG' });
    await open();
    fireEvent.click(card('ad').getByRole('button', { name: 'Record' }));
    await flush();
    await flush();
    expect(nav.overlays().map((o) => o.name)).toContain('UnknownErrorAlert');
    expect(h.openEditor).not.toHaveBeenCalled();
    await nav.close('UnknownErrorAlert');
    // With the alert closed, a press on the other card has to reach the picker, which shows that
    // the failed road released the busy flag.
    h.pick.mockResolvedValue(undefined);
    fireEvent.click(card('photo').getByRole('button', { name: 'Upload' }));
    await flush();
    expect(h.pick).toHaveBeenCalledWith({ mediaType: 'photo' });
  });
});

describe('the Upload road', () => {
  it('a cancelled pick pushes nothing; a picked file goes to the content review for its asset', async () => {
    await open();
    // An undefined result stands for a cancelled pick, and the brief must still be the top screen
    // afterwards.
    h.pick.mockResolvedValueOnce(undefined);
    fireEvent.click(card('ad').getByRole('button', { name: 'Upload' }));
    await flush();
    expect(h.pick).toHaveBeenLastCalledWith({ mediaType: 'video' });
    expect(nav.names('collaborations').at(-1)).toBe('ContentBriefScreen');

    const picked = { uri: 'blob:1', name: 'a.png', type: 'image/png', isVideo: false };
    h.pick.mockResolvedValueOnce(picked);
    fireEvent.click(card('photo').getByRole('button', { name: 'Upload' }));
    await flush();
    await flush();
    expect(nav.names('collaborations').at(-1)).toBe('ContentApprovalScreen');
    // The upload id is random, so only its type is checked; the file and the asset id must arrive
    // unchanged.
    expect(nav.find('ContentApprovalScreen').props).toMatchObject({
      collaboration: { id: 'c1' },
      uploads: [{ id: expect.any(String), data: picked, creativeAsset: { id: 'photo' } }],
    });
  });

  it('from a campaign alone the cards have no buttons and show their counts', async () => {
    // Without a collaboration the assets come from the campaign. One asset also means no dots,
    // which need at least two.
    await open({ campaign: { ...campaign, creativeAssets: { items: [asset('photo', 'photo')] } } });
    expect(card('photo').queryByRole('button', { name: 'Upload' })).toBeNull();
    expect(card('photo').getByTestId('brief-count').textContent).toBe('1');
    expect(screen.queryByTestId('carousel-dot')).toBeNull();
  });

  it('on Android a video ad card has only Upload, which picks a video', async () => {
    // Set before rendering, because the card reads the platform while it renders.
    setOSForTesting('android');
    await open();
    expect(card('ad').queryByRole('button', { name: 'Record' })).toBeNull();
    h.pick.mockResolvedValue(undefined);
    fireEvent.click(card('ad').getByRole('button', { name: 'Upload' }));
    await flush();
    expect(h.pick).toHaveBeenCalledWith({ mediaType: 'video' });
  });
});

// The Instagram rows cover the fallback: a type that is neither the photo nor in the video list
// gets the mixed picker.
it.each([
  ['photo', 'photo'],
  ['review_video', 'video'],
  ['raw_ad', 'video'],
  ['instagram_story', 'mixed'],
  ['instagram_post', 'mixed'],
])('an asset of type %s opens the picker for %s', (type, mode) => {
  expect(pickerModeOf(type)).toBe(mode);
});

describe('the card', () => {
  // The flags say whether the line above the title and the icon beside the title are expected. A
  // title without a format is the case that has no title icon.
  it.each([
    ['a title and a format', { type: 'photo', title: 'Mine', format: 'unboxing_video' }, true, true],
    ['a title, no format', { type: 'photo', title: 'Mine', format: null }, true, false],
    ['a format, no title', { type: 'photo', title: null, format: 'unboxing_video' }, true, true],
    ['neither', { type: 'photo', title: null, format: null }, false, true],
  ])('with %s', (_, fields, kindShown, iconShown) => {
    const heading = briefCardHeading(fields);
    expect(!!heading.kind).toBe(kindShown);
    expect(!!heading.titleIcon).toBe(iconShown);
    if (fields.title) expect(heading.title).toBe('Mine');
    // With both fields the upper line names the format; once the title is removed the format moves
    // into the title and the upper line names the type, so the two must differ.
    if (fields.title && fields.format)
      expect(heading.kind).not.toBe(briefCardHeading({ ...fields, title: null }).kind);
  });

  // The columns after the asset are the campaign type, whether approval is required, and the
  // expected parts. The first row shows that a managed campaign alone does not bring up the box;
  // the `raw_ad` row fixes the order of three parts.
  it.each([
    [
      'a managed campaign without crop, duration or Instagram review',
      { type: 'photo', crop: null, duration: null },
      'managed',
      false,
      null,
    ],
    ['a crop', { type: 'photo', crop: 'story', duration: null }, 'regular', false, ['format_duration']],
    [
      'a video ad on a managed campaign',
      { type: 'raw_ad', crop: null, duration: 30 },
      'managed',
      false,
      ['format_duration', 'raw_ad_ios', 'managed_video'],
    ],
    [
      'an Instagram story under review',
      { type: 'instagram_story', crop: null, duration: null },
      'regular',
      true,
      ['instagram'],
    ],
    [
      'an Instagram story without review',
      { type: 'instagram_story', crop: null, duration: null },
      'regular',
      false,
      null,
    ],
  ])('the Important box for %s', (_, asset, campaignType, approval, expected) => {
    // Turns the short keys of the table into matchers, so long texts are compared by a fragment.
    // An expected null passes through as null, meaning no box.
    const t = (key: string) =>
      ({
        raw_ad_ios: expect.stringContaining('DUV Iruvo Zadadiri'),
        managed_video: expect.stringContaining('Make sure the videos are high quality'),
        instagram: '- Submit content into review before posting',
        format_duration: 'format_duration',
      })[key];
    const parts = importantParts(asset, campaignType, approval, true);
    expect(parts).toEqual(expected && expected.map(t));
  });

  // The number 30 is included because the field is untyped: a value that is not a string gets no
  // label.
  it('labels the known durations only', () => {
    expect(['thirty_seconds', 'sixty_seconds', 'long', 'other', 30].map(durationLabel)).toEqual([
      '30 seconds',
      '60 seconds',
      'Long Form',
      undefined,
      undefined,
    ]);
  });
});
