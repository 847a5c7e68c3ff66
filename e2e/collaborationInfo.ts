import type { Locator, Page } from 'playwright-core';
import {
  emitLink,
  scrollUntilRendered,
  tabStack,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// What the collaboration page's browser tests share: showing a collaboration by its app link in
// an open app, and reading the page's cards in order.

export const COLLABORATION_LINK = 'https://parvela.example/collaboration/';

/**
 * A card of the Collaborations tab's list (a collaboration or an avatar) by its name, scrolled into
 * the rendered part of the list first.
 */
export const listCard = (page: Page, name: string): Promise<Locator> =>
  scrollUntilRendered(
    page,
    page.getByRole('button', { name, exact: true }),
    page.locator('[data-testid="collaboration-reward"], [data-testid="avatar-picture"]'),
  );

function topOfCollaborations(state: NavSnapshot) {
  const tab =
    state.root?.type === 'bottomTabs' ? state.root.tabs.find((t) => t.id === 'collaborations') : null;
  return tab?.stack.at(-1);
}

/** The collaboration the page on top of the Collaborations tab was opened with. */
export async function shownCollaboration(opened: OpenedApp): Promise<Record<string, unknown> | undefined> {
  const state = await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => tabStack(s, 'collaborations').at(-1) === 'CollaborationInfoScreen',
  );
  return topOfCollaborations(state)?.props?.collaboration as Record<string, unknown> | undefined;
}

/** Sends the collaboration's app link and waits for a new page to have loaded it. */
export async function showByLink(opened: OpenedApp, id: string): Promise<Locator> {
  const before = topOfCollaborations(await opened.navState<NavSnapshot>())?.id;
  await emitLink(opened.page, `${COLLABORATION_LINK}${id}`);
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => {
      const top = topOfCollaborations(s);
      return top?.name === 'CollaborationInfoScreen' && top.id !== before;
    },
  );
  const page = pageScroll(opened.page);
  await page.getByTestId('info-card-progress').waitFor();
  return page;
}

export const pageScroll = (page: Page) => page.getByTestId('collaboration-info-scroll');

/** The page's cards, top to bottom, by their keys. */
export const cardKeys = (scope: Locator) =>
  scope
    .locator('[data-testid^="info-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('info-card-', '')));

export const text = async (locator: Locator) =>
  ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
