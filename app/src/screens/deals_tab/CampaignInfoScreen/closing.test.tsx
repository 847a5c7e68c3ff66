import { act, fireEvent, screen } from '@testing-library/react';
import type { CampaignInfoScreenCampaignFragment as Campaign } from '@gql/main/graphql';
import { mockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The close icon of a scrolled campaign page scrolls the sheet back first; the page always closes:
// once the sheet is back at the top (within a pixel: a sheet may come to rest a fraction off), or
// when the sheet never reports the top, after a short wait.

vi.mock('@app/services/analytics', () => ({ analytics: { track: vi.fn(), screen: vi.fn() } }));

const campaign: Campaign = {
  id: 'cmp1',
  title: 'Sunny days',
  description: 'A campaign.',
  seen: true,
  brand: { id: 'brand1', name: 'Solenne', website: '', instagramAccount: null },
  briefProducts: [],
  notableCollaborations: [],
  creativeAssets: { items: [] },
};

let nav: NavHandle;
const scroll = vi.fn();

beforeEach(async () => {
  // jsdom does not scroll: the sheet stays where the test puts it.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
  ({ nav } = await renderScreen(
    'CampaignInfoScreen',
    { campaign },
    { id: 'campaign-info', at: 'modalStack', client: mockMainClient() },
  ));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/** The sheet scrolls to this offset and comes to rest there (the web sheet reports its rest 100 ms on). */
async function restAt(y: number) {
  const sheet = screen.getByTestId('campaign-sheet');
  sheet.scrollTop = y;
  fireEvent.scroll(sheet);
  await wait(120);
}
const close = () => fireEvent.click(screen.getByRole('button', { name: 'Close' }));
const open = () => nav.modals().length === 1;

it.each([
  ['resting 0.4 px down closes at once', [0.4], [] as number[]],
  ['scrolled, it closes once the sheet is back within a pixel of the top', [300], [120, 0.4]],
])('%s', async (_name, before, after) => {
  for (const y of before) await restAt(y);
  close();
  for (const y of after) {
    expect(open()).toBe(true);
    await restAt(y);
  }
  await wait(0);
  expect(open()).toBe(false);
});

it('closes 500 ms after the press when the sheet never reports the top', async () => {
  await restAt(300);
  close();
  await wait(499);
  expect(open()).toBe(true);
  await wait(1);
  expect(open()).toBe(false);
});

it('closes once only, when the top comes before the wait is over', async () => {
  await restAt(300);
  close();
  await restAt(0);
  expect(open()).toBe(false);
  // The page is gone; the wait that was running does nothing more.
  await wait(1000);
  expect(nav.modals()).toEqual([]);
});
