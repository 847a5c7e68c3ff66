import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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
    { find: /^@strings$/, replacement: r('./app/src/strings/index.ts') },
    { find: '@strings', replacement: r('./app/src/strings') },
    { find: '@gql', replacement: r('./app/src/gql') },
  ],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

export default defineConfig(({ mode }) => ({
  root: r('./app'),
  publicDir: r('./app/public'),
  plugins: [react()],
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
  },
  server: { host: '127.0.0.1' },
}));
