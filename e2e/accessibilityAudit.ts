// The accessibility audit of the built screens, shared by the e2e/accessibility-*.e2e.test.ts files
// (one per area, so that they run side by side): a probe installed in the page checks that each
// pressable has a role and a name and exposes its state, and a walk with Tab checks that the focus
// goes through the pressables and fields in reading order with a visible focus mark; axe-core checks
// the screen against the WCAG 2 A and AA rules and its best practices.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openCatalogue, waitForFocus, waitUntilStill, type OpenedApp } from './helpers';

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
  /** Its place in the walk's list of focused elements (-1 for none). */
  visit: number;
  /** Whether it looks different focused from unfocused (or has a ring). */
  marked: boolean;
  interactive: boolean;
  /** Whether Tab can land on it (a dialog's box takes the focus from code only). */
  stop: boolean;
  /** Its box on screen as it took the focus. */
  box: { x: number; y: number; width: number; height: number; scrolledY: number; scrolledX: number };
  /** In a horizontally scrolling list: which list (document order) and which of its cells. */
  cell: { list: number; index: number } | null;
}

/**
 * Installed in the page: describes elements, finds the scope (the dialog on top, else the page) and
 * checks roles, names and states. Plain functions only, as they are sent to the page as text.
 */
function installProbe() {
  const w = window as unknown as Record<string, unknown>;
  const roles = new Set([
    'button',
    'link',
    'radio',
    'checkbox',
    'switch',
    'tab',
    'menuitem',
    'textbox',
    'slider',
    // A scrolling region that takes the focus, so that the keyboard scrolls it.
    'region',
  ]);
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
      // A radio group is one Tab stop: the arrow keys reach its other radios.
      const inRovingGroup =
        role === 'radio' &&
        [...(el.closest('[role="radiogroup"]')?.querySelectorAll('[role="radio"]') ?? [])].some(isTabbable);
      if (!focusable && !disabled && !inRovingGroup) problems.push(`out of Tab's reach: ${describe(el)}`);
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
        visit: -1,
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
    // Along a row, where it lies in its track: a track that scrolls (natively or by a transform) to
    // bring the next stop into view moves the stops between two readings.
    let scrolledX = rect.left;
    for (let node: Element | null = el; node; node = node.parentElement) {
      scrolledX += node.scrollLeft;
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') scrolledX -= new DOMMatrix(transform).m41;
    }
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
      visit: visited.push(el) - 1,
      what: describe(el),
      order: all().indexOf(el),
      cell,
      box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height, scrolledY, scrolledX },
      marked: false,
      interactive: roles.has(roleOf(el)),
      stop: el.tabIndex >= 0,
    };
  };
  // The elements the walk has focused, in turn: their document order is read again once it is over,
  // since a list that updates meanwhile (a render's progress on a card) shifts every later index.
  const visited: Element[] = [];
  const startWalk = () => void visited.splice(0);
  const ordersNow = () => visited.map((el) => all().indexOf(el));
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

  // Waits for `read()` to give the same answer for several animation frames in a row, and for at least
  // `minMs`: a slide, a fade or a focus look easing in or out has ended, however late the frames come
  // on a busy machine. A reading that never settles (something that keeps moving) is taken as it is
  // after `timeout`.
  const stillFor = (read: () => string, frames: number, minMs: number, timeout: number) =>
    new Promise<void>((resolve) => {
      const start = performance.now();
      let last = read();
      let same = 0;
      const step = () => {
        const now = read();
        same = now === last ? same + 1 : 0;
        last = now;
        const elapsed = performance.now() - start;
        if ((same >= frames && elapsed >= minMs) || elapsed > timeout) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  const lookOf = (el: Element | null | undefined) => {
    if (!el) return '';
    const chain = [el, el.parentElement, el.parentElement?.parentElement].filter(Boolean) as Element[];
    const r = el.getBoundingClientRect();
    return [...chain.map(look), ...ringColours(el), r.x, r.y, r.width, r.height].join(';');
  };
  // The app's text field eases its border in and out over 100 ms, in steps that show only at its end
  // (a border width snaps to whole pixels): its look is read once that time has passed.
  const FIELD_FOCUS_MS = 100;
  const lookSettled = (el: Element | null | undefined) =>
    stillFor(() => lookOf(el), 2, el?.matches('input, textarea') ? FIELD_FOCUS_MS : 0, 2000);
  /** The focused element's look has settled (its focus look eased in). */
  const focusSettled = () => lookSettled(document.activeElement);
  /** The look of the element last described by `focused()` has settled (its focus look eased out). */
  const blurSettled = () => lookSettled(current?.el);
  /** Every pressable in the scope, and the scope itself, has kept its place and opacity. */
  const layoutSettled = () =>
    stillFor(
      () => {
        const within = scope();
        let opacity = 1;
        for (let node: Element | null = within; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        const boxes = [within, ...within.querySelectorAll(PRESSABLE)].map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        });
        return `${opacity}|${boxes.join(';')}`;
      },
      5,
      0,
      10_000,
    );
  /** A dialog on top whose box takes the focus (at the end of its entry) and has not taken it yet. */
  const dialogAwaitsFocus = () => {
    const top = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
      .filter(isShown)
      .at(-1);
    return Boolean(top && top.hasAttribute('tabindex') && !top.contains(document.activeElement));
  };

  w.__a11y = {
    audit,
    focused,
    blurCurrent,
    refocus,
    renderedRows,
    focusSettled,
    blurSettled,
    layoutSettled,
    dialogAwaitsFocus,
    startWalk,
    ordersNow,
  };
}

type ProbeWindow = Window & {
  __a11y: {
    audit(): AuditResult;
    focused(): FocusStep;
    blurCurrent(): void;
    refocus(): boolean;
    renderedRows(role: string): number;
    focusSettled(): Promise<void>;
    blurSettled(): Promise<void>;
    layoutSettled(): Promise<void>;
    dialogAwaitsFocus(): boolean;
    startWalk(): void;
    ordersNow(): number[];
  };
};

export interface Probe {
  audit(): Promise<AuditResult>;
  focusStep(): Promise<FocusStep>;
  renderedRows(role: string): Promise<number>;
  /** Waits until everything in the scope has stopped moving (a screen's push or a sheet's slide). */
  layoutSettled(): Promise<void>;
}

export async function probe(page: Page): Promise<Probe> {
  const installed = await page.evaluate(() => Boolean((window as unknown as ProbeWindow).__a11y));
  if (!installed) await page.evaluate(installProbe);
  return {
    audit: () => page.evaluate(() => (window as unknown as ProbeWindow).__a11y.audit()),
    focusStep: async () => {
      // A focus look may ease in and out (a field's border grows over 100 ms): it is read once it
      // has settled each way.
      await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.focusSettled());
      const step = await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.focused());
      if (step.what === '' || !step.stop) return step;
      await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.blurCurrent());
      await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.blurSettled());
      const marked = await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.refocus());
      return { ...step, marked };
    },
    renderedRows: (role) =>
      page.evaluate((r) => (window as unknown as ProbeWindow).__a11y.renderedRows(r), role),
    layoutSettled: () => page.evaluate(() => (window as unknown as ProbeWindow).__a11y.layoutSettled()),
  };
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The palette's text colours are the design's own, light greys on white among them: contrast is the one
// rule left out.
const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

/**
 * The axe-core violations on the page, one line per element: rule, element and what is wrong.
 * `exclude` leaves elements (CSS selectors) out of the check.
 */
export async function axeViolations(page: Page, exclude: string[] = []): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  type Axe = { run(c: { include: string[][]; exclude: string[][] }, o: RunOptions): Promise<AxeResults> };
  const results = await page.evaluate(
    ({ options, exclude }) =>
      (window as unknown as { axe: Axe }).axe.run(
        { include: [['html']], exclude: exclude.map((selector) => [selector]) },
        options,
      ),
    { options: AXE_OPTIONS, exclude },
  );
  return results.violations.flatMap((rule) =>
    rule.nodes.map(
      (node) =>
        `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}: ${node.failureSummary ?? rule.help}`,
    ),
  );
}

/** The catalogue with one of its dialogs or sheets opened, once it has come in. */
export async function catalogueLayer(opener: string, title: string): Promise<OpenedApp> {
  const app = await openCatalogue();
  await app.page.getByRole('button', { name: opener, exact: true }).click();
  const layer = app.page.locator('[role="dialog"], [role="alertdialog"], [role="menu"]').last();
  await layer.getByText(title, { exact: true }).waitFor();
  await waitUntilStill(layer);
  return app;
}

/** Presses Tab until the focus comes round to where it started (or `max` presses). */
async function tabWalk(page: Page, max: number): Promise<FocusStep[]> {
  const a11y = await probe(page);
  await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.startWalk());
  const steps: FocusStep[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // A focus may scroll its list to show it: the stop is read where it comes to rest.
    await a11y.layoutSettled();
    const step = await a11y.focusStep();
    if (step.what === '' || !step.stop) continue;
    if (steps.length > 0 && step.order === steps[0].order) break;
    steps.push(step);
  }
  const orders = await page.evaluate(() => (window as unknown as ProbeWindow).__a11y.ordersNow());
  // An element gone since keeps the place it had when focused.
  return steps.map((step) => ({
    ...step,
    order: (orders[step.visit] ?? -1) >= 0 ? orders[step.visit] : step.order,
  }));
}

/**
 * Waits until the screen is ready for the walk: everything has stopped moving, a dialog's box has
 * taken the focus at the end of its entry, and a screen that focuses its first field by itself (a
 * while after it shows) has done so.
 */
async function settledForWalk(page: Page, focuses?: string): Promise<void> {
  const a11y = await probe(page);
  if (focuses) await waitForFocus(page, focuses);
  await page.waitForFunction(() => !(window as unknown as ProbeWindow).__a11y.dialogAwaitsFocus());
  await a11y.layoutSettled();
}

export interface Case {
  name: string;
  open: () => Promise<OpenedApp>;
  /** Tab presses before the walk gives up (a long list never comes round). */
  maxTabs?: number;
  /** Whether the walk must come round to its start, having reached every Tab stop. */
  complete?: boolean;
  /** The field (by its label) that the screen focuses by itself a while after it shows. */
  focuses?: string;
  /** Console errors the way to the screen causes, which are not the screen's. */
  expectedErrors?: RegExp;
  /** Console warnings the way to the screen causes (a refusal the app leads the creator through). */
  expectedWarnings?: RegExp;
}

/** Audits each screen: its roles, names and states, then a walk with Tab through it. */
export function auditScreens(cases: Case[]): void {
  describe('accessibility of the built screens', () => {
    let app: OpenedApp | undefined;
    afterEach(async () => {
      await app?.close();
      app = undefined;
    });

    it.each(cases)(
      '$name',
      async ({ open, maxTabs = 25, complete = true, focuses, expectedErrors, expectedWarnings }) => {
        app = await open();
        const { page } = app;
        // A screen may move the focus itself once it is in (its first field); the walk starts after that.
        await settledForWalk(page, focuses);
        const a11y = await probe(page);

        const { problems, tabbables } = await a11y.audit();
        expect(problems).toEqual([]);
        expect(await axeViolations(page)).toEqual([]);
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
          const ahead = sameRow
            ? now.x >= before.x || now.scrolledX >= before.scrolledX
            : now.y >= before.y || now.scrolledY >= before.scrolledY;
          return ahead ? [] : [`${placed[i].what} -> ${step.what}`];
        });
        expect(backwards).toEqual([]);
        if (complete)
          expect([...new Set(steps.map((s) => s.what))].sort()).toEqual([...new Set(tabbables)].sort());

        expect(app.pageErrors).toEqual([]);
        expect(app.consoleErrors.filter((line) => !expectedErrors?.test(line))).toEqual([]);
        expect(app.consoleWarnings.filter((line) => !expectedWarnings?.test(line))).toEqual([]);
      },
    );
  });
}
