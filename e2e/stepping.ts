/**
 * Exact moments for still screenshots in the browser: freeze game time, act, then step the
 * game a fixed number of frames by hand, so a picture in the middle of a motion is the same on
 * every run. Also a finger held down for a while (a real touch that stays on the screen).
 */
import { expect, type CDPSession, type Page } from '@playwright/test';
import { game } from './helpers';
import { screenPoint, type Target } from './touch';

/** Stops game time; frames still draw. */
export const freeze = (page: Page) => game(page, (g) => g.freeze());
export const thaw = (page: Page) => game(page, (g) => g.thaw());

/** While frozen: runs `frames` frames of 1/60 s (updates, actions, engine timers and plain timeouts). */
export function stepFrames(page: Page, frames: number): Promise<void> {
  return game(
    page,
    (g, n: number) => {
      const e = g.engine;
      for (let i = 0; i < n; i++) {
        e.clock.runDue(e.clock.now() + 1000 / 60);
        e.director.tick(1 / 60);
      }
    },
    frames,
  );
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();
function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
}

/** A finger put down on `target` (id 1); it stays until `lift`. */
export async function press(page: Page, target: Target, id = 1): Promise<void> {
  const p = await screenPoint(page, target);
  await (await cdp(page)).send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id, radiusX: 8, radiusY: 8, force: 1 }] });
}

/** Lifts every finger. */
export async function lift(page: Page): Promise<void> {
  await (await cdp(page)).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Compares the page with the baseline `name` while game time stays frozen (call `freeze` first). */
export async function stillScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page).toHaveScreenshot(name);
}
