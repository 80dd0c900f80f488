/*
 * Plays the glass pane smash through the driver and checks how touches turn into progress, cracks
 * and sounds. Positions are given in the game root's coordinates and converted to world points
 * before each touch on the glass. Progress and the crack stages change at once on a touch, but a
 * new crack arrives only when its prefab has loaded, so the cases advance the clock before looking
 * for one. Some cases delay or fail that load to check what happens in between. The restart button
 * is covered by cases shared with other games.
 */
import { describe, it, expect } from 'vitest';
import { ProgressBar, Sprite, type Node } from '../../../../engine';
import { Decompression_Smash, CRACK_PREFAB, SMASH_STEP } from './Decompression_Smash';
import { openGame } from './frame/testSupport';
import { restartCases } from './frame/restartTesting';
import type { GameDriver } from '../../../testing/driver';

const PREFAB = 'DecompressionGame/Prefabs/smash/smash';
const O = { tile: 'SmashBtn', prefab: PREFAB, storage: { smash: '1' } };
const SMASH = 'DecompressionGame/Audio/smash/smash_smash';
const open = (beforeLaunch?: (d: GameDriver) => void) => openGame(Decompression_Smash, { ...O, seed: 2, beforeLaunch });

/** A world point from the game root's coordinates. */
const at = (g: Decompression_Smash, x: number, y: number): [number, number] => {
  const p = g.node.convertToWorldSpaceAR({ x, y });
  return [p.x, p.y];
};
const cracks = (g: Decompression_Smash): Node[] => g.smash!.children.filter((n) => n.isValid);
/** Six spots for cracks that do not overlap. */
const SPOTS: Array<[number, number]> = [-1, 1].flatMap((sx) => [400, 0, -400].map((y) => [sx * 190, y] as [number, number]));
/**
 * Counts new cracks and deepened stages alike, because both play the same sound.
 */
const smashes = (d: GameDriver) => d.sounds.filter((s) => s === SMASH).length;

describe('glass pane smash', () => {
  it('ten touches in any mix leave the bar short; the eleventh, on a crack, ends the game with no stage change or sound', async () => {
    const { d, game, root } = await open();
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    let sum = 0;
    for (const [x, y] of SPOTS) {
      d.tap(at(game, x, y));
      sum += SMASH_STEP;
      await d.advance(50);
    }
    const crack = cracks(game)[0]!;
    // Six touches on the glass and four taps make ten steps, and the tapped crack stands at stage
    // 4, one short of its last.
    for (let i = 0; i < 4; i++) {
      d.tap(crack);
      sum += SMASH_STEP;
    }
    // The sum is built by the same repeated additions as the game's progress, so the rounding is
    // identical and an exact match holds. Ten steps of 0.1 end just under 1, which is why an
    // eleventh is needed.
    expect(game.progress).toBe(sum);
    expect(sum).toBe(0.9999999999999999);
    expect(cracks(game)).toHaveLength(6);
    await d.advance(100);
    const heard = smashes(d);
    const sprite = crack.getComponent(Sprite)!;
    const frame = sprite.spriteFrame;
    d.tap(crack);
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    expect(game.gameover).toBe(true);
    // The crack still had a stage left, so an unchanged picture shows that the finished game
    // stopped the tap, not the stage limit.
    expect(sprite.spriteFrame).toBe(frame);
    await d.advance(100);
    expect(smashes(d)).toBe(heard);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('the eleventh touch on the glass ends the game without a crack', async () => {
    const { d, game, root } = await open();
    for (const [x, y] of SPOTS.slice(0, 5)) {
      d.tap(at(game, x, y));
      await d.advance(50);
    }
    // One tap on each of the five cracks brings the count to ten steps, so the next touch
    // completes the game.
    for (const crack of cracks(game)) d.tap(crack);
    await d.advance(100);
    expect(game.progress).toBeLessThan(1);
    const heard = smashes(d);
    // The layer is kept so that its children can still be counted after the game is gone.
    const layer = game.smash!;
    d.tap(at(game, ...SPOTS[5]!));
    expect(root.isValid).toBe(false);
    await d.advance(200);
    expect(layer.children).toHaveLength(5);
    expect(smashes(d)).toBe(heard);
  });

  it('a touch and hold makes its crack at once, under the finger, with the smash sound', async () => {
    const { d, game } = await open();
    // No touch end is sent before the checks, which proves that the start alone makes the crack.
    d.touchStart(0, at(game, 120, -80));
    expect(game.progress).toBe(SMASH_STEP);
    await d.advance(50);
    expect(smashes(d)).toBe(1);
    const [crack] = cracks(game);
    expect(crack!.position).toEqual(game.pos);
    expect(crack!.x).toBeCloseTo(120, 6);
    expect(crack!.y).toBeCloseTo(-80, 6);
    expect(d.frame(crack!)).toBe('smash_1');
    d.touchEnd(0, at(game, 120, -80));
  });

  it('two quick touches put each crack where its own touch was', async () => {
    // With a 200 ms load, the second touch overwrites pos before the first crack arrives. If the
    // load callback read pos instead of its own copy, both cracks would land at (150, -150).
    const { d, game } = await open((dd) => dd.delayLoad(CRACK_PREFAB, 200));
    d.tap(at(game, -150, 150));
    d.tap(at(game, 150, -150));
    await d.advance(300);
    expect(cracks(game).map((n) => [Math.round(n.x), Math.round(n.y)])).toEqual([
      [-150, 150],
      [150, -150],
    ]);
  });

  it('a crack tapped six times shows stages 1 to 5 and then stays; every tap counts', async () => {
    const { d, game } = await open();
    d.tap(at(game, 0, 0));
    await d.advance(50);
    const [crack] = cracks(game);
    const frames: Array<string | null> = [];
    const heard = smashes(d);
    for (let i = 0; i < 6; i++) {
      d.tap(crack!);
      frames.push(d.frame(crack!));
      await d.advance(20);
    }
    // The new crack shows smash_1, so five taps reach smash_6. The sixth returns before the sound
    // but after the progress step: five sounds, and 0.1 + 6 x 0.1 = 0.7.
    expect(frames).toEqual(['smash_2', 'smash_3', 'smash_4', 'smash_5', 'smash_6', 'smash_6']);
    expect(smashes(d) - heard).toBe(5);
    expect(game.progress).toBeCloseTo(0.7, 9);
    // A touch that began on a crack never makes a new one.
    expect(cracks(game)).toHaveLength(1);
  });

  it('a failed crack load adds no crack, but the touch counts', async () => {
    const { d, game } = await open();
    d.failLoad(CRACK_PREFAB);
    d.tap(at(game, 0, 0));
    await d.advance(100);
    expect(cracks(game)).toHaveLength(0);
    // The step is taken before the load is requested, so a failure cannot undo it.
    expect(game.progress).toBe(SMASH_STEP);
    expect(d.log.join('\n')).toContain(CRACK_PREFAB);
  });

  it('a crack whose load completes after the game was left is not added', async () => {
    const { d, game } = await open((dd) => dd.delayLoad(CRACK_PREFAB, 300));
    d.tap(at(game, 0, 0));
    // Leaving comes well before the 300 ms load ends, so the callback finds the game's node
    // invalid and returns without adding anything.
    d.key('back');
    await d.advance(500);
    expect(game.smash!.children).toHaveLength(0);
    expect(d.findAll('smash_1')).toHaveLength(0);
  });

  it('hides both hints after 1 s if the player does nothing', async () => {
    const { d, game } = await open();
    const [guide, guide1] = [game.guide!, game.guide1!];
    expect([guide.zIndex, guide1.zIndex]).toEqual([200, 200]);
    // The two checks at 850 ms and 1050 ms bracket the one-second limit; afterwards the hints are
    // destroyed, not merely invisible.
    await d.advance(850);
    expect(guide.isValid && guide1.isValid).toBe(true);
    await d.advance(200);
    expect(guide.isValid || guide1.isValid).toBe(false);
  });

  restartCases({
    open: () => open(),
    cls: Decompression_Smash,
    prefab: PREFAB,
    delay: 1000,
    press: (d, g) => d.tap(g.upBtn!),
    // Leaves one crack and some progress behind, so an old pane cannot pass the fresh test below.
    play: async (d, g) => {
      d.tap(at(g, 0, 100));
      await d.advance(50);
    },
    fresh: (g) => g.progress === 0 && g.smash!.children.length === 0,
  });
});
