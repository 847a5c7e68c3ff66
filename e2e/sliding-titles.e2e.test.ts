import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  currentTabStack,
  expectNoErrors,
  openApp,
  pushScreen,
  tabStack,
  waitFor,
  type OpenedApp,
} from './helpers';

// The big title of the pages under a mini navbar: it moves up one for one with the scroll, and stops
// once it has slid away under the bar (by the bar's height plus its own), wherever the page goes on.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Slide {
  /** How far the heading has moved up at each offset asked for. */
  moved: number[];
  /** The heading's bottom at rest, from the top of the screen. */
  restBottom: number;
  barHeight: number;
  maxScroll: number;
}

/**
 * Scrolls the page that holds the heading to each offset and reads where the heading is, a few frames
 * after the scroll report. The screen's top is that of its mini navbar, which holds the icon `icon`.
 */
async function slide(page: Page, heading: string, icon: string, offsets: number[]): Promise<Slide> {
  const title = page.getByRole('heading', { name: heading }).first();
  await title.waitFor();
  const back = page.getByRole('button', { name: icon, exact: true }).last();
  const handle = await back.elementHandle();
  return title.evaluate(
    async (element, { offsets, icon }) => {
      const frames = (n: number) =>
        new Promise<void>((resolve) => {
          const step = (left: number) =>
            left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
          step(n);
        });
      const scrollable = (node: Element) => {
        const overflow = getComputedStyle(node).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight;
      };
      let scroller: HTMLElement | null = null;
      for (let node: Element | null = element; node && !scroller; node = node.parentElement) {
        const found = [node, ...node.querySelectorAll('*')].filter(scrollable);
        found.sort((a, b) => b.clientHeight - a.clientHeight);
        scroller = (found[0] as HTMLElement | undefined) ?? null;
      }
      if (!scroller) throw new Error('no scrolled page around the title');
      let bar: Element | null = icon as Element;
      while (bar && getComputedStyle(bar).position !== 'absolute') bar = bar.parentElement;
      const screenTop = (bar ?? scroller).getBoundingClientRect().top;

      scroller.scrollTop = 0;
      await frames(3);
      const rest = element.getBoundingClientRect();
      const moved: number[] = [];
      for (const y of offsets) {
        scroller.scrollTop = y;
        await frames(3);
        moved.push(Math.round(rest.top - element.getBoundingClientRect().top));
      }
      return {
        moved,
        restBottom: Math.round(rest.bottom - screenTop),
        barHeight: Math.round((bar ?? scroller).getBoundingClientRect().height),
        maxScroll: scroller.scrollHeight - scroller.clientHeight,
      };
    },
    { offsets, icon: handle },
  );
}

// Pages whose content scrolls well past the title's stop at the phone's height; the bank details and
// the payout review scroll too little there to show it.
interface Case {
  name: string;
  heading: string;
  icon?: string;
  open: () => Promise<OpenedApp>;
}

async function onAccountStack(name: string, props: object = {}): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, link: '/profile' });
  app = opened;
  // The profile link selects the account tab first; a push before that would be undone by it.
  await waitFor(
    async () => currentTabStack(await opened.navState()),
    (stack) => stack.join() === 'MyProfileScreen',
  );
  await pushScreen(opened, 'account', name, props);
  await waitFor(
    async () => tabStack(await opened.navState(), 'account'),
    (stack) => stack.at(-1) === name,
  );
  return opened;
}

const cases: Case[] = [
  {
    name: 'portfolio',
    heading: 'Your Portfolio',
    open: async () => {
      const opened = await openApp({ token: {}, onboarded: true, link: '/profile/portfolio' });
      app = opened;
      await opened.page.getByTestId('portfolio-review-card').waitFor();
      return opened;
    },
  },
  { name: 'privacy policy', heading: 'Privacy Policy', open: () => onAccountStack('PrivacyPolicyScreen') },
  {
    name: 'terms of service',
    heading: 'Terms of Service',
    open: () => onAccountStack('TermsOfServiceScreen'),
  },
  {
    name: 'payout request form',
    heading: 'Payout info',
    open: () => onAccountStack('PayoutInfoScreen', { payoutInfo: { amount: 180.5 } }),
  },
  // The help pages' frame, now on the shared title.
  { name: 'help docs', heading: 'Help & Docs', open: () => onAccountStack('DocsScreen') },
];

describe('the sliding title', () => {
  it.each(cases)('$name: follows the scroll one for one, then stays slid away', async (c) => {
    const opened = await c.open();
    const first = await slide(opened.page, c.heading, c.icon ?? 'Back', [0]);
    // Past the point where the title is gone, and further on.
    const gone = first.restBottom + 60;
    expect(first.maxScroll).toBeGreaterThan(gone + 40);
    const half = Math.round(first.restBottom / 2);
    const { moved, restBottom, barHeight } = await slide(opened.page, c.heading, c.icon ?? 'Back', [
      20,
      half,
      gone,
      first.maxScroll,
    ]);
    expect(moved.slice(0, 2)).toEqual([20, half]);
    // It has gone under the bar, and the rest of the scroll no longer moves it.
    expect(restBottom - moved[2]).toBeLessThanOrEqual(barHeight);
    expect(moved[2]).toBeLessThan(gone);
    expect(moved[3]).toBe(moved[2]);
    expectNoErrors(opened);
  });
});
