import { test, expect } from '@playwright/test';
import { tap } from './touch';
import { SHOTS, game, progress, toHub, launch, backToReward, expectScreen, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('sandbag punching: seventeen touches with both fists, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['sandbag'] });
  const at = await launch(page, 'SandbagBtn', 'sandbag');
  const left = at(-220, -120);
  const right = at(220, -120);
  await page.waitForTimeout(1300); // the guide goes after 1 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'sandbag-rest.png');

  // The left fist lands: flash and anger mark on the fist, the bag knocked to the right.
  // (the game stops the moment the flash shows, for a look at it)
  await game(page, (g) => {
    const look = () => (g.visible('sandbag_specially') ? g.freeze() : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
  await tap(page, left);
  await page.waitForFunction(() => (window as any).__game.visible('sandbag_specially'));
  await page.screenshot({ path: `${SHOTS}/sandbag-flash.png` });
  await game(page, (g) => g.thaw());
  expect(await progress(page)).toBeCloseTo(0.06, 9);
  // Until it swings back, the bag hangs knocked with the fist home again.
  await page.waitForFunction(() => {
    const g = (window as any).__game;
    return !g.visible('sandbag_specially') && g.find('sandbag_sandbag').x === 60;
  });
  await expectScreen(page, 'sandbag-knocked.png');
  await page.waitForTimeout(400);
  expect(await game(page, (g) => [g.find('sandbag_sandbag').x, g.frame('sandbag_sandbag')])).toEqual([0, 'sandbag_sandbag1']);

  for (let i = 2; i <= 16; i++) {
    await tap(page, i % 2 ? left : right);
    await page.waitForTimeout(380);
  }
  expect(await progress(page)).toBeCloseTo(0.96, 9);
  await expectScreen(page, 'sandbag-almost.png');
  await tap(page, right);
  await backToReward(page, 'sandbag');
});
