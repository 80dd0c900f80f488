/*
 * Plays the petal game from its tile to the reward panel, one tap per petal. Before each tap the
 * live scene is asked for a point where a standing petal is really on top, since petals can cover
 * one another and leave the scene as they go. The count of inactive petals is then checked against
 * the progress value. One fall is frozen and stepped by frames, so its picture shows a fixed
 * moment.
 */
import { test, expect, type Page } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress, freeze, stepFrames } from './helpers';
import { tap } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

/** A world point on a standing petal where it is the topmost thing a touch reaches, or null. */
const petalPoint = (page: Page) =>
  game(page, (g) => {
    const parent = g.find('nodeparent');
    const scene = g.engine.director.getScene();
    // Walks the drawing order from front to back, so the petal least likely to be covered is tried
    // first.
    for (const n of parent.sortedChildren.slice().reverse()) {
      const leaf = n.components.find((c: any) => 'isclick' in c && 'd' in c);
      if (!leaf || !leaf.isclick || !n.active) continue;
      for (let i = 1; i < 8; i++)
        for (let j = 1; j < 8; j++) {
          // Samples a 7 by 7 grid inside the petal, leaving out its border. With anchorX 0.5 and
          // width 80, i = 1 gives x = (0.125 - 0.5) * 80 = -30 from the anchor.
          const p = n.convertToWorldSpaceAR({ x: (i / 8 - n.anchorX) * n.width, y: (j / 8 - n.anchorY) * n.height });
          if (g.engine.input.pick(scene, p) === n) return [p.x, p.y] as [number, number];
        }
    }
    return null;
  });

/**
 * A plucked petal stays in the tree but turns inactive, so inactive nodes of both petal names give
 * the count.
 */
const counted = (page: Page) => game(page, (g) => g.findAll('patel_leaf1').concat(g.findAll('patel_leaf2')).filter((n: any) => !n.active).length as number);

test('flower petals: 24 petals plucked from the tile, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['petal'], seed: 7 });
  await launch(page, 'PetalBtn', 'PetalCount');
  expect(await game(page, (g) => g.find('nodeparent').children.length)).toBe(26);
  await page.waitForTimeout(2300); // the hints go after 2 s
  await expectScreen(page, 'petal-rest.png');
  expect(await progress(page)).toBeCloseTo(0.01, 9);

  // One petal in the middle of its fall, at an exact moment.
  await freeze(page);
  await tap(page, (await petalPoint(page))!);
  await stepFrames(page, 12);
  await expectScreen(page, 'petal-falling.png');
  await page.waitForTimeout(500);
  expect(await counted(page)).toBe(1);
  // The bar starts at 0.01 and gains 1/24 a petal, so one petal gives about 0.0517.
  expect(await progress(page)).toBeCloseTo(1 / 24 + 0.01, 9);

  for (let i = 2; i <= 23; i++) {
    await tap(page, (await petalPoint(page))!);
    await page.waitForTimeout(480);
  }
  await expect.poll(() => counted(page)).toBe(23);
  await expectScreen(page, 'petal-last.png');
  expect(await progress(page)).toBeCloseTo(23 / 24 + 0.01, 9);
  await tap(page, (await petalPoint(page))!);
  await backToReward(page, 'PetalCount');
});
