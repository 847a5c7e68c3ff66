import { afterEach, describe, expect, it } from 'vitest';
import { expectNoErrors, openApp, QUIET, standInUrl, waitFor, wheelAndRest, type OpenedApp } from './helpers';

// The chat's list while the poll adds a brand's message at the newest end and the creator reads
// further back: the bubbles on screen stay where they are at the frame the message goes in; only
// then does the poll's own scroll to the newest end move them, to show it.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A brand writes into the demo creator's chat (the stand-in's control route). */
async function brandWrites(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${standInUrl()}/__control/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(((await res.json()) as { error?: string }).error);
}

const NEW_TEXT = 'Quick question about the brief';

describe('a message the poll adds while the creator reads back', () => {
  it('keeps the first visible bubble in place at the insertion frame', async () => {
    const opened = await openApp({ token: {}, onboarded: true, link: '/conversations/brandmarea' });
    app = opened;
    const { page } = opened;
    const list = page.getByLabel('Messages', { exact: true }).and(page.locator(':not([role="tab"])'));
    await page.getByTestId('text-bubble').first().waitFor();
    const box = (await list.boundingBox())!;
    // A few screens back in time: well past the 10 points within which the list follows new entries,
    // and short of the oldest end, so that no page of older messages is fetched meanwhile.
    await wheelAndRest(page, box.x + box.width / 2, box.y + box.height / 2, 0, -500);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(400);
    // At rest: the scroller reports the scroll's end 150 ms after its last move, and a page asked
    // for then would go well within the quiet time that any "nothing happens" check waits.
    await page.waitForTimeout(QUIET);
    const paged = async () =>
      (await opened.control.requests({ operationName: 'conversation' })).filter(
        (r) => ((r.variables as { offset?: number }).offset ?? 0) > 0,
      );
    expect(await paged()).toEqual([]);

    // Watches the list from here on: where the topmost wholly visible bubble is before, at the
    // mutation that adds the new message, in that frame, and in each frame after it.
    await list.evaluate((el, text) => {
      const bubbles = () => [...el.querySelectorAll('[data-testid="text-bubble"]')];
      const frame = el.getBoundingClientRect();
      const onScreen = bubbles()
        .map((b) => ({ b, r: b.getBoundingClientRect() }))
        .filter(({ r }) => r.top >= frame.top && r.bottom <= frame.bottom)
        .sort((a, b) => a.r.top - b.r.top);
      const anchor = onScreen[0].b;
      const top = () => anchor.getBoundingClientRect().top;
      const seen: { before: number; atInsert?: number; inFrame?: number; after: number[] } = {
        before: top(),
        after: [],
      };
      (window as unknown as { __anchor: typeof seen }).__anchor = seen;
      const observer = new MutationObserver(() => {
        if (!bubbles().some((b) => b.textContent?.includes(text))) return;
        observer.disconnect();
        seen.atInsert = top();
        requestAnimationFrame(() => {
          seen.inFrame = top();
          const follow = () => {
            seen.after.push(top());
            if (seen.after.length < 40) requestAnimationFrame(follow);
          };
          requestAnimationFrame(follow);
        });
      });
      observer.observe(el, { childList: true, subtree: true, characterData: true });
    }, NEW_TEXT);

    await brandWrites({ brandId: 'brandmarea', content: NEW_TEXT });
    const seen = await waitFor(
      () =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                __anchor: { before: number; atInsert?: number; inFrame?: number; after: number[] };
              }
            ).__anchor,
        ),
      (s) => s.after.length >= 40,
      15_000,
    );
    expect(seen.atInsert).toBe(seen.before);
    expect(seen.inFrame).toBe(seen.before);
    // Then the poll scrolls to the newest end, where the new message shows at the bottom.
    expect(seen.after.at(-1)).not.toBe(seen.before);
    const newest = (await page.getByTestId('text-bubble').filter({ hasText: NEW_TEXT }).boundingBox())!;
    expect(newest.y + newest.height).toBeGreaterThan(box.y + box.height - 120);
    expectNoErrors(opened);
  });
});
