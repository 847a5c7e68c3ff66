/*
 * Opens the feed sheet and the source sheet as overlays and steps an animation clock by hand, so
 * each test can look at the moments before and after a sheet has closed. The feed sheet gets its
 * posts from a mocked server answer, the source sheet only the callbacks in its props. After a
 * press, a test first asserts silence, then advances the clock and checks both the callback and
 * that the overlay has left the navigator. The navigator handle and the callback spy are shared by
 * the file.
 */
import '@components/realAnimations';
import { fireEvent, screen } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The feed and source sheets: what can be chosen, and that the opener hears of it only once the
// sheet has gone.

const post = (shortcode: string, video = false) => ({
  __typename: 'InstagramPostItem',
  shortcode,
  loadingThumbnail: null,
  mediumThumbnailUrl: `https://cdn.test/${shortcode}-m.jpg`,
  imageUrl: `https://cdn.test/${shortcode}.jpg`,
  videoUrl: video ? `https://cdn.test/${shortcode}.mp4` : null,
});

const feedAnswer = (posts: unknown[]) => ({
  data: {
    viewer: {
      __typename: 'Viewer',
      id: 'creator1',
      instagramAccount: { __typename: 'InstagramAccount', instagramId: 'ig1', postItems: posts },
    },
  },
});

let server: MockMainClient;
let nav: NavHandle;
const onSelectPost = vi.fn();

/**
 * The query's answer is flushed in first, then the clock moves 300 on, so a test starts with the
 * posts drawn and the entry played.
 */
async function openFeed(posts: unknown[], selected: string[] = []) {
  server = mockMainClient({ instagramFeed: feedAnswer(posts) });
  ({ nav } = await renderScreen(
    'SelectInstagramFeedOverlay',
    {
      viewer: { id: 'creator1', instagramAccount: { username: 'ana', profilePhoto: null } },
      selectedPosts: selected.map((shortcode) => ({ shortcode })),
      onSelectPost,
    },
    { id: 'feed', at: 'overlay', client: server },
  ));
  await flush();
  await advance(300);
}

// The spy outlives each test; without clearing, the exact call count below would include earlier
// calls.
beforeEach(() => vi.clearAllMocks());

describe('SelectInstagramFeedOverlay', () => {
  useAnimationClock();

  it('frames the posts in use and lets only the others be chosen, handing one on after closing', async () => {
    // One selected shortcode has no post in the feed, so the sheet must cope with portfolio posts
    // it cannot show.
    await openFeed([post('Ca'), post('Cb', true), post('Cc')], ['Cb', 'Cnotinfeed']);
    expect(
      screen
        .getByRole('button', { name: 'Post Cb, already in your portfolio' })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    // The framed post is pressed before the free one: had that press counted, the single call
    // carrying Cc would not hold.
    fireEvent.click(screen.getByRole('button', { name: 'Post Cb, already in your portfolio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Post Cc' }));
    expect(onSelectPost).not.toHaveBeenCalled();
    // At 150 the sheet is still closing and the callback must wait; 450 after the press it has run
    // once.
    await advance(150);
    expect(onSelectPost).not.toHaveBeenCalled();
    await advance(300);
    expect(onSelectPost).toHaveBeenCalledTimes(1);
    expect(onSelectPost.mock.calls[0][0]).toMatchObject({ shortcode: 'Cc' });
    expect(nav.has('SelectInstagramFeedOverlay')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Post Ca, already in your portfolio' })).toBeNull();
  });

  it('an empty feed shows the empty state, not an empty grid', async () => {
    await openFeed([]);
    expect(screen.getByText('Learn how to get Creator account')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Post / })).toEqual([]);
  });
});

describe('SelectSourceOverlay', () => {
  useAnimationClock();

  it.each([
    ['Select From Instagram', 'instagram'],
    ['Select From Library', 'library'],
    ['Cancel', null],
  ])('%s calls its callback only once the sheet has closed', async (row, expected) => {
    const instagram = vi.fn();
    const library = vi.fn();
    ({ nav } = await renderScreen(
      'SelectSourceOverlay',
      { navigateToSelectInstagramFeedOverlay: instagram, launchImageLibrary: library },
      { id: 'source', at: 'overlay' },
    ));
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(instagram).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    await advance(250);
    // Both callbacks are counted for each row, so a wrong one is caught too: the library row
    // expects 0 and 1, Cancel 0 and 0.
    expect(instagram).toHaveBeenCalledTimes(expected === 'instagram' ? 1 : 0);
    expect(library).toHaveBeenCalledTimes(expected === 'library' ? 1 : 0);
    expect(nav.has('SelectSourceOverlay')).toBe(false);
  });
});
