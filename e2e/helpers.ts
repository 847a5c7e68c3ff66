// Browser-test helpers, the one import of every browser test: the stand-in of the test file (started by
// e2e/standIn.ts in the file's worker), the built app opened in Chromium against it, the app's test
// hooks on `window`, and the locators and waits the tests share.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import screenTable from '@app/boot/screenTable.ts?raw';
import type { NavSnapshot, RootSnapshot } from '@platform/navigation/types';
import { findChromium } from '../scripts/chromium';
import type { Fault, FaultSpec, LoggedRequest, Scenario } from '../server/store';
import { LOADED } from './loaded';

export type { Fault, FaultSpec, LoggedRequest, NavSnapshot, RootSnapshot, Scenario };
export { LOADED };

/**
 * How long a test watches for something that must not happen (a second sheet, a request that
 * should not be sent) where no event marks that it will not: what the app would do at once comes
 * well within it on a busy machine too.
 */
export const QUIET = 1000;

/** Where `@platform/secureStore` keeps the login token in the browser. */
export const TOKEN_STORAGE_KEY = 'secure:jwtToken';

// ---- The stand-in ------------------------------------------------------------------------------

/** The stand-in of this test file, started by e2e/standIn.ts. */
export function standInUrl(): string {
  const url = process.env.STAND_IN_URL;
  if (!url) throw new Error('The stand-in is not running: run the browser tests with vitest.e2e.config.ts');
  return url;
}

/** A scenario patch: any switches, and `viewer` to patch the demo creator's record. */
export type ScenarioPatch = Partial<Scenario> & { viewer?: Record<string, unknown> };

export interface TokenOptions {
  userId?: string;
  isDacu?: boolean;
  /** Zero or negative for a token that has already expired. */
  expiresInSec?: number;
}

export interface ControlApi {
  /** Fresh records, default scenario, no faults, empty request log. */
  reset(): Promise<void>;
  scenario(patch: ScenarioPatch): Promise<Scenario>;
  fault(spec: FaultSpec): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** A signed login token (the demo creator's by default); the only way to a staff token. */
  token(options?: TokenOptions): Promise<string>;
  /** Operations received, oldest first; optionally only those of one endpoint or operation name. */
  requests(filter?: {
    endpoint?: LoggedRequest['endpoint'];
    operationName?: string;
  }): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The code the password reset would have e-mailed to the address; fails when there is none. */
  resetCode(email: string): Promise<string>;
}

export function controlApi(baseUrl: string = standInUrl()): ControlApi {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status} ${json.error ?? ''}`);
    return json;
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    scenario: async (patch) => (await call<{ scenario: Scenario }>('POST', 'scenario', patch)).scenario,
    fault: async (spec) => (await call<{ fault: Fault }>('POST', 'fault', spec)).fault,
    clearFaults: async () => void (await call('DELETE', 'faults')),
    token: async (options = {}) => (await call<{ token: string }>('POST', 'token', options)).token,
    requests: async (filter = {}) =>
      (await call<{ requests: LoggedRequest[] }>('GET', 'requests')).requests.filter(
        (r) =>
          (filter.endpoint === undefined || r.endpoint === filter.endpoint) &&
          (filter.operationName === undefined || r.operationName === filter.operationName),
      ),
    clearRequests: async () => void (await call('DELETE', 'requests')),
    resetCode: async (email) =>
      (await call<{ code: string }>('GET', `resetCode?email=${encodeURIComponent(email)}`)).code,
  };
}

export interface GraphQLAnswer<T> {
  status: number;
  data?: T | null;
  errors?: Array<{ message: string }>;
}

/** An operation sent to the stand-in directly, past the app (to read or check what it stored). */
export async function standInGraphQL<T = Record<string, unknown>>(
  endpoint: 'graphql' | 'auth',
  query: string,
  options: { variables?: Record<string, unknown>; token?: string } = {},
): Promise<GraphQLAnswer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token !== undefined) headers.authorization = options.token;
  const res = await fetch(`${standInUrl()}/${endpoint}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables: options.variables }),
  });
  return { status: res.status, ...((await res.json()) as Omit<GraphQLAnswer<T>, 'status'>) };
}

/** The data of a query of the main endpoint, asked with a fresh token of the demo creator's. */
export async function viewerQuery<T>(query: string): Promise<T> {
  const token = await controlApi().token({});
  return (await standInGraphQL<T>('graphql', query, { token })).data as T;
}

// ---- The app in Chromium -----------------------------------------------------------------------

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The editor's camera: a fake one at the frame rate takes are recorded at (permissions are granted
  // per context, so the denied roads stay testable), and players that may start with sound untapped.
  '--use-fake-device-for-media-stream=fps=30',
  '--autoplay-policy=no-user-gesture-required',
];

export interface RecordedCall {
  service: string;
  op: string;
  args: unknown[];
  at: number;
}

export interface OpenAppOptions {
  /** Default: the build's own (iOS). */
  os?: 'ios' | 'android';
  /** A token to store before the app loads, or the claims of a fresh one from the control route. */
  token?: string | TokenOptions;
  /** The app link the app is launched with (`?link=`). */
  link?: string;
  scenario?: ScenarioPatch;
  /** Reset the stand-in before opening (default true). */
  reset?: boolean;
  /** Mark the first-run onboarding as seen before the app starts, so start-up shows no sheet of its own. */
  onboarded?: boolean;
  /** Open the development catalogue of shared components (`?catalogue`) instead of the app. */
  catalogue?: boolean;
}

export interface OpenedApp {
  page: Page;
  browser: Browser;
  context: BrowserContext;
  /** The address the page was opened at. */
  url: string;
  /** Console lines of type "error" (React warnings among them) and uncaught page errors. */
  consoleErrors: string[];
  consoleWarnings: string[];
  pageErrors: string[];
  control: ControlApi;
  /** `window.__recorders.recorded(service)`: calls made to the recorded vendor services. */
  recorded(service?: string): Promise<RecordedCall[]>;
  /** `window.__nav.state()`: roots, tabs, stacks, modals and overlays of the navigation layer. */
  navState<T = NavSnapshot>(): Promise<T>;
  /** The login token the app holds, or null. */
  storedToken(): Promise<string | null>;
  /** Closes the app's browser context (the file's Chromium stays for the next test). */
  close(): Promise<void>;
}

/** The app's test hooks on `window` (non-production builds). */
export type TestWindow = Window & {
  __recorders: { recorded(service?: string): RecordedCall[] };
  __nav: { state(): NavSnapshot };
  __linking: { emit(url: string): void };
  __push: { open(data: object): void };
  __appState: { set(state: 'active' | 'background'): void };
};

/** An app, or its page alone: helpers that only look at the page take either. */
export type AppOrPage = OpenedApp | Page;
const pageOf = (target: AppOrPage): Page => ('control' in target ? target.page : target);

/** An init script that marks the first-run onboarding as seen before the app starts. */
export const markOnboarded = () => {
  try {
    localStorage.setItem('viewedOnboarding', 'true');
  } catch {
    // a frame without storage (about:blank)
  }
};

// One Chromium per test file (per worker process), a fresh context for each app: starting the
// browser costs far more than a context, and a context shares no storage, cache or cookie with another.
let browser: Promise<Browser> | undefined;

function fileBrowser(): Promise<Browser> {
  if (!browser) {
    const isRoot = process.getuid?.() === 0;
    const launched = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: isRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS,
      // Chromium's sandbox stays on except as root, where it cannot start.
      chromiumSandbox: !isRoot,
    });
    browser = launched;
    // A browser that failed to start or went away is started again by the next app.
    const forget = () => {
      if (browser === launched) browser = undefined;
    };
    launched.then((b) => b.on('disconnected', forget), forget);
  }
  return browser;
}

/** Closes the test file's Chromium (e2e/standIn.ts, after the file's tests). */
export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  await (await open?.catch(() => undefined))?.close();
}

/** Opens the built app at the stand-in in a fresh browser context at a phone viewport. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const base = standInUrl();
  const control = controlApi(base);
  if (options.reset !== false) await control.reset();
  if (options.scenario) await control.scenario(options.scenario);
  const token = typeof options.token === 'object' ? await control.token(options.token) : options.token;

  const shared = await fileBrowser();
  const context = await shared.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Locator waits, actions and page functions without a time-out of their own.
  context.setDefaultTimeout(LOADED);
  try {
    if (token !== undefined) {
      // Stored once per tab, so a log-out followed by a reload stays logged out.
      await context.addInitScript(
        ({ key, value }) => {
          try {
            if (sessionStorage.getItem('__e2eTokenSeeded')) return;
            localStorage.setItem(key, value);
            sessionStorage.setItem('__e2eTokenSeeded', '1');
          } catch {
            // a frame without storage (about:blank)
          }
        },
        { key: TOKEN_STORAGE_KEY, value: token },
      );
    }
    if (options.onboarded) await context.addInitScript(markOnboarded);
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    const consoleWarnings: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      // The location names the resource of a failed load, which the text alone does not.
      const where = message.location().url;
      const line = where && !message.text().includes(where) ? `${message.text()} (${where})` : message.text();
      if (message.type() === 'error') consoleErrors.push(line);
      else if (message.type() === 'warning') consoleWarnings.push(line);
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const params = new URLSearchParams();
    if (options.os) params.set('os', options.os);
    if (options.link) params.set('link', options.link);
    if (options.catalogue) params.set('catalogue', '');
    const query = params.toString();
    const url = `${base}/${query ? `?${query}` : ''}`;
    await page.goto(url, { waitUntil: 'load' });

    return {
      page,
      browser: shared,
      context,
      url,
      consoleErrors,
      consoleWarnings,
      pageErrors,
      control,
      recorded: async (service) => {
        await page.waitForFunction(() => Boolean((window as Partial<TestWindow>).__recorders));
        return page.evaluate((s) => (window as unknown as TestWindow).__recorders.recorded(s), service);
      },
      navState: <T>() => navState(page) as Promise<T>,
      storedToken: () => page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY),
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The development catalogue of shared components, once the given heading of it shows. */
export async function openCatalogue(
  options: { os?: 'ios' | 'android'; ready?: string } = {},
): Promise<OpenedApp> {
  const app = await openApp({ os: options.os, catalogue: true });
  try {
    await app.page.getByText(options.ready ?? 'Dialogs and sheets').waitFor();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** The signed-in app, the onboarding seen, once it shows the Deals tab, where it starts. */
export async function openDealsTab(scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  const app = await openApp({ token: {}, scenario, onboarded: true });
  try {
    await waitFor(
      async () => currentTabStack(await app.navState()).join(','),
      (stack) => stack === 'DealsScreen',
    );
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** Whether the app registers the screen (a screen still to be built is listed as pending). */
export function isScreenBuilt(name: string): boolean {
  return !new RegExp(`\\b${name}: main\\(pending\\)`).test(screenTable);
}

// ---- The app's test hooks ----------------------------------------------------------------------

/** `window.__nav.state()`, once the navigation layer is there. */
export async function navState(target: AppOrPage): Promise<NavSnapshot> {
  const page = pageOf(target);
  await page.waitForFunction(() => Boolean((window as Partial<TestWindow>).__nav));
  return page.evaluate(() => (window as unknown as TestWindow).__nav.state());
}

/** Names of the overlays and modals shown, overlays first. */
export const sheets = (state: NavSnapshot) => [
  ...state.overlays.map((o) => o.name),
  ...state.modals.map((m) => m.name),
];

/** The screens of one tab's stack, bottom to top; none while the root is not the tabs. */
export function tabStack(state: NavSnapshot, tabId: string): string[] {
  if (state.root?.type !== 'bottomTabs') return [];
  return state.root.tabs.find((t) => t.id === tabId)?.stack.map((s) => s.name) ?? [];
}

/** The screens of the selected tab's stack, bottom to top; none while the root is not the tabs. */
export function currentTabStack(state: NavSnapshot): string[] {
  if (state.root?.type !== 'bottomTabs') return [];
  return state.root.tabs[state.root.currentTabIndex ?? 0]?.stack.map((s) => s.name) ?? [];
}

/** The screens of every modal stack, bottom to top. */
export const modalScreens = (state: NavSnapshot) => state.modals.flatMap((m) => m.stack.map((s) => s.name));

/** Waits for the overlays and modals shown (overlays first) to satisfy `done`, and answers them. */
export const waitForSheets = (target: AppOrPage, done: (names: string[]) => boolean) =>
  waitFor(async () => sheets(await navState(target)), done);

/** Waits for the root to be the bottom tabs. */
export async function waitForTabs(target: AppOrPage): Promise<void> {
  await pageOf(target).waitForFunction(
    () => (window as Partial<TestWindow>).__nav?.state().root?.type === 'bottomTabs',
  );
}

/** A link event, as the device sends when a link is opened while the app runs. */
export const emitLink = (target: AppOrPage, url: string) =>
  pageOf(target).evaluate((u) => (window as unknown as TestWindow).__linking.emit(u), url);

/** The app going to the background or coming back, as the device reports it. */
export const setAppState = (target: AppOrPage, state: 'active' | 'background') =>
  pageOf(target).evaluate((s) => (window as unknown as TestWindow).__appState.set(s), state);

/** The properties of each analytics event of that name that the app captured, oldest first. */
export const captured = async (app: OpenedApp, event: string) =>
  (await app.recorded('analytics'))
    .filter((c) => c.op === 'capture' && c.args[0] === event)
    .map((c) => c.args[1]);

/** The addresses the app handed to the system to open, oldest first. */
export const openedUrls = async (app: OpenedApp) =>
  (await app.recorded('linking')).filter((c) => c.op === 'openURL').map((c) => c.args[0]);

/** Main-endpoint operations received since the log was last cleared, oldest first (an unnamed one by its fields). */
export async function operations(app: OpenedApp): Promise<string[]> {
  return (await app.control.requests({ endpoint: 'graphql' })).map(
    (r) => r.operationName ?? r.fields.join(','),
  );
}

/** Waits until the stand-in has answered a request of the operation; answers those requests. */
export const waitForAnswer = (app: OpenedApp, operationName: string) =>
  waitFor(
    () => app.control.requests({ operationName }),
    (sent) => sent.some((r) => r.status !== null),
  );

/** The variables of each request of the operation that the stand-in received, oldest first. */
export const sentVariables = async (app: OpenedApp, operationName: string) =>
  (await app.control.requests({ operationName })).map((r) => r.variables);

/** No uncaught page error and no console error on the way. */
export function expectNoErrors(app: OpenedApp): void {
  expect(app.consoleErrors).toEqual([]);
  expect(app.pageErrors).toEqual([]);
}

// ---- Locators ----------------------------------------------------------------------------------

/**
 * A button by its exact name (a string) or a pattern; the last one, which is the topmost screen's:
 * the screens beneath keep theirs.
 */
export const button = (target: AppOrPage, name: string | RegExp) =>
  pageOf(target)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last();

/** A text field by its exact label. */
export const field = (target: AppOrPage, label: string) =>
  pageOf(target).getByRole('textbox', { name: label, exact: true });

/**
 * Waits until the topmost screen's field of that label has the focus. The sign-in screens focus their
 * first field a while after they show: typing into another field before that would see the focus,
 * and the rest of the typing, jump back to the first.
 */
export async function waitForFocus(target: AppOrPage, label: string): Promise<void> {
  // The topmost screen's field is the last: a screen beneath may have one of the same name.
  const element = await field(target, label).last().elementHandle();
  await pageOf(target).waitForFunction((el) => document.activeElement === el, element);
}

/** The dialog or sheet on top: the screen beneath can show the same words (a field's placeholder). */
export const topLayer = (target: AppOrPage) =>
  pageOf(target).locator('[role="dialog"], [role="alertdialog"]').last();

/** Picks a row of a pick-one sheet, scrolling its list until the row is rendered (the list is virtualised). */
export async function pickRow(page: Page, sheetTitle: string, rowName: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await sheet.getByRole('button', { name: 'Close' }).waitFor();
  // The wheel turns where the sheet has come to rest.
  await waitUntilStill(sheet);
  await scrollToRow(page, sheet, rowName);
  await sheet.getByRole('radio', { name: rowName, exact: true }).click();
}

/**
 * Scrolls a pick-one list with the wheel until the row (a radio of that name) is rendered. After each
 * turn it waits until the row is there, the rows rendered have changed, or the list has come to rest
 * (the list renders a batch a moment after a scroll); a turn that moves nothing is the end of the list.
 */
export async function scrollToRow(page: Page, sheet: Locator, rowName: string, step = 700): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const before = await listState(sheet);
    if (before.rows.includes(rowName)) return;
    const box = await sheet.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
    await page.mouse.wheel(0, step);
    const after = await listState(sheet, { name: rowName, before });
    const moved = after.top !== before.top || after.rows.at(-1) !== before.rows.at(-1);
    if (!after.rows.includes(rowName) && !moved) return;
  }
}

interface ListState {
  rows: string[];
  /** How far the list is scrolled. */
  top: number;
}

/**
 * The rows a pick-one list has rendered and how far it is scrolled; given the state before a turn of
 * the wheel, once the row is there, the rows have changed, or the list has rested for 10 frames.
 */
function listState(sheet: Locator, change?: { name: string; before: ListState }): Promise<ListState> {
  return sheet.evaluate((el, change) => {
    const read = (): ListState => {
      const radios = [...el.querySelectorAll('[role="radio"]')];
      let scroller = radios[0]?.parentElement ?? null;
      while (scroller && scroller !== el && scroller.scrollHeight <= scroller.clientHeight)
        scroller = scroller.parentElement;
      return { rows: radios.map((r) => r.getAttribute('aria-label') ?? ''), top: scroller?.scrollTop ?? 0 };
    };
    if (!change) return read();
    const { name, before } = change;
    return new Promise<ListState>((resolve) => {
      const until = performance.now() + 5_000;
      let lastTop = before.top;
      let resting = 0;
      const look = () => {
        const now = read();
        resting = now.top === lastTop ? resting + 1 : 0;
        lastTop = now.top;
        const rendered = now.rows.includes(name) || now.rows.at(-1) !== before.rows.at(-1);
        if (rendered || resting >= 10 || performance.now() > until) resolve(now);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, change);
}

/** Counts the wheel turns, so that each turn's wait for the rest starts afresh. */
let turns = 0;

/**
 * Turns the wheel by (dx, dy) over the point (x, y), then waits until the list scrolled there has
 * come to rest: its offset and the rows it has rendered the same for 10 frames (a virtualised list
 * renders its next batch a moment after the scroll). Answers whether the turn moved the list.
 */
export async function wheelAndRest(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
): Promise<boolean> {
  // The nearest element under the point that scrolls.
  const scroller = await page.evaluateHandle(
    ({ x, y }) => {
      const scrolls = (el: Element) => {
        const { overflowX, overflowY } = getComputedStyle(el);
        return (
          (el.scrollHeight > el.clientHeight && /auto|scroll/.test(overflowY)) ||
          (el.scrollWidth > el.clientWidth && /auto|scroll/.test(overflowX))
        );
      };
      let el = document.elementFromPoint(x, y);
      while (el && !scrolls(el)) el = el.parentElement;
      return el ?? document.scrollingElement!;
    },
    { x, y },
  );
  const offset = () => scroller.evaluate((el) => `${el.scrollLeft},${el.scrollTop}`);
  const before = await offset();
  await page.mouse.move(x, y);
  await page.mouse.wheel(dx, dy);
  await page.waitForFunction(
    ({ el, turn }) => {
      const now = `${el.scrollLeft},${el.scrollTop},${el.getElementsByTagName('*').length}`;
      const rest = el as Element & { __rest?: { turn: number; last: string; same: number } };
      if (rest.__rest?.turn !== turn) rest.__rest = { turn, last: '', same: 0 };
      const seen = rest.__rest;
      seen.same = now === seen.last ? seen.same + 1 : 0;
      seen.last = now;
      return seen.same >= 10;
    },
    { el: scroller, turn: (turns += 1) },
    { polling: 'raf' },
  );
  const moved = (await offset()) !== before;
  await scroller.dispose();
  return moved;
}

/**
 * Scrolls the list under (x, y) down with the wheel until `found` is rendered or the list ends;
 * answers `found`. The list is turned once `ready` (any of its rows) is there: a list still loading
 * would take the turn once it has loaded, and show a later part of itself.
 */
export async function scrollUntilRendered(
  page: Page,
  found: Locator,
  ready: Locator,
  x = 195,
  y = 500,
): Promise<Locator> {
  await ready.first().waitFor();
  while ((await found.count()) === 0 && (await wheelAndRest(page, x, y, 0, 500)));
  await found.scrollIntoViewIfNeeded();
  return found;
}

// ---- Waits -------------------------------------------------------------------------------------

/** Polls `read` until `done` holds; fails with the last value after `timeout` ms. */
export async function waitFor<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = LOADED,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`Timed out; last value: ${JSON.stringify(value)}`);
    // The polling step, not a wait for anything.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the element has kept its place, size and opacity (its own and its ancestors') for
 * several animation frames in a row, so a slide or fade has ended (a fixed pause is too short on a
 * busy machine, where frames come late).
 */
export async function waitUntilStill(locator: Locator, frames = 5, timeout = LOADED): Promise<void> {
  await locator.waitFor({ timeout });
  await locator.evaluate(
    (element, { frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + timeout;
        let last = '';
        let same = 0;
        const step = () => {
          const r = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const now = `${r.x},${r.y},${r.width},${r.height},${opacity}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else if (performance.now() > until) reject(new Error(`still moving: ${now}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, timeout },
    { timeout },
  );
}

// ---- Geometry ----------------------------------------------------------------------------------

/**
 * Whether the element is what the creator sees at its centre: the topmost element painted there,
 * whatever takes touches (layers that let touches through still hide what lies beneath).
 */
export const shownOnTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.append(style);
    try {
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!top && element.contains(top);
    } finally {
      style.remove();
    }
  });

/**
 * The size (px) of what a picture draws: the box of its painted pixels, placed in the picture's box
 * as the page places it (contain, cover or stretched). Its SVG's own width and height give its shape.
 */
export const drawnSize = (locator: Locator) =>
  locator.evaluate(async (root) => {
    const holder = [root, ...root.querySelectorAll('*')].find((el) =>
      /url\(/.test(getComputedStyle(el).backgroundImage),
    ) as HTMLElement | undefined;
    if (!holder) throw new Error('no picture here');
    const css = getComputedStyle(holder);
    const src = /url\("?(.*?)"?\)/.exec(css.backgroundImage)![1];
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    const box = holder.getBoundingClientRect();
    const scale = 8;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * scale);
    canvas.height = Math.round(box.height * scale);
    const [w, h] = [picture.naturalWidth, picture.naturalHeight];
    const fit =
      css.backgroundSize === 'contain'
        ? Math.min(box.width / w, box.height / h)
        : css.backgroundSize === 'cover'
          ? Math.max(box.width / w, box.height / h)
          : null;
    const [dw, dh] = fit === null ? [box.width, box.height] : [w * fit, h * fit];
    const context = canvas.getContext('2d')!;
    context.drawImage(
      picture,
      ((box.width - dw) / 2) * scale,
      ((box.height - dh) / 2) * scale,
      dw * scale,
      dh * scale,
    );
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++)
        if (data[(y * canvas.width + x) * 4 + 3] > 64) {
          left = Math.min(left, x);
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
    if (right < left) return { width: 0, height: 0 };
    return { width: (right - left) / scale, height: (bottom - top) / scale };
  });
/**
 * Waits until the request a `delayMs` fault held has been held that long from its arrival, and then
 * QUIET: for what should not follow it.
 */
export async function pastHeld(app: OpenedApp, fault: Fault): Promise<void> {
  const [held] = await waitFor(
    async () => (await app.control.requests()).filter((r) => r.faultId === fault.id),
    (requests) => requests.length > 0,
  );
  const left = Date.parse(held.at) + (fault.delayMs ?? 0) - Date.now();
  await app.page.waitForTimeout(Math.max(0, left) + QUIET);
}

/**
 * Waits for `count` frames drawn by the page: for a change the app makes at its next frames (a
 * playing clock moves at every one), seen not to come.
 */
export const animationFrames = (target: AppOrPage, count: number) =>
  pageOf(target).evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

/**
 * Waits until the video's picture moves: its time runs on by more than `by` seconds from when the
 * wait began (the element is waited for first). Answers the picture's size.
 */
export async function videoMoves(
  target: AppOrPage,
  selector: string,
  by = 0.1,
): Promise<{ width: number; height: number }> {
  const page = pageOf(target);
  await page.locator(selector).waitFor({ state: 'attached' });
  const from = await page.evaluate(
    (sel) => (document.querySelector(sel) as HTMLVideoElement).currentTime,
    selector,
  );
  const moved = await page.waitForFunction(
    ({ sel, from, by }) => {
      const video = document.querySelector(sel) as HTMLVideoElement | null;
      return video && video.currentTime - from > by && { width: video.videoWidth, height: video.videoHeight };
    },
    { sel: selector, from, by },
  );
  return (await moved.jsonValue()) as { width: number; height: number };
}

// ---- Help and legal screens ----------------------------------------------------------------------

/** Pushes a registered screen onto a stack through the navigation's test hook. */
export const pushScreen = (target: AppOrPage, stackId: string, name: string, props: object = {}) =>
  pageOf(target).evaluate(
    ({ stackId, name, props }) =>
      (
        window as unknown as {
          __nav: { push(stackId: string, name: string, props: object): Promise<string> };
        }
      ).__nav.push(stackId, name, props),
    { stackId, name, props },
  );
