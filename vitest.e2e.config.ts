import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { resolveConfig } from './vite.config';
import { LOADED } from './e2e/loaded';

// Browser tests: the built app (dist/app, from `npm run build`) driven in Chromium against the stand-in
// back end. Files run side by side, each in a worker process of its own: e2e/standIn.ts starts a
// stand-in for the file there (own port, records, scenario, faults, request log and storage folder),
// and the file's tests share one Chromium, a fresh browser context per opened app. Tests within a file
// run one after another, since they share the file's stand-in and each resets it when it opens the app.
//
// Workers: E2E_WORKERS, else one per core, at most 10. A test spends much of its time waiting on the
// app's own timers and animations, so a worker per core still pays off (measured on 8 cores: 4 workers
// took half as long again as 8, idle and loaded alike); past about 10 it stops paying off.
const workers = Number(process.env.E2E_WORKERS) || Math.min(10, availableParallelism());

export default defineConfig({
  resolve: {
    // The app's path aliases, for what the tests take from the app (its upload test bytes, its screen
    // table). The stand-in runs inside the test worker. Node loads `graphql` (for @graphql-tools) by its "main"
    // entry, while the bundler's resolver would pick its "module" entry: two copies of graphql that
    // refuse each other's schemas. Point the bundler at the entry Node uses.
    alias: [
      {
        find: /^graphql$/,
        replacement: fileURLToPath(new URL('./node_modules/graphql/index.js', import.meta.url)),
      },
      ...resolveConfig.alias,
    ],
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/standIn.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: workers,
    maxConcurrency: 1,
    // A browser test that fails runs once more before the run fails: a busy CI machine can stretch one
    // step past a wait; a fault that repeats still fails the run.
    retry: 1,
    // Every wait gives up after LOADED (e2e/loaded.ts), `expect.poll` too; a test has room for a few
    // such waits on a busy machine before its own time-out ends it.
    expect: { poll: { timeout: LOADED } },
    testTimeout: 3 * LOADED,
    hookTimeout: 2 * LOADED,
    teardownTimeout: 20_000,
  },
});
