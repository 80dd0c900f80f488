/**
 * Still moments for screenshots: stops game time on the first frame (after its update and
 * drawing) on which a condition about the game holds, checked inside the game's own frame, so
 * that a state lasting only a few frames is caught every time.
 */
import type { Page } from '@playwright/test';

/** Freezes game time at the first frame on which `cond(window.__game)` holds, and waits for it. */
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
