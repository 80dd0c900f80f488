// Renders the maskable app icons (public/icon-maskable-*.png) from public/icon-maskable.svg in
// the system's Chromium: node tools/render-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Loads the SVG once and screenshots it at 192 and 512 pixels, using a page whose viewport matches
 * each size.
 */
const svg = readFileSync(new URL('../public/icon-maskable.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // The replacement needs this exact attribute text; otherwise the SVG keeps its own size and the
  // viewport may crop it.
  await page.setContent(`<body style="margin:0">${svg.replace('width="512" height="512"', `width="${size}" height="${size}"`)}</body>`);
  await page.screenshot({ path: new URL(`../public/icon-maskable-${size}.png`, import.meta.url).pathname, omitBackground: true });
  await page.close();
}
await browser.close();
