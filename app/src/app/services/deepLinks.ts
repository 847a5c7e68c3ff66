import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { graphql } from '@gql/main';
import { client, sanityClient } from '@app/data/client';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { session } from '@app/session/session';
import { dismissAll, push, setTab, showModalStack, showOverlay, type TabId } from '@app/boot/navigation';
import { linking } from '@platform/linking';
import { docQuery } from '@app/data/docQuery.content';
import { accountQuery } from '@app/data/accountQuery';
import { payoutQuery } from '@app/data/payoutQuery';
import { settingsQuery } from '@app/data/settingsQuery';
import { adQuery } from '@app/ads/adQuery';
import { avatarQuery } from '@app/data/avatarQuery';
import { collaborationQuery } from '@app/data/collaborationQuery';
import { openVideoCreatorOverlay } from '@app/ads/videoCreatorUtils';
import { conversationQuery } from '@app/data/conversationQuery';
import { campaignQuery } from '@app/data/campaignQuery';
import { negotiationQuery } from '@app/data/negotiationQuery';

// The one road every app link takes: launch links, link events, opened notifications and in-app links.
// A link is routed by its path: switch to the tab that owns the target, clean that tab, fetch what
// the target needs and show it. Without a login token the creator is only offered sign-in.

/** A link event and a launch link both wait this long before they are routed. */
export const LINK_DELAY_MS = 500;

/** Only the id and state: enough to tell a running collaboration from a negotiation. */
export const collaborationStateQuery = graphql(`
  query collaborationState($collaborationId: ID!) {
    collaboration(collaborationId: $collaborationId) {
      id
      state
    }
  }
`);

/** Collaboration states that open the collaboration itself; every other state is a negotiation. */
export const RUNNING_COLLABORATION_STATES: ReadonlySet<string> = new Set([
  'pending',
  'awaiting_info',
  'awaiting_info_disputed',
  'awaiting_shipment',
  'awaiting_product',
  'completed_briefing',
  'active',
  'disputed',
  'completed',
  'failed',
  'awaiting_info_failed',
  'canceled_briefing',
  'onboarding_failed',
  'pending_failed',
]);

export interface OpenURLEvent {
  url?: string | null;
}

/** The path of a link: after the scheme and host, before any query string or fragment; not decoded. */
export function getPath(url: string): string {
  const withoutAuthority = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '');
  return withoutAuthority.replace(/[?#].*$/s, '');
}

/**
 * The id in a path: its second segment, or when that holds a "-", the text between the first "-" and
 * the next one ("/campaign/summer-5f2a" gives "5f2a"). None without a second segment.
 */
export function getId(path: string): string | null {
  const segment = /[^/]+\/([^/]+)/.exec(path)?.[1];
  if (segment === undefined) return null;
  const id = segment.includes('-') ? segment.split('-')[1] : segment;
  return id ? id : null;
}

/**
 * The piece of a link after the first piece equal to `keyword`, splitting at "/" ("/docs/how-to"
 * gives "how-to"). A query string or fragment is not part of the id.
 */
export function getIdAfterKeyword(url: string, keyword: string): string | null {
  const pieces = url.replace(/[?#].*$/s, '').split('/');
  const at = pieces.indexOf(keyword);
  const id = at >= 0 ? pieces[at + 1] : undefined;
  return id ? id : null;
}

/** A main-client query from the network; a failure or an empty answer ends the routing, silently. */
async function fetchMain<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): Promise<TData | null> {
  try {
    const { data } = await client.query({ query, variables, fetchPolicy: 'network-only' });
    return data ?? null;
  } catch {
    return null;
  }
}

function hasId<T extends { id?: string | null }>(record: T | null | undefined): record is T & { id: string } {
  return typeof record?.id === 'string';
}

/** Pushes that the next step need not wait for still report their failure. */
function settle(navigation: Promise<unknown>): void {
  navigation.catch((error: unknown) => console.error('Deep link navigation failed', error));
}

/** Dismisses the modals and pops the tab's stack, then selects the tab. */
async function clean(tab: TabId): Promise<void> {
  await dismissAll(tab);
  await setTab(tab);
}

interface RouteContext {
  url: string;
  path: string;
  /** Given only by callers that want an article or chat on their own stack. */
  stackId?: string;
}

interface Route {
  prefixes: readonly string[];
  run(context: RouteContext): Promise<void>;
}

async function routeCollaboration({ path }: RouteContext): Promise<void> {
  const collaborationId = getId(path);
  if (!collaborationId) return;
  // From the network: a notification sent right after a state change must not route by a stale state.
  const found = await fetchMain(collaborationStateQuery, { collaborationId });
  const state = found?.collaboration?.state;
  if (!state) return;
  if (RUNNING_COLLABORATION_STATES.has(state)) {
    await clean('collaborations');
    const data = await fetchMain(collaborationQuery, { collaborationId });
    const collaboration = data?.collaboration;
    if (!collaboration) return;
    await push('collaborations', 'CollaborationInfoScreen', { collaboration });
    if (path.includes('inspiration_hub')) {
      settle(push('collaborations', 'CollaborationInspirationHubScreen', { collaboration }));
    }
    if (path.includes('content_approval')) {
      settle(push('collaborations', 'ContentApprovalScreen', { collaboration }));
    }
    return;
  }
  await clean('deals');
  EventEmitter.emit(Events.SELECT_SCREEN, 'offers');
  const data = await fetchMain(negotiationQuery, { collaborationId });
  if (!data?.offer) return;
  settle(push('deals', 'OfferInfoScreen', { offer: data.offer }));
}

/** The path table: the first rule whose prefix the path starts with routes it. */
export const ROUTES: readonly Route[] = [
  {
    prefixes: ['/unsubscribe', '/subscribe'],
    async run() {
      await clean('account');
      await push('account', 'SettingsScreen', {});
      const data = await fetchMain(settingsQuery, {});
      if (!data?.viewer) return;
      settle(push('account', 'NotificationSettingsScreen', { viewer: data.viewer }));
    },
  },
  {
    prefixes: ['/profile'],
    async run({ path }) {
      await clean('account');
      if (path.includes('portfolio')) settle(push('account', 'PortfolioScreen', {}));
    },
  },
  {
    prefixes: ['/payments'],
    async run({ path }) {
      await clean('account');
      await push('account', 'PaymentsScreen', {});
      const payoutId = getId(path);
      if (!payoutId) return;
      const data = await fetchMain(payoutQuery, { payoutId });
      if (!data?.payout) return;
      settle(push('account', 'PayoutDetailsScreen', { payout: data.payout }));
    },
  },
  {
    prefixes: ['/campaign'],
    async run({ path }) {
      await clean('deals');
      EventEmitter.emit(Events.SELECT_SCREEN, 'campaigns');
      const campaignId = getId(path);
      if (!campaignId) return;
      const data = await fetchMain(campaignQuery, { campaignId });
      if (!data?.campaign) return;
      settle(showModalStack('CampaignInfoScreen', { campaign: data.campaign }));
    },
  },
  {
    prefixes: ['/avatar'],
    async run({ path }) {
      // Only the tab: an open modal stays where it is.
      await setTab('collaborations');
      EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars');
      const avatarId = getId(path);
      if (!avatarId) return;
      const data = await fetchMain(avatarQuery, { avatarId });
      if (!data?.avatar || !data.viewer) return;
      const { avatar, viewer } = data;
      await push('collaborations', 'AvatarInfoScreen', { avatar, viewer });
      if (path.includes('video_approval')) settle(push('collaborations', 'VideoApprovalScreen', { avatar }));
    },
  },
  { prefixes: ['/invite', '/negotiations', '/collaboration'], run: routeCollaboration },
  {
    prefixes: ['/conversations'],
    async run({ path, stackId }) {
      if (!stackId) await clean('conversations');
      const brandId = getId(path);
      if (!brandId) return;
      const data = await fetchMain(conversationQuery, { brandId });
      if (!data?.conversation) return;
      settle(push(stackId ?? 'conversations', 'MessagesScreen', { conversation: data.conversation }));
    },
  },
  {
    prefixes: ['/docs'],
    async run({ url, stackId }) {
      if (!stackId) await clean('account');
      const target = stackId ?? 'account';
      const id = getIdAfterKeyword(url, 'docs');
      if (!id) {
        settle(push(target, 'DocsScreen', {}));
        return;
      }
      let doc;
      try {
        const { data } = await sanityClient.query({
          query: docQuery,
          variables: { id },
          fetchPolicy: 'network-only',
        });
        doc = data?.allDoc?.[0];
      } catch {
        return;
      }
      if (!hasId(doc)) return;
      settle(push(target, 'DocScreen', { doc, uid: id }));
    },
  },
  {
    prefixes: ['/parvela_academy'],
    async run({ url }) {
      await clean('account');
      const lessonId = getIdAfterKeyword(url, 'parvela_academy');
      const data = await fetchMain(accountQuery, {});
      const allLessons = data?.viewer?.parvelaAcademyLessons ?? [];
      const lesson = allLessons.find((candidate) => candidate.id === lessonId);
      if (!lesson) return;
      await push('account', 'ParvelaAcademyScreen', {});
      settle(push('account', 'LessonScreen', { lesson, allLessons }));
    },
  },
  {
    prefixes: ['/ads'],
    async run({ url }) {
      await clean('video_creator');
      const adId = getIdAfterKeyword(url, 'ads');
      if (!adId) return;
      const data = await fetchMain(adQuery, { adId });
      if (!data?.ad) return;
      await openVideoCreatorOverlay({ ad: data.ad, onRemoveAd: () => {} });
    },
  },
  {
    prefixes: ['/inspiration_hub'],
    async run() {
      await clean('account');
      settle(push('account', 'InspirationHubScreen', {}));
    },
  },
];

/** The rule for a path, if any. */
export function findRoute(path: string): Route | undefined {
  return ROUTES.find((route) => route.prefixes.some((prefix) => path.startsWith(prefix)));
}

/**
 * Routes an app link. `stackId` is given only by screens that want a help article or chat opened on
 * their own stack; the tab is then left as it is.
 */
export async function handleOpenURL(event: OpenURLEvent, stackId?: string): Promise<void> {
  const url = typeof event?.url === 'string' ? event.url : '';
  const path = url ? getPath(url) : '';
  if (!path) return;
  try {
    if (!(await session.token())) {
      // The link is not kept: after signing in the creator starts from the tabs.
      await showOverlay('LoginNeededOverlay', {
        login: async () => {
          await push('welcome', 'LoginScreen', {});
        },
        register: async () => {
          await push('welcome', 'SignUpUsernameScreen', {});
        },
      });
      return;
    }
    await findRoute(path)?.run({ url, path, stackId });
  } catch (error) {
    console.error('Deep link routing failed', error);
  }
}

// Dev/test builds load the badge module with the router, so browser tests can refresh the badges
// (`window.__badges.update()`) before the screens that refresh them exist.
if (import.meta.env.MODE !== 'production') void import('@app/services/badges');

let subscribed = false;

/**
 * Routes the launch link and every later link event, each 500 ms after it came. Called on every app
 * launch; the link-event subscription is made once per process so each link is routed once.
 */
export async function registerUrlHandlers(): Promise<void> {
  const routeLater = (url: string) => {
    setTimeout(() => void handleOpenURL({ url }), LINK_DELAY_MS);
  };
  if (!subscribed) {
    subscribed = true;
    linking.addEventListener('url', ({ url }) => routeLater(url));
  }
  try {
    const launchUrl = await linking.getInitialURL();
    if (launchUrl) routeLater(launchUrl);
  } catch (error) {
    console.error('Could not read the launch link', error);
  }
}
