// How long a browser test waits for a state the app reaches by itself. CI machines are shared: with
// every core busy, frames, timers, chunk loads and the stand-in's answers all come late, so every wait
// is sized for that machine, and only a state that never comes uses it up. The browser-test config
// reads it too (the default of `expect.poll`, the test time-out), so this file imports nothing.

/** The time-out of every wait for a state: locators, `waitFor`, `expect.poll`, page functions. */
export const LOADED = 30_000;
