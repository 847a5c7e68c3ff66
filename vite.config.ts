import { defineConfig } from 'vite';
import type { OutputBundle, OutputChunk, Plugin } from 'rollup';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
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

// A signed-out launch needs the welcome screen's chunks and the reachability library at once, but
// the app imports both lazily. Preloading them from the page lets them load while the entry chunk
// loads and runs, instead of as a second round of requests after it.
const appEntryModule = r('./app/src/main.tsx');
const firstScreen = r('./app/src/screens/auth/WelcomeScreen.tsx');
const netinfoLibrary = '/node_modules/@react-native-community/netinfo/';

function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const add = (c: OutputChunk | undefined) => {
          if (!c || c.isEntry || wanted.has(c.fileName)) return;
          wanted.add(c.fileName);
          c.imports.forEach((i) => add(byName.get(i)));
        };
        const appBuild = chunks.some((c) => c.isEntry && appEntryModule in c.modules);
        for (const c of chunks) {
          if (
            c.facadeModuleId === firstScreen ||
            Object.keys(c.modules).some((m) => m.includes(netinfoLibrary))
          )
            add(c);
        }
        const page = bundle['index.html'];
        if (!appBuild || page?.type !== 'asset') return;
        if (!chunks.some((c) => c.facadeModuleId === firstScreen)) {
          this.warn('The welcome screen has no chunk of its own: nothing preloaded for it');
        }
        const html = String(page.source);
        const links = [...wanted]
          .filter((f) => !html.includes(`/${f}"`))
          .map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`)
          .join('\n    ');
        page.source = html.replace('</head>', `  ${links}\n  </head>`);
      },
    },
  };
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
  // `__DEV__` is the phone toolkit's development flag; the test-mode build keeps dev hooks on.
  // react-native-web's animation code reads `global`, which only Node defines.
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/core'] },
  build: {
    // APP_DIST lets parallel local builds keep apart; CI and `npm start` use dist/app.
    outDir: process.env.APP_DIST ?? r('./dist/app'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    rollupOptions: { plugins: [preloadFirstScreen()] },
  },
  server: { host: '127.0.0.1' },
}));
