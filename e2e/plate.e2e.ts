import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { freezeWhen, toHub, launch, backToReward, expectScreen, game, progress, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('plate throwing: eleven plates thrown at the wall from its tile, shards piling up, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['plate'] });
  const at = await launch(page, 'PlateBtn', 'Plate');
  const from = at(0, -450);
  await page.waitForTimeout(2300); // the guide goes after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'plate-rest.png');

  // The second plate (the first paints the smash pictures), caught flying apart where the finger let go.
  await swipe(page, from, at(150, 300), 120);
  await page.waitForTimeout(800);
  await swipe(page, from, at(-120, 260), 120);
  // Still where it broke: the drop to the floor line has not begun.
  await freezeWhen(page, (g) => g.findAll('plate_plate').some((n: any) => g.frame(n) === 'plate_smash3' && g.engine.actions.countForTarget(n) === 0));
  const broke = await game(page, (g) => {
    const n = g.findAll('plate_plate').find((p: any) => g.frame(p) === 'plate_smash3');
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return g.screenPoint([p.x, p.y]) as { x: number; y: number };
  });
  const aim = await game(page, (g, p: [number, number]) => g.screenPoint(p) as { x: number; y: number }, at(-120, 260));
  expect(Math.abs(broke.x - aim.x)).toBeLessThan(2);
  expect(Math.abs(broke.y - aim.y)).toBeLessThan(2);
  await expectScreen(page, 'plate-smash.png');

  // Eight more, high and low: the shards pile up on the floor line or stay below it.
  const aims: Array<[number, number]> = [[-230, 120], [60, -240], [-60, 380], [230, 200], [0, 80], [-100, -290], [120, -200], [-30, 240]];
  for (const [x, y] of aims) {
    await page.waitForTimeout(800);
    await swipe(page, from, at(x, y), 120);
  }
  await page.waitForTimeout(900);
  expect(await game(page, (g) => g.findAll('plate_plate').filter((n: any) => n.isValid).length as number)).toBe(11);
  expect(await progress(page)).toBeCloseTo(1, 9);
  expect(await progress(page)).toBeLessThan(1);
  await expectScreen(page, 'plate-near-end.png');

  await swipe(page, from, at(0, 200), 120);
  await backToReward(page, 'Plate');
});
