/*
 * These tests throw cakes with simulated swipes and follow each throw through flight, splat,
 * flinch, cream mark, replacement cake and delayed clearing. Targets are given in `content`
 * coordinates and converted to world points, because the screen fit may scale `content`. A throw
 * takes about 100 ms of flight, and the next cake comes 500 ms after arrival, so waits between
 * throws must cover roughly 600 ms. Several checks sit between two timers, so changing a delay in
 * the game means recomputing the waits here.
 */
import { describe, it, expect } from 'vitest';
import type { Node } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Cake, CAKE_PREFAB, CAKE_STEP, CREAM_SPOTS } from './Decompression_Cake';
import { openGame, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'CakeBtn', prefab: 'DecompressionGame/Prefabs/cake/Cake' };
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Cake, { ...O, ...extra });
const THROW = 'DecompressionGame/Audio/cake/cake_lose';
const CLICK = 'DecompressionGame/Audio/btn';
/** A phone narrower than 9:16, on which the screen fit scales `content` (by about 0.82). */
const PHONE: [number, number] = [390, 844];

/**
 * The random kind changes just the sprite frame, not the node's name, so this finds waiting and
 * splatted cakes of all three kinds.
 */
const cakes = (g: Decompression_Cake) => g.content!.children.filter((n) => n.name === 'cake_cake1' && n.isValid);
const shownMarks = (g: Decompression_Cake) => g.cake_cakenode.flatMap((m, i) => (m.active ? [i] : []));
/** The world point of a `content` point. */
const world = (g: Decompression_Cake, x: number, y: number): [number, number] => {
  const p = g.content!.convertToWorldSpaceAR({ x, y });
  return [p.x, p.y];
};

/** Throws the waiting cake with an upward swipe from below it to the world point `to`. */
async function toss(d: GameDriver, g: Decompression_Cake, to: [number, number], wait = 700): Promise<void> {
  // The start lies low enough for the lowest spot too: its middle at y -285 is 135 above -420,
  // about 111 after scaling by 0.82, still longer than 50.
  const [x, y] = world(g, 0, -420);
  await d.swipe([x, y], to, 50);
  await d.advance(wait);
}

describe('cake throwing', () => {
  // Length and direction are tested strictly: 60 by 60 is about 85 long and fails only because
  // neither axis dominates.
  it.each([
    ['straight up, length 51', [0, 51], true],
    ['straight up, length exactly 50', [0, 50], false],
    ['at exactly 45 degrees', [60, 60], false],
    ['downward', [0, -200], false],
    ['sideways', [200, 20], false],
  ] as const)('a swipe %s', async (_what, [dx, dy], thrown) => {
    const { d, game } = await open();
    const [x, y] = world(game, 0, -100);
    await d.swipe([x, y], [x + dx, y + dy], 50);
    expect(game.progress).toBe(thrown ? CAKE_STEP : 0);
    expect(game.iscake).toBe(!thrown);
    await d.advance(50);
    expect(d.sounds.includes(THROW)).toBe(thrown);
  });

  it('on a 390 x 844 phone lands the cake where the finger let go, with the splat, the flinch and a new cake', async () => {
    const { d, game } = await open({ screen: PHONE, seed: 4 });
    // The screen's ratio 390 / 844 is about 0.462; divided by 0.5625 (9:16) it gives about 0.82.
    expect(game.content!.scale).toBeCloseTo(0.8214, 3);
    const cake = game.cake!;
    expect(cake.position).toEqual({ x: 0, y: -340 });
    const release: [number, number] = [260, 900];
    const [sx, sy] = world(game, 0, -420);
    await d.swipe([sx, sy], release, 50);
    expect(game.iscake || game.isback).toBe(false);
    // The flight takes 100 ms, so the cake has just arrived and shows one of the first two splat
    // frames, set 0 and 50 ms after arrival.
    await d.advance(130);
    const landed = cake.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Compared in world space: using the finger's point directly as a `content` position would
    // miss the finger on this scaled screen.
    expect(landed.x).toBeCloseTo(release[0], 6);
    expect(landed.y).toBeCloseTo(release[1], 6);
    expect(d.frame(cake)).toMatch(/^cake_action[12]$/);
    // About 130 ms after arrival, past the flinch at 100 ms.
    await d.advance(100);
    expect(d.frame('cake_play')).toBe('cake_play1');
    // About 280 ms after arrival, past the last splat step at 250 ms, which also halves the cake.
    await d.advance(150);
    expect(d.frame(cake)).toBe('cake_action6');
    expect(cake.scale).toBe(0.5);
    // About 580 ms after arrival, past the 500 ms step that calms the figure, loads the next cake
    // and allows back again.
    await d.advance(300);
    expect(d.frame('cake_play')).toBe('cake_play');
    expect(game.isback).toBe(true);
    expect(game.iscake).toBe(true);
    expect(game.cake).not.toBe(cake);
    expect(game.cake!.position).toEqual({ x: 0, y: -340 });
    expect(['cake_cake1', 'cake_cake2', 'cake_cake3']).toContain(d.frame(game.cake!));
  });

  it.each(CREAM_SPOTS.map((s, i) => [i, s] as const))('on a 390 x 844 phone a throw into spot %i leaves its mark', async (i, spot) => {
    const { d, game } = await open({ screen: PHONE });
    await toss(d, game, world(game, (spot.x[0] + spot.x[1]) / 2, (spot.y[0] + spot.y[1]) / 2));
    // Exactly one index also shows that the middle of this spot lies in no other spot's ranges.
    expect(shownMarks(game)).toEqual([i]);
    // The mark has its own fixed place, not the point of impact: spot 0 is hit at (-70, 445) but
    // its mark sits at (-70, 385).
    expect(game.cake_cakenode[i]!.position).toEqual({ x: spot.at[0], y: spot.at[1] });
  });

  it('leaves no mark between the spots or exactly on a spot edge, and keeps marks for the rest of the game', async () => {
    const { d, game } = await open({ screen: PHONE });
    const s0 = CREAM_SPOTS[0]!;
    await toss(d, game, world(game, 0, 200)); // between spots
    await toss(d, game, world(game, s0.x[0], (s0.y[0] + s0.y[1]) / 2)); // on the left edge of spot 0
    await toss(d, game, world(game, (s0.x[0] + s0.x[1]) / 2, s0.y[1])); // on its top edge
    expect(shownMarks(game)).toEqual([]);
    const s4 = CREAM_SPOTS[4]!;
    // One unit inside the corner, at (16, 41), is enough for the strict comparison.
    await toss(d, game, world(game, s4.x[0] + 1, s4.y[0] + 1));
    await toss(d, game, world(game, 0, 200));
    // Longer than the 2 s after which splatted cakes are cleared; marks are separate nodes and
    // must survive that.
    await d.advance(3000);
    expect(shownMarks(game)).toEqual([4]);
  });

  it('clears each splatted cake 2 s after its own splat, oldest first, keeping the waiting one', async () => {
    const { d, game } = await open();
    const first = game.cake!;
    await toss(d, game, world(game, -100, 100), 600);
    const second = game.cake!;
    await toss(d, game, world(game, 100, 200), 600);
    // The first splatted about 0.9 s ago, the second about 0.25 s ago.
    expect(cakes(game)).toHaveLength(3);
    // The first cake's splat is now about 1.9 s old, just short of the 2 s limit; the next 150 ms
    // take it over.
    await d.advance(1000);
    expect(first.isValid).toBe(true);
    await d.advance(150);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    // Brings the second splat from about 1.4 s to 2.1 s.
    await d.advance(700);
    expect(second.isValid).toBe(false);
    expect(cakes(game)).toEqual([game.cake]);
  });

  it('refuses back while a cake is thrown and takes it again 500 ms after the splat', async () => {
    const { d, game, root } = await open();
    const [sx, sy] = world(game, 0, -420);
    await d.swipe([sx, sy], world(game, 0, 200), 50);
    d.key('back');
    expect(root.isValid).toBe(true);
    // Even a refused press clears `isOver`, the flag the guide's timed removal reads.
    expect(game.isOver).toBe(false);
    await d.advance(700);
    d.key('back');
    expect(root.isValid).toBe(false);
    // `isBack`, unlike `isback`, is cleared only when the game is really left; it stops a pending
    // cake removal.
    expect(game.isBack).toBe(false);
  });

  it('ends on the eleventh throw at once, with the click and without a flight or a throw sound', async () => {
    const { d, game, root } = await open();
    for (let i = 0; i < 10; i++) await toss(d, game, world(game, -200 + i * 40, 100));
    // Ten additions of 0.1 in floating point end just below 1, which is why the bar needs an
    // eleventh throw.
    expect(game.progress).toBe(0.9999999999999999);
    const throws = d.sounds.filter((s) => s === THROW).length;
    expect(throws).toBe(10);
    const last = game.cake!;
    const [sx, sy] = world(game, 0, -420);
    await d.swipe([sx, sy], world(game, 0, 200), 50);
    expect(root.isValid).toBe(false);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    await d.advance(300);
    expect(d.sounds.filter((s) => s === THROW)).toHaveLength(throws);
    expect(d.sounds.at(-1)).toBe(CLICK);
    // The throw that fills the bar returns before the flight starts, so the cake never leaves its
    // resting place.
    expect(last.position).toEqual({ x: 0, y: -340 });
  });

  it('adds no cake that arrives after the game was left, and removes nothing of a left game', async () => {
    const { d, game } = await open();
    // Leaves a splatted cake whose 2 s removal is still pending when the game is left below.
    await toss(d, game, world(game, 0, 200), 600);
    d.delayLoad(CAKE_PREFAB, 400);
    await toss(d, game, world(game, 0, 100), 700); // its next cake is on the way
    // The next cake was requested about 600 ms into this throw and takes 400 ms to load, so at 700
    // ms it is still missing although back is allowed again.
    expect(game.iscake).toBe(false);
    d.key('back');
    expect(game.node.isValid).toBe(false);
    // Long enough for both the late prefab and the pending removals to fire on the destroyed game.
    await d.advance(3000);
    expect(d.findAll('cake_cake1').filter((n: Node) => n.isValid)).toHaveLength(0);
    expect(d.log.some((l) => l.startsWith('Error'))).toBe(false);
  });
});
