import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emitLink, type OpenedApp, type TestWindow } from './helpers';
import {
  expectedShown,
  expectProps,
  launch,
  ROWS,
  routed,
  shown,
  signedIn,
  waitForRouted,
  waitForShown,
  type Row,
} from './deepLinks';

// App links through link events while the app runs, and an opened push notification (e2e/deepLinks.ts).

describe('deep links through link events', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await signedIn();
    await launch(app, '/inspiration_hub');
    await waitForShown(app, 'account', expectedShown(ROWS.at(-1) as Row));
  });
  afterAll(() => app?.close());

  it.each(ROWS)('$link', async (row) => {
    await app.control.clearRequests();
    const before = await app.navState();
    await emitLink(app, row.link);
    const expected = expectedShown(row);
    // A modal left by an earlier link is cleaned by every route but the avatar's, which leaves it.
    if (row.link.startsWith('/avatar')) expected.modals = shown(before, row.tab).modals;
    await waitForRouted(app, row.operations);
    expect(await waitForShown(app, row.tab, expected)).toEqual(expected);
    expect(routed(await app.control.requests(), row.operations.length)).toEqual(row.operations);
    await expectProps(app, row.props);
    expect(app.pageErrors).toEqual([]);
  });

  it('an opened push notification is routed by its link', async () => {
    await app.control.clearRequests();
    await app.page.evaluate(() => {
      (window as unknown as TestWindow).__push.open({
        link: 'https://parvela.test/negotiations/offer2',
      });
    });
    const expected = { tab: 'deals', stack: ['DealsScreen', 'OfferInfoScreen'], modals: [], overlays: [] };
    const operations: Row['operations'] = [
      ['collaborationState', { collaborationId: 'offer2' }],
      ['offer', { collaborationId: 'offer2' }],
    ];
    await waitForRouted(app, operations);
    expect(await waitForShown(app, 'deals', expected)).toEqual(expected);
    expect(routed(await app.control.requests(), operations.length)).toEqual(operations);
  });

  it('waits 500 ms before routing a link event', async () => {
    const before = await app.navState();
    expect(before.root).not.toMatchObject({ currentTabId: 'conversations' });
    // Timed in the page, from the event to the first change of what is shown: a look from here, after
    // a fixed pause, can come late on a busy machine and see the route already run.
    const firstChangeAfter = await app.page.evaluate(
      (url) =>
        new Promise<number | null>((resolve) => {
          const w = window as unknown as TestWindow;
          const unchanged = JSON.stringify(w.__nav.state());
          const emitted = performance.now();
          w.__linking.emit(url);
          const look = () => {
            const elapsed = performance.now() - emitted;
            if (JSON.stringify(w.__nav.state()) !== unchanged) resolve(elapsed);
            else if (elapsed > 15_000) resolve(null);
            // The polling step of the measurement.
            else setTimeout(look, 5);
          };
          look();
        }),
      '/conversations/brand3',
    );
    expect(firstChangeAfter).not.toBeNull();
    expect(firstChangeAfter).toBeGreaterThanOrEqual(490);
    const expected = {
      tab: 'conversations',
      stack: ['ConversationsScreen', 'MessagesScreen'],
      modals: [],
      overlays: [],
    };
    expect(await waitForShown(app, 'conversations', expected)).toEqual(expected);
    expect(app.consoleErrors).toEqual([]);
  });
});
