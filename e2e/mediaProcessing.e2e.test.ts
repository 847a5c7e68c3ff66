import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openCatalogue, type OpenedApp } from './helpers';

// A video chosen through the real file chooser is read through before it is handed over; the
// processing sheet shows meanwhile. The sheet learns its id only after the picker's first reports,
// so this checks that it still gets to the file and its progress.

describe('the processing sheet of a real video', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await openCatalogue({ ready: 'Media picker and gallery' });
    // The sheet's code loads the first time it shows. Reports that come before the sheet has told
    // its id are dropped, and on a loaded machine that first load outlasted the whole read of the
    // file: the catalogue's own processing sheet goes first, so the pick meets a sheet that only
    // has to mount.
    const sheet = app.page.locator('[role="dialog"][aria-busy="true"]');
    await app.page.getByRole('button', { name: 'MediaProcessingOverlay', exact: true }).click();
    await sheet.waitFor();
    await sheet.waitFor({ state: 'detached' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('goes from "Loading media..." to "Processing video..." with its percentage, then closes', async () => {
    const { page } = app;
    // The sheet can come and go between two looks: note every text it shows.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        for (const dialog of document.querySelectorAll('[role="dialog"][aria-busy="true"]'))
          for (const line of (dialog as HTMLElement).innerText.split('\n'))
            if (line.trim() && !seen.includes(line.trim())) seen.push(line.trim());
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Pick a photo or video', exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: 'long.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(40 * 1024 * 1024, 7),
    });
    await page.getByText('long.mp4 (video/mp4)').waitFor();
    await page.locator('[role="dialog"][aria-busy="true"]').waitFor({ state: 'detached' });
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(seen[0]).toBe('Loading media...');
    expect(seen).toContain('Processing video...');
    expect(seen.some((line) => /^[1-9]\d?%$/.test(line))).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
