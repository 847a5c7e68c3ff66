// Keyboard focus across the host's screens. A screen that is pushed, or shown in a modal or in an
// overlay that takes the touches, gets the focus at its container, so that Tab starts inside it; when it
// goes away with the focus, the focus goes back to the element that had it before the screen was shown,
// if that element is still there and reachable.
//
// A layer of the host hidden from assistive technology (beneath a modal or such an overlay, or not
// shown) is made inert while a Tab key moves the focus, so that Tab skips it. It is not inert
// otherwise: a screen may still focus its own field beneath a sheet that is closing (a form focuses
// the next field as a picked value comes back), as on a phone, and touches keep to the layers' own
// rules (an overlay's backdrop takes them, one that lets them through does not).

/** The screen drawn on top of everything that takes the touches. */
export interface TopScreen {
  key: number;
  /** Pushed onto a stack, or the screen of a modal or of an overlay that takes the touches. */
  takesFocus: boolean;
}

// Screens beneath a modal or an overlay, and screens not shown, are hidden from assistive technology:
// they do not take the focus back.
const OUT_OF_REACH = '[inert], [aria-hidden="true"]';
const HIDDEN_LAYER = ':scope > [aria-hidden="true"]:not([inert])';
const RECENT_LIMIT = 10;

export class FocusKeeper {
  private host: HTMLElement | null = null;
  private readonly boxes = new Map<number, HTMLElement>();
  /** Screen key → the element that had the focus before the screen took it. */
  private readonly origins = new Map<number, HTMLElement | null>();
  /** Screens that have been on top: a screen takes the focus when it first comes on top, not when it is uncovered. */
  private readonly seen = new Set<number>();
  /** Elements focused inside the host, newest last. */
  private recent: HTMLElement[] = [];

  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    this.recent = this.recent.filter((el) => el !== target && el.isConnected);
    this.recent.push(target);
    if (this.recent.length > RECENT_LIMIT) this.recent.shift();
  };

  // Runs before the browser moves the focus, which is the key's default action; the marks are lifted
  // once that is done.
  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !this.host) return;
    const hidden = [...this.host.querySelectorAll<HTMLElement>(HIDDEN_LAYER)];
    if (hidden.length === 0) return;
    hidden.forEach((layer) => layer.setAttribute('inert', ''));
    setTimeout(() => hidden.forEach((layer) => layer.removeAttribute('inert')), 0);
  };

  attach(host: HTMLElement): () => void {
    this.host = host;
    const doc = host.ownerDocument;
    host.addEventListener('focusin', this.onFocusIn);
    doc.addEventListener('keydown', this.onKeyDown, true);
    return () => {
      host.removeEventListener('focusin', this.onFocusIn);
      doc.removeEventListener('keydown', this.onKeyDown, true);
      this.host = null;
    };
  }

  /** The container element of a shown screen, given by the screen's host view. */
  setBox(key: number, box: HTMLElement | null): void {
    if (box) this.boxes.set(key, box);
    else this.boxes.delete(key);
  }

  /** After each commit of the host: `present` holds the keys of every screen in the layout. */
  afterCommit(top: TopScreen | null, present: ReadonlySet<number>): void {
    const gone = [...this.origins.keys()].filter((key) => !present.has(key)).sort((a, b) => b - a);
    // An origin still there but out of reach (a modal came up beneath a closing sheet) passes to the
    // screen that comes on top now.
    let handedOn: HTMLElement | null = null;
    if (gone.length > 0 && this.focusLost()) {
      // The newest screen that went away first; its origin may itself have gone with an older one.
      const origins = gone.map((key) => this.origins.get(key)).filter((el) => !!el?.isConnected);
      const back = origins.find((el) => el && this.reachable(el));
      if (back) back.focus({ preventScroll: true });
      else handedOn = origins[0] ?? null;
    }
    gone.forEach((key) => this.origins.delete(key));
    for (const key of this.seen) if (!present.has(key)) this.seen.delete(key);

    if (!top || this.seen.has(top.key)) return;
    this.seen.add(top.key);
    const box = this.boxes.get(top.key);
    if (!top.takesFocus || !box) return;
    this.origins.set(top.key, this.focusedOutside(box) ?? handedOn);
    // A field the screen focused itself keeps the focus.
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }

  private reachable(el: HTMLElement): boolean {
    return el.isConnected && !!this.host?.contains(el) && !el.closest(OUT_OF_REACH);
  }

  private focusLost(): boolean {
    const active = document.activeElement;
    if (!active || active === document.body) return true;
    return !!this.host?.contains(active) && !!active.closest(OUT_OF_REACH);
  }

  /** The element that has the focus outside this box, or had it last when the box already took it. */
  private focusedOutside(box: HTMLElement): HTMLElement | null {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !this.host?.contains(active)) return null;
    if (!box.contains(active)) return active;
    return this.recent.findLast((el) => el.isConnected && !box.contains(el)) ?? null;
  }
}
