// The app-wide event bus: screens tell each other about these twelve events. Listeners run
// synchronously inside `emit`, in the order they were added; nothing is queued for later listeners.

export const Events = {
  CHECK_NEEDS_ALERT: 'CHECK_NEEDS_ALERT',
  SELECT_SCREEN: 'SELECT_SCREEN',
  SELECT_SCREEN_COLLABORATIONS: 'SELECT_SCREEN_COLLABORATIONS',
  ACCEPT_OFFER: 'ACCEPT_OFFER',
  CREATE_PROPOSAL: 'CREATE_PROPOSAL',
  DECLINE_OFFER: 'DECLINE_OFFER',
  HIDE_CAMPAIGN: 'HIDE_CAMPAIGN',
  HIDE_INTERNET_CONNECTION_ALERT: 'HIDE_INTERNET_CONNECTION_ALERT',
  COMPLETE_LESSON: 'COMPLETE_LESSON',
  CREATE_PAYOUT: 'CREATE_PAYOUT',
  CANCEL_PAYOUT: 'CANCEL_PAYOUT',
} as const;

export type EventName = (typeof Events)[keyof typeof Events];
export type EventListener = (payload?: string) => void;

const listeners = new Map<EventName, EventListener[]>();

export const EventEmitter = {
  emit(event: EventName, payload?: string): void {
    // A snapshot: a listener that removes itself (or adds another) does not change this round.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  },
  addListener(event: EventName, listener: EventListener): void {
    const list = listeners.get(event);
    if (list) list.push(listener);
    else listeners.set(event, [listener]);
  },
  /** Removes one registration of the listener. */
  removeListener(event: EventName, listener: EventListener): void {
    const list = listeners.get(event);
    const at = list?.indexOf(listener) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  },
};
