/**
 * Browser tests against the build made for them (npm run build makes it in dist-e2e/, beside
 * the shipped build in dist/: the same game plus the test hook), in the system's Chromium
 * found on PATH (never a downloaded browser), with a phone-sized touch screen.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/chromium.mjs';

/** The preview server's port; a second checkout on the same machine sets its own. */
export const E2E_PORT = Number(process.env.E2E_PORT) || 4178;

const chromium = findChromium();
const inCI = process.env.CI === 'true' || process.env.CI === '1';
if (!chromium) {
  const msg = 'Chromium was not found on PATH (nor in CHROMIUM_PATH). Install Debian\'s: apt-get install chromium fonts-wqy-microhei';
  if (inCI) throw new Error(`${msg}\nBrowser tests cannot be skipped in CI.`);
  const bar = '!'.repeat(100);
  console.warn(`\n${bar}\n!! BROWSER TESTS SKIPPED: ${msg}\n${bar}\n`);
  // Read by the tests, which skip themselves.
  process.env.E2E_NO_BROWSER = '1';
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  // Still screenshots (e2e/helpers.ts expectScreen) against committed baselines.
  snapshotPathTemplate: 'e2e/screens/{testFileName}/{arg}{ext}',
  expect: { toHaveScreenshot: { maxDiffPixelRatio: 0.005, animations: 'disabled', caret: 'hide' } },
  webServer: {
    command: `npx vite preview --outDir dist-e2e --port ${E2E_PORT} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: !inCI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
    },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
});
