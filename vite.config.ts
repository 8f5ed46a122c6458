import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { envFilePlugin } from './scripts/envFilePlugin.ts';
import { tabShellChunk } from './scripts/tabShellChunk.ts';

export default defineConfig({
  plugins: [react(), envFilePlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // A plugin built against an older Capacitor would otherwise bundle a second copy of its core.
    dedupe: ['@capacitor/core'],
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.ORVANE_APP_PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.ORVANE_APP_PORT ?? 4173),
    strictPort: true,
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // The build's syntax needs Chromium 111 or newer (the default target), and every Chromium since 66
    // preloads modules itself: a web view that can run the app never needs the polyfill.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The splash, and then the tab shell and home, come as one file each instead of a dozen small ones
        // shared with later pages (fewer requests and link tags at start, one compression window). The
        // entry's own modules stay together in the entry.
        codeSplitting: {
          // Only what the group names moves; what it imports stays where it is.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: tabShellChunk('src/modules/lobby/backbone/BackboneView.tsx', [
                'src/shell/splash/SplashView.tsx',
              ]),
            },
            { name: tabShellChunk('src/shell/splash/SplashView.tsx', [], 'Splash') },
          ],
        },
      },
    },
  },
});
