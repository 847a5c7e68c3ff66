// The window's safe-area insets (notch, status bar, home indicator).

/** Points. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The insets the window had at launch; the same on every call. */
export type GetLaunchInsets = () => Insets;
