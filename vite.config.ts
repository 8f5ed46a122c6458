import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { envFilePlugin } from './scripts/envFilePlugin.ts';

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
  },
});
