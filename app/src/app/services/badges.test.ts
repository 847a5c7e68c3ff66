/*
 * Checks how one answer of the badge query becomes an icon number and four dots, and how these
 * reach the app icon and the tabs. tabBadges is tested as a pure function over a table of counts.
 * updateBottomTabBadges runs with a fake Apollo client against a rendered navigation, whose
 * mergeOptions is wrapped so that the calls are listed in order while the layout still changes.
 * The results are read from the recorded badge calls, from that list and from the layout itself.
 */
import type { ApolloClient } from '@apollo/client';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BottomTabBadgesQuery } from '@gql/main/graphql';
import { cssColour } from '@components/testing';
import { colors } from '@components/theme';
import { badge } from '@platform/badge';
import { Navigation, type NavOptions } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';

import { tabBadges, updateBottomTabBadges } from '@app/services/badges';

/**
 * A short form of the query's answer in which a case names only the counts it is about.
 */
interface Counts {
  deals?: number;
  collaborations?: number;
  unseenPerConversation?: number[];
  videosPerAvatar?: number[];
  balance?: number;
  lessonsCompleted?: boolean[];
}

/**
 * An omitted count lights nothing: numbers fall back to 0, lists to empty, and the lessons to a
 * single completed one. Each list entry becomes an item with an id from its index, so
 * unseenPerConversation [5, 1, 2] gives the conversations c0, c1 and c2.
 */
function answer(counts: Counts): BottomTabBadgesQuery {
  return {
    viewer: {
      id: 'creator-demo',
      notifications: { deals: counts.deals ?? 0, collaborations: counts.collaborations ?? 0 },
      parvelaAcademyLessons: (counts.lessonsCompleted ?? [true]).map((completed, i) => ({
        id: `L${i}`,
        completed,
      })),
    },
    avatars: {
      items: (counts.videosPerAvatar ?? []).map((count, i) => ({ id: `a${i}`, generatedVideos: { count } })),
    },
    conversations: {
      items: (counts.unseenPerConversation ?? []).map((count, i) => ({
        id: `c${i}`,
        notifications: { count },
      })),
    },
    account: { balance: counts.balance ?? 0 },
  };
}

/**
 * The result is a function so that a test can make the query reject by throwing in it. Only query
 * exists on this client, hence the cast; the spy is returned too, for checks on its options.
 */
function apolloAnswering(result: () => Promise<{ data: BottomTabBadgesQuery | null }>) {
  const query = vi.fn((_options: { fetchPolicy?: string }) => result());
  return { client: { query } as unknown as ApolloClient<unknown>, query };
}

/**
 * The size is a parameter because it depends on the platform: 7 on iOS, 15 on Android.
 */
const dot = (visible: boolean, size: number) => ({
  bottomTab: { dotIndicator: { visible, size } },
});

beforeEach(() => {
  clearRecorded();
  // The platform setting outlasts a test, and the Android test changes it, so it is put back here
  // each time.
  setOSForTesting('ios');
});

afterEach(() => vi.restoreAllMocks());

describe('tabBadges', () => {
  // The four booleans stand for deals, collaborations, conversations and account, in that order.
  // In the first case the icon number is 2 deals + 1 collaboration + 3 unread conversations + 2
  // avatar videos = 8; the 5, 1 and 2 unseen messages are not added up.
  it.each<[string, Counts, number, [boolean, boolean, boolean, boolean]]>([
    [
      'every kind of count',
      { deals: 2, collaborations: 1, unseenPerConversation: [5, 1, 2], videosPerAvatar: [2] },
      8,
      [true, true, true, false],
    ],
    [
      'avatar videos alone light the Collaborations dot',
      { videosPerAvatar: [1, 0, 2] },
      3,
      [false, true, false, false],
    ],
    [
      'a read conversation does not count',
      { unseenPerConversation: [0, 0, 4] },
      1,
      [false, false, true, false],
    ],
    [
      'nothing unseen, no balance, every lesson done',
      { lessonsCompleted: [true, true] },
      0,
      [false, false, false, false],
    ],
    ['a positive balance lights the account dot', { balance: 0.5 }, 0, [false, false, false, true]],
    [
      'an open lesson lights the account dot',
      { lessonsCompleted: [true, false] },
      0,
      [false, false, false, true],
    ],
    ['no avatars', { collaborations: 1, videosPerAvatar: [] }, 1, [false, true, false, false]],
  ])('%s', (_case, counts, iconNumber, [deals, collaborations, conversations, account]) => {
    expect(tabBadges(answer(counts))).toEqual({
      iconNumber,
      dots: { deals, collaborations, conversations, account },
    });
  });
});

describe('updateBottomTabBadges', () => {
  // The same counts as the first table case, so the icon number is 8 and only the account dot
  // stays dark: the balance is 0 and the one lesson is done.
  const fixture = answer({
    deals: 2,
    collaborations: 1,
    unseenPerConversation: [5, 1, 2],
    videosPerAvatar: [2],
  });

  let nav: NavHandle;
  // The order the dots are set in is under test (a failing one stops the rest), so the calls are
  // recorded on their way to the real navigation.
  let merged: Array<[string, NavOptions]>;
  // The id for which the wrapped mergeOptions throws; null lets every call through.
  let failOn: string | null;
  beforeEach(async () => {
    ({ nav } = await renderNavigation({ root: 'tabs' }));
    merged = [];
    failOn = null;
    // Kept before the spy replaces it, since a call through Navigation inside the mock would call
    // the mock again without end.
    const mergeOptions = Navigation.mergeOptions;
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation((id, options) => {
      // The device's navigation throws for a screen that is gone; the one here ignores it.
      if (id === failOn) throw new Error(`No component with id ${id}`);
      // Reached only when the call did not throw, so a failed dot never appears in the list.
      merged.push([id, options]);
      mergeOptions(id, options);
    });
  });

  /** The tabs whose dot is lit, in tab order. */
  const lit = () => {
    // Gives an empty list for a layout whose root is not tabs.
    const root = nav.state().root;
    return root?.type === 'bottomTabs' ? root.tabs.filter((t) => t.dot).map((t) => t.id) : [];
  };
  // Reads the inline style of the rendered dot; getByTestId throws when that tab has none.
  const drawnDot = (tabId: string) => {
    const style = screen.getByTestId(`tab-dot-${tabId}`).style;
    return { size: style.width, colour: style.backgroundColor };
  };

  it('sends one network-only query, sets the icon on iOS and the four dots in order', async () => {
    const { client, query } = apolloAnswering(async () => ({ data: fixture }));
    await nav.run(() => updateBottomTabBadges(client));
    expect(query).toHaveBeenCalledTimes(1);
    expect(query.mock.calls[0][0]).toMatchObject({ fetchPolicy: 'network-only' });
    // The record proves that the count was set exactly once; getCount then shows the value that
    // was kept.
    expect(recorded('badge').map((c) => c.args)).toEqual([[8]]);
    expect(badge.getCount()).toBe(8);
    // The account dot is sent too, with visible false, so that a dot lit by an earlier update goes
    // out.
    expect(merged).toEqual([
      ['deals', dot(true, 7)],
      ['collaborations', dot(true, 7)],
      ['conversations', dot(true, 7)],
      ['account', dot(false, 7)],
    ]);
    expect(lit()).toEqual(['deals', 'collaborations', 'conversations']);
    expect(drawnDot('deals')).toEqual({ size: '7px', colour: cssColour(colors.PURPLE) });
  });

  it('targets the given screen ids; the conversations tab always by its root', async () => {
    // The screens have to be in their tabs' stacks before the update, since a dot finds its tab
    // through the screen that is named.
    await nav.run(() =>
      Promise.all([
        Navigation.push('deals', { component: { id: 'offer-screen', name: 'OfferInfoScreen' } }),
        Navigation.push('collaborations', {
          component: { id: 'collaboration-screen', name: 'CollaborationInfoScreen' },
        }),
        Navigation.push('account', { component: { id: 'payments-screen', name: 'PaymentsScreen' } }),
      ]),
    );
    const { client } = apolloAnswering(async () => ({
      data: answer({ deals: 1, collaborations: 1, unseenPerConversation: [1], balance: 3 }),
    }));
    // The ids go by position, and there is none for conversations, which is why that tab keeps its
    // root id in the third place.
    await nav.run(() =>
      updateBottomTabBadges(client, 'offer-screen', 'collaboration-screen', 'payments-screen'),
    );
    expect(merged.map(([id]) => id)).toEqual([
      'offer-screen',
      'collaboration-screen',
      'conversations',
      'payments-screen',
    ]);
    // A dot set on a screen of a tab's stack shows on that tab.
    expect(lit()).toEqual(['deals', 'collaborations', 'conversations', 'account']);
  });

  it('on Android sets larger dots and never the icon number', async () => {
    setOSForTesting('android');
    // The navigation from beforeEach was rendered under iOS, so it is rendered again after the
    // switch, and nav must point to the new one.
    ({ nav } = await renderNavigation({ root: 'tabs' }));
    const { client } = apolloAnswering(async () => ({ data: fixture }));
    await nav.run(() => updateBottomTabBadges(client));
    expect(recorded('badge')).toEqual([]);
    expect(merged[0]).toEqual(['deals', dot(true, 15)]);
    expect(drawnDot('deals').size).toBe('15px');
  });

  it('a failing query changes nothing and goes no further', async () => {
    const { client } = apolloAnswering(async () => {
      throw new Error('offline');
    });
    // The update swallows the query's error, as its callers do not wait for it; the promise has to
    // resolve rather than reject.
    await expect(nav.run(() => updateBottomTabBadges(client))).resolves.toBeUndefined();
    expect(recorded('badge')).toEqual([]);
    expect(merged).toEqual([]);
    expect(lit()).toEqual([]);
  });

  it('a dot that cannot be set is logged; the dots before it stay set', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    failOn = 'gone-screen';
    const { client } = apolloAnswering(async () => ({ data: fixture }));
    // The undefined deals id falls back to the tab root 'deals', so the first dot is set. The
    // second call throws, and the conversations and account dots are then never tried.
    await nav.run(() => updateBottomTabBadges(client, undefined, 'gone-screen'));
    expect(merged.map(([id]) => id)).toEqual(['deals']);
    expect(lit()).toEqual(['deals']);
    expect(errors).toHaveBeenCalledWith('Could not set the tab badges', expect.any(Error));
  });
});
