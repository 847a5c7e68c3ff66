/*
 * Drives the pick-one sheets through the DOM on a controlled animation clock, with the overlay
 * dismissal replaced by a spy. Most cases follow one path: a row, the close icon or the back
 * button is pressed, the clock is moved past the slide out, and the spy tells whether the sheet
 * dismissed itself and under which component id. The others read the rows: their names, their
 * order, the marked one, and where the keyboard focus goes. Rows are found by their radio role and
 * named by their aria-label.
 */
import '@components/realAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigation } from '@platform/navigation';
import { backButton } from '@platform/backButton';
import { setOSForTesting } from '@platform/os';
import { stateTable } from '@app/reference/countries';
import CountrySelectionOverlay from './CountrySelectionOverlay';
import CurrencySelectionOverlay from './CurrencySelectionOverlay';
import LanguageSelectionOverlay from './LanguageSelectionOverlay';
import MediaLanguageSelectionOverlay from './MediaLanguageSelectionOverlay';
import StateSelectionOverlay from './StateSelectionOverlay';
import { advance, flush, useAnimationClock } from './testing';

const rowNames = (container: HTMLElement = document.body) =>
  within(container)
    .queryAllByRole('radio')
    .map((b) => b.getAttribute('aria-label'));

const checkedRows = () => {
  // The mark is an image inside the row, so the search climbs to the enclosing radio; the two
  // lists can then be compared element by element, both in document order.
  const marked = screen.queryAllByTestId('check-mark').map((m) => m.closest('[role="radio"]'));
  // The check mark and the row's checked state always go together.
  expect(screen.queryAllByRole('radio', { checked: true })).toEqual(marked);
  return marked;
};

/**
 * A promise settled from outside, so a test can hold a callback pending for as long as it needs.
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('pick-one sheets', () => {
  useAnimationClock();
  let dismiss: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The back button test switches the platform to Android, which would otherwise carry over into
    // later tests.
    setOSForTesting('ios');
  });

  it('lists countries by name with accents sorted with their base letter, and marks the selected one', () => {
    render(<CountrySelectionOverlay componentId="c1" selectedCountry="AL" onSelectCountry={vi.fn()} />);
    expect(screen.getByText('Select your country')).toBeTruthy();
    // Sorting by character code would put Åland after the names in Z, because Å lies beyond the
    // basic Latin letters.
    expect(rowNames().slice(0, 3)).toEqual(['Afghanistan', 'Åland', 'Albania']);
    const marked = checkedRows();
    expect(marked).toHaveLength(1);
    expect(marked[0]?.getAttribute('aria-label')).toBe('Albania');
  });

  it('marks no row when the selected value matches none', () => {
    render(<CountrySelectionOverlay componentId="c1" selectedCountry="" onSelectCountry={vi.fn()} />);
    expect(checkedRows()).toHaveLength(0);
  });

  it('waits for the callback before it slides away and dismisses itself', async () => {
    const answer = deferred();
    const onSelectCountry = vi.fn(() => answer.promise);
    render(<CountrySelectionOverlay componentId="c1" selectedCountry="" onSelectCountry={onSelectCountry} />);
    await advance(300);
    fireEvent.click(screen.getByRole('radio', { name: 'Albania' }));
    expect(onSelectCountry).toHaveBeenCalledWith('AL');
    // A full second is far longer than the slide out, so a sheet that did not wait for the pending
    // promise would have been dismissed by now.
    await advance(1000);
    expect(dismiss).not.toHaveBeenCalled();
    answer.resolve();
    // The sheet starts closing in a continuation of the promise, so that has to run before the
    // clock moves; otherwise the slide would not have started when the time is counted.
    await flush();
    await advance(250);
    // The dismissal comes after the slide, not with its start: it is still missing 250 ms after
    // the answer and is there by 330 ms.
    expect(dismiss).not.toHaveBeenCalled();
    await advance(80);
    expect(dismiss).toHaveBeenCalledWith('c1');
  });

  it('stays open when the callback fails', async () => {
    const answer = deferred();
    render(
      <CountrySelectionOverlay componentId="c1" selectedCountry="" onSelectCountry={() => answer.promise} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Albania' }));
    answer.reject(new Error('save failed'));
    // The rejection has to reach the sheet before the clock moves, or the test would pass only
    // because nothing had been handled yet.
    await flush();
    await advance(1000);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes from its close icon without calling back', async () => {
    const onSelectLanguage = vi.fn();
    render(
      <LanguageSelectionOverlay componentId="l1" selectedLanguage="de" onSelectLanguage={onSelectLanguage} />,
    );
    expect(screen.getByText('Select your language')).toBeTruthy();
    const names = rowNames();
    // The names are copied before sorting because sort works in place: sorting the original would
    // make it equal to itself in whatever order the rows came.
    expect(names).toEqual([...names].sort((a, b) => (a ?? '').localeCompare(b ?? '')));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(320);
    expect(dismiss).toHaveBeenCalledWith('l1');
    expect(onSelectLanguage).not.toHaveBeenCalled();
  });

  it('puts "No speaking" first, never marks it, and chooses null with it', async () => {
    const onSelectLanguage = vi.fn();
    render(
      <MediaLanguageSelectionOverlay
        componentId="m1"
        selectedLanguage={null}
        onSelectLanguage={onSelectLanguage}
      />,
    );
    expect(screen.getByText('Select media language')).toBeTruthy();
    expect(rowNames().slice(0, 4)).toEqual(['No speaking', 'Bulgarian', 'Croatian', 'Czech']);
    // The selected value null is also what the "No speaking" row stands for, yet that row is not
    // checked.
    expect(checkedRows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: 'No speaking' }));
    expect(onSelectLanguage).toHaveBeenCalledWith(null);
    // The callback returns undefined rather than a promise, and that counts as success, so the
    // sheet closes without waiting.
    await advance(320);
    expect(dismiss).toHaveBeenCalledWith('m1');
  });

  it('marks a chosen media language by its key', () => {
    render(
      <MediaLanguageSelectionOverlay componentId="m1" selectedLanguage="CZ" onSelectLanguage={vi.fn()} />,
    );
    expect(checkedRows().map((r) => r?.getAttribute('aria-label'))).toEqual(['Czech']);
  });

  it('shows the five currencies in table order', () => {
    render(<CurrencySelectionOverlay componentId="u1" selectedCurrency="usd" onSelectCurrency={vi.fn()} />);
    expect(screen.getByText('Select your currency')).toBeTruthy();
    expect(rowNames()).toEqual([
      '€ - EUR (Euro)',
      '£ - GBP (British Pound)',
      '$ - USD (United States Dollar)',
      'C$ - CAD (Canadian Dollar)',
      'A$ - AUD (Australian Dollar)',
    ]);
    // The selected value is the lower-case key usd, while the row's text shows the code in
    // capitals.
    expect(checkedRows().map((r) => r?.getAttribute('aria-label'))).toEqual([
      '$ - USD (United States Dollar)',
    ]);
  });

  it('lists the states of a country in table order, and nothing for an empty country', async () => {
    const { unmount } = render(
      <StateSelectionOverlay
        componentId="s1"
        selectedCountry="CA"
        selectedState="ON"
        onSelectState={vi.fn()}
      />,
    );
    await advance(100);
    // The list renders its first 10 rows at once (jsdom reports no layout, so no more follow).
    const names = rowNames();
    expect(names).toHaveLength(10);
    expect(names).toEqual(
      Object.entries(stateTable.CA ?? {})
        .slice(0, 10)
        .map(([code, name]) => `${code} - ${name}`),
    );
    expect(names[0]).toBe('AB - Alberta');
    // Ontario is among the first ten states of the table; a chosen state further down would not be
    // drawn here, and no mark would be found.
    expect(checkedRows().map((r) => r?.getAttribute('aria-label'))).toEqual(['ON - Ontario']);
    // The queries look at the whole document, so the first sheet has to go before the second one's
    // rows are read.
    unmount();
    render(
      <StateSelectionOverlay
        componentId="s2"
        selectedCountry=""
        selectedState={null}
        onSelectState={vi.fn()}
      />,
    );
    expect(screen.getByText('Select state')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('takes the keyboard focus once it has slid in; the close icon and the chosen row are its Tab stops', async () => {
    render(<CurrencySelectionOverlay componentId="u1" selectedCurrency="gbp" onSelectCurrency={vi.fn()} />);
    const panel = screen.getByRole('dialog', { name: 'Select your currency' });
    await advance(320);
    expect(document.activeElement).toBe(panel);
    expect(screen.getByRole('button', { name: 'Close' }).tabIndex).toBe(0);
    // The pound is the second currency, so index 1 takes the Tab stop and the other rows get -1.
    expect(screen.getAllByRole('radio').map((row) => row.tabIndex)).toEqual([-1, 0, -1, -1, -1]);
    // The guards are focusable elements hidden from assistive technology. Focusing the last one
    // sends the focus back to the panel, which keeps Tab inside the sheet.
    const guards = document.querySelectorAll<HTMLElement>('[aria-hidden="true"][tabindex="0"]');
    act(() => guards[guards.length - 1].focus());
    expect(document.activeElement).toBe(panel);
  });

  it('moves between rows with the arrow keys, Home, End and typed letters; Space chooses', async () => {
    const onSelectCurrency = vi.fn();
    render(
      <CurrencySelectionOverlay componentId="u1" selectedCurrency="" onSelectCurrency={onSelectCurrency} />,
    );
    await advance(320);
    const row = (name: RegExp) => screen.getByRole('radio', { name });
    const focused = () => document.activeElement?.getAttribute('aria-label');
    // Nothing chosen: the first row is the Tab stop.
    expect(row(/EUR/).tabIndex).toBe(0);
    act(() => row(/EUR/).focus());
    // Each key goes to the element that has the focus at that moment, so a key starts from the row
    // the previous one moved to.
    const key = (k: string, timeStamp = 0) =>
      fireEvent.keyDown(document.activeElement!, { key: k, timeStamp });
    key('ArrowDown');
    expect(focused()).toBe('£ - GBP (British Pound)');
    // ArrowRight moves on as ArrowDown does: from the pound to the dollar, and ArrowUp then
    // returns to the pound. Had it been ignored, ArrowUp would have ended on the euro.
    key('ArrowRight');
    key('ArrowUp');
    expect(focused()).toBe('£ - GBP (British Pound)');
    // End goes to index 4, and ArrowDown stays there because the next index, 5, is capped at the
    // last row. Home and ArrowUp do the same at index 0.
    key('End');
    key('ArrowDown');
    expect(focused()).toBe('A$ - AUD (Australian Dollar)');
    key('Home');
    key('ArrowUp');
    expect(focused()).toBe('€ - EUR (Euro)');
    // Found by the code, not the sign the row starts with; the row stays while the word still matches.
    key('g');
    expect(focused()).toBe('£ - GBP (British Pound)');
    key('b');
    key('p');
    expect(focused()).toBe('£ - GBP (British Pound)');
    // The focused row is now the list's only Tab stop.
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([-1, 0, -1, -1, -1]);
    // A Space typed right after letters goes on the word; after a pause it chooses the row.
    key(' ');
    expect(onSelectCurrency).not.toHaveBeenCalled();
    // The pause ends the word, so the list leaves the next Space to the focused row, which it
    // presses.
    await advance(600);
    key(' ');
    expect(onSelectCurrency).toHaveBeenCalledWith('gbp');
  });

  it('on Android a back press closes only the top sheet, and the press is consumed', async () => {
    setOSForTesting('android');
    // This listener stands for a screen under the sheets. It is added before they are, and would
    // take the press if both of them let it through.
    const beneath = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    const onSelectCountry = vi.fn();
    const onSelectState = vi.fn();
    render(
      <>
        <CountrySelectionOverlay componentId="c1" selectedCountry="" onSelectCountry={onSelectCountry} />
        <StateSelectionOverlay componentId="s1" selectedCountry="US" onSelectState={onSelectState} />
      </>,
    );
    expect(backButton.press()).toBe(true);
    await advance(320);
    // The state sheet is rendered last, so it gets the press first; by consuming it, it keeps the
    // country sheet open.
    expect(dismiss.mock.calls).toEqual([['s1']]);
    expect(beneath).not.toHaveBeenCalled();
    expect(onSelectCountry).not.toHaveBeenCalled();
    expect(onSelectState).not.toHaveBeenCalled();
    sub.remove();
  });
});
