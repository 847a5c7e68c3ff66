/*
 * Drives the two overlays through a rendered navigation host, with analytics and the duplicate
 * call replaced by mocks and the server by a mock client. Callbacks push their names into the
 * shared `steps` array, so one comparison checks both which callbacks ran and in what order.
 * Promises held open by `gate` freeze a flow halfway, which lets a test look at the screen between
 * two steps. Time moves only through `advance` and `flush`, and `beforeEach` resets the shared
 * state before each case.
 */
import '@components/realAnimations';
import { fireEvent, screen, within } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The project sheet and its removal dialog on the real navigation: which rows show, the order of the
// duplicate and remove steps, one request per sheet, and what a failure leaves on screen.

const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  duplicateAd: vi.fn(async (_client: unknown, _adId: string): Promise<unknown> => ({ id: 'copy' })),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));
vi.mock('@app/ads/videoCreatorUtils', () => ({ duplicateAd: h.duplicateAd }));

let server: MockMainClient;
let nav: NavHandle;
/**
 * Emptied in place between tests, never replaced, because the callbacks push into this very array.
 */
const steps: string[] = [];

/**
 * Gives a promise that the test settles from outside. The executor runs synchronously, so `open`
 * and `fail` are already assigned when the function returns, which is what the `!` declarations
 * rely on.
 */
const gate = () => {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
};

beforeEach(() => {
  server = mockMainClient();
  steps.length = 0;
  h.track.mockClear();
  // `mockReset` also drops the held or rejecting behaviour a previous test installed, so the
  // normal successful copy has to be put back on the next line. `track` is only cleared and keeps
  // its implementation.
  h.duplicateAd.mockReset();
  h.duplicateAd.mockImplementation(async () => ({ id: 'copy' }));
  // Keeps expected failures out of the test output and makes `console.error` something the failure
  // tests can assert on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Reads labels in document order, so comparing with an array checks the position of the rows as
 * well as their presence.
 */
const rowNames = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('AdMoreButtonOverlay', () => {
  useAnimationClock();

  async function open(props: Record<string, unknown> = {}) {
    // Later `props` win over the defaults, so a test replaces just the callback or the ad it cares
    // about. `void` makes the callbacks return undefined instead of the new array length.
    ({ nav } = await renderScreen(
      'AdMoreButtonOverlay',
      {
        ad: { id: 'ad-1', contentApproval: null },
        onRemoveAd: async () => void steps.push('onRemoveAd'),
        onAdRemoved: () => void steps.push('onAdRemoved'),
        ...props,
      },
      { at: 'overlay', root: 'tabs', client: server },
    ));
    // Lets the opening animation end, so that later timings measure only what the test itself
    // starts.
    await advance(1000);
  }

  it.each([
    [null, true],
    ['draft', true],
    ['uploading', true],
    ['waiting', true],
    ['in_review', false],
    ['approved', false],
    ['declined', false],
  ])('content approval %s: remove row shown %s, between Duplicate and Cancel', async (state, shown) => {
    // `null` stands for an ad without any approval record, not for a record with an empty state.
    await open({ ad: { id: 'ad-1', contentApproval: state ? { id: 'ca', state } : null } });
    expect(rowNames()).toEqual(shown ? ['Duplicate', 'Remove', 'Cancel'] : ['Duplicate', 'Cancel']);
  });

  it('duplicates once, then closes, awaits the refresh and only then reports the ad as done', async () => {
    const copy = gate();
    const refresh = gate();
    h.duplicateAd.mockImplementation(async () => {
      await copy.promise;
      return { id: 'copy' };
    });
    await open({
      onRemoveAd: async () => {
        steps.push('onRemoveAd');
        await refresh.promise;
      },
    });
    fireEvent.click(row('Duplicate'));
    await flush();
    expect(row('Duplicate').getAttribute('aria-busy')).toBe('true');
    // The second tap lands while the copy is still held by its gate. Only the busy mark can stop
    // it, so the single `ad-1` call below proves the guard.
    fireEvent.click(row('Duplicate'));
    await advance(500);
    expect(h.duplicateAd.mock.calls.map((c) => c[1])).toEqual(['ad-1']);
    // Half a second would be ample for the sheet to slide out, so its presence shows that closing
    // waits for the copy.
    expect(nav.has('AdMoreButtonOverlay')).toBe(true);
    copy.open();
    await flush();
    // The refresh has started but its gate is shut. `onAdRemoved` appearing here would mean the
    // refresh was not awaited.
    expect(steps).toEqual(['onRemoveAd']);
    refresh.open();
    await advance(250);
    expect(steps).toEqual(['onRemoveAd', 'onAdRemoved']);
    expect(nav.has('AdMoreButtonOverlay')).toBe(false);
  });

  it('a failed copy is logged, leaves the sheet open and the row usable again, and reports nothing', async () => {
    // Only the first call rejects; the second falls back to the default copy set in `beforeEach`.
    h.duplicateAd.mockRejectedValueOnce(new Error('AD_NOT_FOUND'));
    await open();
    fireEvent.click(row('Duplicate'));
    await advance(500);
    expect(console.error).toHaveBeenCalledWith('error', expect.any(Error));
    expect(nav.has('AdMoreButtonOverlay')).toBe(true);
    expect(row('Duplicate').getAttribute('aria-busy')).toBe('false');
    expect(steps).toEqual([]);
    fireEvent.click(row('Duplicate'));
    await advance(500);
    // Two calls show that the failure released the busy mark, not merely the spinner.
    expect(h.duplicateAd).toHaveBeenCalledTimes(2);
  });

  it('Remove closes the sheet and asks, handing on the ad and the refresh; its completion is onAdRemoved', async () => {
    const onRemoveAd = vi.fn();
    await open({ onRemoveAd });
    fireEvent.click(row('Remove'));
    await advance(500);
    expect(nav.has('AdMoreButtonOverlay')).toBe(false);
    const alert = nav.find('RemoveAdAlert').props;
    expect(alert.ad).toEqual({ id: 'ad-1', contentApproval: null });
    // Checked by identity: the alert must receive the caller's own refresh function.
    expect(alert.onRemoveAd).toBe(onRemoveAd);
    await alert.onComplete();
    expect(steps).toEqual(['onAdRemoved']);
    // Opening the alert sends nothing; a request belongs to its confirm button.
    expect(server.names()).toEqual([]);
  });

  it.each([
    ['Cancel', () => fireEvent.click(row('Cancel'))],
    ['the dimmed screen', () => fireEvent.click(screen.getByTestId('action-sheet-backdrop'))],
  ])('%s closes it after a 200 ms slide, without any request', async (_, tap) => {
    await open();
    tap();
    // The checks at 150 ms and 250 ms bracket the 200 ms slide: still there before it ends, gone
    // after.
    await advance(150);
    expect(nav.has('AdMoreButtonOverlay')).toBe(true);
    await advance(100);
    expect(nav.has('AdMoreButtonOverlay')).toBe(false);
    expect(h.duplicateAd).not.toHaveBeenCalled();
  });
});

describe('RemoveAdAlert', () => {
  useAnimationClock();

  // `onRemoveAd` may be left out, which also covers an alert opened without a refresh.
  async function open(onRemoveAd?: () => unknown) {
    ({ nav } = await renderScreen(
      'RemoveAdAlert',
      {
        ad: { id: 'ad-1', contentApproval: null },
        onRemoveAd: onRemoveAd as (() => Promise<void>) | undefined,
        onComplete: () => void steps.push('onComplete'),
      },
      { at: 'overlay', root: 'tabs', client: server },
    ));
    await advance(250);
  }
  const dialog = () => screen.getByRole('alertdialog', { name: 'Remove Ad' });
  // Searched inside the alert, so a button of the same name elsewhere on the screen cannot match.
  const removeButton = () => within(dialog()).getByRole('button', { name: 'Remove' });

  it('asks with its texts; Cancel closes it without sending', async () => {
    await open();
    expect(within(dialog()).getByText('Are you sure you want to remove this ad?')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await advance(250);
    expect(nav.has('RemoveAdAlert')).toBe(false);
    expect(server.names()).toEqual([]);
  });

  it('sends removeAd once, reports after the refresh has finished, completes, then closes', async () => {
    server.answer('removeAd', { data: { removeAd: { __typename: 'Ad', id: 'ad-1' } } });
    const refresh = gate();
    await open(async () => {
      steps.push('onRemoveAd');
      await refresh.promise;
    });
    fireEvent.click(removeButton());
    // Tapped again before any answer has arrived; the request list below must still hold one
    // entry.
    fireEvent.click(removeButton());
    await flush();
    await flush();
    expect(server.of('removeAd')).toEqual([{ name: 'removeAd', variables: { adId: 'ad-1' } }]);
    expect(steps).toEqual(['onRemoveAd']);
    // With the server's answer in and the refresh still held, no event may have been tracked:
    // tracking comes after the refresh, not after the mutation.
    expect(h.track).not.toHaveBeenCalled();
    refresh.open();
    await advance(250);
    expect(h.track.mock.calls).toEqual([['removeAd', { adId: 'ad-1' }]]);
    expect(steps).toEqual(['onRemoveAd', 'onComplete']);
    expect(nav.has('RemoveAdAlert')).toBe(false);
    expect(nav.opened('UnknownErrorAlert')).toEqual([]);
  });

  // The two cases fail at different points, one in the mutation and one after it has succeeded.
  // Both must end alike, so a failed refresh also suppresses the event and the completion.
  it.each([
    ['the server refuses the removal', { errorCode: 'AD_NOT_FOUND' }, undefined],
    [
      'the list cannot refresh',
      { data: { removeAd: { __typename: 'Ad', id: 'ad-1' } } },
      async () => Promise.reject(new Error('offline')),
    ],
  ])('when %s: logged, no event, no completion, and the error dialog follows', async (_, answer, refresh) => {
    server.answer('removeAd', answer);
    await open(refresh);
    fireEvent.click(removeButton());
    await advance(500);
    expect(console.error).toHaveBeenCalledWith('error', expect.anything());
    expect(h.track).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(nav.has('RemoveAdAlert')).toBe(false);
    expect(nav.has('UnknownErrorAlert')).toBe(true);
    // The removal is not sent again, even when only the refresh failed.
    expect(server.of('removeAd')).toHaveLength(1);
  });
});
