// The take road of the editor on a new project: from the tap that stops a recording to the frame
// that paints the new scene's Confirm button (the 150 ms the take runs on after the release, the
// recorder's file, its copy, probe and first frame, the scene laid in). The first take of an editor
// is the first run of the probing engine it loaded while the camera opened, so it is reported apart
// from the takes after it.
import type { Page } from 'playwright-core';
import { EDITOR_STATE_TIMEOUT_MS, launchCameraBrowser, openEditorPage } from './editorPage';
import { againstGoal, formatSpread, spread, type Goal } from './stats';

const ROUNDS = 3;
const TAKES_PER_ROUND = 3;
const TAKE_MS = 1500;
/** A tap on the record button: shorter than its 200 ms hold. */
const TAP_MS = 60;

export const EDITOR_TAKE_GOALS = {
  // What this machine took before the road waited on the engine's load (306–329 ms).
  stopToConfirm: { kind: 'max', target: 350, unit: ' ms' },
} satisfies Record<string, Goal>;

export interface EditorTakeResult {
  /** Stop → Confirm of each editor's first take (ms). */
  first: number[];
  /** Stop → Confirm of the takes after the first (ms). */
  later: number[];
}

async function graphql<T>(standIn: string, token: string, query: string): Promise<T> {
  const res = await fetch(`${standIn}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query }),
  });
  const answer = (await res.json()) as { data?: T; errors?: unknown };
  if (answer.errors || !answer.data) throw new Error(`graphql: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/** In the page: the time of every release, and of the frame that first paints a Confirm button. */
function watchConfirm() {
  const w = window as unknown as { __releases: number[]; __confirms: number[] };
  w.__releases = [];
  w.__confirms = [];
  document.addEventListener('pointerup', (e) => w.__releases.push(e.timeStamp), true);
  let shown = false;
  const check = () => {
    const now = !!document.querySelector('[role="button"][aria-label="Confirm"]');
    if (now && !shown) requestAnimationFrame((t) => w.__confirms.push(t));
    shown = now;
  };
  new MutationObserver(check).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

const waitState = (page: Page, test: () => boolean) =>
  page.waitForFunction(test, undefined, { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 50 });

/** The editor is loaded (its Format button shows) and the camera's picture plays; Record is allowed. */
const readyToRecord = (page: Page) =>
  waitState(page, () => {
    const video = document.querySelector('video[aria-label="Camera"]') as HTMLVideoElement | null;
    const record = document.querySelector('[data-testid="record-button"]');
    return (
      !!document.querySelector('[role="button"][aria-label="Format"]') &&
      !!video &&
      video.readyState >= 2 &&
      video.currentTime > 0 &&
      !!record &&
      record.getAttribute('aria-disabled') !== 'true'
    );
  });

export async function measureEditorTakes(standIn: string, token: string): Promise<EditorTakeResult> {
  const browser = await launchCameraBrowser();
  const result: EditorTakeResult = { first: [], later: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { createAd } = await graphql<{ createAd: { id: string } }>(
        standIn,
        token,
        'mutation { createAd { id } }',
      );
      const { context, page } = await openEditorPage(browser, standIn, token, createAd.id);
      await page.evaluate(watchConfirm);
      const record = page.getByTestId('record-button');
      const tap = async () => {
        const box = (await record.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(TAP_MS);
        await page.mouse.up();
      };
      for (let take = 0; take < TAKES_PER_ROUND; take++) {
        await readyToRecord(page);
        await tap();
        await waitState(
          page,
          () =>
            document.querySelector('[data-testid="record-button"]')?.getAttribute('aria-pressed') === 'true',
        );
        // The take's length.
        await page.waitForTimeout(TAKE_MS);
        const confirmsBefore = await page.evaluate(
          () => (window as unknown as { __confirms: number[] }).__confirms.length,
        );
        await tap();
        await page.waitForFunction(
          (n) => (window as unknown as { __confirms: number[] }).__confirms.length > n,
          confirmsBefore,
          { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 20 },
        );
        const ms = await page.evaluate(() => {
          const w = window as unknown as { __releases: number[]; __confirms: number[] };
          return w.__confirms[w.__confirms.length - 1] - w.__releases[w.__releases.length - 1];
        });
        (take === 0 ? result.first : result.later).push(ms);
        // Back to the camera for the next take.
        const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
        await confirm.click({ timeout: EDITOR_STATE_TIMEOUT_MS });
        await confirm.waitFor({ state: 'detached', timeout: EDITOR_STATE_TIMEOUT_MS });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return result;
}

/** The `editor` section's lines of this measurement. */
export async function editorTakeSection(
  standIn: string,
  token: string,
  log: (line?: string) => void,
): Promise<void> {
  const r = await measureEditorTakes(standIn, token);
  const g = EDITOR_TAKE_GOALS.stopToConfirm;
  const row = (values: number[]) =>
    `${formatSpread(spread(values), ' ms')}; median ${againstGoal(spread(values).median, g, 0)}`;
  log();
  log(
    `EDITOR, Stop → Confirm: ${ROUNDS} new projects, ${TAKES_PER_ROUND} takes of ${TAKE_MS / 1000} s each ` +
      "(Chromium's fake camera, no CPU slowdown), from the tap that stops a take to the frame that paints Confirm",
  );
  log(`  first take of an editor: ${row(r.first)}`);
  log(`  the takes after it:      ${row(r.later)}`);
}
