/*
 * Throws plates through simulated swipes and a hand-moved clock, then checks where they land,
 * which picture they show and what is left lying in `content`. Swipe points are mostly given in
 * `content` coordinates and converted by `world`, because the screen fit may scale `content`. A
 * full throw takes about 700 ms: 300 of flight, 200 until the shards settle and 200 for their
 * drop. Shorter waits therefore stop inside a throw, and the default wait of `fling` covers it
 * all.
 */
import { describe, it, expect } from 'vitest';
import { Sprite } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Plate, PLATE_PREFAB, PLATE_STEP } from './Decompression_Plate';
import { openGame, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'PlateBtn', prefab: 'DecompressionGame/Prefabs/plate/Plate', storage: { plate: '1' } };
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Plate, { ...O, ...extra });
const SMASH = 'DecompressionGame/Audio/plate';
/** A phone narrower than 9:16, on which the screen fit scales `content` (by about 0.82). */
const PHONE: [number, number] = [390, 844];

/**
 * Broken plates stay in `content` and keep their node name, so this counts the shards as well as
 * the waiting plate; only the sprite frame tells them apart.
 */
const pieces = (g: Decompression_Plate) => g.content!.children.filter((n) => n.name === 'plate_plate' && n.isValid);
const smashes = (d: GameDriver) => d.sounds.filter((s) => s === SMASH).length;
/** The world point of a `content` point. */
const world = (g: Decompression_Plate, x: number, y: number): [number, number] => {
  const p = g.content!.convertToWorldSpaceAR({ x, y });
  return [p.x, p.y];
};

/** Throws the waiting plate with an upward swipe from below it to the `content` point (x, y). */
async function fling(d: GameDriver, g: Decompression_Plate, x: number, y: number, wait = 800): Promise<void> {
  // Only the release point decides where the plate lands. The start merely has to make the swipe
  // upward, long enough and steep enough.
  await d.swipe(world(g, 0, -450), world(g, x, y), 50);
  await d.advance(wait);
}

describe('plate throwing', () => {
  // The length must exceed 50 and the vertical part must exceed the horizontal, so 51 up throws,
  // 50 up does not, and 60 by 60 fails on the tie.
  it.each([
    ['straight up, length 51', [0, 51], true],
    ['straight up, length exactly 50', [0, 50], false],
    ['at exactly 45 degrees', [60, 60], false],
    ['downward', [0, -200], false],
    ['a tap', [0, 0], false],
  ] as const)('a swipe %s', async (_what, [dx, dy], thrown) => {
    const { d, game } = await open();
    const [x, y] = world(game, 0, -100);
    await d.swipe([x, y], [x + dx, y + dy], 50);
    expect(game.progress).toBe(thrown ? PLATE_STEP : 0);
    expect(game.isplate).toBe(!thrown);
  });

  // The last column is the height at rest. A plate broken at or above -165 drops to -165, so 300
  // ends there and -165 stays put; -250 is already lower and is left alone.
  it.each([
    ['high on the screen: the shards drop to the floor line', 120, 300, -165],
    ['on the floor line: they stay on it', -60, -165, -165],
    ['below the line: they stay where the plate broke', 150, -250, -250],
  ] as const)('on a 390 x 844 phone, released %s', async (_what, x, y, restY) => {
    const { d, game } = await open({ screen: PHONE });
    expect(game.content!.scale).toBeCloseTo(0.8214, 3);
    const plate = game.plate!;
    expect(plate.position).toEqual({ x: 0, y: -370 });
    await d.swipe(world(game, 0, -450), world(game, x, y), 50);
    // The flight takes 300 ms and the first smash frame comes 100 ms after it, so at 320 the plate
    // has landed but is still whole.
    await d.advance(320);
    // It landed at the release point, at half its size, and smashes from 100 ms after landing.
    const landed = plate.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Comparing in world space shows that the finger's point was converted into the scaled
    // `content`; used unconverted, it would put the plate elsewhere.
    const release = world(game, x, y);
    expect(landed.x).toBeCloseTo(release[0], 6);
    expect(landed.y).toBeCloseTo(release[1], 6);
    expect(plate.scale).toBe(0.5);
    expect(d.frame(plate)).toBe('plate_plate');
    expect(await d.until(() => d.frame(plate) === 'plate_smash1', 150)).toBe(true);
    await d.advance(1);
    expect(smashes(d)).toBe(1);
    // Frame 1 comes 100 ms after landing and frame 3 at 150, so 60 ms more reaches frame 3 before
    // settling starts at 200.
    await d.advance(60);
    expect(d.frame(plate)).toBe('plate_smash3');
    await d.advance(300);
    expect(plate.x).toBeCloseTo(x, 6);
    expect(plate.y).toBeCloseTo(restY, 6);
    expect(d.frame(plate)).toBe('plate_smash');
    expect(game.isplate).toBe(true);
    expect(game.plate).not.toBe(plate);
    expect(game.plate!.position).toEqual({ x: 0, y: -370 });
  });

  it('ignores a swipe ended while a plate is in the air, and keeps every shard: pieces are throws + 1', async () => {
    const { d, game } = await open();
    await d.swipe(world(game, 0, -450), world(game, 0, 200), 50);
    // `isplate` is clear during the first throw, so this swipe adds neither a throw nor progress.
    await d.swipe(world(game, 0, -450), world(game, 100, 300), 50);
    expect(game.progress).toBe(PLATE_STEP);
    await d.advance(800);
    // Nine more throws, alternately above and below the floor line, so both ways of settling are
    // used. The low ones rise 190 and go at most 150 sideways, which still counts as upward.
    for (let i = 1; i < 10; i++) await fling(d, game, -250 + i * 50, i % 2 ? 250 : -260);
    expect(pieces(game)).toHaveLength(11);
    expect(pieces(game).filter((p) => d.frame(p) === 'plate_smash')).toHaveLength(10);
    expect(game.progress).toBe(0.9999999999999999);
  });

  it('ends on the eleventh throw at the start of its throw: no smash over the hub, no plate into the dead game', async () => {
    const { d, game, root } = await open();
    for (let i = 0; i < 10; i++) await fling(d, game, 0, 200);
    expect(smashes(d)).toBe(10);
    // Should the last throw ask for another plate, it would arrive 100 ms late, after the game has
    // gone.
    d.delayLoad(PLATE_PREFAB, 100);
    await d.swipe(world(game, 0, -450), world(game, 0, 200), 50);
    // `MovePlate` starts the flight first and adds the progress last, so the game is left with a
    // throw already under way.
    expect(root.isValid).toBe(false);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    await d.advance(1500);
    expect(smashes(d)).toBe(10);
    expect(d.findAll('plate_plate').filter((n) => n.isValid)).toHaveLength(0);
  });

  it('leaves at once during a throw; the throw then does nothing more', async () => {
    const { d, game, root } = await open();
    const plate = game.plate!;
    const sprite = plate.getComponent(Sprite)!;
    await d.swipe(world(game, 0, -450), world(game, 0, 200), 50);
    // The smash timeouts were set on landing at 300 ms and are still pending; each checks the
    // game's node before it acts.
    await d.advance(350); // landed; the smash is due
    d.tap('back');
    expect(root.isValid).toBe(false);
    await d.advance(1500);
    expect(smashes(d)).toBe(0);
    expect(sprite.spriteFrame!.name).toBe('plate_plate');
    expect(d.findAll('plate_plate').filter((n) => n.isValid)).toHaveLength(0);
    expect(d.log.some((l) => l.startsWith('Error'))).toBe(false);
  });

  it('after a failed plate load does not throw the broken plate again, and goes on once a plate arrives', async () => {
    const { d, game } = await open();
    // Set after opening, so the first plate is there to throw and the failure hits its
    // replacement.
    d.failLoad(PLATE_PREFAB);
    await fling(d, game, 0, 200);
    expect(d.log.some((l) => l.includes('盘子加载失败'))).toBe(true);
    const broken = pieces(game)[0]!;
    expect(game.plate).toBeNull();
    // Settling has set `isplate` again, but `plate` is null, so `MovePlate` returns before moving
    // anything or adding progress.
    await fling(d, game, 100, 300, 100);
    expect(broken.x).toBeCloseTo(0, 6);
    expect(broken.y).toBeCloseTo(-165, 6);
    expect(game.progress).toBe(PLATE_STEP);
    d.engine.resources.failures.delete(PLATE_PREFAB);
    // The failed load is asked for again after one second, and this wait takes the clock past that
    // retry.
    await d.advance(1100);
    expect(game.plate!.position).toEqual({ x: 0, y: -370 });
    await fling(d, game, 100, 300);
    expect(game.progress).toBe(0.2);
    // Two broken plates and the one now waiting.
    expect(pieces(game)).toHaveLength(3);
  });
});
