// The app's window. A phone build has nothing to do here: the window is the screen.

/** Makes the window dimensions describe the app's own frame; called once, before the app renders. */
export type FitWindowToPhoneFrame = () => void;

/**
 * A touch's x on the app's screen, from its x on the page: the frame may not start at the page's
 * left edge (a desktop centres it). Screen-edge rules (drag zones near the edges) use this.
 */
export type ScreenX = (pageX: number) => number;
