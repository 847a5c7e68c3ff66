import { defineConfig, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { keyWrittenBy, preloadFirstScreen } from './scripts/build/firstScreenPreload';
import { inlineDocuments } from './scripts/build/inlineDocuments';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Shared by the app build and the unit tests: react-native resolves to react-native-web, and
// `.web.*` files win over their plain siblings, as they would on a phone build's platform suffixes.
export const resolveConfig = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: '@app', replacement: r('./app/src/app') },
    { find: '@components', replacement: r('./app/src/components') },
    { find: '@screens', replacement: r('./app/src/screens') },
    { find: '@platform', replacement: r('./app/src/platform') },
    { find: '@assets', replacement: r('./app/src/assets') },
    { find: '@testing', replacement: r('./app/src/testing') },
    { find: /^@strings$/, replacement: r('./app/src/strings/index.ts') },
    { find: '@strings', replacement: r('./app/src/strings') },
    { find: '@gql', replacement: r('./app/src/gql') },
  ],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

// What each kind of launch shows first, and what its first screen needs besides its own chunks: the
// reachability library, which the update wait asks before any root, and on the signed-in road the
// main client with the screen wrappers, and the Deals query's start-up request and the check chain,
// which follow the tabs root at once.
const appEntryModule = r('./app/src/main.tsx');
const netinfoLibrary = '/node_modules/@react-native-community/netinfo/';
const firstScreens = {
  signedOut: r('./app/src/screens/auth/WelcomeScreen.tsx'),
  signedIn: r('./app/src/screens/deals_tab/DealsScreen/DealsScreen.tsx'),
};
const firstScreenSets = {
  signedOut: [firstScreens.signedOut, netinfoLibrary],
  signedIn: [
    firstScreens.signedIn,
    r('./app/src/app/boot/wrappers.tsx'),
    r('./app/src/app/data/client.tsx'),
    r('./app/src/screens/deals_tab/dealsPrefetch.ts'),
    r('./app/src/app/services/checks.ts'),
    netinfoLibrary,
  ],
};

/**
 * The page-storage key of the login token in the browser build: where the session's own sign-in
 * stores a token through the secure store, so neither the key nor the store's naming is copied here.
 */
async function tokenStorageKey(): Promise<string> {
  const { module } = await runnerImport<typeof import('./app/src/app/session/session')>(
    r('./app/src/app/session/session.ts'),
    { configFile: false, logLevel: 'error', resolve: resolveConfig },
  );
  return keyWrittenBy(() => module.session.signIn('token'));
}

export default defineConfig(({ mode }) => ({
  root: r('./app'),
  publicDir: r('./app/public'),
  plugins: [
    react(),
    inlineDocuments({
      main: r('./app/src/gql/main/gql.ts'),
      auth: r('./app/src/gql/auth/gql.ts'),
      content: r('./app/src/gql/content/gql.ts'),
    }),
  ],
  resolve: resolveConfig,
  // `__DEV__` is the phone toolkit's development flag; the test-mode build keeps dev hooks on. The
  // GraphQL client reads it from `globalThis` and, unless told otherwise, runs its development checks
  // in production too (deep-freezing every result, among them), on the signed-in launch's path.
  // react-native-web's animation code reads `global`, which only Node defines.
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'globalThis.__DEV__': JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/core'] },
  build: {
    // APP_DIST lets parallel local builds keep apart; CI and `npm start` use dist/app.
    outDir: process.env.APP_DIST ?? r('./dist/app'),
    emptyOutDir: true,
    target: 'es2022',
    // Only the test and development builds: a published build would hand out its source.
    sourcemap: mode !== 'production',
    rollupOptions: {
      plugins: [
        preloadFirstScreen({
          entry: appEntryModule,
          firstScreens,
          sets: firstScreenSets,
          tokenKey: tokenStorageKey,
        }),
      ],
    },
  },
  server: { host: '127.0.0.1' },
}));
