import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { freezeWhen, toHub, launch, backToReward, expectScreen, game, progress, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('cake throwing: eleven throws at the figure from its tile, cream marks where they hit, then the reward panel', async ({ page }) => {
  await toHub(page);
  const at = await launch(page, 'CakeBtn', 'Cake');
  const from = at(0, -420);
  await page.waitForTimeout(2300); // the guide goes after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'cake-rest.png');

  // The first throw hits the spot on the chest: caught as the splat spreads over the flinching figure.
  await swipe(page, from, at(40, 65), 120);
  await freezeWhen(page, (g) => g.frame('cake_play') === 'cake_play1' && g.findAll('cake_cake1').some((c: any) => g.frame(c) === 'cake_action6'));
  await expectScreen(page, 'cake-splat.png');
  // It landed right under the finger.
  const landed = await game(page, (g) => {
    const c = g.findAll('cake_cake1').find((n: any) => g.frame(n) === 'cake_action6');
    const p = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    return g.screenPoint([p.x, p.y]) as { x: number; y: number };
  });
  const aim = await game(page, (g, p: [number, number]) => g.screenPoint(p), at(40, 65));
  expect(Math.abs(landed.x - aim.x)).toBeLessThan(2);
  expect(Math.abs(landed.y - aim.y)).toBeLessThan(2);

  // Nine more: the head, the cheek, the shoulders, the belly and the legs, and a few misses.
  const aims: Array<[number, number]> = [[-70, 445], [75, 297], [-120, 85], [-160, -155], [90, -150], [-40, -285], [220, 380], [-250, 0], [0, 200]];
  for (const [x, y] of aims) {
    await page.waitForTimeout(650);
    await swipe(page, from, at(x, y), 120);
  }
  await page.waitForTimeout(650);
  // Every splatted cake is cleared about 2 s after its splat; the marks stay.
  await page.waitForFunction(() => (window as any).__game.findAll('cake_cake1').filter((c: any) => c.isValid).length === 1, null, { timeout: 5000 });
  expect(await game(page, (g) => [1, 2, 3, 4, 5, 6, 7].filter((i) => g.visible(`cake_mark${i}`)).length)).toBe(7);
  expect(await progress(page)).toBeCloseTo(1, 9);
  expect(await progress(page)).toBeLessThan(1);
  await expectScreen(page, 'cake-near-end.png');

  await swipe(page, from, at(0, 200), 120);
  await backToReward(page, 'Cake');
});
