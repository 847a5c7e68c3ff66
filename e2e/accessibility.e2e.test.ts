import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, standInUrl, type OpenedApp, type ScenarioPatch } from './helpers';
import { markOnboarded, sheets, waitFor, type NavSnapshot } from './sheetHelpers';

// Every built screen, sheet and alert as a keyboard and screen-reader user meets it: each pressable
// has a role and a name and exposes its state, Tab walks the pressables and fields in reading order
// with a visible focus mark, and nothing is logged to the console on the way.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface AuditResult {
  /** Problems of the elements in view, one line each. */
  problems: string[];
  /** Descriptions of the elements Tab should reach, in document order. */
  tabbables: string[];
}

interface FocusStep {
  /** The focused element's description, or '' for none inside the scope. */
  what: string;
  /** Its place in document order among the scope's elements. */
  order: number;
  /** Whether it looks different focused from unfocused (or has a ring). */
  marked: boolean;
  interactive: boolean;
  /** Whether Tab can land on it (a dialog's box takes the focus from code only). */
  stop: boolean;
  /** Its box on screen as it took the focus. */
  box: { x: number; y: number; width: number; height: number; scrolledY: number };
  /** In a horizontally scrolling list: which list (document order) and which of its cells. */
  cell: { list: number; index: number } | null;
}

/**
 * Installed in the page: describes elements, finds the scope (the dialog on top, else the page) and
 * checks roles, names and states. Plain functions only, as they are sent to the page as text.
 */
function installProbe() {
  const w = window as unknown as Record<string, unknown>;
  const roles = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'textbox']);
  const PRESSABLE = [...roles].map((r) => `[role="${r}"]`).join(', ') + ', button, a[href], label';
  const isShown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const scope = (): Element => {
    const dialogs = [
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [role="menu"]'),
    ].filter(isShown);
    return dialogs.at(-1) ?? document.body;
  };
  const roleOf = (el: Element): string => {
    const role = el.getAttribute('role');
    if (role) return role;
    const tag = el.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox') return (el.getAttribute('role') ?? 'checkbox') as string;
      return 'textbox';
    }
    return '';
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label?.trim()) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    const tag = el.tagName.toLowerCase();
    if (tag === 'input' || tag === 'textarea') {
      const labels = (el as HTMLInputElement).labels;
      return labels && labels.length ? (labels[0].textContent ?? '').trim() : '';
    }
    return (el.textContent ?? '').trim();
  };
  const describe = (el: Element): string => `${roleOf(el) || el.tagName.toLowerCase()} "${nameOf(el)}"`;
  const isTabbable = (el: Element): boolean => {
    const h = el as HTMLElement;
    if (h.tabIndex < 0) return false;
    if ((el as HTMLButtonElement).disabled) return false;
    const tag = el.tagName.toLowerCase();
    return (
      el.hasAttribute('tabindex') ||
      ['input', 'textarea', 'button', 'select'].includes(tag) ||
      (tag === 'a' && el.hasAttribute('href'))
    );
  };
  const all = (): Element[] => [...scope().querySelectorAll('*')];

  const audit = () => {
    const problems: string[] = [];
    const elements = all();
    const tabbables: string[] = [];
    for (const el of elements) {
      if (!isShown(el)) continue;
      const role = roleOf(el);
      const pointer = getComputedStyle(el).cursor === 'pointer';
      const parentPointer = el.parentElement
        ? getComputedStyle(el.parentElement).cursor === 'pointer'
        : false;
      const focusable = isTabbable(el);
      if (!roles.has(role)) {
        // Something pressable (a pointer of its own, or a Tab stop) that tells no role.
        // A box around a control (the switch's frame around its input) is no pressable of its own.
        const wraps = el.querySelector('input, [role="switch"], [role="checkbox"]') !== null;
        const inPressable = el.parentElement?.closest(PRESSABLE) ?? null;
        if ((focusable || (pointer && !parentPointer && !wraps)) && !inPressable)
          problems.push(`no role: ${el.outerHTML.slice(0, 160)}`);
        continue;
      }
      if (focusable) tabbables.push(describe(el));
      const disabled =
        (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true';
      if (!focusable && !disabled) problems.push(`out of Tab's reach: ${describe(el)}`);
      if (!nameOf(el)) problems.push(`no name: ${role} ${el.outerHTML.slice(0, 120)}`);
      if (['radio', 'checkbox', 'switch'].includes(role)) {
        const native = el.tagName.toLowerCase() === 'input';
        if (!native && el.getAttribute('aria-checked') === null)
          problems.push(`no aria-checked: ${describe(el)}`);
      }
      if (role === 'tab' && el.getAttribute('aria-selected') === null)
        problems.push(`no aria-selected: ${describe(el)}`);
      const disabledNative = (el as HTMLButtonElement).disabled === true;
      if (disabledNative && el.getAttribute('aria-disabled') === 'false')
        problems.push(`disabled but aria-disabled="false": ${describe(el)}`);
      for (const attr of el.getAttributeNames())
        if (attr.startsWith('accessibility')) problems.push(`stray ${attr}: ${describe(el)}`);
    }
    return { problems, tabbables };
  };

  // A field's own focus look: its border or fill changes.
  const look = (el: Element) => {
    const s = getComputedStyle(el);
    return [s.borderColor, s.borderWidth, s.backgroundColor].join('|');
  };
  const rgba = (text: string): number[][] =>
    [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) =>
      m[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number),
    );
  const luminance = ([r, g, b]: number[]) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  /** The colour the ring is drawn over: the first ancestor's fill that is mostly opaque. */
  const backdrop = (el: Element): number[] => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const [fill] = rgba(getComputedStyle(node).backgroundColor);
      if (fill && (fill[3] ?? 1) >= 0.5) return fill;
    }
    return [255, 255, 255];
  };
  /** Colours of the ring drawn around the element: its outline and any shadow's. */
  const ringColours = (el: Element): string[] => {
    const s = getComputedStyle(el);
    const outline = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 ? [s.outlineColor] : [];
    return s.boxShadow === 'none' ? outline : [...outline, s.boxShadow];
  };
  /** A ring shows when one of its colours stands out from what lies behind at 3:1 or more. */
  const ringShows = (el: Element, blurredRing: string[]) => {
    const behind = backdrop(el);
    return ringColours(el)
      .filter((colour) => !blurredRing.includes(colour))
      .flatMap(rgba)
      .some((colour) => (colour[3] ?? 1) > 0.5 && contrast(colour, behind) >= 3);
  };
  let current: { el: HTMLElement; chain: Element[]; looks: string[]; ring: string[] } | null = null;

  /** The focused element; its looks are kept to compare with its unfocused looks. */
  const focused = () => {
    const el = document.activeElement as HTMLElement | null;
    current = null;
    if (!el || el === document.body || !scope().contains(el))
      return {
        what: '',
        order: -1,
        marked: false,
        interactive: false,
        stop: false,
        box: { x: 0, y: 0, width: 0, height: 0 },
        cell: null,
      };
    // A field shows its focus on itself or on the frame around it.
    const chain = [el, el.parentElement, el.parentElement?.parentElement].filter(Boolean) as Element[];
    current = { el, chain, looks: chain.map(look), ring: ringColours(el) };
    // Where it shows as it takes the focus, and where it lies in the scrolled content: a fixed footer
    // is below a scrolled form on screen, a field the form scrolls up is below the one before in it.
    const rect = el.getBoundingClientRect();
    let scrolledY = rect.top;
    for (let node = el.parentElement; node; node = node.parentElement) scrolledY += node.scrollTop;
    // A horizontal list of cards is read a whole card at a time, from one card to the next.
    let cell: { list: number; index: number } | null = null;
    for (let node: Element | null = el; node?.parentElement; node = node.parentElement) {
      const list = node.parentElement.parentElement;
      if (!list) break;
      const { overflowX, overflowY } = getComputedStyle(list);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      if (scrolls(overflowX) && !scrolls(overflowY)) {
        cell = { list: all().indexOf(list), index: [...node.parentElement.children].indexOf(node) };
        break;
      }
    }
    return {
      what: describe(el),
      order: all().indexOf(el),
      cell,
      box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height, scrolledY },
      marked: false,
      interactive: roles.has(roleOf(el)),
      stop: el.tabIndex >= 0,
    };
  };
  const blurCurrent = () => current?.el.blur();
  /** Whether the focus showed, then the focus back where it was. */
  const refocus = () => {
    if (!current) return false;
    const { el, chain, looks, ring } = current;
    const changed = chain.some((node, i) => look(node) !== looks[i]);
    const blurredRing = ringColours(el);
    el.focus();
    // The ring as it is drawn while focused (a ring of the unfocused look does not count).
    const shows = ring.length > 0 && ringShows(el, blurredRing);
    return shows || changed;
  };

  const renderedRows = (role: string) => scope().querySelectorAll(`[role="${role}"]`).length;

  w.__a11y = { audit, focused, blurCurrent, refocus, renderedRows };
}

type ProbeWindow = Window & {
  __a11y: {
    audit(): AuditResult;
    focused(): FocusStep;
    blurCurrent(): void;
    refocus(): boolean;
    renderedRows(role: string): number;
  };
};

const FOCUS_SETTLE_MS = 150;

interface Probe {
  audit(): Promise<AuditResult>;
  focusStep(): Promise<FocusStep>;
  renderedRows(role: string): Promise<number>;
}

async function probe(page: Page): Promise<Probe> {
  const installed = await page.evaluate(() => Boolean((window as unknown as ProbeWindow).__a11y));
  if (!installed) await page.evaluate(installProbe);
  return {
    audit: () => page.evaluate(() => (window as unknown as ProbeWindow).__a11y.audit()),
    focusStep: async () => {
      const step = await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.focused());
      if (step.what === '' || !step.stop) return step;
      // A focus look may ease in and out (a field's border grows over 100 ms).
      await page.waitForTimeout(FOCUS_SETTLE_MS);
      await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.blurCurrent());
      await page.waitForTimeout(FOCUS_SETTLE_MS);
      const marked = await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.refocus());
      return { ...step, marked };
    },
    renderedRows: (role) =>
      page.evaluate((r) => (window as unknown as ProbeWindow).__a11y.renderedRows(r), role),
  };
}

/** Presses Tab until the focus comes round to where it started (or `max` presses). */
async function tabWalk(page: Page, max: number): Promise<FocusStep[]> {
  const a11y = await probe(page);
  const steps: FocusStep[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(FOCUS_SETTLE_MS);
    const step = await a11y.focusStep();
    if (step.what === '' || !step.stop) continue;
    if (steps.length > 0 && step.order === steps[0].order) break;
    steps.push(step);
  }
  return steps;
}

// ---- Reaching each screen -------------------------------------------------------------------------

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

async function signedOut(): Promise<Page> {
  app = await openApp({});
  await app.page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
  return app.page;
}

async function topOfStack(page: Page, name: string) {
  await waitFor(
    () => page.evaluate(() => (window as unknown as { __nav: { state(): NavSnapshot } }).__nav.state()),
    (state) => {
      const root = state.root;
      if (!root) return false;
      const stack =
        root.type === 'bottomTabs' ? root.tabs.find((t) => t.id === 'account')?.stack : root.stack;
      return stack?.at(-1)?.name === name;
    },
  );
}

async function toLogin(): Promise<Page> {
  const page = await signedOut();
  await button(page, 'Login').click();
  await field(page, 'EMAIL ADDRESS').waitFor();
  return page;
}

async function toForgotten(): Promise<Page> {
  const page = await toLogin();
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await page.getByText('Forgotten password').waitFor();
  return page;
}

async function toNewPassword(): Promise<Page> {
  const page = await toForgotten();
  await field(page, 'EMAIL ADDRESS').fill('demo@parvela.test');
  await button(page, 'Next').click();
  await field(page, 'RESET CODE').waitFor();
  const res = await fetch(
    `${standInUrl()}/__control/resetCode?email=${encodeURIComponent('demo@parvela.test')}`,
  );
  const { code } = (await res.json()) as { code: string };
  await field(page, 'RESET CODE').fill(code);
  await button(page, 'Next').click();
  await field(page, 'NEW PASSWORD').waitFor();
  return page;
}

async function toUsername(): Promise<Page> {
  const page = await signedOut();
  await button(page, 'Sign Up').click();
  await field(page, 'INSTAGRAM USERNAME').waitFor();
  return page;
}

async function toVerify(): Promise<Page> {
  const page = await toUsername();
  await field(page, 'INSTAGRAM USERNAME').fill('new.creator');
  await button(page, 'Next').click();
  await page.getByText('Verify Account').waitFor();
  return page;
}

const setAppState = (page: Page, state: 'active' | 'background') =>
  page.evaluate(
    (s) => (window as unknown as { __appState: { set(v: string): void } }).__appState.set(s),
    state,
  );

async function toEmailPassword(): Promise<Page> {
  const page = await toVerify();
  await app!.control.scenario({ signIn: { commentFound: true } } as never);
  await page.getByRole('button', { name: 'Copy your hashtag' }).click();
  await setAppState(page, 'background');
  await setAppState(page, 'active');
  await page.getByText('Create account').waitFor();
  return page;
}

async function toCountryAndLanguage(): Promise<Page> {
  const page = await toEmailPassword();
  await field(page, 'EMAIL ADDRESS').fill('new@parvela.test');
  await field(page, 'PASSWORD').fill('Secret-pass1');
  await button(page, 'Next').click();
  await page.getByText('Choose your Native Language and Location').waitFor();
  return page;
}

async function toCurrency(): Promise<Page> {
  const page = await toCountryAndLanguage();
  await button(page, 'YOUR LOCATION: Select your country').click();
  const sheet = page.getByRole('dialog', { name: 'Select your country' });
  const row = sheet.getByRole('radio', { name: 'Belgium', exact: true });
  await sheet.getByRole('button', { name: 'Close' }).waitFor();
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  await row.click();
  await button(page, 'YOUR NATIVE LANGUAGE: Dutch').waitFor();
  await button(page, 'Next').click();
  await page.getByText('Choose Currency').waitFor();
  return page;
}

async function toLoginNeeded(): Promise<Page> {
  app = await openApp({ link: 'https://parvela.test/campaign/brew-campaign1' });
  await app.page.getByRole('dialog', { name: 'Sign up or login to view this link' }).waitFor();
  return app.page;
}

async function toNotifications(): Promise<Page> {
  app = await openApp({ token: {} });
  await app.context.addInitScript(markOnboarded);
  await app.page.goto(`${app.url}?link=${encodeURIComponent('/subscribe')}`);
  await topOfStack(app.page, 'NotificationSettingsScreen');
  await app.page.getByRole('switch', { name: 'NEW CAMPAIGNS AVAILABLE' }).waitFor();
  return app.page;
}

async function toSettings(): Promise<Page> {
  const page = await toNotifications();
  await button(page, 'Back').click();
  await topOfStack(page, 'SettingsScreen');
  await button(page, 'Log Out').waitFor();
  return page;
}

const fromSettings =
  (opener: string, screen: string, ready: (page: Page) => Promise<unknown>) => async () => {
    const page = await toSettings();
    await button(page, opener).click();
    await topOfStack(page, screen);
    await ready(page);
    return page;
  };

async function catalogueHome(): Promise<Page> {
  app = await openApp({});
  const url = new URL(app.url);
  url.searchParams.set('catalogue', '');
  await app.page.goto(url.toString(), { waitUntil: 'load' });
  await app.page.getByText('Dialogs and sheets').waitFor({ timeout: 20_000 });
  return app.page;
}

async function catalogue(opener: string, title: string): Promise<Page> {
  await catalogueHome();
  if (!app) throw new Error('no app');
  await app.page.getByRole('button', { name: opener, exact: true }).click();
  await app.page
    .locator('[role="dialog"], [role="alertdialog"], [role="menu"]')
    .last()
    .getByText(title, { exact: true })
    .waitFor();
  // Let the slide or fade in end.
  await app.page.waitForTimeout(450);
  return app.page;
}

/** The signed-in app, the first-run onboarding seen, launched with a scenario that opens a sheet. */
async function startupSheet(scenario: ScenarioPatch, sheet: string, readyText?: string): Promise<Page> {
  const onboarded = sheet !== 'OnboardingScreen';
  app = await openApp({ token: {}, scenario });
  if (onboarded) await app.context.addInitScript(markOnboarded);
  await app.page.goto(app.url);
  await waitFor(
    () => app!.navState<NavSnapshot>(),
    (state) => sheets(state).includes(sheet),
  );
  // The onboarding is a screen of its own, the others sheets.
  if (readyText) await app.page.getByText(readyText).waitFor();
  else await app.page.locator('[role="dialog"], [role="alertdialog"]').last().waitFor();
  await app.page.waitForTimeout(450);
  return app.page;
}

async function offlineSheet(): Promise<Page> {
  app = await openApp({ token: {} });
  await app.context.addInitScript(markOnboarded);
  await app.page.reload();
  await app.page.waitForLoadState('networkidle');
  await waitFor(
    () => app!.page.evaluate(() => localStorage.getItem('internetConnectionAlert')),
    (value) => value === 'false',
  );
  await app.context.setOffline(true);
  await app.page.getByText('No internet connection').waitFor();
  await app.page.waitForTimeout(450);
  return app.page;
}

// ---- The Deals tab --------------------------------------------------------------------------------

/** The screens of the Deals tab's stack and of every modal stack, bottom to top. */
const dealsScreens = async (page: Page): Promise<string[]> => {
  const state = await page.evaluate(() =>
    (window as unknown as { __nav: { state(): NavSnapshot } }).__nav.state(),
  );
  const tab =
    state.root?.type === 'bottomTabs' ? (state.root.tabs.find((t) => t.id === 'deals')?.stack ?? []) : [];
  return [...tab, ...state.modals.flatMap((m) => m.stack)].map((s) => s.name);
};
const dealsOnTop = (page: Page, name: string) =>
  waitFor(
    () => dealsScreens(page),
    (names) => names.at(-1) === name,
  );
const sheetShown = (name: string) =>
  waitFor(
    () => app!.navState<NavSnapshot>(),
    (state) => sheets(state).includes(name),
  );
/** A sheet's slide or an alert's fade in ends. */
const settled = (page: Page) => page.waitForTimeout(450);

async function toDeals(): Promise<Page> {
  app = await openApp({ token: {} });
  await app.context.addInitScript(markOnboarded);
  await app.page.goto(app.url);
  await dealsOnTop(app.page, 'DealsScreen');
  await app.page.getByRole('button', { name: 'Sunny days, protected skin' }).first().waitFor();
  return app.page;
}

async function toDealsSwitch(): Promise<Page> {
  const page = await toDeals();
  await button(page, 'Campaigns').click();
  await page.getByRole('radio', { name: 'Offers' }).waitFor();
  await settled(page);
  return page;
}

async function toOffersList(): Promise<Page> {
  const page = await toDealsSwitch();
  await page.getByRole('radio', { name: 'Offers' }).click();
  await page
    .getByRole('button', { name: /^Respond to (offer|invite)$/ })
    .first()
    .waitFor();
  await waitFor(
    async () => (await app!.navState<NavSnapshot>()).overlays?.length ?? 0,
    (n) => n === 0,
  );
  return page;
}

async function dealsLink(link: string, screen: string): Promise<Page> {
  app = await openApp({ token: {} });
  await app.context.addInitScript(markOnboarded);
  await app.page.goto(`${app.url}?link=${encodeURIComponent(link)}`);
  await dealsOnTop(app.page, screen);
  return app.page;
}

async function toCampaign(): Promise<Page> {
  const page = await dealsLink('https://parvela.test/campaign/sunny-cmpsolenne', 'CampaignInfoScreen');
  await button(page, 'Join the campaign').waitFor();
  return page;
}

async function toProduct(): Promise<Page> {
  const page = await toCampaign();
  await button(page, 'Daily Shield SPF 50').click();
  await dealsOnTop(page, 'ProductScreen');
  await button(page, 'View Product Page').waitFor();
  await settled(page);
  return page;
}

async function toProducts(): Promise<Page> {
  // No stand-in campaign has brief products alone, so the campaign's answer loses its asset products.
  app = await openApp({ token: {} });
  await app.context.addInitScript(markOnboarded);
  await app.page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'campaign') return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as {
      data: { campaign: { creativeAssets: { items: Array<{ products: { items: unknown[] } }> } } };
    };
    for (const asset of json.data.campaign.creativeAssets.items) asset.products.items = [];
    await route.fulfill({ response, json });
  });
  await app.page.goto(`${app.url}?link=${encodeURIComponent('https://parvela.test/campaign/sunny-cmpkiln')}`);
  await dealsOnTop(app.page, 'CampaignInfoScreen');
  await button(app.page, 'View product').click();
  await dealsOnTop(app.page, 'ProductsScreen');
  await app.page.getByText('SLOW MORNINGS WITH STONEWARE').last().waitFor();
  await settled(app.page);
  return app.page;
}

async function toJoin(): Promise<Page> {
  const page = await toCampaign();
  await button(page, 'Join the campaign').click();
  await dealsOnTop(page, 'JoinCampaignScreen');
  await button(page, 'Submit your proposal').waitFor();
  await settled(page);
  return page;
}

async function toOffer(id: string, firstButton: string): Promise<Page> {
  const page = await dealsLink(`/negotiations/${id}`, 'OfferInfoScreen');
  await button(page, firstButton).waitFor();
  return page;
}

async function toProposal(): Promise<Page> {
  const page = await toOffer('neginvite', 'Respond');
  await button(page, 'Respond').click();
  await dealsOnTop(page, 'ProposalScreen');
  await page.getByRole('heading', { name: 'Respond to invite' }).waitFor();
  await settled(page);
  return page;
}

const fromOffer =
  (id: string, firstButton: string, opener: string, alert: string, title: string) => async () => {
    const page = await toOffer(id, firstButton);
    await button(page, opener).click();
    await sheetShown(alert);
    await page.getByRole('alertdialog', { name: title }).waitFor();
    await settled(page);
    return page;
  };

async function toMissingDetails(): Promise<Page> {
  app = await openApp({ token: {}, scenario: { viewer: { personalDetails: { mobileNumber: null } } } });
  await app.context.addInitScript(markOnboarded);
  await app.page.goto(`${app.url}?link=${encodeURIComponent('/negotiations/negoffer')}`);
  await dealsOnTop(app.page, 'OfferInfoScreen');
  await button(app.page, 'Accept').click();
  await app.page.getByRole('alertdialog', { name: 'Personal details required.' }).waitFor();
  await settled(app.page);
  return app.page;
}

async function toPersonalDetailsSheet(): Promise<Page> {
  const page = await toMissingDetails();
  await button(page, 'Enter now').click();
  await sheetShown('SetPersonalDetailsOverlay');
  await page
    .getByRole('dialog', { name: 'Shipping info' })
    .getByLabel('FIRST NAME', { exact: true })
    .waitFor();
  await settled(page);
  return page;
}

const dotsSheet = (open: () => Promise<Page>, sheet: string, row: string) => async () => {
  const page = await open();
  await button(page, 'More').click();
  await sheetShown(sheet);
  await page.getByRole('menuitem', { name: row, exact: true }).waitFor();
  await settled(page);
  return page;
};

async function toReactivate(): Promise<Page> {
  const page = await dotsSheet(
    () => toOffer('negexpiredoffer', 'More'),
    'OfferDotsOverlay',
    'Reactivate this offer',
  )();
  await page.getByRole('menuitem', { name: 'Reactivate this offer', exact: true }).click();
  await sheetShown('ReactivateNegotationAlert');
  await page.locator('[role="alertdialog"]').last().waitFor();
  await settled(page);
  return page;
}

interface Case {
  name: string;
  open: () => Promise<Page>;
  /** Tab presses before the walk gives up (a long list never comes round). */
  maxTabs?: number;
  /** Whether the walk must come round to its start, having reached every Tab stop. */
  complete?: boolean;
  /** Console errors the way to the screen causes, which are not the screen's. */
  expectedErrors?: RegExp;
  /** Console warnings the way to the screen causes (a refusal the app leads the creator through). */
  expectedWarnings?: RegExp;
}

const DETAILS_REFUSAL = /^The offer needs personal details first ApolloError: PERSONAL_DETAILS_NEEDED\b/;

const PICK_ONE = { maxTabs: 12, complete: false };

const CASES: Case[] = [
  { name: 'welcome', open: signedOut },
  { name: 'login', open: toLogin },
  { name: 'forgotten password', open: toForgotten },
  { name: 'new password', open: toNewPassword },
  { name: 'sign-up: username', open: toUsername },
  { name: 'sign-up: verification', open: toVerify },
  { name: 'sign-up: e-mail and password', open: toEmailPassword },
  { name: 'sign-up: country and language', open: toCountryAndLanguage },
  { name: 'sign-up: currency', open: toCurrency },
  { name: 'login-needed sheet', open: toLoginNeeded },
  {
    name: 'onboarding sheet',
    open: () => startupSheet({}, 'OnboardingScreen', 'Create Product Photos and Videos'),
  },
  // Offline, the browser cannot fetch a font face the sheet is the first to use; a phone has it on board.
  {
    name: 'offline sheet',
    open: offlineSheet,
    expectedErrors: /net::ERR_INTERNET_DISCONNECTED .*\.woff2\)$/,
  },
  { name: 'store update sheet', open: () => startupSheet({ needsUpdate: '5.2.0' }, 'StoreUpdateAppOverlay') },
  {
    name: 'country and language sheet',
    open: () => startupSheet({ viewer: { language: null } }, 'SetCountryAndLanguageOverlay'),
  },
  {
    name: 'language confirmation sheet',
    open: () => startupSheet({ viewer: { languageConfirmed: false } }, 'ConfirmLanguageOverlay'),
  },
  { name: 'settings', open: toSettings, maxTabs: 40 },
  { name: 'notification settings', open: toNotifications },
  {
    name: 'change password',
    open: fromSettings('Change password', 'ChangePasswordScreen', (p) => field(p, 'OLD PASSWORD').waitFor()),
  },
  {
    name: 'personal details',
    open: fromSettings('Shipping Info', 'PersonalDetailsScreen', (p) => field(p, 'FIRST NAME').waitFor()),
    maxTabs: 40,
  },
  {
    name: 'language',
    open: fromSettings('Language', 'LanguageScreen', (p) => button(p, 'Save Language').waitFor()),
  },
  {
    name: 'account removal alert',
    open: async () => {
      const page = await toSettings();
      await button(page, 'Delete Account').click();
      await page.getByText('Are you sure you want to delete your account?').waitFor();
      return page;
    },
  },
  // Every shared component on one page; the walk covers its top part.
  { name: 'catalogue', open: catalogueHome, maxTabs: 40, complete: false },
  {
    name: 'catalogue: UnknownErrorAlert',
    open: () => catalogue('UnknownErrorAlert', 'Something went wrong'),
  },
  {
    name: 'catalogue: AccessPhotoOverlay',
    open: () => catalogue('AccessPhotoOverlay', 'Let Parvela Access Photos'),
  },
  {
    name: 'catalogue: CountrySelectionOverlay',
    open: () => catalogue('CountrySelectionOverlay', 'Select your country'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: StateSelectionOverlay',
    open: () => catalogue('StateSelectionOverlay', 'Select state'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: LanguageSelectionOverlay',
    open: () => catalogue('LanguageSelectionOverlay', 'Select your language'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: MediaLanguageSelectionOverlay',
    open: () => catalogue('MediaLanguageSelectionOverlay', 'Select media language'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: CurrencySelectionOverlay',
    open: () => catalogue('CurrencySelectionOverlay', 'Select your currency'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: alert with an awaited action',
    open: () => catalogue('Alert with an awaited action', 'Withdraw proposal?'),
  },
  { name: 'catalogue: BottomDrawer', open: () => catalogue('BottomDrawer', 'Bottom drawer') },
  {
    name: 'catalogue: blocking BottomDrawer',
    open: () => catalogue('Blocking BottomDrawer', 'Blocking drawer'),
  },
  {
    name: 'catalogue: FormatErrorAlert',
    open: () => catalogue('FormatErrorAlert', 'File format avi is not supported'),
  },
  { name: 'catalogue: DropdownOverlay', open: () => catalogue('DropdownOverlay', 'Select Format') },
  {
    name: 'catalogue: UploadMoreButtonOverlay',
    open: () => catalogue('UploadMoreButtonOverlay', 'Remove'),
  },
  { name: 'deals: campaigns list', open: toDeals, maxTabs: 30, complete: false },
  { name: 'deals: offers list', open: toOffersList, maxTabs: 30, complete: false },
  { name: 'deals: list switch overlay', open: toDealsSwitch },
  { name: 'deals: campaign page', open: toCampaign, maxTabs: 40 },
  { name: 'deals: product page', open: toProduct },
  { name: 'deals: products page', open: toProducts },
  { name: 'deals: join campaign', open: toJoin, maxTabs: 50 },
  { name: 'deals: offer page (offer)', open: () => toOffer('negoffer', 'Accept'), maxTabs: 40 },
  { name: 'deals: offer page (invite)', open: () => toOffer('neginvite', 'Respond'), maxTabs: 40 },
  { name: 'deals: proposal', open: toProposal, maxTabs: 50 },
  {
    name: 'deals: decline invite alert',
    open: fromOffer('neginvite', 'Respond', 'Decline', 'DeclineInviteAlert', 'Decline invite'),
  },
  {
    name: 'deals: decline offer alert',
    open: fromOffer('negoffer', 'Accept', 'Decline', 'DeclineOfferAlert', 'Decline offer'),
  },
  {
    name: 'deals: withdraw proposal alert',
    open: fromOffer('negproposal', 'Withdraw', 'Withdraw', 'WithdrawNegotiationAlert', 'Withdraw proposal'),
  },
  { name: 'deals: reactivate alert', open: toReactivate },
  // The server's refusal of the acceptance that opens the alert is logged as a warning.
  {
    name: 'deals: missing personal details alert',
    open: toMissingDetails,
    expectedWarnings: DETAILS_REFUSAL,
  },
  {
    name: 'deals: personal details sheet',
    open: toPersonalDetailsSheet,
    maxTabs: 40,
    expectedWarnings: DETAILS_REFUSAL,
  },
  {
    name: 'deals: campaign dots sheet',
    open: dotsSheet(toCampaign, 'CampaignDotsOverlay', 'Hide this campaign'),
  },
  {
    name: 'deals: offer dots sheet',
    open: dotsSheet(() => toOffer('negdeclinedinvite', 'More'), 'OfferDotsOverlay', 'Archive this invite'),
  },
];

describe('accessibility of the built screens', () => {
  it.each(CASES)(
    '$name',
    async ({ open, maxTabs = 25, complete = true, expectedErrors, expectedWarnings }) => {
      const page = await open();
      // A screen may move the focus itself once it is in (its first field); the walk starts after that.
      await page.waitForTimeout(600);
      const a11y = await probe(page);

      const { problems, tabbables } = await a11y.audit();
      expect(problems).toEqual([]);
      expect(tabbables.length).toBeGreaterThan(0);

      const steps = await tabWalk(page, maxTabs);
      // Only pressables and fields take the focus, each showing that it has it.
      expect(steps.filter((s) => !s.interactive).map((s) => s.what)).toEqual([]);
      expect(steps.filter((s) => !s.marked).map((s) => s.what)).toEqual([]);
      // In reading order: each stop comes after the one before in the document, coming round once from
      // the last to the first (the walk starts wherever the screen put the focus).
      const raw = steps.map((s) => s.order);
      const first = raw.indexOf(Math.min(...raw));
      const orders = [...raw.slice(first), ...raw.slice(0, first)];
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
      // And on screen: top to bottom, and left to right along a row.
      const placed = [...steps.slice(first), ...steps.slice(0, first)];
      const backwards = placed.slice(1).flatMap((step, i) => {
        const before = placed[i].box;
        const now = step.box;
        const [from, to] = [placed[i].cell, step.cell];
        if (from && to && from.list === to.list && to.index > from.index) return [];
        // A row shares its height on screen and in the scrolled content: a tall card the list scrolled
        // up to show overlaps, on screen, the small button below the card before it.
        // On one row when their middles are level (a link wrapping onto a second line is not).
        const middle = (b: FocusStep['box']) => b.y + b.height / 2;
        const level = Math.abs(middle(now) - middle(before)) < Math.min(now.height, before.height) / 2;
        const overlaps = (a: number, b: number) => a < b + before.height && a + now.height > b;
        const sameRow = level && overlaps(now.scrolledY, before.scrolledY);
        const ahead = sameRow ? now.x >= before.x : now.y >= before.y || now.scrolledY >= before.scrolledY;
        return ahead ? [] : [`${placed[i].what} -> ${step.what}`];
      });
      expect(backwards).toEqual([]);
      if (complete)
        expect([...new Set(steps.map((s) => s.what))].sort()).toEqual([...new Set(tabbables)].sort());

      expect(app!.pageErrors).toEqual([]);
      expect(app!.consoleErrors.filter((line) => !expectedErrors?.test(line))).toEqual([]);
      expect(app!.consoleWarnings.filter((line) => !expectedWarnings?.test(line))).toEqual([]);
    },
  );
});

describe('long pick-one lists', () => {
  it('the country sheet renders a window of its ~250 rows, and more as it scrolls', async () => {
    const page = await catalogue('CountrySelectionOverlay', 'Select your country');
    const a11y = await probe(page);
    const first = await a11y.renderedRows('radio');
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(120);
    const sheet = page.locator('[role="dialog"]').last();
    const box = await sheet.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height - 100);
    const zimbabwe = sheet.getByRole('radio', { name: 'Zimbabwe', exact: true });
    for (let i = 0; i < 80 && (await zimbabwe.count()) === 0; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(30);
    }
    expect(await zimbabwe.count()).toBe(1);
    expect(app!.consoleErrors).toEqual([]);
    expect(app!.consoleWarnings).toEqual([]);
  });
});
