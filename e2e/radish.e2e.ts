import { test, expect } from '@playwright/test';
import { tap } from './touch';
import { toHub, launch, backToReward, expectScreen, freeze, step, game, progress } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('chopping: twenty taps from its tile cut a vegetable from the bottom up and stand a new one, then the reward panel', async ({ page }) => {
  await toHub(page);
  const at = await launch(page, 'RadishBtn', 'radish');
  const slices = () => game(page, (g) => g.findAll('radish_1').length + g.findAll('cuke_1').length);
  await expect.poll(slices).toBe(16);
  await page.waitForTimeout(1200); // the hints go after 1 s
  await expectScreen(page, 'radish-rest.png');
  const spot = at(-220, -150);
  /** Taps until the bar shows `taps` accepted taps (a tap during a stroke is dropped). */
  const chopTo = async (taps: number) => {
    for (let tries = 0; tries < 40 && (await progress(page)) < taps * 0.05 - 1e-9; tries++) {
      await tap(page, spot);
      await page.waitForTimeout(220);
    }
    expect(await progress(page)).toBeCloseTo(taps * 0.05, 9);
  };

  await chopTo(6);
  await page.waitForTimeout(400);
  await freeze(page);
  await tap(page, spot);
  await step(page, 60);
  await expectScreen(page, 'radish-chop.png');
  await page.waitForTimeout(400);
  await chopTo(14);
  await expectScreen(page, 'radish-near-end.png');
  // The fifteenth tap clears the vegetable; a new one stands half a second later.
  await chopTo(15);
  await expect.poll(slices).toBe(0);
  await expect.poll(slices, { timeout: 3000 }).toBe(16);
  await page.waitForTimeout(200);
  await chopTo(19);
  await tap(page, spot);
  await backToReward(page, 'radish');
  // After this game the reward panel shows no native ad and no watch button.
  expect(await game(page, (g) => !!g.visible('watchArawd'))).toBe(false);
});
