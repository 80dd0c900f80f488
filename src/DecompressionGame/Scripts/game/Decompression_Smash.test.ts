import { describe, it, expect, vi } from 'vitest';
import { ProgressBar, Sprite, type Node } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Smash, CRACK_PREFAB, SMASH_STEP } from './Decompression_Smash';
import { findGame, openGame, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const PREFAB = 'DecompressionGame/Prefabs/smash/smash';
const O = { tile: 'SmashBtn', prefab: PREFAB, storage: { smash: '1' } };
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Smash, { ...O, ...extra });
const SMASH = 'DecompressionGame/Audio/smash/smash_smash';
/** A phone narrower than 9:16: the screen fit scales `content`, the glass still fills the screen. */
const PHONE: [number, number] = [390, 844];

const cracks = (g: Decompression_Smash) => g.smash!.children.filter((n) => n.isValid);
const smashes = (d: GameDriver) => d.sounds.filter((s) => s === SMASH).length;
/** The world point under a crack's centre. */
const at = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/** Ten spots on the glass far enough apart that no crack, even the largest, covers another. */
const SPOTS: Array<[number, number]> = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => [130 + (i % 2) * 360, 190 + Math.floor(i / 2) * 240]);

async function touchGlass(d: GameDriver, p: [number, number]): Promise<void> {
  d.tap(p);
  await d.advance(50);
}

/** A copy of the game other than `g`, under the hub. */
const otherCopy = (d: GameDriver, g: Decompression_Smash) =>
  d.find('Main')!.children.map((n) => n.getComponent(Decompression_Smash)).find((c) => c && c !== g && c.node.isValid) ?? null;

describe('glass pane smash', () => {
  it('cracks the glass under the finger at the touch start, with the smash sound, and hides the hint', async () => {
    const { d, game } = await open({ screen: PHONE });
    expect(game.content!.scale).toBeLessThan(1);
    expect(d.visible('guide_1')).toBe(true);
    d.touchStart(0, [200, 900]);
    await d.advance(50);
    expect(d.visible('guide_1')).toBe(false);
    expect(d.visible('guide_2')).toBe(false);
    const [crack] = cracks(game);
    expect(cracks(game)).toHaveLength(1);
    expect(d.frame(crack!)).toBe('smash_1');
    expect(at(crack!).x).toBeCloseTo(200, 6);
    expect(at(crack!).y).toBeCloseTo(900, 6);
    expect(game.progress).toBe(SMASH_STEP);
    expect(smashes(d)).toBe(1);
    d.touchEnd(0, [200, 900]);
    await d.advance(50);
    expect(game.progress).toBe(SMASH_STEP);
  });

  it('puts each crack at its own touch, also when both loads finish after the second touch', async () => {
    const { d, game } = await open();
    d.delayLoad(CRACK_PREFAB, 300);
    d.tap([150, 300]);
    await d.advance(20);
    d.tap([560, 1000]);
    await d.advance(400);
    expect(cracks(game).map((c) => [Math.round(at(c).x), Math.round(at(c).y)])).toEqual([
      [150, 300],
      [560, 1000],
    ]);
  });

  it('deepens a tapped crack through stages 1 to 5 and then keeps it; every tap counts and no tap on a crack cracks the glass', async () => {
    const { d, game } = await open();
    await touchGlass(d, [375, 600]);
    const crack = cracks(game)[0]!;
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      // Off the crack's centre, but on it: the touch begins on the crack.
      await touchGlass(d, [375 + 30, 600 - 20]);
      seen.push(d.frame(crack)!);
    }
    expect(seen).toEqual(['smash_2', 'smash_3', 'smash_4', 'smash_5', 'smash_6', 'smash_6']);
    expect(cracks(game)).toHaveLength(1);
    expect(smashes(d)).toBe(6);
    let sum = 0;
    for (let i = 0; i < 7; i++) sum += SMASH_STEP;
    expect(game.progress).toBe(sum);
    // The crack grew with its stages.
    expect(crack.width).toBeGreaterThan(300);
  });

  it.each([
    ['ten on the glass, the eleventh on the glass', 10, 'glass'],
    ['ten on the glass, the eleventh on a crack', 10, 'crack'],
    ['one on the glass and nine on its crack, the eleventh on the glass', 1, 'glass'],
    ['one on the glass and nine on its crack, the eleventh on the crack', 1, 'crack'],
  ] as const)('ten touches leave the bar just short and the eleventh ends the game: %s', async (_what, onGlass, last) => {
    const { d, game, root } = await open();
    for (let i = 0; i < 10; i++) await touchGlass(d, SPOTS[i < onGlass ? i : 0]!);
    expect(game.progress).toBe(0.9999999999999999);
    expect(root.isValid).toBe(true);
    expect(cracks(game)).toHaveLength(onGlass);
    const sprites = cracks(game).map((c) => c.getComponent(Sprite)!);
    const frames = sprites.map((s) => s.spriteFrame!.name);
    const sounds = smashes(d);
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    d.tap(last === 'glass' ? [375, 1250] : SPOTS[0]!);
    expect(bar.progress).toBe(1);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(root.isValid).toBe(false);
    expect(C.starnum).toBe(1);
    await d.advance(200);
    // The completing touch made no crack, changed no stage and played no smash.
    expect(sprites.map((s) => s.spriteFrame!.name)).toEqual(frames);
    expect(d.findAll('smash_1')).toHaveLength(0);
    expect(smashes(d)).toBe(sounds);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('counts a touch whose crack fails to load, and adds no crack that arrives after the game was left', async () => {
    const { d, game, root } = await open();
    d.failLoad(CRACK_PREFAB);
    await touchGlass(d, [300, 500]);
    expect(cracks(game)).toHaveLength(0);
    expect(game.progress).toBe(SMASH_STEP);
    expect(d.log).toContain('裂纹加载失败 ' + CRACK_PREFAB);

    d.engine.resources.failures.delete(CRACK_PREFAB);
    d.delayLoad(CRACK_PREFAB, 400);
    const added = vi.spyOn(game.smash!, 'addChild');
    d.tap([300, 500]);
    await d.advance(50);
    d.key('back');
    expect(root.isValid).toBe(false);
    await d.advance(600);
    expect(added).not.toHaveBeenCalled();
    expect(d.findAll('smash_1')).toHaveLength(0);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('removes both hints 1 s after the load when the player does nothing', async () => {
    const { d } = await open();
    await d.advance(850); // the game stood 50 ms after its load
    expect(d.find('guide_1')?.isValid).toBe(true);
    await d.advance(150);
    expect(d.find('guide_1')).toBeNull();
    expect(d.find('guide_2')).toBeNull();
  });

  describe('the restart button', () => {
    it('gives a fresh, uncracked pane with an empty bar, and no reward panel', async () => {
      const { d, game, root } = await open();
      for (const p of SPOTS.slice(0, 3)) await touchGlass(d, p);
      d.tap('upBtn');
      expect(game.isback).toBe(false);
      await d.advance(100);
      expect(root.isValid).toBe(false);
      const fresh = findGame(d, Decompression_Smash)!;
      expect(fresh).not.toBe(game);
      expect(fresh.progress).toBe(0);
      expect(cracks(fresh)).toHaveLength(0);
      expect(d.visible('guide_1')).toBeFalsy();
      expect(C.isblack).toBe(false);
      expect(d.visible('AwardPanel')).toBe(false);
      // The fresh copy is the whole game: it plays and leaves as usual.
      await touchGlass(d, [300, 500]);
      expect(fresh.progress).toBe(SMASH_STEP);
      d.key('back');
      await d.advance(50);
      expect(findGame(d, Decompression_Smash)).toBeNull();
      expect(d.visible('AwardPanel')).toBe(true);
    });

    it('keeps the old pane, taking no touch or back press, until a slow fresh copy stands; then only the fresh one answers the back key', async () => {
      const { d, game, root } = await open();
      await touchGlass(d, [300, 500]);
      d.delayLoad(PREFAB, 2500);
      d.tap('upBtn');
      await d.advance(1500);
      // Past the second the old pane still stands, alone; it takes nothing until the restart settles.
      expect(root.isValid).toBe(true);
      expect(otherCopy(d, game)).toBeNull();
      d.key('back');
      await touchGlass(d, [500, 900]);
      d.tap('upBtn');
      await d.advance(50);
      expect(root.isValid).toBe(true);
      expect(game.progress).toBe(SMASH_STEP);
      expect(d.findAll('smash_1')).toHaveLength(1);
      // The old one goes in the very turn the fresh copy stands: they never overlap.
      let fresh: Decompression_Smash | null = null;
      for (let t = 0; t < 1500 && !fresh; t += 5) {
        await d.advance(5);
        fresh = otherCopy(d, game);
      }
      expect(fresh).not.toBeNull();
      expect(root.isValid).toBe(false);
      expect(game.isValid).toBe(false);
      expect(fresh!.node.isValid).toBe(true);
      expect(C.isblack).toBe(false);
      expect(d.visible('AwardPanel')).toBe(false);
      d.key('back');
      await d.advance(50);
      expect(fresh!.node.isValid).toBe(false);
      expect(findGame(d, Decompression_Smash)).toBeNull();
      expect(d.visible('AwardPanel')).toBe(true);
    });

    it('plays on in the old pane when the relaunch fails', async () => {
      const { d, game, root } = await open();
      await touchGlass(d, [300, 500]);
      d.failLoad(PREFAB);
      d.tap('upBtn');
      await d.advance(1500);
      expect(root.isValid).toBe(true);
      expect(otherCopy(d, game)).toBeNull();
      expect(d.log).toContain('加载失败。。');
      // It still plays, restarts and leaves.
      await touchGlass(d, [500, 900]);
      expect(game.progress).toBe(SMASH_STEP + SMASH_STEP);
      expect(cracks(game)).toHaveLength(2);
      d.engine.resources.failures.delete(PREFAB);
      d.tap('upBtn');
      await d.advance(100);
      expect(root.isValid).toBe(false);
      const fresh = findGame(d, Decompression_Smash)!;
      expect(fresh.progress).toBe(0);
      d.key('escape');
      await d.advance(50);
      expect(d.visible('AwardPanel')).toBe(true);
    });
  });
});
