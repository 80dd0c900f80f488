import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { toHub, launch, progress } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test.describe('offline and installable', () => {
  test('after one visit the game reloads offline and a game never opened before plays', async ({ page, context }) => {
    await toHub(page);
    // The service worker has installed (precaching the shell and every game's chunk).
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => (window as any).__game?.scene === 'Decompression_MainSence' && !!(window as any).__game.find('BrokeBtn'), null, { timeout: 15_000 });
    // The network is really gone: what the service worker does not keep cannot be fetched.
    const fetched = await page.evaluate(() => fetch(`./not-kept-${Date.now()}.txt`).then(() => 'answered', () => 'failed'));
    expect(fetched).toBe('failed');
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    const at = await launch(page, 'BrokeBtn', 'Broke');
    await page.waitForTimeout(400);
    await swipe(page, at(60, 120), at(60, -120), 120);
    await expect.poll(() => progress(page)).toBeCloseTo(0.084, 6);

    // The manifest offers a maskable icon, and it is kept offline too.
    const icons = await page.evaluate(async () => {
      const m = await (await fetch('./manifest.webmanifest')).json();
      const maskable = m.icons.filter((i: any) => i.purpose === 'maskable');
      const ok = await Promise.all(maskable.map(async (i: any) => (await fetch(i.src)).ok));
      return { sizes: maskable.map((i: any) => i.sizes), ok };
    });
    expect(icons).toEqual({ sizes: ['192x192', '512x512'], ok: [true, true] });
  });
});
