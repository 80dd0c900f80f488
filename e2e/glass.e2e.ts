import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress } from './helpers';
import { drag, lift } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('blackboard wiping: the eraser wipes the chalk away, the bar fills, then the reward panel', async ({ page }) => {
  await toHub(page);
  const at = await launch(page, 'GlassBtn', 'glass');
  await page.waitForTimeout(2300); // the guide goes after 2 s
  await expectScreen(page, 'glass-rest.png');

  // Zig-zag rows down the board, the finger held down at the end of the first pass.
  const rows = (y0: number, y1: number) => {
    const pts: Array<[number, number]> = [];
    for (let y = y0, i = 0; y >= y1; y -= 90, i++) pts.push(at(i % 2 ? 250 : -250, y));
    return pts;
  };
  let moves = await drag(page, rows(400, 40), 12, true);
  await page.waitForTimeout(400); // the dust has fallen
  await expectScreen(page, 'glass-wiping.png');
  await lift(page);
  const done = await progress(page);
  expect(done).toBeGreaterThan(0.1);
  expect(done).toBeLessThan(moves * 0.005 + 1e-9);
  moves += await drag(page, rows(-50, -500), 26);
  await page.waitForTimeout(400);
  // Near the end: the board is wiped clean where the eraser went.
  const near = await progress(page);
  expect(near).toBeGreaterThan(0.8);
  expect(near).toBeLessThan(1);
  expect(near).toBeLessThan(moves * 0.005 + 1e-9);
  await expectScreen(page, 'glass-near-end.png');
  // Keep wiping until the bar is full.
  for (let i = 0; i < 20 && (await game(page, (g) => !!g.find('glass'))); i++) await drag(page, [at(-250, 0), at(250, 0)], 12);
  await backToReward(page, 'glass');
});
