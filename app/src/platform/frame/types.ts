// The app's window. A phone build has nothing to do here: the window is the screen.

/** Makes the window dimensions describe the app's own frame; called once, before the app renders. */
export type FitWindowToPhoneFrame = () => void;
