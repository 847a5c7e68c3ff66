import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolveConfig } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: resolveConfig,
  define: { __DEV__: 'true' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./app/test/setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    // transformed by Vite so it resolves its `.web.js` files instead of the native package
    server: { deps: { inline: [/@react-native-community\/netinfo/] } },
  },
});
