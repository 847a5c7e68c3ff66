import { auditScreens } from './accessibilityAudit';
import { button, waitUntilStill, type OpenedApp } from './helpers';
import { openEditor, openEditorApp } from './editorRoads';

// The accessibility audit (e2e/accessibilityAudit.ts) of the video editor itself, camera allowed, on
// the demo's draft: the preview with its navbar, sidebar, record row and timeline; a selected scene
// with Back, its action sheet, its block title and Volume; the brief sheet over the camera.

async function editor(): Promise<OpenedApp> {
  const opened = await openEditorApp();
  await openEditor(opened, 'ad-1');
  await opened.page
    .getByTestId('timeline-track')
    .getByRole('button', { name: 'Hook', exact: true })
    .waitFor();
  return opened;
}

auditScreens([
  {
    name: 'video: editor, preview',
    // It opens playing: the walk starts once the preview has played through and rests on Replay, so
    // that no stop changes its name under the walk.
    open: async () => {
      const opened = await editor();
      await button(opened.page, 'Replay').waitFor();
      return opened;
    },
  },
  {
    name: 'video: editor, a selected scene',
    open: async () => {
      const opened = await editor();
      await opened.page
        .getByTestId('timeline-track')
        .getByRole('button', { name: 'Hook', exact: true })
        .click();
      await button(opened.page, 'Back').waitFor();
      // The tapped tile, which kept the focus, is gone with the timeline: the walk starts afresh.
      await opened.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      return opened;
    },
  },
  {
    name: 'video: editor, brief sheet',
    open: async () => {
      const opened = await editor();
      await button(opened.page, 'Record').click();
      await button(opened.page, 'View Notes').click();
      await opened.page.getByPlaceholder('Enter your note here').waitFor();
      // The walk reads where each stop is drawn: the track (scrolled for the new take) and the
      // sheet come to rest first, which a loaded machine takes a while to reach.
      const track = opened.page.getByTestId('timeline-track');
      for (const name of ['Hook', 'Product'])
        await waitUntilStill(track.getByRole('button', { name, exact: true }), 5, 30_000);
      await waitUntilStill(opened.page.getByPlaceholder('Enter your note here'), 5, 30_000);
      return opened;
    },
  },
]);
