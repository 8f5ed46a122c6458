import { resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { envFilePlugin } from './scripts/envFilePlugin';

// The development gallery (gallery.html) goes into a build only when asked for: the end-to-end tests
// build with ORVANE_GALLERY=1; a release build has only the app.
const withGallery = process.env.ORVANE_GALLERY === '1';
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), envFilePlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
    rolldownOptions: withGallery
      ? { input: { main: resolve(root, 'index.html'), gallery: resolve(root, 'gallery.html') } }
      : undefined,
  },
});
