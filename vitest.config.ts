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
  },
});
