import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { axiosTransportPartsPlugin } from './scripts/axiosTransportPartsPlugin.ts';
import { compileHintPlugin } from './scripts/compileHintPlugin.ts';
import { envFilePlugin } from './scripts/envFilePlugin.ts';
import { type StartModule, startPreloadPlugin } from './scripts/startPreloadPlugin.ts';
import { tabShellChunk } from './scripts/tabShellChunk.ts';

/** The modules the start path loads by dynamic imports: the splash, the cipher, the tab shell and home. */
const startModules: StartModule[] = [
  { source: '@/shell/splash/SplashView' },
  { source: '@noble/ciphers/aes.js', importer: 'src/network/crypto/EncryptionService.ts' },
  { source: '@/modules/lobby/backbone/BackboneView' },
];

export default defineConfig({
  plugins: [
    react(),
    envFilePlugin(),
    axiosTransportPartsPlugin(),
    // The page asks for the start path's files while the entry loads.
    startPreloadPlugin(startModules),
    // ...and the browser compiles them while they stream in.
    compileHintPlugin(startModules),
  ],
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
    // The page itself preloads the start path's chunks (startPreloadPlugin); a lazy page's chunk loads
    // its static imports by the browser's own module loading, and its stylesheets still by the build's
    // helper.
    modulePreload: false,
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
            // React DOM is over 40 % of the entry. A file of its own streams and compiles on a second
            // thread beside the rest, and the entry runs once the slower of the two is ready.
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 10 },
          ],
        },
      },
    },
  },
});
