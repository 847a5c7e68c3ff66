// How start-up logs the steps it starts without waiting for them.

export function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed`, error);
}

/** Starts `act` without waiting for it; whatever it throws or rejects with is logged. */
export function runQuietly(what: string, act: () => unknown): void {
  try {
    Promise.resolve(act()).catch(logFailure(what));
  } catch (error) {
    logFailure(what)(error);
  }
}
