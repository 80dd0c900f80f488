#!/usr/bin/env node
/**
 * Render benchmark: serves the production build (run `npm run build` first; `npm run bench`
 * does), opens it in the system's Chromium with a phone-sized screen and 4x CPU throttling, and
 * measures the renderer's time per frame for every case of bench/renderCases.ts (and the
 * `*.renderbench.ts` modules under src/).
 *
 *   node bench/render.bench.mjs [case ...]
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from '../tools/chromium.mjs';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT) || 4179;
const FRAMES = 300;
const THROTTLE = 4;
const TARGET_MS = 4;

async function waitForServer(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

if (!existsSync('dist-e2e/index.html')) {
  console.error('render bench: dist-e2e/ is missing; run `npm run build` first');
  process.exit(1);
}
const exe = findChromium();
if (!exe) {
  console.error("render bench: Chromium not found on PATH; install Debian's: apt-get install chromium fonts-wqy-microhei");
  process.exit(1);
}

const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore', detached: true });
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);

let failed = false;
let browser;
try {
  const base = `http://127.0.0.1:${PORT}/`;
  await waitForServer(base);
  browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(base + '?e2e&bench');
  await page.waitForFunction(() => !!window.__bench && !!window.__game && window.__game.frames > 3);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const all = await page.evaluate(() => window.__bench.cases());
  const wanted = process.argv.slice(2);
  const names = wanted.length ? all.filter((n) => wanted.includes(n)) : all;
  console.log(`render bench: ${names.length} case(s), ${FRAMES} frames each, ${THROTTLE}x CPU throttling, 390x844 @2x`);
  console.log(`${'case'.padEnd(28)} ${'render ms/frame'.padStart(16)} ${'p95'.padStart(7)} ${'tick ms'.padStart(8)} ${'nodes'.padStart(6)} ${'draws'.padStart(6)}`);
  for (const name of names) {
    const r = await page.evaluate(([n, f]) => window.__bench.run(n, f), [name, FRAMES]);
    const flag = r.renderMean < TARGET_MS ? '' : `  over the ${TARGET_MS} ms target`;
    console.log(
      `${name.padEnd(28)} ${r.renderMean.toFixed(2).padStart(16)} ${r.renderP95.toFixed(2).padStart(7)} ${r.tickMean.toFixed(2).padStart(8)} ${String(r.nodes).padStart(6)} ${String(r.draws).padStart(6)}${flag}`,
    );
  }
} catch (e) {
  failed = true;
  console.error('render bench failed:', e instanceof Error ? e.message : e);
} finally {
  await browser?.close();
  stopServer();
}
process.exit(failed ? 1 : 0);
