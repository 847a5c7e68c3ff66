import type { ApolloClient } from '@apollo/client';
import { graphql } from '@gql/main';
import type { BottomTabBadgesQuery } from '@gql/main/graphql';
import { badge } from '@platform/badge';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';

// The tab dots and the iOS icon number, set from the server's counts of unseen things.

export const bottomTabBadgesQuery = graphql(`
  query bottomTabBadges {
    viewer {
      id
      notifications {
        deals
        collaborations
      }
      parvelaAcademyLessons {
        id
        completed
      }
    }
    avatars {
      items {
        id
        generatedVideos: deliveredContent(filter: { avatarStates: [generated] }) {
          count
        }
      }
    }
    conversations {
      items {
        id
        notifications {
          count
        }
      }
    }
    account {
      balance
    }
  }
`);

export interface TabBadges {
  /** The number on the iOS app icon. */
  iconNumber: number;
  dots: { deals: boolean; collaborations: boolean; conversations: boolean; account: boolean };
}

/** What the dots and the icon show for one answer of the badge query. */
export function tabBadges(data: BottomTabBadgesQuery): TabBadges | null {
  const { viewer } = data;
  if (!viewer) return null;
  const { deals, collaborations } = viewer.notifications;
  // A conversation with unseen messages counts once, however many there are.
  const unreadConversations = (data.conversations?.items ?? []).filter(
    (c) => c.notifications.count !== 0,
  ).length;
  const pendingAvatarVideos = (data.avatars?.items ?? []).reduce(
    (sum, a) => sum + a.generatedVideos.count,
    0,
  );
  const balance = data.account?.balance ?? 0;
  const openLesson = viewer.parvelaAcademyLessons.some((lesson) => !lesson.completed);
  return {
    iconNumber: deals + collaborations + unreadConversations + pendingAvatarVideos,
    dots: {
      deals: deals > 0,
      collaborations: pendingAvatarVideos + collaborations > 0,
      conversations: unreadConversations > 0,
      account: balance > 0 || openLesson,
    },
  };
}

// The dots take the navigation's dot colour, the theme's PURPLE, which start-up gives it.
function dotOptions(visible: boolean) {
  return {
    bottomTab: {
      dotIndicator: { visible, size: os.select({ android: 15, ios: 7 }) },
    },
  };
}

/**
 * Sets the four tab dots and, on iOS, the icon number. A screen id names its tab through a screen in
 * that tab's stack; without one the tab's root id is used. Callers do not wait for it.
 */
export async function updateBottomTabBadges(
  apollo: ApolloClient<unknown>,
  dealsId?: string,
  collaborationsId?: string,
  accountId?: string,
): Promise<void> {
  let badges: TabBadges | null;
  try {
    const { data } = await apollo.query({ query: bottomTabBadgesQuery, fetchPolicy: 'network-only' });
    badges = data ? tabBadges(data) : null;
  } catch {
    // Nothing changes when the counts cannot be read.
    return;
  }
  if (!badges) return;
  try {
    if (os.isIOS) badge.setCount(badges.iconNumber);
    Navigation.mergeOptions(dealsId ?? 'deals', dotOptions(badges.dots.deals));
    Navigation.mergeOptions(collaborationsId ?? 'collaborations', dotOptions(badges.dots.collaborations));
    Navigation.mergeOptions('conversations', dotOptions(badges.dots.conversations));
    Navigation.mergeOptions(accountId ?? 'account', dotOptions(badges.dots.account));
  } catch (error) {
    console.error('Could not set the tab badges', error);
  }
}

// Dev/test builds: browser tests refresh the badges through `window.__badges.update()`.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  void import('@app/data/client').then(({ client }) => {
    (window as unknown as { __badges: unknown }).__badges = {
      update: (dealsId?: string, collaborationsId?: string, accountId?: string) =>
        updateBottomTabBadges(client, dealsId, collaborationsId, accountId),
    };
  });
}
