import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconPlugin } from './tools/iconPlugin';
import { cspPlugin } from './tools/csp';

/**
 * `vite build` makes the shipped game in dist/; `vite build --mode e2e` makes the same game for
 * the browser tests and the render bench in dist-e2e/, the only build with the test hook.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    iconPlugin(),
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    // A service worker that precaches the page, the entry and every game's chunk, so that after
    // one visit the whole game plays offline. A new version waits until the game is started
    // again (registered from src/offline.ts, never told to skip waiting), so it never takes
    // over in the middle of a game. public/manifest.webmanifest stays the app's manifest.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest,txt}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // dist/.vite/manifest.json: tools/report-size.mjs reads what the first page loads.
    manifest: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
    // NO_MINIFY=1 keeps the names readable in a bench's CPU profile.
    minify: process.env.NO_MINIFY ? false : 'oxc',
  },
  // The synthesis worker is a module worker: it loads the synthesizer as a chunk of its own.
  worker: { format: 'es' },
  server: { host: true, port: 5173 },
  preview: { host: true, port: 4173 },
  test: {
    include: ['engine/**/*.test.ts', 'src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}) as any);
