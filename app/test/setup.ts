// The lookup alone: `@strings` also brings the markup renderer, which would load the web toolkit before
// a test file can set it up.
import { loadLaterStrings } from '@strings/lookup';
import '@testing-library/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Apollo's CommonJS bundles (loaded by Node in tests only) warn about a deprecated option on every query.
(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true;

// Tests draw screens and components straight, not through the screen loader that loads the rest of
// the string table first in the app.
await loadLaterStrings();
