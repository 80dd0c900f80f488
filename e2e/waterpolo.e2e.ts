/*
 * Taps a water balloon up to its bursting point and on to the reward panel. Two values are
 * followed: the gauge of the current balloon, which starts over after a burst, and the overall
 * progress, which keeps growing.
 */
import { test, expect } from '@playwright/test';
import { tap } from './touch';
import { SHOTS, game, progress, toHub, launch, backToReward, expectScreen, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const gauge = (page: import('@playwright/test').Page) => game(page, (g) => g.progress('waterBar') as number);

test('water balloon: pump it until it bursts, twelve taps in all, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['water'] });
  const at = await launch(page, 'WaterPoloBtn', 'WaterPolo');
  const bg = at(-250, -150);
  await page.waitForTimeout(1300); // the guide goes after 1 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'waterpolo-rest.png');

  // Seven quick taps: a large balloon, the waiting balloons scared.
  for (let i = 0; i < 7; i++) await tap(page, bg);
  expect(await gauge(page)).toBeGreaterThan(0.6);
  await page.waitForTimeout(250);
  await expectScreen(page, 'waterpolo-swollen.png');

  // Four more: the eleventh bursts the balloon and the next one comes.
  for (let i = 0; i < 4; i++) await tap(page, bg);
  await page.screenshot({ path: `${SHOTS}/waterpolo-burst.png` });
  // Right after the burst there is still one such node; the second is expected after the 700 ms
  // pause.
  expect(await game(page, (g) => g.findAll('waterpolo_active1').length)).toBe(1);
  await page.waitForTimeout(700);
  expect(await game(page, (g) => g.findAll('waterpolo_active1').length)).toBe(2);
  // The gauge is back at 0 while progress holds all eleven taps, 11 * 0.084 = 0.924.
  expect(await gauge(page)).toBe(0);
  expect(await progress(page)).toBeCloseTo(11 * 0.084, 9);
  await expectScreen(page, 'waterpolo-next.png');

  // The twelfth tap lands on a fresh balloon, so the end comes from total progress, 1.008, and not
  // from another burst.
  await tap(page, bg);
  await backToReward(page, 'WaterPolo');
});
