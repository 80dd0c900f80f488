/*
 * Drives the washboard through a simulated screen, clock and sound log, and checks which swipes
 * count, how long a scrub blocks the next one and what is left running after the game ends. A test
 * opens the game with `open`, swipes over the tub and advances the time by hand, so it can look at
 * the state partway through a scrub. `scrub` waits until the busy time is over; tests that need a
 * swipe to fall inside a scrub call `d.swipe` directly.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { Sprite, type Node } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Washboard, WASH_STEP } from './Decompression_Washboard';
import { Decompression_blowball, BUBBLE_PREFAB } from './Decompression_blowball';
import { openGame, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'WashBtn', prefab: 'DecompressionGame/Prefabs/washboard/washboard', storage: { wash: '1' } };
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Washboard, { ...O, ...extra });
const SCRUBS = ['DecompressionGame/Audio/washboard1', 'DecompressionGame/Audio/washboard2'];
const CLICK = 'DecompressionGame/Audio/btn';

/** Points over the tub on a 750 x 1334 screen (world coordinates, y up). */
const LOW: [number, number] = [375, 250];
const HIGH: [number, number] = [375, 600];

/**
 * The game draws one of the two sounds at random, so either one counts as a scrub.
 */
const scrubs = (d: GameDriver) => d.sounds.filter((s) => SCRUBS.includes(s)).length;
const bubbles = (root: Node) => root.children.filter((n) => n.name === 'blow_small' && n.isValid);

/** One upward swipe over the tub, then time for the scrub to end. */
async function scrub(d: GameDriver, wait = 260): Promise<void> {
  // The default wait of 260 ms outlasts the 200 ms during which `isMove` is clear; with a shorter
  // one the next swipe could be lost.
  await d.swipe(LOW, HIGH, 50);
  await d.advance(wait);
}

// The `BlowMove` spy sits on the shared prototype and would otherwise stay in place for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('washboard', () => {
  // The length must exceed 50. The 45-degree row goes 60 across and 60 up, about 85 long, so the
  // angle alone rejects it.
  it.each([
    ['straight up, length 51', [375, 300], [375, 351], true],
    ['straight up, length exactly 50', [375, 300], [375, 350], false],
    ['at exactly 45 degrees', [300, 300], [360, 360], false],
    ['downward', HIGH, LOW, false],
    ['a tap', LOW, LOW, false],
  ] as const)('a swipe %s', async (_what, from, to, accepted) => {
    const { d, game } = await open();
    await d.swipe(from as unknown as [number, number], to as unknown as [number, number], 50);
    expect(game.num).toBe(accepted ? 1 : 0);
    expect(game.progress).toBe(accepted ? WASH_STEP : 0);
    expect(game.isMove).toBe(!accepted);
  });

  it('takes a cancelled touch like an ended one, at the cancel location', async () => {
    const { d, game } = await open();
    d.touchStart(0, LOW);
    d.touchMove(0, HIGH);
    d.touchCancel(0, HIGH);
    expect(game.num).toBe(1);
  });

  it('scrubs with the hand in two frames and a scrubbing sound, busy for 200 ms', async () => {
    const { d, game } = await open();
    await d.swipe(LOW, HIGH, 50);
    expect(game.isMove).toBe(false);
    // The hand changes from an action, not in the touch call, so a frame has to run first. The two
    // timers start there too, which puts the 100 and 200 ms steps within 120 and 220 ms of the
    // swipe.
    await d.advance(20);
    expect(d.frame('hand')).toBe('hand2');
    expect(scrubs(d)).toBe(1);
    await d.advance(100);
    expect(d.frame('hand')).toBe('hand3');
    expect(game.isMove).toBe(false);
    await d.advance(100);
    expect(d.frame('hand')).toBe('hand1');
    expect(game.isMove).toBe(true);
  });

  it('loses a swipe made during a scrub, even when it ends after the scrub', async () => {
    const { d, game } = await open();
    await d.swipe(LOW, HIGH, 50);
    // A second finger's swipe that starts and ends within the scrub.
    await d.swipe(LOW, HIGH, 50);
    expect(game.num).toBe(1);
    // A touch that starts during the scrub and ends, after it, a little lower down: measured
    // against the earlier swipe's start it would pass as an upward swipe.
    d.touchStart(0, [375, 700]);
    await d.advance(300);
    expect(game.isMove).toBe(true);
    // The scrub is over, so `TouchEnd` runs, but the touch start cleared `startPoint` and it
    // returns before counting. Measured from y 250, an end at 690 would be 440 up.
    d.touchEnd(0, [375, 690]);
    expect(game.num).toBe(1);
    expect(game.progress).toBe(WASH_STEP);
    await scrub(d);
    expect(game.num).toBe(2);
  });

  it('moves the tub on a stage every third scrub and sends a bubble from the tub after every second', async () => {
    const starts: Array<{ x: number; y: number }> = [];
    const flight = Decompression_blowball.prototype.BlowMove;
    // Notes where a bubble starts, then calls the real `BlowMove`, fetched before the spy replaced
    // it, so bubbles still fly and burst.
    vi.spyOn(Decompression_blowball.prototype, 'BlowMove').mockImplementation(function (this: Decompression_blowball) {
      starts.push({ x: this.node.x, y: this.node.y });
      flight.call(this);
    });
    const { d, game, root } = await open({ seed: 5 });
    expect(d.frame('pot')).toBe('pot');
    const frames: string[] = [];
    const made: number[] = [];
    for (let i = 1; i <= 14; i++) {
      await scrub(d);
      frames.push(d.frame('pot')!);
      made.push(starts.length);
    }
    // The stage is floor((num - 1) / 3): scrub 3 gives 0 and scrub 4 gives 1, shown as "pot1" and
    // "pot2".
    expect(frames).toEqual(['pot1', 'pot1', 'pot1', 'pot2', 'pot2', 'pot2', 'pot3', 'pot3', 'pot3', 'pot4', 'pot4', 'pot4', 'pot5', 'pot5']);
    expect(made).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7]);
    for (const p of starts) expect([{ x: -15, y: -185 }, { x: 200, y: -175 }, { x: -230, y: -175 }]).toContainEqual(p);
    expect(new Set(starts.map((p) => p.x)).size).toBeGreaterThan(1);
    // Fourteen separate additions of 0.07 leave this rounding tail. The sum is still below 1, so
    // the game goes on until the next swipe.
    expect(game.progress).toBe(0.9800000000000004);
    expect(scrubs(d)).toBe(14);
    // Bubbles are the gun's: children of the root that burst by themselves, adding no progress.
    await d.advance(2000);
    expect(bubbles(root)).toHaveLength(0);
    expect(game.progress).toBe(0.9800000000000004);

    // The fifteenth ends the game at once, with no scrub and no bubble.
    await d.swipe(LOW, HIGH, 50);
    expect(root.isValid).toBe(false);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    // `TouchEnd` returns on `gameover` before `HandMove`, so even a wait longer than a scrub finds
    // 14 sounds.
    await d.advance(500);
    expect(scrubs(d)).toBe(14);
    expect(starts).toHaveLength(7);
  });

  it('leaves once on two back presses in one turn, at once even during a scrub, and its timers then do nothing', async () => {
    // The prefab is held back for 150 ms so that its load is still open when the game is left, 20
    // ms after the second scrub.
    const { d, game, root } = await open({ beforeLaunch: (dd) => dd.delayLoad(BUBBLE_PREFAB, 150) });
    await scrub(d);
    await d.swipe(LOW, HIGH, 50); // the second scrub asks for a bubble
    // Fetched while the game is alive, because the picture is read again after the root is
    // destroyed.
    const hand = game.hand!.getComponent(Sprite)!;
    await d.advance(20);
    expect(hand.spriteFrame!.name).toBe('hand2');
    const clicks = d.sounds.filter((s) => s === CLICK).length;
    d.key('back');
    // No time passes between the presses: the first clears `isback` and the second finds it clear,
    // hence a single click sound.
    d.key('escape');
    expect(root.isValid).toBe(false);
    expect(game.isback).toBe(false);
    // Long enough for both scrub timers and the late prefab to come due. The timers find the node
    // invalid, so the hand keeps "hand2".
    await d.advance(600);
    expect(d.sounds.filter((s) => s === CLICK).length).toBe(clicks + 1);
    expect(hand.spriteFrame!.name).toBe('hand2');
    expect(d.findAll('blow_small').filter((n) => n.isValid)).toHaveLength(0);
    expect(d.log.some((l) => l.startsWith('Error'))).toBe(false);
  });
});
