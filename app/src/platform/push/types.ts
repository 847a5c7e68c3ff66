// Push notifications. A phone build hands every call to the push SDK; no call waits for the network.

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The data the sender attached (the app link to open, among others). */
  additionalData?: Record<string, unknown>;
}

/** The creator opened a notification. */
export interface NotificationClickEvent {
  notification: PushNotification;
}

/** A notification arrived while the app is in front; `preventDefault()` keeps it from being shown. */
export interface ForegroundWillDisplayEvent {
  notification: PushNotification;
  preventDefault(): void;
}

interface PushEvents {
  click: NotificationClickEvent;
  foregroundWillDisplay: ForegroundWillDisplayEvent;
}

export type PushEventName = keyof PushEvents;
export type PushListener<E extends PushEventName> = (event: PushEvents[E]) => void;

export interface Push {
  /** Whether the SDK waits for `setConsentGiven(true)` before it registers the device. */
  setConsentRequired(required: boolean): void;
  setConsentGiven(given: boolean): void;
  /** The SDK's own logging, by its level numbers (0: none). */
  setLogLevel(deviceLevel: number, alertLevel: number): void;
  /** Starts the SDK for this app id; resolves once it takes calls. */
  initialize(appId: string): Promise<void>;
  /**
   * Shows the OS's notification-permission prompt (or, with `fallbackToSettings` after a refusal, offers
   * the settings). Resolves whether notifications are allowed; never rejects.
   */
  requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  /** Ties this device to the creator's id for targeted notifications. */
  login(externalId: string): Promise<void>;
  /** Unties the device from the creator. */
  logout(): Promise<void>;
  /**
   * This installation's push subscription id; null before the SDK is initialised, or while consent is
   * required and not given.
   */
  getIdAsync(): Promise<string | null>;
  addEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
  /** Removes that listener; an unknown one is ignored. */
  removeEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
}
