import { EventEmitter, Events } from '@app/services/EventEmitter';

// Tabs other than the one shown attach when first selected, and their screens' code loads then: a
// link or an opened push that picks a list in such a tab emits before the tab's screen listens. The
// tabs root keeps the latest pick of each kind, and the screen takes it as it mounts.

export type TabSelectionEvent = typeof Events.SELECT_SCREEN | typeof Events.SELECT_SCREEN_COLLABORATIONS;

const SELECTION_EVENTS: readonly TabSelectionEvent[] = [
  Events.SELECT_SCREEN,
  Events.SELECT_SCREEN_COLLABORATIONS,
];

const latest = new Map<TabSelectionEvent, string>();
// Screens that handle each kind themselves while they are mounted: their picks are not kept.
const handled = new Map<TabSelectionEvent, number>();
let listening = false;

/** Called as a tabs root is set: picks made for an earlier root are forgotten. */
export function keepTabSelections(): void {
  latest.clear();
  if (listening) return;
  listening = true;
  for (const event of SELECTION_EVENTS) {
    EventEmitter.addListener(event, (value) => {
      if (typeof value === 'string' && !handled.get(event)) latest.set(event, value);
    });
  }
}

/** The latest pick of this kind not taken yet, once: a screen asks as it mounts. */
export function takeTabSelection(event: TabSelectionEvent): string | undefined {
  const value = latest.get(event);
  latest.delete(event);
  return value;
}

/**
 * A mounted screen listens for this kind itself: picks are not kept until the answer is called, so
 * none made while it was on screen would be applied again at a later mount.
 */
export function handleTabSelections(event: TabSelectionEvent): () => void {
  handled.set(event, (handled.get(event) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    handled.set(event, (handled.get(event) ?? 1) - 1);
  };
}
