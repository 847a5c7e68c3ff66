// Which phone OS the app runs on; it does not change while the app runs.

export type OS = 'ios' | 'android';

export interface OperatingSystem {
  readonly OS: OS;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** The choice for this OS. */
  select<T>(choices: { ios: T; android: T }): T;
}
