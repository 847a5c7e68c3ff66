/*
 * Renders DocsSectionScreen with a content query that stays open until the test replies, so the
 * state before the answer can be checked as well as the one after it. Articles are recognised by
 * their card labels, read in page order.
 */
import { screen } from '@testing-library/react';
import { advance, flush } from '@components/testing';
import { deferred } from '@testing/mockMainClient';
import { mockContentClient } from '@testing/mockContentClient';
import { renderScreen } from '@testing/renderScreen';

// A section's articles: those handed in by the help home, else those of its own answer; either way
// only once its own query has answered.

vi.mock('@app/services/analytics', () => ({ analytics: { screen: vi.fn(async () => undefined) } }));

/**
 * The title is derived from the id, so the expected labels can be read straight from the ids used
 * in a case.
 */
const doc = (id: string, section: string) => ({
  __typename: 'Doc' as const,
  _id: `_${id}`,
  id,
  title: `Title ${id}`,
  abstract: `About ${id}`,
  author: 'Parvela Team',
  section,
  components: null,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function open(
  props: { section: string; docs?: ReturnType<typeof doc>[] },
  answer: ReturnType<typeof deferred>,
) {
  // Hands over the unanswered reply, so open returns while the query is still waiting.
  const content = mockContentClient({ docs: answer.answer });
  await renderScreen('DocsSectionScreen', props, {
    at: 'account',
    root: 'tabs',
    tab: 'account',
    contentClient: content,
  });
  await flush();
}

/**
 * The card's label is the article's title, and the 'Title ' prefix keeps other buttons such as the
 * one for going back out of the list.
 */
const cards = () =>
  screen.queryAllByRole('button', { name: /^Title / }).map((card) => card.getAttribute('aria-label'));

it('opened from a help icon, shows the articles of its own answer that belong to the section', async () => {
  const answer = deferred();
  await open({ section: 'Creating Content' }, answer);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The article of another section stands between two matching ones, so the check covers both the
  // filter and the kept order.
  answer.reply({
    data: {
      allDoc: [doc('new', 'Creating Content'), doc('other', 'Content Brief'), doc('old', 'Creating Content')],
    },
  });
  await flush();
  await advance(0);
  expect(cards()).toEqual(['Title new', 'Title old']);
  expect(screen.getByRole('heading', { name: 'Creating Content 📸' })).toBeTruthy();
});

it('waits for its own answer before it shows the articles handed in', async () => {
  const answer = deferred();
  await open({ section: 'Content Brief', docs: [doc('given', 'Content Brief')] }, answer);
  expect(cards()).toEqual([]);
  // The answer is empty on purpose: the card that appears afterwards can only come from the
  // articles handed in.
  answer.reply({ data: { allDoc: [] } });
  await flush();
  await advance(0);
  expect(cards()).toEqual(['Title given']);
});
