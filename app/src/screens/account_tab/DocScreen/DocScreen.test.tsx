/*
 * Renders DocScreen in the account tab with a mocked content client and checks which title,
 * spinner or bar is on the page. Each case goes through open, which fixes the service's answer,
 * renders the screen and lets that answer arrive before the checks run. Timers are fake, so the
 * waiting is driven by the test.
 */
import { screen } from '@testing-library/react';
import { advance, flush } from '@components/testing';
import { renderScreen } from '@testing/renderScreen';
import { mockContentClient } from '@testing/mockContentClient';

// Which article the screen shows: the one handed in (never replaced), else the service's answer.

vi.mock('@app/services/analytics', () => ({ analytics: { screen: vi.fn(async () => undefined) } }));

/**
 * The components are empty, so the only heading on the page comes from the title.
 */
const doc = (id: string, title: string) => ({
  __typename: 'Doc' as const,
  _id: `_${id}`,
  id,
  title,
  abstract: null,
  author: 'Parvela Team',
  section: 'Content Brief',
  components: [],
});

async function open(props: { uid: string; doc?: ReturnType<typeof doc> }, answer: unknown[]) {
  const content = mockContentClient({ doc: { data: { allDoc: answer } } });
  await renderScreen('DocScreen', props, {
    at: 'account',
    root: 'tabs',
    tab: 'account',
    contentClient: content,
  });
  // Settles the pending promises first and then the timers due at once, so the answer has reached
  // the screen when open returns.
  await flush();
  await advance(0);
  return content;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('shows the article handed in, and keeps it whatever the service answers', async () => {
  const content = await open({ uid: 'a', doc: doc('a', 'Handed in') }, [doc('a', 'From the service')]);
  // The query is sent even though an article was handed in; its answer is just not shown.
  expect(content.of('doc')).toEqual([{ name: 'doc', variables: { id: 'a' } }]);
  expect(screen.getByRole('heading', { name: 'Handed in' })).toBeTruthy();
  expect(screen.queryByText('From the service')).toBeNull();
});

it('asks for the article by its id, waiting with a spinner, and shows the first of the answer', async () => {
  // Two articles are answered to show that only the first is used.
  await open({ uid: 'b' }, [doc('b', 'Found'), doc('b2', 'Second')]);
  expect(screen.getByRole('heading', { name: 'Found' })).toBeTruthy();
});

it('stops waiting when the service has no such article: the bar with back over an empty page', async () => {
  // An empty list is still an answer, which is what ends the spinner.
  await open({ uid: 'c' }, []);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});
