/*
 * Shaves the head with long zigzag strokes and compares the bar with the number of move events
 * sent. The first pass keeps the finger down for a screenshot, so it has to be lifted before the
 * second pass starts.
 */
import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress } from './helpers';
import { drag, lift } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('head shaving: the clipper shaves the hair away, the bar fills, then the reward panel', async ({ page }) => {
  await toHub(page);
  const at = await launch(page, 'BareheadedBtn', 'Bareheaded1');
  await page.waitForFunction(() => !!(window as any).__game.find('hair_1'));
  await page.waitForTimeout(2300); // the guide goes after 2 s
  await expectScreen(page, 'bareheaded-rest.png');

  // Strokes across the head from the top down, the finger held down at the end of the first pass.
  const rows = (y0: number, y1: number) => {
    const pts: Array<[number, number]> = [];
    for (let y = y0, i = 0; y >= y1; y -= 40, i++) pts.push(at(i % 2 ? 240 : -250, y));
    return pts;
  };
  let moves = await drag(page, rows(330, 170), 20, true);
  await page.waitForTimeout(1100); // the clippings have fallen
  await expectScreen(page, 'bareheaded-shaving.png');
  await lift(page);
  expect(await progress(page)).toBeGreaterThan(0.2);
  moves += await drag(page, rows(130, -10), 72);
  await page.waitForTimeout(1100);
  const near = await progress(page);
  expect(near).toBeGreaterThan(0.8);
  expect(near).toBeLessThan(1);
  // The bar may gain at most 0.003 per move event, so 280 moves would cap it at 0.84; 1e-9 absorbs
  // rounding.
  expect(near).toBeLessThan(moves * 0.003 + 1e-9);
  await expectScreen(page, 'bareheaded-near-end.png');
  // Strokes repeat only until the game's root is gone, at most 20 times, as the number still
  // needed varies.
  for (let i = 0; i < 20 && (await game(page, (g) => !!g.find('Bareheaded1'))); i++) await drag(page, [at(-250, -60), at(250, -60)], 20);
  await backToReward(page, 'Bareheaded1');
});
