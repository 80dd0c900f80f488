/*
 * Plucks whiskers with downward swipes on alternating cheeks, checking the progress value and each
 * cheek's picture along the way, until the twelfth pluck brings the reward panel.
 */
import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { SHOTS, game, progress, toHub, launch, backToReward, expectScreen, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('whisker pulling: twelve plucks from both cheeks, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['pull'] });
  const at = await launch(page, 'VibrissaBtn', 'Vibrissa');
  await page.waitForTimeout(2300); // the guide goes after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'vibrissa-rest.png');

  // The pause after the swipe lets one pluck play out before the next begins; `x` picks the cheek,
  // negative for the left.
  const pluck = async (x: number) => {
    await swipe(page, at(x, 60), at(x, -100), 100);
    await page.waitForTimeout(350);
  };
  // An upward swipe plucks nothing.
  await swipe(page, at(-220, -100), at(-220, 60), 100);
  await page.waitForTimeout(100);
  expect(await progress(page)).toBe(0);

  // The face winces towards the plucked side while the hair drops.
  await swipe(page, at(-220, 60), at(-220, -100), 100);
  await page.waitForTimeout(60);
  await expectScreen(page, 'vibrissa-wince.png');
  await page.waitForTimeout(350);

  // Odd rounds go left and even ones right. With the first pluck above, that makes six on the left
  // and five on the right, which is why the two cheeks show different frames; progress is 11 *
  // 0.085 = 0.935.
  for (let i = 2; i <= 11; i++) await pluck(i % 2 ? -220 : 220);
  expect(await game(page, (g) => g.frame('vibrissa_left'))).toBe('vibrissa_left2');
  expect(await game(page, (g) => g.frame('vibrissa_right'))).toBe('vibrissa_right1');
  expect(await progress(page)).toBeCloseTo(0.935, 9);
  await expectScreen(page, 'vibrissa-thinned.png');
  await page.screenshot({ path: `${SHOTS}/vibrissa-end.png` });

  await pluck(-220);
  await backToReward(page, 'Vibrissa');
});
