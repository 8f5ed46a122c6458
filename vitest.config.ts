/*
 * Splits the tests into two projects by file extension: .test.ts files run in plain Node, while
 * .test.tsx files under src run in jsdom with a DOM. Both extend the shared settings, so they get
 * the same plugins, alias, global test functions and mock restoring, and differ in environment and
 * setup file.
 */
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { envFilePlugin } from './scripts/envFilePlugin.ts';

// Fixed zone and locale so date and number tests mean the same on every machine.
process.env.TZ = 'Asia/Kuala_Lumpur';
process.env.LANG = 'en_US.UTF-8';

/**
 * Must match the '@' alias in vite.config.ts, or imports would resolve differently under test.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react(), envFilePlugin()],
  resolve: { alias },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'dev-backend/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          setupFiles: ['./src/test/setupNode.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setupDom.ts'],
        },
      },
    ],
  },
});
