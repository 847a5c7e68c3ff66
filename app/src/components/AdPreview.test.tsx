/*
 * Checks which picture or placeholder an ad's tile shows, and what an upload lays over it. Takes
 * are stored through the real local-data code, the tile looks them up asynchronously, and the
 * tests read the outcome from the rendered image's address. Storage and files are reset before
 * each test because the scene ids repeat. The second suite holds back a storage read to bring in a
 * new ad while a lookup is still under way.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';
import { storage } from '@platform/storage';

vi.mock('@platform/mediaProcessing', () => ({
  ffmpeg: { setLogCallback: vi.fn(), getMediaInformation: vi.fn(async () => null), execute: vi.fn() },
}));

/**
 * Imported dynamically, after the mock above is registered, so that whatever these modules load in
 * turn gets the stubbed ffmpeg.
 */
const { AdPreview } = await import('./AdPreview');
const { saveSceneLocalData } = await import('@app/ads/adLocalData');
type PreviewAd = Parameters<typeof AdPreview>[0]['ad'];

/**
 * Every scene is typed `main`, B-rolls included: the tile tells them apart by the list they are in
 * and by `startAtOffset`, and doesn't read the type. Without a thumbnail address there is no
 * delivered content, which leaves the stored take as the scene's only source of a picture.
 */
const scene = (id: string, offset = 0, smallThumbnailUrl?: string) => ({
  id,
  startAtOffset: offset,
  type: 'main' as const,
  duration: 2,
  layers: {
    items: [
      {
        id: `${id}-l`,
        media: {
          startingTrim: 0,
          endingTrim: 2,
          volume: 1,
          deliveredContent: smallThumbnailUrl
            ? { id: 'dc', recordingSceneTimestamps: null, media: { id: 'm', smallThumbnailUrl } }
            : null,
        },
      },
    ],
  },
});

/**
 * The offset is compared with undefined because 0 is a real value here, the one that puts the
 * B-roll first. `count` follows the list's length, since `getFirstScene` wants both a positive
 * count and a first item. Each call builds a new object, which the redraw tests rely on.
 */
function adOf(
  options: { bRollOffset?: number; variationPicture?: string; blocks?: boolean } = {},
): PreviewAd {
  const bRolls = options.bRollOffset === undefined ? [] : [scene('broll', options.bRollOffset)];
  return {
    id: 'ad-1',
    variations: {
      items: options.variationPicture ? [{ media: { mediumThumbnailUrl: options.variationPicture } }] : [],
    },
    blocks: {
      items:
        options.blocks === false
          ? []
          : [
              {
                mainScenes: { items: [scene('main')] },
                bRollScenes: { items: bRolls, count: bRolls.length },
              },
            ],
    },
  } as unknown as PreviewAd;
}

/**
 * Stores a take under the scene's id. The thumbnail is only an address; no file is written for it
 * here.
 */
async function take(sceneId: string, thumbnail: string) {
  await files.writeFile(`/documents/${sceneId}.mov`, 'video');
  await saveSceneLocalData(sceneId, { uri: `/documents/${sceneId}.mov`, thumbnail });
}

const picture = () => screen.queryByTestId('ad-preview-picture');
/**
 * Gives undefined while a placeholder is shown, so `waitFor` can keep asking until the picture is
 * there.
 */
const pictureSource = () => picture()?.querySelector('img')?.getAttribute('src');

// jsdom never loads pictures; the react-native-web image shows its source only once loaded.
class LoadingImage {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 200;
  naturalHeight = 300;
  /**
   * Reports the load from a later timer, so a handler attached after `src` is set is still called.
   */
  set src(_uri: string) {
    setTimeout(() => this.onload?.({}));
  }
  decode() {
    return Promise.resolve();
  }
}

beforeEach(async () => {
  vi.stubGlobal('Image', LoadingImage);
  await storage.clear();
  resetFilesForTesting();
});

afterEach(() => vi.unstubAllGlobals());

describe('AdPreview', () => {
  it('shows "No scenes" for an ad without blocks, even with a rendered variation', async () => {
    render(
      <AdPreview
        ad={adOf({ blocks: false, variationPicture: 'https://cdn.test/render.png' })}
        width={80}
        height={120}
      />,
    );
    // Lets the lookup finish first. It does find the variation's picture, so the missing image
    // shows that the tile checks for a scene before it checks for a thumbnail.
    await act(async () => undefined);
    expect(screen.getByText('No scenes')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  it("shows the no-video placeholder while the lookup runs and the take's picture once found", async () => {
    await take('main', '/documents/main-thumbnail.png');
    render(<AdPreview ad={adOf()} width={80} height={120} />);
    // Holds even though the take is already stored: the lookup is asynchronous, so the first
    // render has no thumbnail yet.
    expect(screen.getByText(/Cannot find/)).toBeTruthy();
    expect(await screen.findByTestId('ad-preview-picture')).toBeTruthy();
    await waitFor(() => expect(pictureSource()).toBe('/documents/main-thumbnail.png'));
    expect(screen.queryByText(/Cannot find/)).toBeNull();
  });

  // The comparison with 0 is exact. At 0 `getFirstScene` returns the B-roll; at 0.1 it falls
  // through to the block's first main scene, though the B-roll has a picture as well.
  it.each([
    ['at offset 0 the B-roll opens the ad', 0, '/documents/broll-thumbnail.png'],
    ['at offset 0.1 the main scene does', 0.1, '/documents/main-thumbnail.png'],
  ])('a first B-roll %s', async (_, offset, expected) => {
    await take('main', '/documents/main-thumbnail.png');
    await take('broll', '/documents/broll-thumbnail.png');
    render(<AdPreview ad={adOf({ bRollOffset: offset })} width={80} height={120} />);
    await waitFor(() => expect(pictureSource()).toBe(expected));
  });

  it("prefers the first variation's picture and keeps the no-video placeholder when nothing is found", async () => {
    const { unmount } = render(
      <AdPreview ad={adOf({ variationPicture: 'https://cdn.test/render.png' })} width={80} height={120} />,
    );
    await waitFor(() => expect(pictureSource()).toBe('https://cdn.test/render.png'));
    unmount();
    // A fresh tile with nothing to find: no variation, no stored take and no delivered content, so
    // the lookup ends with undefined and the placeholder stays.
    render(<AdPreview ad={adOf()} width={80} height={120} />);
    await act(async () => undefined);
    expect(screen.getByText(/video files/)).toBeTruthy();
  });

  it('draws the play button only without an upload record', async () => {
    await take('main', '/documents/main-thumbnail.png');
    // Lists no scenes at all: the mere presence of a record takes the play button away, whatever
    // its progress.
    const upload = { mainScenes: [], bRollScenes: [], renderProgress: null };
    const { rerender } = render(
      <AdPreview ad={adOf()} width={80} height={120} showPlayButton labelSize="large" />,
    );
    await screen.findByTestId('ad-preview-play');
    rerender(
      <AdPreview ad={adOf()} width={80} height={120} showPlayButton labelSize="large" upload={upload} />,
    );
    expect(screen.queryByTestId('ad-preview-play')).toBeNull();
  });

  it('covers a tile under upload with the blur, a bar and the step with its percentage', async () => {
    await take('main', '/documents/main-thumbnail.png');
    // By size, 30 + 10 × 0.5 = 35 of 40 units are sent, or 87.5%. The 35% expected below fits an
    // upload that fills the first 40% of the bar (0.875 × 0.4), and the later 70% fits a render
    // that fills the rest (0.4 + 0.5 × 0.6).
    const upload = {
      mainScenes: [{ localMedia: { size: 30 }, progress: 1 }],
      bRollScenes: [{ localMedia: { size: 10 }, progress: 0.5 }],
      renderProgress: null,
    };
    const { rerender } = render(<AdPreview ad={adOf()} width={80} height={120} upload={upload} />);
    await screen.findByTestId('ad-preview-picture');
    expect(screen.getByTestId('ad-preview-blur')).toBeTruthy();
    expect(screen.getByText('Uploading... 35%')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('35');

    rerender(
      <AdPreview
        ad={adOf()}
        width={80}
        height={120}
        upload={{ ...upload, bRollScenes: [{ localMedia: { size: 10 }, progress: 1 }], renderProgress: 0.5 }}
      />,
    );
    expect(screen.getByText('Rendering... 70%')).toBeTruthy();

    // `hideLabels` removes the bar along with the text, but the blur stays.
    rerender(<AdPreview ad={adOf()} width={80} height={120} upload={upload} hideLabels />);
    expect(screen.getByTestId('ad-preview-blur')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/Uploading/)).toBeNull();
  });

  it('looks the picture up again only when a new ad brings another first scene', async () => {
    await take('main', '/documents/main-thumbnail.png');
    const getItem = vi.spyOn(storage, 'getItem');
    const { rerender } = render(<AdPreview ad={adOf()} width={80} height={120} />);
    await screen.findByTestId('ad-preview-picture');
    // Storage reads stand in for lookups. The count is taken once the picture is up, so any later
    // read must come from a new lookup.
    const lookups = getItem.mock.calls.length;
    // An equal ad in a new object gets past `memo`, but its first scene has the same id, so the
    // held state and the effect that depends on it stay as they are.
    rerender(<AdPreview ad={adOf()} width={80} height={120} />);
    await act(async () => undefined);
    expect(getItem.mock.calls.length).toBe(lookups);

    await take('broll', '/documents/broll-thumbnail.png');
    rerender(<AdPreview ad={adOf({ bRollOffset: 0 })} width={80} height={120} />);
    await act(async () => undefined);
    await waitFor(() => expect(pictureSource()).toBe('/documents/broll-thumbnail.png'));
    getItem.mockRestore();
  });
});

describe('AdPreview while its lookup runs', () => {
  /** Holds the first read of the stored takes until the returned function is called. */
  function holdFirstRead() {
    // Assigned inside the promise's executor, which runs at once, so it is set before it is
    // returned; the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; otherwise the mock would call itself.
    const read = storage.getItem.bind(storage);
    let held = false;
    vi.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      // Only the first read waits. A second lookup runs straight through and can finish before the
      // first.
      if (!held) {
        held = true;
        await gate;
      }
      return read(key);
    });
    return release;
  }

  afterEach(() => vi.restoreAllMocks());

  // With the equal ad no new lookup starts, so the held one must still deliver. With the other
  // first scene the effect's cleanup marks the first lookup as outdated, and its late main picture
  // must not replace the B-roll's.
  it.each([
    ['an equal ad in a new object', () => adOf(), '/documents/main-thumbnail.png'],
    ['an ad with another first scene', () => adOf({ bRollOffset: 0 }), '/documents/broll-thumbnail.png'],
  ])('given %s mid-lookup, the tile ends on the picture of its first scene', async (_, next, expected) => {
    await take('main', '/documents/main-thumbnail.png');
    await take('broll', '/documents/broll-thumbnail.png');
    const release = holdFirstRead();
    const { rerender } = render(<AdPreview ad={adOf()} width={80} height={120} />);
    // Gives the first lookup time to reach the gate before the ad is replaced.
    await act(async () => undefined);
    expect(screen.getByText(/Cannot find/)).toBeTruthy();

    rerender(<AdPreview ad={next()} width={80} height={120} />);
    // The first lookup finishes only now, after the new ad came in.
    await act(async () => release());
    await waitFor(() => expect(pictureSource()).toBe(expected));
    expect(screen.queryByText(/Cannot find/)).toBeNull();
  });
});
