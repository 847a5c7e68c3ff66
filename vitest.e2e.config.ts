import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser tests: the built app (dist/app, from `npm run build`) served by the stand-in back end, which
// the global setup starts once, driven in Chromium. Files run one after another: they share the
// stand-in's state, and each test resets it when it opens the app.
export default defineConfig({
  resolve: {
    // The stand-in runs inside this process. Node loads `graphql` (for @graphql-tools) by its "main"
    // entry, while the bundler's resolver would pick its "module" entry: two copies of graphql that
    // refuse each other's schemas. Point the bundler at the entry Node uses.
    alias: [
      {
        find: /^graphql$/,
        replacement: fileURLToPath(new URL('./node_modules/graphql/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    maxConcurrency: 1,
    // A browser test that fails runs once more before the run fails: a busy CI machine can stretch one
    // step past a wait; a fault that repeats still fails the run.
    retry: 1,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
  },
});
