// The number on the app icon (iOS).

export interface Badge {
  /** Shows `count` on the icon; 0 removes it. Returns at once. */
  setCount(count: number): void;
  /** The number last set, 0 when none was. */
  getCount(): number;
}
