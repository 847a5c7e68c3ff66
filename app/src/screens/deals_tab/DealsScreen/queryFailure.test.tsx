/*
 * Runs the Deals screen against a mocked client whose deals query fails, and checks what the lists
 * show before and after a pull. Each test sets the server's answer first, then renders and
 * flushes, since the answer in place when a request goes out is the one it gets. Two rules are
 * covered: a failure with no earlier data replaces the empty state, and a failure after an answer
 * leaves that answer on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { dealsRecord, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen } from '@testing/renderScreen';

// A Deals query that failed on every attempt is shown as a failure, not as an answer with no
// campaigns or offers; pulling the list down asks again.

vi.mock('@app/services/analytics', () => ({ analytics: { track: vi.fn(), screen: vi.fn() } }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: vi.fn(async () => undefined) }));

let server: MockMainClient;

beforeEach(() => {
  // The failures here are intended, so their error output is kept out of the test log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Failing is the starting point; a test that needs data replaces the answer.
  server = mockMainClient({ deals: { network: true } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A drag of 200 down from the given element. The move and the release are fired on the window, and
 * the release ends the pull.
 */
const pull = (from: HTMLElement) => {
  fireEvent.mouseDown(from, { button: 0, clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window);
};

it.each([
  ['campaigns', 'There are no campaigns for you right now.'],
  ['offers', "You don't have any offers or proposals."],
] as const)('the %s list shows the failure instead of its empty state', async (list, emptyText) => {
  const { nav } = await renderScreen('DealsScreen', {}, { at: 'tab', client: server });
  await flush();
  // The screen opens on campaigns. To reach the offers, the test opens the switcher, calls the
  // function it was given and then closes the overlay by hand.
  if (list === 'offers') {
    fireEvent.click(screen.getByRole('button', { name: 'Campaigns' }));
    await act(async () => nav.find('SwitchScreenOverlay').props.switchScreen('offers'));
    await nav.close('SwitchScreenOverlay');
  }
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The first 20 characters are enough to find the text and leave out its closing full stop, which
  // a pattern would read as any character.
  expect(screen.queryByText(new RegExp(emptyText.slice(0, 20)))).toBeNull();
});

it('pulling the failed list down asks again and shows the answer', async () => {
  await renderScreen('DealsScreen', {}, { at: 'tab', client: server });
  await flush();
  // Set before the pull, so that the second request succeeds.
  server.answer('deals', { data: dealsRecord() });
  await act(async () => pull(screen.getByText('Something went wrong')));
  await flush();
  // One request from opening the screen and one from the pull.
  expect(server.of('deals')).toHaveLength(2);
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

it('a failed pull over an answer keeps the answer and shows no failure', async () => {
  server.answer('deals', { data: dealsRecord() });
  await renderScreen('DealsScreen', {}, { at: 'tab', client: server });
  await flush();
  const shown = await screen.findByText(/There are no campaigns for you/);
  // From here on requests fail, while the first answer is already shown.
  server.answer('deals', { network: true });
  await act(async () => pull(shown));
  await flush();
  expect(server.of('deals')).toHaveLength(2);
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByText(/There are no campaigns for you/)).toBeTruthy();
});
