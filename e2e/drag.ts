/**
 * A finger dragged through several points with real touch input (DevTools protocol), which
 * can stay down at the end, so that a screenshot shows the tool under the finger.
 */
import type { CDPSession, Page } from '@playwright/test';
import { screenPoint, type Target } from './touch';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
}

async function send(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number): Promise<void> {
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y!, id: 1, radiusX: 8, radiusY: 8, force: 1 }] });
}

/**
 * Lands on the first point and moves through the others, `moves` move events per leg, a frame
 * apart; lifts at the end unless `hold`. Returns the number of move events sent.
 */
export async function drag(page: Page, points: Target[], moves = 6, hold = false): Promise<number> {
  const pts = await Promise.all(points.map((p) => screenPoint(page, p)));
  await send(page, 'touchStart', pts[0]!.x, pts[0]!.y);
  let sent = 0;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    for (let k = 1; k <= moves; k++) {
      await page.waitForTimeout(16);
      await send(page, 'touchMove', a.x + ((b.x - a.x) * k) / moves, a.y + ((b.y - a.y) * k) / moves);
      sent++;
    }
  }
  if (!hold) await send(page, 'touchEnd');
  return sent;
}

/** Lifts a finger left down by `drag(..., hold)`. */
export function lift(page: Page): Promise<void> {
  return send(page, 'touchEnd');
}
