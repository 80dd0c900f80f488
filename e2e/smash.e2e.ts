import { test, expect } from '@playwright/test';
import { tap } from './touch';
import { toHub, launch, backToReward, expectScreen, game, progress, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

/** The cracks on the pane: their frames, in the order they landed. */
const crackFrames = (page: Parameters<typeof game>[0]) => game(page, (g) => g.findAll('smash_1').filter((n: any) => n.isValid).map((n: any) => g.frame(n)) as string[]);

test('glass pane smash: cracks where the finger lands, deepened by taps, a restart to a fresh pane, eleven touches, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['smash'] });
  const at = await launch(page, 'SmashBtn', 'smash');
  await page.waitForTimeout(1300); // the hints go after 1 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'smash-rest.png');

  // Two cracks, then a restart: a fresh pane with an empty bar.
  await tap(page, at(-150, 250));
  await tap(page, at(160, -200));
  await expect.poll(() => crackFrames(page)).toEqual(['smash_1', 'smash_1']);
  await tap(page, 'upBtn');
  await expect.poll(() => game(page, (g) => g.findAll('smash').length)).toBe(1);
  await expect.poll(() => crackFrames(page)).toEqual([]);
  expect(await progress(page)).toBe(0);

  // Three cracks over the pane; the middle one tapped three times more, so it spreads.
  await tap(page, at(-170, 330));
  await tap(page, at(60, 40));
  await tap(page, at(190, -330));
  await expect.poll(() => crackFrames(page)).toHaveLength(3);
  for (let i = 0; i < 3; i++) await tap(page, at(70, 50));
  await expect.poll(() => crackFrames(page)).toEqual(['smash_1', 'smash_4', 'smash_1']);
  await expectScreen(page, 'smash-cracks.png');
  // Where the finger landed.
  const placed = await game(page, (g) => {
    const c = g.findAll('smash_1').filter((n: any) => n.isValid)[1];
    const p = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    return g.screenPoint([p.x, p.y]) as { x: number; y: number };
  });
  const aim = await game(page, (g, p: [number, number]) => g.screenPoint(p), at(60, 40));
  expect(Math.abs(placed.x - aim.x)).toBeLessThan(1);
  expect(Math.abs(placed.y - aim.y)).toBeLessThan(1);

  // Four more: the middle crack to its last stage, and a new crack low on the pane.
  for (let i = 0; i < 3; i++) await tap(page, at(50, 30));
  await tap(page, at(-120, -420));
  await expect.poll(() => crackFrames(page)).toEqual(['smash_1', 'smash_6', 'smash_1', 'smash_1']);
  expect(await progress(page)).toBeCloseTo(1, 9);
  expect(await progress(page)).toBeLessThan(1);
  await expectScreen(page, 'smash-near-end.png');

  await tap(page, at(-170, 330));
  await backToReward(page, 'smash');
});
