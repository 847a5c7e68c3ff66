import { record } from '@platform/callRecorder';
import type { NotificationClickEvent, Push, PushEventName, PushListener } from './types';

// Push notifications cannot be reached from a browser build: every call is recorded (service "push").
// The subscription id is one per installation, kept in the page's storage once the SDK is initialised.
// Development and test builds expose `window.__push` to open a notification or script the SDK.

export type * from './types';

const SERVICE = 'push';
const ID_KEY = 'push:subscriptionId';

const listeners: { [E in PushEventName]: Array<PushListener<E>> } = { click: [], foregroundWillDisplay: [] };
let appId: string | null = null;
let consentRequired = false;
let consentGiven = false;
let permissionAnswer = true;
let scriptedId: string | null | undefined;
let memoryId: string | null = null;

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function installationId(): string {
  const store = pageStorage();
  const known = store?.getItem(ID_KEY) ?? memoryId;
  if (known) return known;
  const fresh = crypto.randomUUID();
  if (store) store.setItem(ID_KEY, fresh);
  else memoryId = fresh;
  return fresh;
}

export const push: Push = {
  setConsentRequired(required) {
    consentRequired = required;
    record(SERVICE, 'setConsentRequired', required);
  },
  setConsentGiven(given) {
    consentGiven = given;
    record(SERVICE, 'setConsentGiven', given);
  },
  setLogLevel(deviceLevel, alertLevel) {
    record(SERVICE, 'setLogLevel', deviceLevel, alertLevel);
  },
  async initialize(id) {
    appId = id;
    record(SERVICE, 'initialize', id);
  },
  async requestPermission(fallbackToSettings = false) {
    record(SERVICE, 'requestPermission', fallbackToSettings);
    return permissionAnswer;
  },
  async login(externalId) {
    record(SERVICE, 'login', externalId);
  },
  async logout() {
    record(SERVICE, 'logout');
  },
  async getIdAsync() {
    record(SERVICE, 'getIdAsync');
    if (scriptedId !== undefined) return scriptedId;
    if (appId === null || (consentRequired && !consentGiven)) return null;
    return installationId();
  },
  addEventListener<E extends PushEventName>(event: E, listener: PushListener<E>) {
    record(SERVICE, 'addEventListener', event);
    (listeners[event] as Array<PushListener<E>>).push(listener);
  },
  removeEventListener<E extends PushEventName>(event: E, listener: PushListener<E>) {
    record(SERVICE, 'removeEventListener', event);
    const list = listeners[event] as Array<PushListener<E>>;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  },
};

let opened = 0;

/** Dev/test: the creator opens a notification with this additional data (none when omitted). */
export function openNotification(additionalData?: Record<string, unknown>): void {
  const event: NotificationClickEvent = {
    notification: { notificationId: `local-${++opened}`, additionalData },
  };
  for (const listener of [...listeners.click]) listener(event);
}

/** Dev/test: what the next permission prompts answer, and the id the SDK reports (null: none). */
export function scriptPushForTesting(script: { permission?: boolean; subscriptionId?: string | null }): void {
  if (script.permission !== undefined) permissionAnswer = script.permission;
  if ('subscriptionId' in script) scriptedId = script.subscriptionId;
}

/** Tests only: forget listeners, consent and scripted answers. */
export function resetPushForTesting(): void {
  listeners.click.length = 0;
  listeners.foregroundWillDisplay.length = 0;
  appId = null;
  consentRequired = consentGiven = false;
  permissionAnswer = true;
  scriptedId = undefined;
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __push: unknown }).__push = {
    open: (data?: Record<string, unknown>) => openNotification(data),
    script: scriptPushForTesting,
  };
}
