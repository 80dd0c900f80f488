import { test, expect, type Page } from '@playwright/test';
import { tap } from './touch';
import { freezeWhen, toHub, launch, backToReward, expectScreen, game, progress, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const bubbleCount = (page: Page) => game(page, (g) => g.findAll('blow_small').filter((b: any) => b.isValid).length as number);

test('bubble gun: twelve taps on the gun from its tile, bubbles that float and burst, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['blow'] });
  const at = await launch(page, 'BlowBtn', 'blow');
  const gun = at(10, -290);
  await page.waitForTimeout(2300); // the hints go after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'blow-rest.png');

  // Three bubbles, shown resting at the top of their flight just before they burst.
  for (let i = 0; i < 3; i++) await tap(page, gun);
  // Every bubble has ended its flight and rests before bursting.
  await freezeWhen(page, (g) => {
    const bubbles = g.findAll('blow_small').filter((b: any) => b.isValid);
    return bubbles.length === 3 && bubbles.every((b: any) => g.engine.actions.countForTarget(b) === 0 && /^blow_big[12]$/.test(g.frame(b)));
  });
  await expectScreen(page, 'blow-bubbles.png');
  expect(await progress(page)).toBeCloseTo(0.255, 9);

  // A tap on a bubble bursts it and adds nothing.
  await tap(page, 'blow_small');
  await page.waitForFunction(() => (window as any).__game.findAll('blow_small').filter((b: any) => b.isValid).length < 3);
  expect(await progress(page)).toBeCloseTo(0.255, 9);

  for (let i = 3; i < 11; i++) {
    await tap(page, gun);
    await page.waitForTimeout(120);
  }
  await page.waitForFunction(() => (window as any).__game.findAll('blow_small').filter((b: any) => b.isValid).length === 0);
  expect(await bubbleCount(page)).toBe(0);
  expect(await progress(page)).toBeCloseTo(0.935, 9);
  await expectScreen(page, 'blow-near-end.png');

  await tap(page, gun);
  await backToReward(page, 'blow');
});
