// The editor's preview playing an ad from its separate takes, in Chromium with the fake camera: how
// many players it keeps, where the player on screen stands at each cut, the page's frame times while
// three players run, and where the clock comes to rest at the end.
import type { Browser } from 'playwright-core';
import { ONBOARDED_KEY, TOKEN_STORAGE_KEY, VIEWPORT } from './pageLoads';

const TUTORIAL_SEEN_KEY = 'viewedUGCVideoRecorderOnboarding';
const FPS = 30;
/** How long after a cut the player on screen is compared with the clock. */
export const AFTER_CUT_MS = 100;

export interface PlaybackResult {
  adId: string;
  blocks: number;
  duration: number;
  /** `<video>` elements of the preview, sampled every 100 ms while the clock ran. */
  maxPreviewVideos: number;
  /** All `<video>` elements of the page (the camera's among them), same samples. */
  maxPageVideos: number;
  /** Per cut into a scene with a take: position of the player on screen − its expected position, ms (< 0: behind). */
  cutErrorsMs: number[];
  /** Frame intervals (ms) while three players were mounted and the clock ran. */
  framesWithThreePlayers: number[];
  /** The clock once it stood still. */
  lastClock: number;
  expectedLastClock: number;
}

interface SceneTimes {
  id: string;
  startAt: number;
  endAt: number;
  startingTrim: number;
  hasTake: boolean;
}

interface Sample {
  at: number;
  t: number;
  previewVideos: number;
  visible: { id: string; position: number } | null;
}

const AD_TIMES = `query BenchAdTimes($adId: ID!) {
  ad(adId: $adId) {
    blocks {
      items {
        scenes {
          items {
            id
            type
            startAtOffset
            duration
            layers { items { ... on MediaAdSceneLayer { media { startingTrim deliveredContent { id } } } } }
          }
        }
      }
    }
  }
}`;

interface AdTimesAnswer {
  data: {
    ad: {
      blocks: {
        items: Array<{
          scenes: {
            items: Array<{
              id: string;
              type: 'main' | 'b_roll';
              startAtOffset: number;
              duration: number;
              layers: {
                items: Array<{ media?: { startingTrim: number; deliveredContent: { id: string } | null } }>;
              };
            }>;
          };
        }>;
      };
    };
  };
}

/** The ad's scenes on its timeline, blocks end to end, as the editor lays them out. */
async function sceneTimes(standIn: string, token: string, adId: string) {
  const res = await fetch(`${standIn}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: AD_TIMES, variables: { adId } }),
  });
  const { data } = (await res.json()) as AdTimesAnswer;
  const scenes: SceneTimes[] = [];
  let blockStart = 0;
  for (const block of data.ad.blocks.items) {
    const main = block.scenes.items.find((s) => s.type === 'main');
    for (const s of block.scenes.items) {
      const media = s.layers.items[0]?.media;
      const startAt = blockStart + (s.type === 'main' ? 0 : s.startAtOffset);
      scenes.push({
        id: s.id,
        startAt,
        endAt: startAt + s.duration,
        startingTrim: media?.startingTrim ?? 0,
        hasTake: Boolean(media?.deliveredContent),
      });
    }
    blockStart += main?.duration ?? 0;
  }
  return { scenes, blocks: data.ad.blocks.items.length, duration: blockStart };
}

// Runs in the page, as text: every frame until the clock has stood still for half a second.
const SAMPLE_IN_PAGE = `() => new Promise((resolve) => {
  const clock = window.__timeline;
  const samples = [];
  const counts = [];
  const count = setInterval(() => {
    const preview = document.querySelector('[data-testid="preview-player"]');
    counts.push({
      t: clock.time(),
      preview: preview ? preview.querySelectorAll('video').length : 0,
      page: document.querySelectorAll('video').length,
    });
  }, 100);
  let still = 0;
  const frame = (at) => {
    const t = clock.time() ?? 0;
    const preview = document.querySelector('[data-testid="preview-player"]');
    let visible = null;
    for (const w of preview ? preview.querySelectorAll('[data-testid^="preview-scene-"]') : []) {
      if (getComputedStyle(w).opacity !== '1') continue;
      const video = w.querySelector('video');
      if (video) visible = { id: w.getAttribute('data-testid').slice(14), position: video.currentTime };
    }
    samples.push({ at, t, previewVideos: preview ? preview.querySelectorAll('video').length : 0, visible });
    const previous = samples[samples.length - 2];
    still = previous && previous.t === t ? still + 1 : 0;
    if (still > 30) {
      clearInterval(count);
      resolve({ samples, counts });
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Opens the editor on the ad, lets it play by itself to its end and measures it. */
export async function measurePlayback(
  browser: Browser,
  standIn: string,
  token: string,
  adId: string,
): Promise<PlaybackResult> {
  const { scenes, blocks, duration } = await sceneTimes(standIn, token, adId);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.grantPermissions(['camera', 'microphone'], { origin: standIn });
    await context.addInitScript(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      { [TOKEN_STORAGE_KEY]: token, [ONBOARDED_KEY]: 'true', [TUTORIAL_SEEN_KEY]: 'true' },
    );
    const page = await context.newPage();
    await page.goto(`${standIn}/?${new URLSearchParams({ os: 'ios', link: `/ads/${adId}` })}`);
    // Once loaded it plays by itself.
    await page.waitForFunction(
      () => ((window as unknown as { __timeline?: { time(): number | null } }).__timeline?.time() ?? 0) > 0,
      null,
      { timeout: 60_000 },
    );
    const { samples, counts } = (await page.evaluate(`(${SAMPLE_IN_PAGE})()`)) as {
      samples: Sample[];
      counts: Array<{ t: number; preview: number; page: number }>;
    };

    const running = counts.filter((c, i) => i > 0 && c.t !== counts[i - 1].t);
    const cutErrorsMs: number[] = [];
    const cuts = [...new Set(scenes.flatMap((s) => [s.startAt, s.endAt]))].filter(
      (c) => c > 0 && c < duration,
    );
    for (const cut of cuts) {
      const sample = samples.find((s) => s.t >= cut + AFTER_CUT_MS / 1000);
      if (!sample?.visible) continue;
      const scene = scenes.find((s) => s.id === sample.visible!.id);
      if (!scene?.hasTake) continue;
      const expected = sample.t - scene.startAt + scene.startingTrim;
      cutErrorsMs.push((sample.visible.position - expected) * 1000);
    }
    const framesWithThreePlayers: number[] = [];
    for (let i = 1; i < samples.length; i++) {
      const [before, now] = [samples[i - 1], samples[i]];
      if (now.t !== before.t && now.previewVideos === 3 && before.previewVideos === 3)
        framesWithThreePlayers.push(now.at - before.at);
    }
    return {
      adId,
      blocks,
      duration,
      maxPreviewVideos: Math.max(0, ...running.map((c) => c.preview)),
      maxPageVideos: Math.max(0, ...running.map((c) => c.page)),
      cutErrorsMs,
      framesWithThreePlayers,
      lastClock: samples.at(-1)?.t ?? NaN,
      expectedLastClock: duration - 1 / FPS,
    };
  } finally {
    await context.close();
  }
}
