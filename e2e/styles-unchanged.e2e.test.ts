import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  openApp,
  openCatalogue,
  openDealsTab,
  tabStack,
  topLayer,
  waitFor,
  waitForTabs,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import { createProject, openEditor, openEditorApp, serverTakeBlock } from './editorRoads';

// The text and colour styles the creator sees, element by element, on the component catalogue and a
// few of its dialogs, the sign-in screen, each tab's first screen, a few pushed screens and the editor,
// against the baseline beside this file. A change of style code that is meant to show nothing new must
// keep every value. The baseline is written only on purpose, from a build whose looks are the
// reference: UPDATE_STYLES=1. Pictures of every stop go to test-results/styles/ for a look by eye.

const BASELINE = new URL('./styles-unchanged.baseline.json', import.meta.url);
const SHOTS = 'test-results/styles';
const UPDATE = process.env.UPDATE_STYLES === '1';

const PROPERTIES = [
  'font-size',
  'font-weight',
  'line-height',
  'font-family',
  'letter-spacing',
  'color',
  'background-color',
  'border-color',
  'box-shadow',
  'text-shadow',
] as const;

/** Path of each visible element → the properties whose values differ from its nearest recorded ancestor's. */
type Styles = Record<string, Record<string, string>>;

/**
 * The styles of the page's visible elements (those that cross the viewport, or all of them with
 * `wholePage`: a screen's virtualised lists render further rows as time allows). An element is named by
 * its test id, else its tag, role and label, with its place among like-named siblings; it lists only
 * the values it does not take from the element above it, which keeps the record short and still says
 * every element's values.
 */
function recordStyles(page: Page, wholePage: boolean): Promise<Styles> {
  return page.evaluate(
    ({ properties, wholePage }) => {
      const out: Record<string, Record<string, string>> = {};
      const height = window.innerHeight;
      const width = window.innerWidth;
      const visit = (element: Element, path: string, above: Record<string, string>) => {
        const names = new Map<string, number>();
        for (const child of Array.from(element.children)) {
          if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
          const id = child.getAttribute('data-testid');
          const role = child.getAttribute('role');
          const label = child.getAttribute('aria-label');
          let name = id
            ? `#${id}`
            : `${child.tagName.toLowerCase()}${role ? `[${role}]` : ''}${label ? `"${label}"` : ''}`;
          const seen = names.get(name) ?? 0;
          names.set(name, seen + 1);
          if (seen > 0) name += `~${seen}`;
          const childPath = `${path}>${name}`;
          const computed = getComputedStyle(child);
          const rect = child.getBoundingClientRect();
          const shown =
            computed.display !== 'none' &&
            computed.visibility !== 'hidden' &&
            rect.width > 0 &&
            rect.height > 0 &&
            (wholePage || (rect.bottom > 0 && rect.top < height && rect.right > 0 && rect.left < width));
          let next = above;
          if (shown) {
            const own: Record<string, string> = {};
            next = {};
            for (const p of properties) {
              const value = computed.getPropertyValue(p);
              next[p] = value;
              if (above[p] !== value) own[p] = value;
            }
            if (Object.keys(own).length > 0) out[childPath] = own;
          }
          visit(child, childPath, next);
        }
      };
      visit(document.body, 'body', {});
      return out;
    },
    { properties: [...PROPERTIES], wholePage },
  );
}

/** The record once three in a row agree: pictures, fonts and late rows have come and the page is still. */
async function settledStyles(page: Page, wholePage: boolean): Promise<Styles> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const last: string[] = [];
  const settled = await waitFor(
    async () => {
      last.push(JSON.stringify(await recordStyles(page, wholePage)));
      const [a, b, c] = last.slice(-3);
      return c !== undefined && a === b && b === c ? c : null;
    },
    (now) => now !== null,
  );
  return JSON.parse(settled!) as Styles;
}

async function tab(testId: string, ready: (app: OpenedApp) => Promise<unknown>): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true });
  await waitForTabs(app);
  await app.page.getByTestId(testId).click();
  await ready(app);
  await app.page.mouse.move(0, 0);
  return app;
}

/** The profile tab with a screen pushed from it by its button. */
async function fromProfile(label: string, screen: string): Promise<OpenedApp> {
  const app = await tab('tab-account', (opened) =>
    opened.page.getByText('Contact Support', { exact: true }).waitFor(),
  );
  await button(app, label).click();
  await stackTop(app, 'account', screen);
  return app;
}

const stackTop = (app: OpenedApp, stack: string, screen: string) =>
  waitFor(
    async () => tabStack(await app.navState(), stack).at(-1),
    (top) => top === screen,
  );

/** The catalogue with one of its dialogs or sheets open and come to rest. */
async function catalogueWith(opener: string, title: string): Promise<OpenedApp> {
  const app = await openCatalogue();
  await app.page.getByRole('button', { name: opener, exact: true }).click();
  await topLayer(app.page).getByText(title, { exact: true }).waitFor();
  await waitUntilStill(topLayer(app.page));
  return app;
}

const heading = (name: string) => (app: OpenedApp) =>
  app.page.getByRole('heading', { name }).first().waitFor();

interface Stop {
  name: string;
  open(): Promise<OpenedApp>;
  wholePage?: boolean;
}

const STOPS: Stop[] = [
  { name: 'catalogue', open: () => openCatalogue(), wholePage: true },
  {
    name: 'sign-in',
    open: async () => {
      const app = await openApp({ onboarded: true });
      await app.page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
      return app;
    },
  },
  { name: 'deals tab', open: () => openDealsTab() },
  { name: 'collaborations tab', open: () => tab('tab-collaborations', heading('Collaborations')) },
  {
    name: 'video creator tab',
    open: () => tab('tab-video_creator', (app) => app.page.getByTestId('ad-card-ad-1').waitFor()),
  },
  { name: 'messages tab', open: () => tab('tab-conversations', heading('Messages')) },
  {
    name: 'profile tab',
    open: () => tab('tab-account', (app) => app.page.getByText('Contact Support', { exact: true }).waitFor()),
  },
  ...(
    [
      ['UnknownErrorAlert', 'Something went wrong'],
      ['AccessPhotoOverlay', 'Let Parvela Access Photos'],
      ['CountrySelectionOverlay', 'Select your country'],
      ['BottomDrawer', 'Bottom drawer'],
      ['DropdownOverlay', 'Select Format'],
    ] as const
  ).map(([opener, title]) => ({ name: `catalogue: ${opener}`, open: () => catalogueWith(opener, title) })),
  {
    name: 'collaboration info',
    open: async () => {
      const app = await tab('tab-collaborations', heading('Collaborations'));
      await app.page.getByTestId('collaboration-status').first().click();
      await stackTop(app, 'collaborations', 'CollaborationInfoScreen');
      return app;
    },
  },
  {
    name: 'notification settings',
    open: async () => {
      const app = await openApp({ token: {}, onboarded: true, link: '/subscribe' });
      await stackTop(app, 'account', 'NotificationSettingsScreen');
      return app;
    },
  },
  ...(
    [
      ['Settings', 'SettingsScreen'],
      ['Payments', 'PaymentsScreen'],
      ['Academy', 'ParvelaAcademyScreen'],
      ['Click to edit portfolio', 'PortfolioScreen'],
    ] as const
  ).map(([label, screen]) => ({ name: `profile: ${screen}`, open: () => fromProfile(label, screen) })),
  {
    name: 'editor',
    open: async () => {
      const app = await openEditorApp();
      await openEditor(app, await createProject(app.token, [serverTakeBlock(1, 4)]));
      return app;
    },
  },
];

const recorded: Record<string, Styles> = {};

describe('the styles the creator sees', () => {
  const baseline: Record<string, Styles> =
    !UPDATE && existsSync(BASELINE)
      ? (JSON.parse(readFileSync(BASELINE, 'utf8')) as Record<string, Styles>)
      : {};

  afterAll(() => {
    if (UPDATE) writeFileSync(BASELINE, `${JSON.stringify(recorded, null, 2)}\n`);
  });

  it.each(STOPS)('$name keeps every element’s text and colour styles', async (stop) => {
    const app = await stop.open();
    try {
      const styles = await settledStyles(app.page, stop.wholePage === true);
      mkdirSync(SHOTS, { recursive: true });
      await app.page.screenshot({
        path: `${SHOTS}/${stop.name.replace(/[^\w]+/g, '-')}.png`,
        fullPage: true,
      });
      if (UPDATE) {
        recorded[stop.name] = styles;
        return;
      }
      expect(baseline[stop.name], `no baseline for ${stop.name}: run with UPDATE_STYLES=1`).toBeDefined();
      expect(styles).toEqual(baseline[stop.name]);
    } finally {
      await app.close();
    }
  });
});
