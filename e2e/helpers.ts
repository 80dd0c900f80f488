/**
 * What the browser tests share: calls into the page's test hook, booting to the hub with a
 * stored state, launching a game from its tile, waiting for the reward panel, and still
 * screenshots compared with the committed baselines.
 */
import { expect, type Page } from '@playwright/test';
import { openGame, tap } from './touch';

/** Where free-form screenshots of the browser tests land (not compared). */
export const SHOTS = 'test-results/screens';

/** Runs `fn` in the page with the test hook (`window.__game`) and returns its result. */
export const game = <T, A = undefined>(page: Page, fn: (g: any, arg: A) => T, arg?: A): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__game, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
export const visible = (page: Page, name: string) => page.evaluate((n) => !!(window as any).__game.visible(n), name);
export const progress = (page: Page) => game(page, (g) => g.progress('ProgressBar') as number);

export interface HubState {
  /** Unlock records to store as "1" ("ball", "water", ...). */
  unlocked?: string[];
  /** The stored key balance. */
  keys?: number;
  /** The random source's seed (fixed so screenshots repeat). */
  seed?: number;
}

/**
 * Boots with consent given and today's sign-in done (so no panel opens), the given records and
 * keys stored, and waits for the hub.
 */
export async function toHub(page: Page, state: HubState = {}): Promise<void> {
  await page.addInitScript((s) => {
    const today = Math.floor(Date.now() / 86400000);
    const week = { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false };
    localStorage.setItem('accept', '1');
    localStorage.setItem('signData', JSON.stringify({ sign: week, firstSign: today, currentSign: today, isSign: false }));
    for (const r of s.unlocked ?? []) localStorage.setItem(r, '1');
    if (s.keys !== undefined) localStorage.setItem('key', String(s.keys));
  }, state);
  await openGame(page, `?e2e&seed=${state.seed ?? 7}`);
  await page.waitForFunction(() => (window as any).__game.scene === 'Decompression_MainSence' && !!(window as any).__game.find('BrokeBtn'), null, { timeout: 15_000 });
  await page.waitForTimeout(300);
}

/**
 * Taps a tile (turning to the second page first when the tile is there) and waits for the
 * game's root; returns a function from `content` coordinates to world coordinates.
 */
export async function launch(page: Page, tile: string, root: string): Promise<(x: number, y: number) => [number, number]> {
  const offPage = await game(
    page,
    (g, name: string) => {
      const c = g.center(g.find(name));
      return c.x < 0 || c.x > g.engine.view.getVisibleSize().width;
    },
    tile,
  );
  if (offPage) {
    await tap(page, 'btn_last');
    await page.waitForTimeout(500);
  }
  await tap(page, tile);
  await page.waitForFunction((n) => !!(window as any).__game.visible(n), root, { timeout: 10_000 });
  const { c, k } = await game(page, (g) => {
    const content = g.find('content');
    return { c: content.convertToWorldSpaceAR({ x: 0, y: 0 }) as { x: number; y: number }, k: content.scale as number };
  });
  return (x, y) => [c.x + x * k, c.y + y * k];
}

/** Waits until the game's root is gone and the reward panel shows. */
export async function backToReward(page: Page, root: string): Promise<void> {
  await page.waitForFunction((n) => !(window as any).__game.find(n), root);
  await page.waitForFunction(() => (window as any).__game.visible('AwardPanel'));
}

/** Stops game time (frames still draw); touches still reach the game at once. */
export const freeze = (page: Page) => game(page, (g) => g.freeze());
export const thaw = (page: Page) => game(page, (g) => g.thaw());
/** While frozen: runs exactly `ms` of game time, so a still shows the same moment every run. */
export const step = (page: Page, ms: number) => game(page, (g, t: number) => g.step(t), ms);

/**
 * Freezes game time (if not frozen yet), lets two frames draw, and compares the page with the
 * committed baseline `name` (e2e/screens/...); time runs on afterwards.
 */
export async function expectScreen(page: Page, name: string, options: { maxDiffPixelRatio?: number } = {}): Promise<void> {
  await freeze(page);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  try {
    await expect(page).toHaveScreenshot(name, options);
  } finally {
    await thaw(page);
  }
}

/** While frozen: runs `frames` frames of 1/60 s. */
export const stepFrames = (page: Page, frames: number) => step(page, (frames * 1000) / 60);

/** Compares the page with the baseline `name` while game time stays frozen (call `freeze` first). */
export async function stillScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page).toHaveScreenshot(name);
}

/**
 * Freezes game time at the first frame (after its update and drawing) on which
 * `cond(window.__game)` holds, checked inside the game's own frame, so that a state lasting
 * only a few frames is caught every time; waits for it.
 */
export async function freezeWhen(page: Page, cond: (g: any) => boolean): Promise<void> {
  await page.evaluate((src) => {
    const g = (window as any).__game;
    const test = new Function('g', `return (${src})(g);`) as (g: any) => boolean;
    (window as any).__frozen = false;
    let done = false;
    g.game.onFrame(() => {
      if (done || !test(g)) return;
      done = true;
      g.freeze();
      (window as any).__frozen = true;
    });
  }, cond.toString());
  await page.waitForFunction(() => (window as any).__frozen === true);
}
