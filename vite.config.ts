import { defineConfig, loadEnv } from 'vite';
import { iconPlugin } from './tools/iconPlugin';
import { cspPlugin } from './tools/csp';

/**
 * `vite build` makes the shipped game in dist/; `vite build --mode e2e` makes the same game for
 * the browser tests and the render bench in dist-e2e/, the only build with the test hook.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [iconPlugin(), cspPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // dist/.vite/manifest.json: tools/report-size.mjs reads what the first page loads.
    manifest: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
  },
  server: { host: true, port: 5173 },
  preview: { host: true, port: 4173 },
  test: {
    include: ['engine/**/*.test.ts', 'src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}) as any);
