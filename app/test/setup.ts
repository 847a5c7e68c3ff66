import '@testing-library/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Apollo's CommonJS bundles (loaded by Node in tests only) warn about a deprecated option on every query.
(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true;
