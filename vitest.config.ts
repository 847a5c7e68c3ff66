import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from './vite.config';

// Libraries whose CommonJS entry requires the native toolkit: tests take their ES module build
// through Vite instead, so the `.web.js` files and the react-native-web alias apply.
const esmBuild = (pkg: string, entry: string) => ({
  find: new RegExp(`^${pkg.replace('/', '\\/')}$`),
  replacement: fileURLToPath(new URL(`./node_modules/${pkg}/${entry}`, import.meta.url)),
});

export default defineConfig({
  plugins: [react()],
  resolve: {
    ...resolveConfig,
    alias: [
      esmBuild('@react-native-community/netinfo', 'lib/module/index.js'),
      esmBuild('react-native-safe-area-context', 'lib/module/index.js'),
      esmBuild('react-native-svg', 'lib/module/index.js'),
      ...resolveConfig.alias,
    ],
  },
  define: { __DEV__: 'true' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./app/test/setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    server: {
      deps: {
        inline: [/@react-native-community\/netinfo/, /react-native-safe-area-context/, /react-native-svg/],
      },
    },
  },
});
