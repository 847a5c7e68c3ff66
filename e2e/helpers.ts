// Browser-test helpers: open the built app in Chromium against the stand-in, and drive the stand-in's
// control API.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/chromium';
import type { Fault, FaultSpec, LoggedRequest, Scenario } from '../server/store';

export type { Fault, FaultSpec, LoggedRequest, Scenario };

/** Where `@platform/secureStore` keeps the login token in the browser. */
export const TOKEN_STORAGE_KEY = 'secure:jwtToken';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The stand-in started by e2e/globalSetup.ts. */
export function standInUrl(): string {
  const url = inject('standInUrl') ?? process.env.STAND_IN_URL;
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
  };
}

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
  navState<T = unknown>(): Promise<T>;
  /** The login token the app holds, or null. */
  storedToken(): Promise<string | null>;
  close(): Promise<void>;
}

type TestWindow = Window & {
  __recorders?: { recorded(service?: string): RecordedCall[] };
  __nav?: { state(): unknown };
};

/** Launches Chromium at a phone viewport and opens the built app at the stand-in. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const base = standInUrl();
  const control = controlApi(base);
  if (options.reset !== false) await control.reset();
  if (options.scenario) await control.scenario(options.scenario);
  const token = typeof options.token === 'object' ? await control.token(options.token) : options.token;

  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: isRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS,
    // Chromium's sandbox stays on except as root, where it cannot start.
    chromiumSandbox: !isRoot,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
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
    const query = params.toString();
    const url = `${base}/${query ? `?${query}` : ''}`;
    await page.goto(url, { waitUntil: 'load' });

    return {
      page,
      browser,
      context,
      url,
      consoleErrors,
      consoleWarnings,
      pageErrors,
      control,
      recorded: async (service) => {
        await page.waitForFunction(() => Boolean((window as TestWindow).__recorders), null, {
          timeout: 10_000,
        });
        return page.evaluate((s) => (window as TestWindow).__recorders!.recorded(s), service);
      },
      navState: async <T>() => {
        await page.waitForFunction(() => Boolean((window as TestWindow).__nav), null, { timeout: 10_000 });
        return (await page.evaluate(() => (window as TestWindow).__nav!.state())) as T;
      },
      storedToken: () => page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * Waits until the element has kept its place and size for several animation frames in a row, so a
 * slide or fade has ended (a fixed pause is too short on a busy machine, where frames come late).
 */
export async function waitUntilStill(locator: Locator, frames = 5, timeout = 10_000): Promise<void> {
  await locator.waitFor({ timeout });
  await locator.evaluate(
    (element, { frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + timeout;
        let last = '';
        let same = 0;
        const step = () => {
          const r = element.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(element).opacity}`;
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
