// The Android hardware back button (iOS has none: a phone build there never calls the handlers).

/** Returns true when it consumed the press; anything else lets the next handler have it. */
export type BackHandler = () => boolean | null | undefined;

export interface BackButton {
  /** Adds a handler on top: handlers are asked newest first, until one returns true. */
  addEventListener(event: 'hardwareBackPress', fn: BackHandler): { remove(): void };
  /** Removes the newest registration of `fn`; unknown handlers are ignored. */
  removeEventListener(event: 'hardwareBackPress', fn: BackHandler): void;
  /**
   * One press of the button: what the OS's press event runs (tests call it directly). Answers true
   * when a handler or the navigation layer's own back step acted on it; false leaves it to the OS,
   * which closes the app.
   */
  press(): boolean;
  /** Closes the app (Android); returns at once. */
  exitApp(): void;
}
