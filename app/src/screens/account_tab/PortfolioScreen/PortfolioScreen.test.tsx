/*
 * Renders the portfolio screen in a modal stack and drives it with clicks and back presses,
 * against a mock Apollo client whose answers each test can replace. The image picker, the media
 * upload and analytics are mocked, so a picked file goes through the real slot component and its
 * mutation without a transfer. Before each test a new client is made with a complete portfolio
 * that passes validation. Tests that need another answer set it before `open()`, because the
 * screen queries as soon as it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { push } from '@app/boot/navigation';
import { backButton } from '@platform/backButton';
import { setOSForTesting } from '@platform/os';
import { portfolioQuery } from './portfolioScreenDocuments';

/**
 * Vitest moves `vi.mock` calls above the imports, so functions their factories use must be created
 * in `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  pick: vi.fn(),
}));
vi.mock('@app/services/analytics', () => ({
  analytics: { track: h.track, screen: vi.fn(async () => undefined) },
}));
vi.mock('@components/mediaPicker', () => ({ launchImagePicker: h.pick }));
// The transfer itself is the upload client's own business: here it stores the file at once.
vi.mock('@app/data/UploadMedia', () => ({
  default: class {
    /**
     * Holds one listener per event name, so a second listener for the same name replaces the
     * first. That suits the upload component, which adds one of each.
     */
    private listeners: Record<string, (payload: unknown) => void> = {};
    addEventListener(name: string, listener: (payload: unknown) => void) {
      this.listeners[name] = listener;
    }
    startUpload() {
      // The microtask makes the events arrive after `startUpload` has returned, as those of a real
      // transfer would. No progress or error event is ever sent.
      queueMicrotask(() => {
        this.listeners.onupload?.(null);
        this.listeners.oncomplete?.({ media: { id: 'storedmedia', imageUrl: 'https://cdn.test/new.jpg' } });
      });
    }
    abort() {}
  },
}));

// The portfolio screen against scripted answers: when the server's list replaces the one on screen,
// what a save sends and where the screen goes afterwards, and the question before unsaved changes go.

const media = (id: string, video = false) => ({
  __typename: 'Media',
  id,
  imageUrl: `https://cdn.test/${id}.jpg`,
  videoUrl: video ? `https://cdn.test/${id}.mp4` : null,
  loadingThumbnail: null,
  mediumThumbnailUrl: `https://cdn.test/${id}-m.jpg`,
});

/**
 * The language also decides the kind of media: `uploadItem(1, 'GB')` is a video with a language,
 * while `uploadItem(2)` is a photo without one.
 */
const uploadItem = (n: number, language: string | null = null) => ({
  __typename: 'UploadPortfolioItem',
  id: `item${n}`,
  upload: { __typename: 'PortfolioUpload', id: `upload${n}`, language, media: media(`m${n}`, !!language) },
});

/**
 * The rating of 4 puts the dock in its approved mode, which is why the tests look for a button
 * named "Save Portfolio".
 */
function viewer(items: unknown[]) {
  return {
    __typename: 'Viewer',
    id: 'creator1',
    portfolioSavedAt: '2025-05-02T10:00:00.000Z',
    instagramAccount: {
      __typename: 'InstagramAccount',
      instagramId: 'ig1',
      gender: 'female',
      username: 'ana',
      profilePhoto: null,
      contentRating: 4,
      feedback: null,
      feedbackErrors: [],
      curated: true,
      curatedAt: '2025-05-01T10:00:00.000Z',
      curations: { __typename: 'InstagramCurationList', items: [] },
    },
    portfolio: { __typename: 'PortfolioItemList', items },
  };
}

/**
 * Eight items with a spoken video first: just enough to pass both checks of `validate`. Each call
 * builds new objects, so a test can't change another's data.
 */
const complete = () => Array.from({ length: 8 }, (_, i) => uploadItem(i + 1, i === 0 ? 'GB' : null));

let server: MockMainClient;
let nav: NavHandle;
const onComplete = vi.fn();
const onHide = vi.fn();

/**
 * Opens the screen as a modal, so its navbar icon is labelled "Close" and leaving dismisses the
 * modal. The two flushes let the query's answer and the renders it causes settle before a test
 * looks.
 */
async function open() {
  ({ nav } = await renderScreen(
    'PortfolioScreen',
    { isModal: true, onComplete, onHide },
    { id: 'portfolio', at: 'modalStack', client: server },
  ));
  await flush();
  await flush();
}

const slots = () => screen.queryAllByTestId('portfolio-slot-uploaded');
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};

/** Replaces the sample of slot 8 by a photo picked on the device, uploaded and registered. */
async function replaceLastSlot() {
  // The slot has to be emptied first, since the add button belongs to a free slot. The extra
  // flushes give the chain of picking, uploading and registering time to finish.
  await press('Remove Slot 8');
  await press('Add to slot 8');
  await flush();
  await flush();
}

// `clearAllMocks` forgets the calls of the previous test, so counts such as
// `toHaveBeenCalledTimes(1)` start from zero.
beforeEach(() => {
  vi.clearAllMocks();
  // The upper-case extension is deliberate in its effect: the mutation must receive the name
  // exactly as picked, although the stored file gets a lower-case extension.
  h.pick.mockResolvedValue({
    uri: 'file:///picked.jpg',
    name: 'picked.JPG',
    type: 'image/jpeg',
    isVideo: false,
  });
  server = mockMainClient({
    portfolio: { data: { viewer: viewer(complete()) } },
    createInfluencerPortfolioUpload: {
      data: {
        createInfluencerPortfolioUpload: {
          __typename: 'PortfolioUpload',
          id: 'serverupload',
          language: null,
          media: { ...media('storedmedia'), id: undefined },
        },
      },
    },
    saveInfluencerPortfolio: { data: { saveInfluencerPortfolio: viewer(complete()) } },
  });
});

// Save still validates here, but with nothing changed it skips the mutation. `onComplete` belongs
// to a save that was sent, so it must stay silent too.
it('an unchanged, complete portfolio closes on Save without a request or a callback', async () => {
  await open();
  await press('Save Portfolio');
  expect(server.of('saveInfluencerPortfolio')).toEqual([]);
  expect(onComplete).not.toHaveBeenCalled();
  expect(nav.modals()).toEqual([]);
});

it('a changed portfolio is sent in slot order with the registered upload, reported, completed, closed', async () => {
  await open();
  await replaceLastSlot();
  expect(server.of('createInfluencerPortfolioUpload')[0].variables).toEqual({
    mediaId: 'storedmedia',
    name: 'picked.JPG',
  });
  expect(slots()).toHaveLength(8);
  await press('Save Portfolio');
  // The first seven slots keep upload1 to upload7. Slot 8 carries the id from the registration
  // answer, not the id of the stored media.
  const expected = [
    ...complete()
      .slice(0, 7)
      .map((item) => ({ uploadId: item.upload.id })),
    { uploadId: 'serverupload' },
  ];
  // Comparing the whole list of requests also proves that the save was sent only once.
  expect(server.of('saveInfluencerPortfolio').map((s) => s.variables)).toEqual([{ portfolio: expected }]);
  expect(h.track).toHaveBeenCalledWith('saveInfluencerPortfolio', { portfolio: expected });
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onHide).not.toHaveBeenCalled();
  expect(nav.modals()).toEqual([]);
});

it('a failed save keeps the screen and the edits, shows the error, and completes nothing', async () => {
  server.answer('saveInfluencerPortfolio', { errorCode: 'SOMETHING_BROKE' });
  // A failed save logs to the console; the spy keeps that expected line out of the test output and
  // is restored at the end.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await open();
  await replaceLastSlot();
  await press('Save Portfolio');
  expect(server.of('saveInfluencerPortfolio')).toHaveLength(1);
  expect(nav.has('UnknownErrorAlert')).toBe(true);
  expect(onComplete).not.toHaveBeenCalled();
  expect(nav.has('PortfolioScreen')).toBe(true);
  await nav.close('UnknownErrorAlert');
  expect(slots()).toHaveLength(8);
  expect(screen.getByRole('button', { name: 'Save Portfolio' })).toBeTruthy();
  // Still a change: leaving asks first.
  await press('Close');
  expect(nav.has('DiscardPortfolioChangesAlert')).toBe(true);
  quiet.mockRestore();
});

it('edits made while the first fetch is under way are not replaced by its answer', async () => {
  // A cached viewer shows at once while the fresh one is fetched.
  server.client.writeQuery({ query: portfolioQuery, data: { viewer: viewer(complete()) } as never });
  const answer = deferred();
  server.answer('portfolio', answer.answer);
  await open();
  await press('Remove Slot 8');
  expect(slots()).toHaveLength(7);
  // The answer again holds eight items. Seven slots afterwards show that the removal has blocked
  // the replacement.
  answer.reply({ data: { viewer: viewer(complete()) } });
  await flush();
  await flush();
  expect(slots()).toHaveLength(7);
});

it('the answer of the fetch replaces the cached list while nothing was changed', async () => {
  // Three cached items against eight in the answer make it visible which of the two lists is on
  // screen.
  server.client.writeQuery({
    query: portfolioQuery,
    data: { viewer: viewer(complete().slice(0, 3)) } as never,
  });
  const answer = deferred();
  server.answer('portfolio', answer.answer);
  await open();
  expect(slots()).toHaveLength(3);
  answer.reply({ data: { viewer: viewer(complete()) } });
  await flush();
  await flush();
  expect(slots()).toHaveLength(8);
});

describe('leaving by the cross', () => {
  it('without changes calls onHide and dismisses the modal', async () => {
    await open();
    await press('Close');
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(nav.modals()).toEqual([]);
  });

  it('with changes asks first: Cancel stays, Discard calls onHide and closes', async () => {
    await open();
    await press('Remove Slot 3');
    await press('Close');
    const discard = nav.find('DiscardPortfolioChangesAlert');
    expect(onHide).not.toHaveBeenCalled();
    // `onDiscard` waits for `onHide` and then closes the screen, so it runs inside `act` and is
    // awaited before the checks.
    await act(async () => {
      await discard.props.onDiscard();
    });
    await flush();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(nav.has('PortfolioScreen')).toBe(false);
  });
});

describe('the Android back button', () => {
  // The platform setting is shared by the module, so it is put back to iOS after each test in this
  // group.
  beforeEach(() => setOSForTesting('android'));
  afterEach(() => setOSForTesting('ios'));

  // Runs the press through the navigation handle, so that the screen changes it causes are handled
  // before the test goes on.
  const pressBack = () => nav.run(() => backButton.press());

  it('without changes leaves as the cross does', async () => {
    await open();
    await pressBack();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(nav.modals()).toEqual([]);
  });

  it('with changes asks first and keeps the screen and its edits', async () => {
    await open();
    await press('Remove Slot 3');
    await pressBack();
    expect(nav.has('DiscardPortfolioChangesAlert')).toBe(true);
    expect(nav.has('PortfolioScreen')).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    expect(slots()).toHaveLength(7);
  });

  // There are unsaved changes underneath, yet the press belongs to the top screen: it closes
  // DocScreen, and the portfolio's own back handler must not ask.
  it('with a screen pushed over it closes that screen and asks nothing', async () => {
    await open();
    await press('Remove Slot 3');
    await nav.run(() => push('portfolio', 'DocScreen', { uid: 'parvela-portfolio-best-practices' }));
    await pressBack();
    expect(nav.names('portfolio')).toEqual(['PortfolioScreen']);
    expect(nav.has('DiscardPortfolioChangesAlert')).toBe(false);
  });
});
