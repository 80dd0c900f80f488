/*
 * Plays the chopping game through taps, back presses and a stepped clock, for both the radish and
 * the cucumber. The vegetable is drawn at random, so the opening helper tries seeds until the
 * wanted kind comes up, and a table per kind lets the same test body serve both. Checks read the
 * knife, the slices and the shared counters that link a stroke to the slice it releases. Strokes,
 * slides and the pause before a new vegetable take time, so the tests advance the clock between
 * taps.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar, type Node, type ComponentClass } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Radish, RADISH_STEP, RADISH_SLICES, CUKE_SLICES, STROKES, FINISH, RADISH_SLICE_PATH, CUKE_SLICE_PATH } from './Decompression_Radish';
import { Decompression_RadishPrefab, RADISH_SLIDE_Y, type SliceBase } from './Decompression_RadishPrefab';
import { Decompression_RCuekPrefab, CUKE_SLIDE_Y } from './Decompression_RCuekPrefab';
import { openGame, relaunch, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'RadishBtn', prefab: 'DecompressionGame/Prefabs/radish/radish' };
const NOW = Date.UTC(2026, 0, 1, 8);
/**
 * The division by the milliseconds in a day, rounded down, drops the eight hours and leaves a
 * whole day number.
 */
const TODAY = Math.floor(NOW / 86400000);
/** A player who has signed in today, so the hub's sign-in panel stays closed. */
const SIGNED = JSON.stringify({ sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false }, firstSign: TODAY, currentSign: TODAY, isSign: false });
const CHOP = 'DecompressionGame/Audio/radish/radish_chop1';
const OVER = 'DecompressionGame/Audio/radish/radish_over';
const FRAME = 1000 / 60;
/** A point on the open background, left of the vegetable (world coordinates, 750 x 1334 screen). */
const TAP: [number, number] = [150, 500];

type Kind = 'radish' | 'cuke';
/**
 * The positions, slide heights and finishing heights come from the game's own tables, so checks
 * against them follow any edit there; SPOT and the literal spots below pin chosen rows to fixed
 * numbers.
 */
const KINDS = {
  radish: { pos: RADISH_SLICES, slide: RADISH_SLIDE_Y, cls: Decompression_RadishPrefab as ComponentClass<SliceBase>, name: 'radish_1', finish: FINISH.radish, heights: (s: (typeof STROKES)[number]) => s.radish },
  cuke: { pos: CUKE_SLICES, slide: CUKE_SLIDE_Y, cls: Decompression_RCuekPrefab as ComponentClass<SliceBase>, name: 'cuke_1', finish: FINISH.cuke, heights: (s: (typeof STROKES)[number]) => s.cuke },
} as const;

/** A few rows of the chopping table: chop counter -> [down, up + lift, knife z, released slice, slide y]. */
const SPOT: Record<Kind, Record<number, [number, number, number, number, number]>> = {
  radish: { 0: [-250, -171, 16, 15, -350], 5: [-13, 97, 11, 10, -100], 13: [339, 476, 3, 2, 300] },
  cuke: { 0: [-250, -171, 16, 15, -350], 5: [-70, 63, 11, 10, -150], 13: [270, 430, 3, 2, 220] },
};

/**
 * Uses the same threshold as the game: a draw of exactly 0.5 is a radish.
 */
const kindOf = (g: Decompression_Radish): Kind => (g.num > 0.5 ? 'cuke' : 'radish');

/** Opens the game with the first seed whose first vegetable is of `kind`. */
async function open(kind: Kind, extra: Partial<OpenOptions> = {}) {
  // The draw happens while the game loads, so a seed's vegetable is known only after opening; a
  // seed that gives the other kind is passed over.
  for (let seed = 1; seed < 40; seed++) {
    const o = await openGame(Decompression_Radish, { ...O, seed, now: NOW, storage: { signData: SIGNED }, ...extra });
    if (kindOf(o.game) === kind) {
      await o.d.advance(50); // the slices' loads
      return o;
    }
  }
  throw new Error(`no seed gives a ${kind}`);
}

const slices = (g: Decompression_Radish): Node[] => g.node.getChildByName('content')!.children.filter((n) => n.isValid && (n.name === 'radish_1' || n.name === 'cuke_1'));
/**
 * A slice carries one of the two classes, so whichever lookup succeeds gives its index.
 */
const typeOf = (n: Node): number => (n.getComponent(Decompression_RadishPrefab) ?? n.getComponent(Decompression_RCuekPrefab))!.type;
const sliceOf = (g: Decompression_Radish, type: number): Node => slices(g).find((n) => typeOf(n) === type)!;

/** Back at the hub: closes the reward panel as a player would, and launches the game again. */
async function again(d: GameDriver): Promise<Decompression_Radish> {
  // The panel is not open after every visit, so closing it is optional here.
  const back = d.find('AwardPanel')?.findDescendant('backbtn');
  if (back && d.visible(back)) {
    d.tap(back);
    await d.advance(50);
  }
  const g = await relaunch(d, Decompression_Radish, O);
  await d.advance(50);
  return g;
}

describe('radish and cucumber chopping', () => {
  it.each(['radish', 'cuke'] as const)('stands a %s in sixteen slices, each with its band, place and z-order', async (kind) => {
    const { d, game } = await open(kind);
    const k = KINDS[kind];
    const all = slices(game);
    expect(all).toHaveLength(16);
    expect(C.number).toBe(16);
    const types = all.map((n) => {
      const c: SliceBase = n.getComponent<SliceBase>(k.cls)!;
      const i = c.type;
      expect(n.name).toBe(k.name);
      expect(n.position).toEqual({ x: k.pos[i]![0], y: k.pos[i]![1] });
      expect(n.zIndex).toBe(i + 2);
      expect(c.d).toBe(0.3);
      expect(d.frame(n)).toBe(`${kind}_${i + 1}`);
      return i;
    });
    // Sorted indices equal to 0 to 15 rule out both a missing slice and a duplicate.
    expect(types.sort((a, b) => a - b)).toEqual([...Array(16).keys()]);
    const spots = { radish: [[0, 58, 504], [9, 3, -26], [15, -1, -338]], cuke: [[0, -5, 327], [7, 10, 5.2], [15, 0, -333.5]] }[kind];
    for (const [i, x, y] of spots) expect(sliceOf(game, i!).position).toEqual({ x, y });
  });

  it.each(['radish', 'cuke'] as const)('chops a %s from the bottom up, clears it on the fifteenth tap and stands a new one 500 ms later', async (kind) => {
    const { d, game, root } = await open(kind);
    const k = KINDS[kind];
    const knife = game.knife!;
    expect(knife.zIndex).toBe(100);
    for (const [row, s] of STROKES.entries()) {
      const [down, up] = k.heights(s);
      // Slices go from the bottom up: row 0 releases slice 15 and row 13 releases slice 2. This
      // equals the stroke's z minus 1, which the game stores in C.number.
      const released = 15 - row;
      const chops = d.sounds.filter((x) => x === CHOP).length;
      // Records where the other slices stand, to show later that the stroke moved one slice and
      // left the rest alone.
      const others = slices(game).filter((n) => n !== sliceOf(game, released)).map((n) => ({ n, at: n.position }));
      d.tap(TAP);
      expect(d.sounds.filter((x) => x === CHOP).length).toBe(chops);
      await d.advance(1);
      expect(d.sounds.filter((x) => x === CHOP).length).toBe(chops + 1);
      let lowest = Infinity;
      let zs = new Set<number>();
      // Nine frames, about 150 ms, cover both 50 ms legs. The way down is three frames long, so
      // sampling at each frame can catch its lowest point.
      for (let t = 0; t < 140; t += FRAME) {
        await d.advance(FRAME);
        lowest = Math.min(lowest, knife.y);
        zs.add(knife.zIndex);
      }
      expect(lowest).toBeCloseTo(down, 6);
      expect(knife.x).toBeCloseTo(100, 6);
      // The lift is added when the stroke ends: on a radish, row 0 goes up to -213 and then rests
      // at -213 + 42 = -171.
      expect(knife.y).toBeCloseTo(up + s.lift, 6);
      expect([...zs]).toContain(s.z);
      expect(knife.zIndex).toBe(100);
      expect(C.num).toBe(row + 1);
      expect(C.isable).toBe(true);
      expect(game.isone).toBe(true);
      // Gives the released slice time to finish its slide before its resting place is read.
      await d.advance(320);
      const slice = sliceOf(game, released);
      expect(slice.y).toBeCloseTo(k.slide[released]!, 6);
      // There is no table for x, so it is checked as a whole number, within rounding error, from
      // -50 to 50.
      expect(Number.isInteger(Math.round(slice.x)) && Math.abs(Math.round(slice.x) - slice.x) < 1e-6).toBe(true);
      expect(Math.abs(slice.x)).toBeLessThanOrEqual(50);
      expect(C.isCut).toBe(false);
      for (const { n, at } of others) expect(n.position).toEqual(at);
      const spot = SPOT[kind][row];
      if (spot) {
        // Row 5 on a radish, for example: down to -13, up to 24 + 73 = 97, knife z 11, slice 10
        // released and slid to -100.
        expect([Math.round(lowest), Math.round(knife.y), s.z, released, Math.round(slice.y)]).toEqual(spot);
        expect(zs.has(spot[2])).toBe(true);
      }
      zs = new Set();
    }
    // Fourteen steps of 0.05 make 0.7, but repeated addition may round, hence the tolerance.
    expect(game.progress).toBeCloseTo(14 * RADISH_STEP, 12);

    // The finishing stroke.
    d.tap(TAP);
    await d.advance(1);
    expect(d.sounds[d.sounds.length - 1]).toBe(OVER);
    let highest = -Infinity;
    // Seven frames cover the two 50 ms legs. The frame that completes the second leg also runs the
    // callback that sets the knife to -213, so the second height is not seen in a sample.
    for (let t = 0; t < 110; t += FRAME) {
      await d.advance(FRAME);
      highest = Math.max(highest, knife.y);
    }
    // Up through the first height towards the second; the stroke's end drops it back at once.
    expect(highest).toBeGreaterThan(k.finish[0]);
    expect(highest).toBeLessThan(k.finish[1]);
    expect(slices(game)).toHaveLength(0);
    expect(knife.y).toBe(-213);
    expect([C.num, C.number, C.isable, game.isone]).toEqual([0, 0, false, false]);
    // For half a second taps and back presses are dropped.
    const progress = game.progress;
    d.tap(TAP);
    d.key('back');
    expect(game.progress).toBe(progress);
    expect(root.isValid).toBe(true);
    // The stroke ended about 17 ms ago, so this reaches roughly 437 ms of the 500 ms pause; the
    // further 80 ms pass its end.
    await d.advance(420);
    expect(slices(game)).toHaveLength(0);
    await d.advance(80);
    expect([C.isable, game.isone]).toEqual([true, true]);
    expect(slices(game)).toHaveLength(16);
    expect(C.number).toBe(16);
  });

  it('drops a tap during a stroke, and a back press during a stroke leaves before it ends', async () => {
    const { d, game, root } = await open('radish');
    d.tap(TAP);
    // 30 ms falls within the 100 ms stroke, while isone is still cleared, so the second tap adds
    // no progress.
    await d.advance(30);
    d.tap(TAP);
    expect(game.progress).toBe(RADISH_STEP);
    d.key('back');
    expect(root.isValid).toBe(false);
    // Waits well past the stroke's normal end. The chop counter rises in the stroke's last
    // callback, so 0 shows that it did not run.
    await d.advance(300);
    expect(C.num).toBe(0);
    expect(C.isCut).toBe(false);
  });

  it('completes on the twentieth tap without a stroke, and awards the star only the first time', async () => {
    const { d, game, root } = await open('radish');
    // The star and bar are fetched now because the game's node is no longer valid once the
    // twentieth tap completes it.
    const star = game.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    let sum = 0;
    for (let i = 0; i < 19; i++) {
      d.tap(TAP);
      sum += RADISH_STEP;
      // An ordinary stroke fits in 200 ms. The fifteenth tap (i = 14) clears the vegetable and
      // needs 100 ms of stroke plus the 500 ms pause, or the next tap would be dropped.
      await d.advance(i === 14 ? 700 : 200);
    }
    // The sum is built by the same additions as the bar, so exact equality holds even with
    // rounding.
    expect(bar.progress).toBe(sum);
    expect(bar.progress).toBeLessThan(1);
    // The fifteenth tap set the counter back to 0, leaving 19 - 15 = 4.
    expect(C.num).toBe(4);
    const chops = d.sounds.filter((x) => x === CHOP).length;
    d.tap(TAP);
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    expect(star.currentClip).toBe('StarAction');
    await d.advance(400);
    // Completion returns before a stroke is started, so no chop is heard even after a wait.
    expect(d.sounds.filter((x) => x === CHOP).length).toBe(chops);
    expect(d.visible('AwardPanel')).toBe(true);
    expect(d.visible('watchArawd')).toBe(false);

    // Played again: no guide, a fresh vegetable at chop counter 0, and no star animation.
    const second = await again(d);
    const star2 = second.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    expect([second.guide!.active, second.guide1!.active]).toEqual([false, false]);
    // The first game left this shared counter at 4; loading the game sets it back to 0, so the new
    // vegetable is cut from its bottom slice.
    expect(C.num).toBe(0);
    expect(slices(second)).toHaveLength(16);
    for (let i = 0; i < 20; i++) {
      d.tap(TAP);
      await d.advance(i === 14 ? 700 : 200);
    }
    expect(second.node.isValid).toBe(false);
    expect(C.starnum).toBe(1);
    expect(star2.currentClip).toBeNull();
  });

  it('plays the guide once per run and removes both hints after one second', async () => {
    const { d, game } = await open('cuke');
    expect(C.isOne[2]).toBe(false);
    expect(game.guide!.getComponent(Animation)!.currentClip).toBe('GuideRadishAnimation');
    // 200 puts the hints and the sound buttons above the knife's 100.
    expect([game.guide, game.guide1, game.voicebtn, game.soundbtn].map((n) => n!.zIndex)).toEqual([200, 200, 200, 200]);
    expect([game.guide!.active, game.guide1!.active]).toEqual([true, true]);
    d.tap(TAP);
    // Hidden and removed are checked apart: the tap hides the hints at once, and their nodes are
    // gone 1000 ms later.
    expect([game.guide!.active, game.guide1!.active]).toEqual([false, false]);
    await d.advance(1000);
    expect([game.guide!.isValid, game.guide1!.isValid]).toEqual([false, false]);
  });

  it('adds no slices whose load completes after the game was left', async () => {
    const { d, root } = await open('radish', {
      beforeLaunch: (dd) => {
        // Both paths are delayed because the vegetable is not yet drawn when this runs.
        dd.delayLoad(RADISH_SLICE_PATH, 400);
        dd.delayLoad(CUKE_SLICE_PATH, 400);
      },
    });
    d.key('back');
    expect(root.isValid).toBe(false);
    // Outlasts the 400 ms delay, so the load callbacks have had their chance to add slices; they
    // find the game's node invalid and stop.
    await d.advance(600);
    expect(d.findAll('radish_1').length + d.findAll('cuke_1').length).toBe(0);
  });
});
