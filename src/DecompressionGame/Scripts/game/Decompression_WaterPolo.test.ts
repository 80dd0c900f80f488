/*
 * Plays the water balloon with taps on the background and checks the gauge, the pictures, the
 * sounds and the star bar as simulated time passes. The spacing of the taps decides what a test
 * sees: under 100 ms apart the gauge does not leak and climbs by whole pumps, while longer gaps
 * let `update` leak it and put the resting picture back. Eleven quick taps burst the first balloon
 * and a twelfth counted tap completes the game, so the later tests reach those states with `pump`.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Decompression_WaterPolo, LEAK, PUMP } from './Decompression_WaterPolo';
import { openGame } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'WaterPoloBtn', prefab: 'DecompressionGame/Prefabs/waterpolo/WaterPolo', storage: { water: '1' } };
const A = 'DecompressionGame/Audio/';
const VOICES = [A + 'vibrissa/vibrissa_a1', A + 'vibrissa/vibrissa_a2'];
const BURST = A + 'waterpolo/waterpolo_purst';
/** A point on the open background (world coordinates, 750 x 1334 screen). */
const BG: [number, number] = [150, 600];
/**
 * One frame at 60 per second in ms, the unit in which `LEAK` is stated.
 */
const FRAME = 1000 / 60;

const open = (seed = 1) => openGame(Decompression_WaterPolo, { ...O, seed });
const voices = (d: GameDriver) => d.sounds.filter((s) => VOICES.includes(s));
/**
 * Burst balloons are hidden but stay in `content`, so they are counted here as well.
 */
const balloons = (g: Decompression_WaterPolo) => g.content!.children.filter((n) => n.name === 'waterpolo_active1');
const faces = (d: GameDriver, g: Decompression_WaterPolo) => g.waterpolo_node.map((n) => d.frame(n.getChildByName('waterpolo_face1')!));

/** `n` taps 50 ms apart, quicker than the leak starts. */
async function pump(d: GameDriver, n: number): Promise<void> {
  // The 50 ms gap stays under `REST_MS`, so `update` returns before leaking and the gauge gets the
  // plain sum of the pumps.
  for (let i = 0; i < n; i++) {
    d.tap(BG);
    await d.advance(50);
  }
}

describe('water balloon', () => {
  it('raises the gauge by 0.1 a tap, keeps the wobble for 100 ms, then rests and leaks 0.001 a frame down to 0', async () => {
    const { d, game } = await open();
    expect(game.gauge).toBe(0);
    expect(balloons(game)).toHaveLength(1);
    d.tap(BG);
    expect(game.gauge).toBe(PUMP);
    // the first counted tap shows the small pair's wobble
    expect(d.frame(game.water!)).toBe('waterpolo_active2');
    // At 80 ms the tap's picture still holds; the next 40 ms pass the 100 ms limit, and `update`
    // starts to leak and shows the resting picture.
    await d.advance(80);
    expect(game.gauge).toBe(PUMP);
    expect(d.frame(game.water!)).toBe('waterpolo_active2');
    await d.advance(40);
    expect(d.frame(game.water!)).toBe('waterpolo_active1');
    const g0 = game.gauge;
    expect(g0).toBeLessThan(PUMP);
    await d.advance(10 * FRAME);
    expect(game.gauge).toBeCloseTo(g0 - 10 * LEAK, 9);
    // About 120 frames could leak 0.12, more than the remaining gauge of under 0.1, so this also
    // checks that the level stops at 0.
    await d.advance(2000);
    expect(game.gauge).toBe(0);
    // the second counted tap shows the resting picture
    d.tap(BG);
    // The wobble toggle reached 2 with this tap, which picks the even picture of the pair and
    // resets the toggle.
    expect(d.frame(game.water!)).toBe('waterpolo_active1');
  });

  it('leaks by the frame time: the same per second at 120 frames per second as at 60', async () => {
    const { d, game } = await open();
    await pump(d, 5);
    // The rest after the last tap must be over, or the direct `update` calls below would return
    // without leaking.
    await d.advance(200);
    const g0 = game.gauge;
    game.update(1 / 60);
    const at60 = g0 - game.gauge;
    expect(at60).toBeCloseTo(LEAK, 12);
    const g1 = game.gauge;
    game.update(1 / 120);
    // Each half-length step leaks 0.0005, so the two together match the 0.001 of one step at 60.
    game.update(1 / 120);
    expect(g1 - game.gauge).toBeCloseTo(at60, 12);
  });

  it('shows the leaking gauge to the whole unit of the bar: the fill follows the level and moves about every third frame', async () => {
    const { d, game } = await open();
    await pump(d, 5);
    await d.advance(200);
    const bar = game.waterBar!;
    const fill = bar.barSprite!.node;
    let moves = 0;
    for (let i = 0; i < 60; i++) {
      const w = fill.width;
      await d.advance(FRAME);
      if (fill.width !== w) moves++;
      // Rounding to the nearest whole unit can be off by half a unit at most; the tiny extra
      // allows for floating-point error.
      expect(Math.abs(fill.width - game.gauge * bar.totalLength)).toBeLessThanOrEqual(0.5 + 1e-9);
      expect(Number.isInteger(Math.round(fill.width * 1e6) / 1e6)).toBe(true);
    }
    // At about a third of a unit per frame, 60 frames give around 20 moves. The bounds leave room
    // for where the rounding falls.
    expect(moves).toBeGreaterThanOrEqual(15);
    expect(moves).toBeLessThanOrEqual(25);
  });

  it('swells through the sizes by the gauge and scares the waiting balloons above 0.6', async () => {
    const { d, game } = await open();
    const seen: Array<[string | null, string | null]> = [];
    for (let i = 0; i < 10; i++) {
      d.tap(BG);
      // The 130 ms outlast the rest, so `update` has replaced any wobble by the resting picture
      // before it is recorded.
      await d.advance(130);
      seen.push([d.frame(game.water!), faces(d, game)[1]!]);
    }
    // the gauge leaks a little between taps, so the sizes change a tap later than 0.3 and 0.6
    expect(seen.map((s) => s[0])).toEqual(['waterpolo_active1', 'waterpolo_active1', 'waterpolo_active1', 'waterpolo_active3', 'waterpolo_active3', 'waterpolo_active3', 'waterpolo_active5', 'waterpolo_active5', 'waterpolo_active5', 'waterpolo_active5']);
    expect(seen.map((s) => s[1])).toEqual(['waterpolo_face1', 'waterpolo_face1', 'waterpolo_face1', 'waterpolo_face1', 'waterpolo_face1', 'waterpolo_face1', 'waterpolo_face2', 'waterpolo_face2', 'waterpolo_face2', 'waterpolo_face2']);
    expect(new Set(faces(d, game))).toEqual(new Set(['waterpolo_face2']));
    // left alone, it leaks below 0.6 and the faces calm down
    await d.advance(7000);
    expect(game.gauge).toBeLessThanOrEqual(0.6);
    expect(new Set(faces(d, game))).toEqual(new Set(['waterpolo_face1']));
  });

  it('plays a voice on every sixth counted tap', async () => {
    const { d } = await open();
    await pump(d, 5);
    expect(voices(d)).toHaveLength(0);
    await pump(d, 1);
    expect(voices(d)).toHaveLength(1);
    // Ten taps in all: the count restarted after the sixth, and the balloon does not burst before
    // the eleventh.
    await pump(d, 4);
    expect(voices(d)).toHaveLength(1);
  });

  it('bursts on the eleventh quick tap, ignores taps for 500 ms, then brings the next balloon', async () => {
    const { d, game } = await open();
    await pump(d, 10);
    // Ten additions of 0.1 end just below 1, so the tenth tap does not burst the balloon; the
    // eleventh brings it to about 1.1.
    expect(game.gauge).toBe(0.9999999999999999);
    // Kept because `game.water` points to the next balloon after the burst.
    const first = game.water!;
    d.tap(BG);
    await d.advance(1);
    expect(d.sounds.filter((s) => s === BURST)).toHaveLength(1);
    expect(first.getComponent(Animation)!.currentClip).toBe('WaterAction4');
    expect(game.isClick).toBe(false);
    expect(game.progress).toBeCloseTo(11 * 0.084, 9);
    // At 251 ms the burst balloon is still shown; the steps below pass its hiding at 300 ms and
    // the next balloon at 500 ms.
    await d.advance(250);
    expect(first.active).toBe(true);
    // a tap while bursting earns nothing and keeps the gauge from leaking
    const g = game.gauge;
    d.tap(BG);
    expect(game.progress).toBeCloseTo(11 * 0.084, 9);
    await d.advance(80);
    expect(first.active).toBe(false);
    expect(game.gauge).toBe(g);
    await d.advance(200);
    expect(game.isClick).toBe(true);
    expect(game.gauge).toBe(0);
    expect(game.clicknum).toBe(0);
    const all = balloons(game);
    expect(all).toHaveLength(2);
    expect(game.water).toBe(all[1]);
    expect([game.water!.x, game.water!.y]).toEqual([10, -805]);
    // `num1` is now 1, so the first waiting balloon is hidden, its place taken by the new one.
    expect(game.waterpolo_node.map((n) => n.active)).toEqual([false, true, true, true, true]);
  });

  it('completes on the twelfth counted tap without a voice or a burst', async () => {
    const { d, game, root } = await open();
    await pump(d, 11); // the eleventh bursts
    // Taps count again 500 ms after the burst; a twelfth tap made sooner would add no progress.
    await d.advance(600);
    const sounds = d.sounds.length;
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    // The twelfth step brings the sum to 12 x 0.084 = 1.008. `onTap` then returns before
    // `PlayAnimation`, so no balloon sound can play.
    d.tap(BG);
    await d.advance(1);
    expect(bar.progress).toBe(1);
    expect(root.isValid).toBe(false);
    expect(C.isblack).toBe(true);
    // the completing tap played only the click of leaving
    expect(d.sounds.slice(sounds)).toEqual([A + 'btn']);
  });

  it('does nothing after a burst once the game was left', async () => {
    const { d, game, root } = await open();
    await pump(d, 11);
    expect(game.isClick).toBe(false);
    d.key('back');
    expect(root.isValid).toBe(false);
    // Both burst timers come due in this time and stop at the invalid node: `isClick` stays clear
    // and `num1` stays 0, as no second balloon is made.
    await d.advance(600);
    expect(game.isClick).toBe(false);
    expect(game.num1).toBe(0);
    expect(d.log.filter((l) => /error|Error/.test(l))).toEqual([]);
  });
});
