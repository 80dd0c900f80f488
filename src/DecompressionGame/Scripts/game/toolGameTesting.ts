/**
 * Headless helpers for the games where a tool follows the finger over a masked picture (the
 * clipper, the eraser): points in `content` coordinates, and the check that a fast drag leaves
 * no gap in the mask and meets every detector cell on its way.
 */
import { expect } from 'vitest';
import { BoxCollider, type Mask, type Node, type Vec2 } from '../../../../engine';
import type { GameDriver } from '../../../testing/driver';
import type { MiniGame } from './frame/MiniGame';
import type { ToolRect } from './toolStroke';

export interface ToolGameParts {
  mask: Mask | null;
  move: Node | null;
}

/** A world point from `content` coordinates. */
export function at(game: MiniGame, x: number, y: number): [number, number] {
  const p = game.content!.convertToWorldSpaceAR({ x, y });
  return [p.x, p.y];
}

/** Whether the segment a-b meets the box [x0, x1] x [y0, y1]. */
function segmentMeetsBox(a: Vec2, b: Vec2, x0: number, y0: number, x1: number, y1: number): boolean {
  let t0 = 0;
  let t1 = 1;
  const d = { x: b.x - a.x, y: b.y - a.y };
  for (const [p, dp, lo, hi] of [
    [a.x, d.x, x0, x1],
    [a.y, d.y, y0, y1],
  ] as const) {
    if (dp === 0) {
      if (p < lo || p > hi) return false;
      continue;
    }
    let u0 = (lo - p) / dp;
    let u1 = (hi - p) / dp;
    if (u0 > u1) [u0, u1] = [u1, u0];
    t0 = Math.max(t0, u0);
    t1 = Math.min(t1, u1);
    if (t0 > t1) return false;
  }
  return true;
}

/**
 * Drags through `points` (content coordinates) with one move event per leg and a frame after
 * each; then checks that the mask is drawn all along the tool's path and that exactly the
 * detector cells the tool's rectangle crossed are gone (cells within 1 unit of its edge may go
 * either way).
 */
export async function fastDrag(d: GameDriver, game: MiniGame & ToolGameParts, tool: Node, rect: ToolRect, points: Array<[number, number]>): Promise<number> {
  const move = game.move!;
  const cells = move.children.slice();
  const box = tool.getComponent(BoxCollider)!;
  expect([box.size.width, box.size.height, box.offset.x, box.offset.y]).toEqual([rect.w, rect.h, rect.dx + rect.w / 2, rect.dy + rect.h / 2]);
  const [first, ...rest] = points;
  d.touchStart(0, at(game, ...first!));
  await d.advance(17);
  const alive = new Set(move.children);
  for (const p of rest) {
    d.touchMove(0, at(game, ...p));
    await d.advance(17);
  }
  // The mask: the centre line of the tool's band and lines a little off it, every 2 units.
  const mask = game.mask!;
  const cx = rect.dx + rect.w / 2;
  const cy = rect.dy + rect.h / 2;
  const half = Math.min(rect.w, rect.h) / 2 - 1;
  const toMask = (x: number, y: number) => mask.node.convertToNodeSpaceAR(game.content!.convertToWorldSpaceAR({ x, y }));
  let samples = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[i + 1]!;
    const len = Math.hypot(bx - ax, by - ay);
    const nx = -(by - ay) / len;
    const ny = (bx - ax) / len;
    for (let s = 0; s <= len; s += 2) {
      for (const off of [-half, 0, half]) {
        const p = toMask(ax + ((bx - ax) * s) / len + cx + nx * off, ay + ((by - ay) * s) / len + cy + ny * off);
        samples++;
        if (!mask.graphics.covers(p)) throw new Error(`The mask is not drawn at (${p.x.toFixed(1)}, ${p.y.toFixed(1)})`);
      }
    }
  }
  expect(samples).toBeGreaterThan(300);
  // The cells, in content coordinates (move is a child of content).
  const hw = rect.w / 2;
  const hh = rect.h / 2;
  let crossed = 0;
  for (const cell of cells) {
    if (!alive.has(cell)) continue;
    const x = move.x + cell.x - move.anchorX * move.width;
    const y = move.y + cell.y - move.anchorY * move.height;
    const meets = (m: number) =>
      rest.some((b, i) => {
        const a = points[i]!;
        return segmentMeetsBox({ x: a[0] + cx, y: a[1] + cy }, { x: b[0] + cx, y: b[1] + cy }, x - cell.width / 2 - hw - m, y - cell.height / 2 - hh - m, x + cell.width / 2 + hw + m, y + cell.height / 2 + hh + m);
      });
    if (meets(-1)) {
      crossed++;
      expect(cell.isValid, `cell at (${x}, ${y})`).toBe(false);
    } else if (!meets(1)) expect(cell.isValid, `cell at (${x}, ${y})`).toBe(true);
  }
  d.touchEnd(0, at(game, ...points[points.length - 1]!));
  return crossed;
}
