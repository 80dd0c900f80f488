/*
 * Drives the bubble wrap toy through simulated touches and a stepped clock, then reads the outcome
 * from the bubbles left on the sheet, the toy's own pop count and the marker's position. The
 * helpers turn a column and row into a bubble node or a world point, because touches are given in
 * world coordinates while the layout is in the sheet's. Time has to be advanced after a touch
 * before pops are checked, and the refill tests step to either side of its one-second delay.
 */
import { describe, it, expect, vi } from 'vitest';
import type { Node } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Decompression_Polyfoam, PARKED } from './Decompression_Polyfoam';
import { openToy, CLICK } from './toy/testToy';
import type { GameDriver, StartOptions } from '../../../testing/driver';

const open = (o: StartOptions = {}) => openToy('Polyfoam', Decompression_Polyfoam, o);
/**
 * The name test matters: a popped bubble can leave a 'puff' node among the same children, and
 * counting it would hide the pop.
 */
const bubbles = (toy: Decompression_Polyfoam): Node[] => toy.bg!.children.filter((n) => n.name === 'bubble' && n.isValid);
/** The bubble at column c, row r (from the bottom) of the current sheet. */
const at = (toy: Decompression_Polyfoam, c: number, r: number): Node =>
  bubbles(toy).find((b) => Math.abs(b.x - (20 + 38.125 + c * 86.25)) < 1 && Math.abs(b.y - (63.18 + r * 93.18)) < 1)!;
const world = (d: GameDriver, n: Node): [number, number] => {
  const p = d.center(n)!;
  return [p.x, p.y];
};

/** Drags one finger along row r from beside the sheet's left edge to beside its right edge. */
async function sweepRow(d: GameDriver, toy: Decompression_Polyfoam, r: number, ms = 50): Promise<void> {
  const bg = toy.bg!;
  // Starting 30 outside the edge keeps the landing itself from popping anything: a marker 56 wide
  // reaches x = -2 there, and the first bubble begins at x = 20. Rows lie 93.18 apart, more than
  // half a bubble plus half such a marker (38.125 + 28), so neighbouring rows stay untouched.
  const a = bg.convertToWorldSpaceAR({ x: -30, y: 63.18 + r * 93.18 });
  const b = bg.convertToWorldSpaceAR({ x: bg.width + 30, y: 63.18 + r * 93.18 });
  await d.drag([[a.x, a.y], [b.x, b.y]], ms);
  await d.advance(40);
}

describe('bubble wrap', () => {
  it('lays out 8 x 11 bubbles on a 720-wide sheet by the layout formula, the marker parked above', async () => {
    const { toy } = await open();
    expect(toy.bg!.width).toBe(720);
    // (720 - 7 * 10 - 2 * 20) / 8 = 76.25; adding the gap of 10 gives the column step of 86.25.
    expect(toy.blockSize).toBe(76.25);
    const all = bubbles(toy);
    expect(all).toHaveLength(88);
    const xs = [...new Set(all.map((b) => b.x))].sort((a, b) => a - b);
    const ys = [...new Set(all.map((b) => b.y))].sort((a, b) => a - b);
    expect(xs).toHaveLength(8);
    expect(ys).toHaveLength(11);
    expect(xs[0]).toBeCloseTo(58.125, 9);
    expect(xs[7]).toBeCloseTo(661.875, 9);
    expect(ys[0]).toBeCloseTo(63.182, 3);
    expect(ys[1]! - ys[0]!).toBeCloseTo(93.182, 3);
    expect(ys[10]! - ys[0]!).toBeCloseTo(931.82, 2);
    expect(all.every((b) => b.width === 76.25 && b.height === 76.25)).toBe(true);
    expect(toy.moveNode!.position).toEqual(PARKED);
  });

  it('switches collision detection on by itself', async () => {
    // Detection is turned off before the start, so finding it on afterwards shows that the toy did
    // it.
    const { d } = await open({ beforeStart: (rt) => (rt.collision.enabled = false) });
    expect(d.engine.collision.enabled).toBe(true);
  });

  it('pops the bubble a touch lands on at once, and nothing on the jump from where the marker was', async () => {
    const { d, toy } = await open();
    const target = at(toy, 3, 2);
    d.touchStart(0, world(d, target));
    // One frame is enough. The landing is a jump with sweeping off, so the path from the park to
    // the finger is not tested.
    await d.advance(17);
    expect(target.isValid).toBe(false);
    expect(bubbles(toy)).toHaveLength(87);
    expect(toy.popped).toBe(1);
    expect(d.sounds).toContain(CLICK);
    // The end handler reads just the touch id, so lifting over another bubble moves no marker.
    d.touchEnd(0, world(d, at(toy, 3, 3)));
  });

  it('pops every bubble of a row dragged across quickly, each once', async () => {
    const { d, toy } = await open();
    // Popping adds to this shared counter without resetting it, so the test compares the
    // difference.
    const num = C.num;
    const row = [0, 1, 2, 3, 4, 5, 6, 7].map((c) => at(toy, c, 5));
    await sweepRow(d, toy, 5, 35); // two frames across the whole sheet
    expect(row.every((b) => !b.isValid)).toBe(true);
    expect(bubbles(toy)).toHaveLength(80);
    expect(toy.popped).toBe(8);
    expect(C.num - num).toBe(8);
    // Back across the same row: nothing more to pop.
    await sweepRow(d, toy, 5, 35);
    expect(toy.popped).toBe(8);
  });

  it('gives every finger a marker of its own: two fingers pop their rows and nothing between', async () => {
    const { d, toy } = await open();
    // Both fingers start in column 0, in rows 2 and 8. With one shared marker, the alternating
    // moves would sweep it through the rows between.
    const [x0, y2] = world(d, at(toy, 0, 2));
    const [x1, y8] = world(d, at(toy, 7, 8));
    d.touchStart(1, [x0, y2]);
    d.touchStart(2, [x0, y8]);
    for (let k = 1; k <= 4; k++) {
      await d.advance(17);
      const x = x0 + ((x1 - x0) * k) / 4;
      d.touchMove(1, [x, y2]);
      d.touchMove(2, [x, y8]);
    }
    await d.advance(17);
    d.touchEnd(1, [x1, y2]);
    d.touchEnd(2, [x1, y8]);
    await d.advance(17);
    const left = bubbles(toy);
    expect(left).toHaveLength(72);
    expect(left.some((b) => Math.abs(b.y - (63.18 + 2 * 93.18)) < 1 || Math.abs(b.y - (63.18 + 8 * 93.18)) < 1)).toBe(false);
    // The second finger's marker went with it; the first finger's stays where it lifted.
    expect(toy.BubbleNode!.children.filter((n) => n.isValid)).toEqual([toy.moveNode]);
  });

  it('lays out a new sheet one second after the 88th pop, parking the marker', async () => {
    const { d, toy } = await open();
    for (let r = 0; r < 11; r++) await sweepRow(d, toy, r);
    expect(toy.popped).toBe(0); // counted to 88, then the refill started
    expect(bubbles(toy)).toHaveLength(0);
    // The last sweep took about 90 ms, so at most 990 ms have passed since the final pop; the next
    // 150 ms cross the 1000 ms mark.
    await d.advance(900);
    expect(bubbles(toy)).toHaveLength(0);
    await d.advance(150);
    expect(bubbles(toy)).toHaveLength(88);
    expect(toy.moveNode!.position).toEqual(PARKED);
  });

  it('sweeps nothing from the park to a finger held down through the refill', async () => {
    const { d, toy } = await open();
    for (let r = 0; r < 10; r++) await sweepRow(d, toy, r);
    const bg = toy.bg!;
    const y = 63.18 + 10 * 93.18;
    const p = (x: number) => {
      const w = bg.convertToWorldSpaceAR({ x, y });
      return [w.x, w.y] as [number, number];
    };
    // The last row popped by a finger that then rests below the sheet's left corner.
    d.touchStart(0, p(-30));
    for (let k = 1; k <= 3; k++) {
      await d.advance(17);
      d.touchMove(0, p(-30 + (780 * k) / 3));
    }
    await d.advance(17);
    const low = bg.convertToWorldSpaceAR({ x: 58, y: 63.18 });
    // The sheet is already empty here, so this move pops nothing. The refill then parks the marker
    // while the finger stays down.
    d.touchMove(0, [low.x - 120, low.y - 100]);
    await d.advance(1100);
    expect(bubbles(toy)).toHaveLength(88);
    // It moves onto the bottom-left bubble only.
    d.touchMove(0, [low.x, low.y]);
    await d.advance(40);
    expect(bubbles(toy)).toHaveLength(87);
    d.touchEnd(0, [low.x, low.y]);
  });

  it.each([
    ['above 88', 200],
    ['between 1 and 87', 40],
  ])('counts its own pops from entry when the shared counter stood %s', async (_what, before) => {
    const { d, toy } = await open();
    // If the refill went by this counter reaching 88, a start at 200 would trigger it at once, and
    // a start at 40 after 48 pops, with 40 bubbles still standing.
    C.num = before;
    await sweepRow(d, toy, 0);
    expect(bubbles(toy)).toHaveLength(80); // no new sheet over the unpopped bubbles
    await d.advance(1100);
    expect(bubbles(toy)).toHaveLength(80);
    for (let r = 1; r < 11; r++) await sweepRow(d, toy, r);
    await d.advance(1100);
    expect(bubbles(toy)).toHaveLength(88);
  });

  it('builds no new sheet once the player has left within the second', async () => {
    const { d, toy } = await open();
    for (let r = 0; r < 11; r++) await sweepRow(d, toy, r);
    // Spying after the sheet is cleared leaves out the opening call. The timer looks Init up when
    // it fires, so it would reach the spy.
    const init = vi.spyOn(toy, 'Init');
    await d.advance(300);
    d.tap('back');
    expect(toy.isBack).toBe(true);
    await d.advance(1500);
    expect(init).not.toHaveBeenCalled();
    expect(d.engine.director.getScene()?.name).toBe('Decompression_MainSence');
  });
});
