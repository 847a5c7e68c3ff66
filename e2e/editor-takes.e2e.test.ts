import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { button, expectNoErrors, waitFor, type OpenedApp } from './helpers';
import { createProject, openEditor, openEditorApp, pressRecord, recordAllowed } from './editorRoads';

// Takes in the editor (iOS, Chromium's fake camera): a tap records until the next tap, a hold while
// held; each take becomes a block selected in new_scene until confirmed; a take under 0.4 s is
// refused; a library video is prepared with its progress; the draft is saved 4000 ms after the last
// edit.

const TAKE = fileURLToPath(new URL('../server/fixtures/clips/take.mp4', import.meta.url));

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The editor on a new project of the demo creator's, camera and microphone allowed. */
async function openNewProject(): Promise<OpenedApp> {
  const opened = (app = await openEditorApp());
  const adId = await createProject(opened.token);
  await opened.control.clearRequests();
  await openEditor(opened, adId, { timeline: false });
  // Recording is allowed once the camera is ready.
  await recordAllowed(opened.page);
  return opened;
}

/**
 * Ends the take the next tap starts, with a tap from the keyboard inside the page, as soon as the
 * finger has left and the button shows the take under way: a tap from here comes only after a few
 * round trips, which a busy machine stretches past the shortest take there is. Answers once the
 * page watches; `stopped` then waits for that tap.
 */
async function stopOnceRecording(page: Page): Promise<{ stopped: () => Promise<void> }> {
  await page.evaluate(() => {
    (window as unknown as StopWindow).__stopped = new Promise<void>((resolve) => {
      const record = document.querySelector('[data-testid="record-button"]') as HTMLElement;
      let released = false;
      const watch = new MutationObserver(() => tapWhenRecording());
      const tapWhenRecording = () => {
        if (!released || record.getAttribute('aria-pressed') !== 'true') return;
        watch.disconnect();
        record.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
        resolve();
      };
      watch.observe(record, { attributes: true, attributeFilter: ['aria-pressed'] });
      window.addEventListener(
        'mouseup',
        () => {
          released = true;
          // After the release has reached the button: this listener runs ahead of it.
          setTimeout(tapWhenRecording);
        },
        { once: true, capture: true },
      );
    });
  });
  return { stopped: () => page.evaluate(() => (window as unknown as StopWindow).__stopped) };
}

type StopWindow = Window & { __stopped?: Promise<void> };

/** Notes in the page when the finger next leaves the screen. */
const noteRelease = (page: Page) =>
  page.evaluate(() =>
    window.addEventListener(
      'mouseup',
      () => ((window as unknown as ReleaseWindow).__releasedAt = Date.now()),
      {
        once: true,
        capture: true,
      },
    ),
  );

type ReleaseWindow = Window & { __releasedAt?: number };

const events = async (opened: OpenedApp) =>
  (await opened.recorded('analytics')).map((c) => c.args[0]).filter((name) => typeof name === 'string');

interface SavedAd {
  blocks: Array<{
    scenes: Array<{ type: string; duration: number; layers: Array<{ media: { mediaId: null } }> }>;
  }>;
}

describe('takes in the editor', () => {
  it('a tap records until the next tap, a hold while held; each take becomes a block, saved 4000 ms later', async () => {
    const opened = await openNewProject();
    const { page } = opened;
    expect(await button(page, 'Preview').count()).toBe(0);

    await pressRecord(page, 60);
    // The take goes on after the finger has left.
    await expect.poll(() => page.getByTestId('record-button').getAttribute('aria-pressed')).toBe('true');
    // The length of the take, not a wait for anything.
    await page.waitForTimeout(1500);
    await pressRecord(page, 60);
    await button(page, 'Confirm').waitFor();
    expect(await page.getByTestId('record-buttons').count()).toBe(0);
    await button(page, 'Confirm').click();
    await button(page, 'Preview').waitFor();

    await recordAllowed(page);
    await noteRelease(page);
    await pressRecord(page, 1200);
    await button(page, 'Confirm').waitFor();

    const saved = await waitFor(
      () => opened.control.requests({ operationName: 'saveAd' }),
      (sent) => sent.some((r) => (r.variables as { ad: SavedAd }).ad.blocks.length === 2),
    );
    const last = saved.at(-1)!;
    // 4000 ms after the last edit, the second take going in. The edit comes after the release and
    // before its analytics event is recorded (the recorder waits on the session first), and a busy
    // machine widens both gaps: the release bounds the save from below, the event from above.
    const releasedAt = await page.evaluate(() => (window as unknown as ReleaseWindow).__releasedAt!);
    const addedAt = (await opened.recorded('analytics'))
      .filter((c) => c.args[0] === 'addMainScene')
      .at(-1)!.at;
    expect(Date.parse(last.at) - releasedAt).toBeGreaterThanOrEqual(4000);
    expect(Date.parse(last.at) - addedAt).toBeLessThan(5500);
    const blocks = (last.variables as { ad: SavedAd }).ad.blocks;
    // After the first take the timeline rests at its end, where the second take goes after it.
    const [tapTake, heldTake] = blocks.map((b) => b.scenes[0]);
    expect(blocks.map((b) => b.scenes.map((s) => s.type))).toEqual([['main'], ['main']]);
    expect(tapTake.duration).toBeGreaterThan(1.4);
    // Held 1.2 s: from 250 ms after the press to 150 ms after the release.
    expect(heldTake.duration).toBeGreaterThan(0.5);
    expect(heldTake.duration).toBeLessThan(1.6);
    expect(tapTake.layers[0].media.mediaId).toBeNull();

    await button(page, 'Confirm').click();
    await button(page, 'Preview').waitFor();
    const names = await events(opened);
    for (const name of [
      'started recording',
      'stopped recording',
      'video recorded',
      'addMainScene',
      'saved ad',
    ])
      expect(names).toContain(name);
    expect(names.indexOf('started recording')).toBeLessThan(names.indexOf('stopped recording'));
    expect(names.indexOf('stopped recording')).toBeLessThan(names.indexOf('video recorded'));
    expect((await opened.recorded('haptics')).map((c) => c.args[0])).toContain('impactMedium');
    expect(opened.consoleErrors).toEqual([]);
    expectNoErrors(opened);
  });

  it('refuses a take under 0.4 s, and adds a library video after showing its preparation', async () => {
    const opened = await openNewProject();
    const { page } = opened;
    const { stopped } = await stopOnceRecording(page);
    await pressRecord(page, 60);
    await stopped();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Video is too short').waitFor();
    await alert.getByText('Please import or record longer video').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('record-buttons').waitFor();
    expect(await button(page, 'Preview').count()).toBe(0);

    // What the panel shows, frame by frame as the page paints: a short video is prepared within a
    // few frames, too fast for waiting on each text in turn.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { __panelTexts: string[] }).__panelTexts = shown;
      const look = () => {
        const panel = document.querySelector('[data-testid="processing-video-panel"]') as HTMLElement | null;
        const text = panel?.innerText.replace(/\s+/g, ' ').trim();
        if (text && shown.at(-1) !== text) shown.push(text);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Import').click();
    await (await chooser).setFiles(TAKE);
    await button(page, 'Confirm').waitFor();
    expect(await page.getByText('Processing video...').count()).toBe(0);
    const painted = await page.evaluate(() => (window as unknown as { __panelTexts: string[] }).__panelTexts);
    expect(painted[0]).toBe('Loading media...');
    expect(painted.slice(1).length).toBeGreaterThan(0);
    for (const shown of painted.slice(1)) expect(shown).toMatch(/^Processing video\.\.\. \d+%$/);
    await button(page, 'Confirm').click();
    await button(page, 'Preview').waitFor();
    expect(await events(opened)).toContain('video imported from library');
    expectNoErrors(opened);
  });
});
