import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { createServer } from '../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in's address, e.g. "http://127.0.0.1:41234". */
    standInUrl: string;
  }
}

/** Starts the stand-in back end once, in this process, on a free port, serving dist/app (or APP_DIST). */
export default async function setup(project: TestProject) {
  const appDir = process.env.APP_DIST ?? fileURLToPath(new URL('../dist/app', import.meta.url));
  const index = `${appDir}/index.html`;
  if (!existsSync(index))
    throw new Error('dist/app is not built: run `npm run build` before the browser tests');
  const server = await createServer({ port: 0, production: false, appDir });
  project.provide('standInUrl', server.url);
  process.env.STAND_IN_URL = server.url;
  return async () => {
    await server.close();
  };
}
