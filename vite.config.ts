import { defineConfig } from 'vite';
import { iconPlugin } from './tools/iconPlugin';

export default defineConfig({
  base: './',
  plugins: [iconPlugin()],
  build: {
    target: 'es2022',
    outDir: 'dist',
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
} as any);
