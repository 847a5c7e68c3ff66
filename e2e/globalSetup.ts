import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app the stand-ins serve. */
    appDir: string;
  }
}

/** Checks once, before any worker starts, that the built app is there (dist/app, or APP_DIST). */
export default function setup(project: TestProject) {
  const appDir = process.env.APP_DIST ?? fileURLToPath(new URL('../dist/app', import.meta.url));
  if (!existsSync(`${appDir}/index.html`))
    throw new Error('dist/app is not built: run `npm run build` before the browser tests');
  project.provide('appDir', appDir);
}
