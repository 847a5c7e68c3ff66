/*
 * Checks the parts of a collaboration page that vary with a single value: the package's step, the
 * number of items under review and the visits of the tracking link. Each test sets the value
 * through `withSubState`, then opens the page by its link, then reads the one card concerned. This
 * order matters, because the page is opened to show a value already in place. One app serves all
 * tests, so an alert opened along the way has to be gone before the next link is sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoErrors, openApp, waitFor, type NavSnapshot, type OpenedApp } from './helpers';
import { COLLABORATION_LINK, showByLink, shownCollaboration, text } from './collaborationInfo';

// The sub-states one collaboration cannot hold at once, each put in place by the stand-in's scenario
// switch and opened again by its link: every step of a package, 0 to 8 items under review (a medium
// of unknown size among them), the tracking link's visits.

let app: OpenedApp;
// Launched by a link, so the link handler is known to be listening before the first link event.
beforeAll(async () => {
  app = await openApp({ token: {}, onboarded: true, link: `${COLLABORATION_LINK}collabbriefing` });
  await shownCollaboration(app);
});
afterAll(() => app?.close());

/**
 * The computed key files the sub-state under the collaboration's id, so the patch names just that
 * one. The call returns a promise, and callers must await it before they open the page.
 */
const withSubState = (id: string, subState: Record<string, unknown>) =>
  app.control.scenario({ collaborationInfo: { [id]: subState } });

describe('the package', () => {
  // A null status or note means that text must be absent, not that it is left unchecked, except
  // for the note of 'delivered'. Read 'in_transit' as: 'In transit' above 'status', two filled
  // dots, the automatic note, no confirm button, a track button. `as const` keeps each preset a
  // literal type.
  it.each([
    // preset, status column, filled dots, note, confirm, track
    ['none', null, 0, null, true, false],
    ['estimate', 'In transit', 1, null, true, false],
    ['linkOnly', null, 0, null, true, true],
    ['codeOnly', null, 0, null, true, false],
    ['pending', 'Pending', 0, 'Events for shipment are not yet available.', false, false],
    ['info_received', 'Info received', 1, 'Delivery will be confirmed automatically', false, false],
    ['in_transit', 'In transit', 2, 'Delivery will be confirmed automatically', false, true],
    ['out_for_delivery', 'Out for delivery', 3, 'Delivery will be confirmed automatically', false, false],
    ['failed_attempt', 'Failed attempt', 4, 'Delivery will be confirmed automatically', false, false],
    ['available_for_pickup', 'To pick up', 4, 'Delivery will be confirmed automatically', false, false],
    ['delivered', 'Delivered', 5, null, false, false],
    ['exception', 'Exception', 0, 'The shipment can’t be delivered due to issues', true, false],
  ] as const)('%s', async (preset, status, dots, note, confirm, track) => {
    await withSubState('collabawaitingproduct', { shipment: preset });
    const scroll = await showByLink(app, 'collabawaitingproduct');
    const card = scroll.getByTestId('info-card-shipment');
    const body = await text(card);
    // The column's value and its label are read as one string, so 'Pending' is looked for as
    // 'Pendingstatus'. This ties the value to its column, where 'Pending' alone could match
    // elsewhere in the card.
    if (status) expect(body).toContain(`${status}status`);
    else expect(body).not.toContain('status');
    expect(await card.getByTestId('dot-filled').count()).toBe(dots);
    if (note) expect(body).toContain(note);
    // Runs for presets without a note, such as 'estimate'. 'delivered' is left out, so its row
    // says nothing about this sentence.
    if (preset !== 'delivered' && !note)
      expect(body).not.toContain('Delivery will be confirmed automatically');
    // A count of 0 proves the button absent, and a count of 1 also rules out a duplicate.
    expect(await card.getByRole('button', { name: 'Confirm Delivery' }).count()).toBe(confirm ? 1 : 0);
    expect(await card.getByRole('button', { name: 'Track Your Package' }).count()).toBe(track ? 1 : 0);
    if (preset === 'estimate') expect(body).toContain('in 3 daysdelivery');
  });

  it('"Confirm Delivery" asks through its alert with the collaboration; the tracking address opens on a secure scheme', async () => {
    await withSubState('collabawaitingproduct', { shipment: 'linkOnly' });
    const scroll = await showByLink(app, 'collabawaitingproduct');
    await scroll.getByRole('button', { name: 'Track Your Package' }).click();
    // Polled, because the opening of the address may be recorded a little after the tap returns.
    // The list holds whole addresses, so one of them must equal the expected one exactly.
    await expect
      .poll(async () =>
        (await app.recorded('linking')).filter((c) => c.op === 'openURL').map((c) => c.args[0]),
      )
      .toContain('https://parceltracker.com/PV42');
    await scroll.getByRole('button', { name: 'Confirm Delivery' }).click();
    const state = await waitFor(
      () => app.navState<NavSnapshot>(),
      (s) => s.overlays.some((o) => o.name === 'MarkAsProductDeliveredAlert'),
    );
    const alert = state.overlays.find((o) => o.name === 'MarkAsProductDeliveredAlert');
    expect((alert?.stack[0]?.props?.collaboration as { id: string }).id).toBe('collabawaitingproduct');
    // App links dismiss modals, not overlays: cancel it so the next page can be tapped.
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    // The tap on 'Cancel' can return before the alert is gone, so the test ends only once no
    // overlay is left.
    await waitFor(
      () => app.navState<NavSnapshot>(),
      (s) => s.overlays.length === 0,
    );
  });
});

describe('the content under review', () => {
  // At most four thumbnails are drawn and the rest become a count: 7 items give 4 thumbnails and
  // '3+', while exactly 4 give no count at all.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [3, 3, null],
    [4, 4, null],
    [5, 4, '1+'],
    [7, 4, '3+'],
    [8, 4, '4+'],
  ])('%i items: %i thumbnails, count %s', async (items, shown, more) => {
    await withSubState('collabpaid', { contentItems: items });
    const scroll = await showByLink(app, 'collabpaid');
    const card = scroll.getByTestId('info-card-contentReview');
    expect(await card.getByTestId('content-item-badge').count()).toBe(shown);
    const body = await text(card);
    // With no items the whole card text is fixed. Its '2' belongs to the title and stays whatever
    // the number of items. Otherwise the count stands right before the button's label, so 5 items
    // must end in '1+View all content'.
    if (items === 0) expect(body).toBe('Content review2Upload your content for review');
    else expect(body.endsWith(`${more ?? ''}View all content`)).toBe(true);
    if (items >= 4) {
      // The fourth item's medium has no size: it is drawn square.
      const box = await card.getByTestId('content-approval-media').nth(3).boundingBox();
      // `boundingBox` gives null for an element that is not visible, and null fails the comparison
      // as well. Less than one pixel of difference is allowed for rounding.
      expect(box && Math.abs(box.width - box.height)).toBeLessThan(1);
    }
  });

  it('a tap on the card opens the content approval with the collaboration', async () => {
    await withSubState('collabpaid', { contentItems: 2 });
    const scroll = await showByLink(app, 'collabpaid');
    await scroll.getByRole('button', { name: 'View all content' }).click();
    const state = await waitFor(
      () => app.navState<NavSnapshot>(),
      (s) => {
        // Only a root of type 'bottomTabs' has tabs. For another root `tab` is null, the condition
        // is false and the wait goes on.
        const tab = s.root?.type === 'bottomTabs' ? s.root.tabs.find((t) => t.id === 'collaborations') : null;
        return tab?.stack.at(-1)?.name === 'ContentApprovalScreen';
      },
    );
    const tab =
      state.root?.type === 'bottomTabs' ? state.root.tabs.find((t) => t.id === 'collaborations') : null;
    expect((tab?.stack.at(-1)?.props?.collaboration as { id: string }).id).toBe('collabpaid');
    expectNoErrors(app);
  });
});

describe('the tracking link', () => {
  it.each([
    [0, 'Your tracking link was visited 0 times.'],
    [1, 'Your tracking link was visited once.'],
    [250, 'Your tracking link was visited 250 times.'],
  ])('%i visits', async (visits, line) => {
    await withSubState('collabdeadline', { utmVisits: visits });
    const scroll = await showByLink(app, 'collabdeadline');
    // The link and the sentence are matched as one string, so the sentence must follow the link
    // directly. One visit reads 'once' and not '1 times'.
    expect(await text(scroll.getByTestId('info-card-trackingLink'))).toContain(`prvl.link/wattle1${line}`);
  });
});
