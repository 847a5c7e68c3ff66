// Set-up of every browser-test file, in the file's own worker: a stand-in of its own (own port,
// records, scenario, faults, request log and uploaded objects), so that files run side by side
// without meeting each other's state; and the file's Chromium closed once its tests are done.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, inject } from 'vitest';
import { createServer, type RunningServer } from '../server/app';
import { closeBrowser } from './helpers';

let server: RunningServer | undefined;
let storageDir: string | undefined;

beforeAll(async () => {
  storageDir = mkdtempSync(join(tmpdir(), 'stand-in-e2e-'));
  server = await createServer({ port: 0, production: false, appDir: inject('appDir'), storageDir });
  process.env.STAND_IN_URL = server.url;
});

afterAll(async () => {
  try {
    await closeBrowser();
  } finally {
    await server?.close();
    delete process.env.STAND_IN_URL;
    if (storageDir) rmSync(storageDir, { recursive: true, force: true });
  }
});
