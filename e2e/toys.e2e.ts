/**
 * The stand-alone toys in the browser: each opened from the hub's toy box and directly by its
 * scene's address, played with touch and left back to the hub.
 */
import { test, expect, type Page } from '@playwright/test';
import { openGame, tap, swipe, multiSwipe } from './touch';
import { toHub, game, expectScreen } from './helpers';

// Playwright skips every test here when the variable holds any non-empty text, so even "0" skips
// them.
test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const scene = (page: Page) => game(page, (g) => g.scene as string | null);

/** From the hub through the toy box to the toy of scene `name`. */
async function fromToyBox(page: Page, name: string, shot = false): Promise<void> {
  await toHub(page);
  await tap(page, 'ToyBoxBtn');
  // The tap returns before the scene has changed, so the scene is polled rather than read once;
  // the same holds after each later change of scene.
  await expect.poll(() => scene(page)).toBe('ToyBox');
  await page.waitForTimeout(400); // icons decode
  if (shot) await expectScreen(page, 'toybox.png');
  // A toy's button is named after its scene with "Btn" added, so "Pen" taps "PenBtn"; a toy that
  // breaks this pattern cannot be opened through here.
  await tap(page, name + 'Btn');
  await expect.poll(() => scene(page)).toBe(name);
  await page.waitForTimeout(300);
}

/** Opens the toy's scene by its address. */
async function byAddress(page: Page, name: string): Promise<void> {
  // The name goes in twice: in the address to choose the scene, and as the scene to wait for, so
  // this returns only once that scene is current and more than three frames are counted.
  await openGame(page, `?e2e&seed=7&scene=${name}`, name);
  await page.waitForTimeout(300);
}

/** The back button leads to the hub. */
async function backToHub(page: Page): Promise<void> {
  await tap(page, 'back');
  await expect.poll(() => scene(page), { timeout: 10_000 }).toBe('Decompression_MainSence');
  // The scene's name alone does not show that its nodes can be found. Callers may tap ToyBoxBtn
  // straight afterwards, as the pen test does, so wait for that node too.
  await page.waitForFunction(() => !!(window as any).__game.find('ToyBoxBtn'));
}

/** A world point of a position in a node's own coordinates (anchor origin). */
const worldOf = (page: Page, name: string, x: number, y: number) =>
  game(page, (g, a: { name: string; x: number; y: number }) => {
    const p = g.find(a.name).convertToWorldSpaceAR({ x: a.x, y: a.y });
    // The point leaves the page as a plain pair, the form that tap and swipe accept as a world
    // point.
    return [p.x, p.y] as [number, number];
  }, { name, x, y });

/** The toy component on the toy's node (the one with `key`). */
const toyValue = <T>(page: Page, root: string, key: string) =>
  game(page, (g, a: { root: string; key: string }) => g.find(a.root).components.find((c: any) => a.key in c)[a.key] as T, { root, key });

/**
 * Bubbles that are no longer valid are left out, so the count falls as they pop.
 */
const bubbles = (page: Page) => game(page, (g) => g.find('bg').children.filter((n: any) => n.name === 'bubble' && n.isValid).length as number);
/** Row r's centre line across the sheet, from its left margin to its right margin. */
const row = async (page: Page, r: number): Promise<[[number, number], [number, number]]> => [
  await worldOf(page, 'bg', 8, 63.18 + r * 93.18),
  await worldOf(page, 'bg', 712, 63.18 + r * 93.18),
];

test.describe('the toy box', () => {
  test('bubble wrap: two fingers pop two rows at once, then back to the hub', async ({ page }) => {
    await fromToyBox(page, 'Polyfoam', true);
    expect(await bubbles(page)).toBe(88);
    await expectScreen(page, 'polyfoam-rest.png');
    // Rows count from 0, so these lines lie at y 63.18 + 2 × 93.18 = 249.54 and 63.18 + 8 × 93.18
    // = 808.62 in the sheet's coordinates.
    await multiSwipe(page, [await row(page, 2), await row(page, 8)], 250);
    // Each swept row holds 8 bubbles, so 88 - 2 × 8 = 72 remain.
    await expect.poll(() => bubbles(page)).toBe(72);
    await page.waitForTimeout(400); // the puffs fade
    await expectScreen(page, 'polyfoam-popped.png');
    await backToHub(page);
  });

  test('balloon pop: touched balloons pop, each counted once', async ({ page }) => {
    await fromToyBox(page, 'Balloon');
    // Balloons well inside the screen (clear of the buttons along its top) that no other balloon
    // overlaps, so that each touch can land on one only.
    await page.evaluate(() => {
      // Kept on the page's window because both the wait and the later choice of targets run inside
      // the page, where this test's own functions cannot be reached.
      (window as any).__apart = () => {
        const all = (window as any).__game.findAll('balloon').filter((b: any) => b.isValid);
        // Two balloons are apart when the gap between their centres exceeds half their summed
        // sizes on at least one axis. Two balloons 100 wide at x 0 and 120 pass, since 120 > 100,
        // whatever their heights; at exactly 100 they would need to be apart in y.
        return all.filter((b: any) => b.y > -450 && b.y < 500 && all.every((o: any) => o === b || Math.abs(o.x - b.x) > (o.width + b.width) / 2 || Math.abs(o.y - b.y) > (o.height + b.height) / 2));
      };
    });
    await page.waitForFunction(() => (window as any).__apart().length >= 4, null, { timeout: 30000 });
    // Still time, so that each touch lands where the balloon is.
    await game(page, (g) => g.freeze());
    // The list is worked out again after the freeze, because the balloons kept moving between the
    // end of the wait and the freeze.
    const targets = await game(page, (g) => (window as any).__apart().slice(0, 4).map((b: any) => {
      const c = g.center(b);
      return [c.x, c.y - 30] as [number, number];
    }));
    for (const t of targets) await tap(page, t);
    // Game time is still frozen, so the count must rise from the touches themselves and not from a
    // later update.
    expect(await toyValue<number>(page, 'Balloon', 'popped')).toBe(4);
    // A frozen moment with eight balloons in place, one of each colour.
    await game(page, (g) => {
      const toy = g.find('Balloon').components.find((c: any) => 'balloonFrames' in c);
      for (const n of g.findAll('balloon').concat(g.findAll('pop'))) n.destroy();
      const prefab = g.engine.resources.get('DecompressionGame/Prefabs/balloon');
      const places = [[-200, 400], [70, 300], [230, 60], [-90, 90], [-230, -160], [120, -260], [-60, -430], [220, -560]];
      places.forEach(([x, y], i) => {
        // The position and picture are set after launch, replacing whatever launch gave the
        // balloon, so the screenshot does not depend on those choices. Index i pairs each place
        // with its own frame.
        const b = toy.launch(prefab);
        b.setPosition(x, y);
        b.components.find((c: any) => 'spriteFrame' in c).spriteFrame = toy.balloonFrames[i];
      });
      for (const c of g.findAll('cloud0').concat(g.findAll('cloud1'), g.findAll('cloud2'), g.findAll('cloud3'))) c.stopAllActions();
    });
    await expectScreen(page, 'balloon-sky.png');
    await game(page, (g) => g.thaw());
    await backToHub(page);
  });

  test('fidget spinner: a long swipe spins it with a blur, a tap stops it', async ({ page }) => {
    await fromToyBox(page, 'Spin');
    await expectScreen(page, 'spin-rest.png');
    const [x, y] = await worldOf(page, 'Spin', -150, -200);
    // 120 ms gives round(120 / 16) = 8 move events of 52.5 units each, a fast drag; a longer time
    // would make the same path slower.
    await swipe(page, [x, y], [x, y + 420], 120);
    await page.waitForFunction(() => (window as any).__game.find('blur').opacity > 120);
    const turning = await game(page, (g) => g.find('spin').angle as number);
    expect(turning).toBeGreaterThan(50);
    await tap(page, [x, y]);
    await page.waitForTimeout(200);
    const stopped = await game(page, (g) => g.find('spin').angle as number);
    await page.waitForTimeout(300);
    // The comparison is exact: the angle may not change at all during the 300 ms between the
    // readings.
    expect(await game(page, (g) => g.find('spin').angle as number)).toBe(stopped);
    // A still of the blur at speed.
    await game(page, (g) => {
      // Time stops before the values are set by hand, while frames still draw and so show them.
      g.freeze();
      g.find('spin').angle = 20;
      g.find('blur').opacity = 210;
      g.find('body').opacity = 90;
    });
    await expectScreen(page, 'spin-blur.png');
    await game(page, (g) => g.thaw());
    await backToHub(page);
  });

  test('clicking pen and flip stick: press, release, flip', async ({ page }) => {
    await fromToyBox(page, 'Pen');
    // Heights are rounded, so a fraction left by the motion does not fail the comparison.
    const top = () => game(page, (g) => [g.find('pen_top').y, g.find('pen_bottom').y].map((v: number) => Math.round(v)));
    await tap(page, 'pen_top');
    await page.waitForTimeout(200);
    expect(await top()).toEqual([150, -150]);
    await expectScreen(page, 'pen-first.png');
    await tap(page, 'pen_top');
    await page.waitForTimeout(200);
    // The pen keeps its state between taps: the first gives 150 and -150, the second 170 and -125,
    // so the order of these checks matters.
    expect(await top()).toEqual([170, -125]);
    await backToHub(page);

    await tap(page, 'ToyBoxBtn');
    await expect.poll(() => scene(page)).toBe('ToyBox');
    await tap(page, 'OpenBtn');
    await expect.poll(() => scene(page)).toBe('Open');
    await page.waitForTimeout(300);
    await expectScreen(page, 'open-rest.png');
    await tap(page, [200, 400]);
    // The flip must be seen under way first; a stick resting at 0 would satisfy the next wait at
    // once.
    await page.waitForFunction(() => (window as any).__game.find('stick').angle < -10);
    await page.waitForFunction(() => (window as any).__game.find('stick').angle === 0);
    await backToHub(page);
  });

  test('swipe pad: an upward-ending swipe is named in the log', async ({ page }) => {
    await fromToyBox(page, 'PlateGame');
    await expectScreen(page, 'pad.png');
    const [x, y] = await worldOf(page, 'bg', -150, -100);
    // The path runs 240 to the right and only 30 up, and the expected message names the direction
    // as right.
    await swipe(page, [x, y], [x + 240, y + 30], 200);
    await expect.poll(() => game(page, (g) => g.log.includes('向右，播放动画'))).toBe(true);
    await backToHub(page);
  });
});

test.describe('the toys by their addresses', () => {
  test('bubble wrap: a finger dragged along a row pops the whole row', async ({ page }) => {
    await byAddress(page, 'Polyfoam');
    const [a, b] = await row(page, 5);
    await swipe(page, a, b, 200);
    // One row of 8 is gone from the full sheet: 88 - 8 = 80.
    await expect.poll(() => bubbles(page)).toBe(80);
    await backToHub(page);
  });

  test('balloon pop: balloons rise from below the screen', async ({ page }) => {
    await byAddress(page, 'Balloon');
    await page.waitForFunction(() => (window as any).__game.findAll('balloon').filter((b: any) => b.isValid).length >= 3, null, { timeout: 8000 });
    await backToHub(page);
  });

  test('fidget spinner, pen, stick and pad open by address', async ({ page }) => {
    for (const name of ['Spin', 'Pen', 'Open', 'PlateGame']) {
      // Each pass loads the page anew, so no toy inherits state from the one before.
      await byAddress(page, name);
      expect(await scene(page)).toBe(name);
      if (name === 'Pen') {
        await tap(page, 'pen_top');
        await page.waitForTimeout(200);
        expect(await game(page, (g) => Math.round(g.find('pen_top').y))).toBe(150);
      }
    }
    // Only the last toy in the list, PlateGame, is open here, so this checks its back button
    // alone.
    await backToHub(page);
  });
});
