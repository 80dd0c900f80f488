/**
 * Real touch input for browser tests: touches are sent through the DevTools protocol
 * (Input.dispatchTouchEvent), so the page receives the same touch events a phone sends.
 * Targets are node names or paths, or world points [x, y], placed by `window.__game.screenPoint`.
 */
import type { CDPSession, Page } from '@playwright/test';

export type Target = string | [number, number];
export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Waits until the game hook is installed and `scene` (any when omitted) has drawn some frames. */
export async function openGame(page: Page, query = '?e2e', scene?: string): Promise<void> {
  await page.goto('/' + query);
  await page.waitForFunction(
    (name) => {
      const g = (window as any).__game;
      return !!g && g.scene !== null && (!name || g.scene === name) && g.frames > 3;
    },
    scene ?? null,
  );
}

export function screenPoint(page: Page, target: Target): Promise<Point> {
  return page.evaluate((t) => (window as any).__game.screenPoint(t), target);
}

async function send(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: Array<Point & { id: number }>): Promise<void> {
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 8, radiusY: 8, force: 1 })),
  });
}

/** A finger down and up on the target. */
export async function tap(page: Page, target: Target): Promise<void> {
  const p = await screenPoint(page, target);
  await send(page, 'touchStart', [{ ...p, id: 1 }]);
  await page.waitForTimeout(40);
  await send(page, 'touchEnd', []);
}

/** One finger dragged from `from` to `to` over about `ms` milliseconds. */
export async function swipe(page: Page, from: Target, to: Target, ms = 300): Promise<void> {
  const a = await screenPoint(page, from);
  const b = await screenPoint(page, to);
  const steps = Math.max(2, Math.round(ms / 16));
  await send(page, 'touchStart', [{ ...a, id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(ms / steps);
    const k = i / steps;
    await send(page, 'touchMove', [{ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k, id: 1 }]);
  }
  await send(page, 'touchEnd', []);
}

/** Several fingers down at once (ids 1, 2, ...), held for `ms`, then lifted. */
export async function multiTouch(page: Page, targets: Target[], ms = 80): Promise<void> {
  const pts = await Promise.all(targets.map((t) => screenPoint(page, t)));
  await send(page, 'touchStart', pts.map((p, i) => ({ ...p, id: i + 1 })));
  await page.waitForTimeout(ms);
  await send(page, 'touchEnd', []);
}

/** The canvas pixel under a target, as [r, g, b]. */
export function pixelAt(page: Page, target: Target): Promise<[number, number, number]> {
  return page.evaluate((t) => {
    const g = (window as any).__game;
    const p = g.screenPoint(t);
    const canvas = document.querySelector('canvas')!;
    const r = canvas.getBoundingClientRect();
    const k = canvas.width / r.width;
    const d = canvas.getContext('2d')!.getImageData(Math.round((p.x - r.left) * k), Math.round((p.y - r.top) * k), 1, 1).data;
    return [d[0]!, d[1]!, d[2]!] as [number, number, number];
  }, target);
}

/** Several fingers (ids 1, 2, ...) dragged at once, each from its `from` to its `to`, over about `ms`. */
export async function multiSwipe(page: Page, paths: Array<[Target, Target]>, ms = 300): Promise<void> {
  const ends = await Promise.all(paths.map(async ([a, b]) => [await screenPoint(page, a), await screenPoint(page, b)] as const));
  const at = (k: number) => ends.map(([a, b], i) => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k, id: i + 1 }));
  const steps = Math.max(2, Math.round(ms / 16));
  await send(page, 'touchStart', at(0));
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(ms / steps);
    await send(page, 'touchMove', at(i / steps));
  }
  await send(page, 'touchEnd', []);
}

/** A finger put down on `target` (id 1 unless given); it stays until `lift`. */
export async function press(page: Page, target: Target, id = 1): Promise<void> {
  const p = await screenPoint(page, target);
  await send(page, 'touchStart', [{ ...p, id }]);
}

/** Lifts every finger. */
export async function lift(page: Page): Promise<void> {
  await send(page, 'touchEnd', []);
}

/**
 * Lands on the first point and moves through the others, `moves` move events per leg, a frame
 * apart; lifts at the end unless `hold`. Returns the number of move events sent.
 */
export async function drag(page: Page, points: Target[], moves = 6, hold = false): Promise<number> {
  const pts = await Promise.all(points.map((p) => screenPoint(page, p)));
  await send(page, 'touchStart', [{ ...pts[0]!, id: 1 }]);
  let sent = 0;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    for (let k = 1; k <= moves; k++) {
      await page.waitForTimeout(16);
      await send(page, 'touchMove', [{ x: a.x + ((b.x - a.x) * k) / moves, y: a.y + ((b.y - a.y) * k) / moves, id: 1 }]);
      sent++;
    }
  }
  if (!hold) await send(page, 'touchEnd', []);
  return sent;
}
