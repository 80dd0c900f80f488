/*
 * Follows the ear scene through time: a single touch on the background starts it, and from then on
 * the tests only move the clock and look at progress, the animation clip and the looping effects
 * in the audio engine. The one-second ticks, the slide and the loop all begin with that touch, so
 * moments are measured from it. Leaving the game and the sound switch are checked for what they do
 * to the loop, which would otherwise play on.
 */
import { describe, it, expect } from 'vitest';
import { Animation } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Ear } from './Decompression_Ear';
import { openGame, type OpenOptions } from './frame/testSupport';
import { play } from './Decompression_Ear.play';
import type { GameDriver } from '../../../testing/driver';

const EAR = 'DecompressionGame/Audio/ear';
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Ear, { tile: play.tile, prefab: play.prefab, storage: play.storage, ...extra });
/** The looping effects playing now, by clip path. */
const loops = (d: GameDriver) => [...((d.engine.audio as any).effects as Map<number, { clip: { path: string }; loop: boolean }>).values()].filter((e) => e.loop).map((e) => e.clip.path);
const bgOf = (g: Decompression_Ear) => g.node.getChildByName('bg')!;

describe('ear cleaning', () => {
  it('shows its hint, and waits for ever without a touch while the guide goes at 2 s', async () => {
    const { d, game } = await open();
    expect(game.title_lable!.string).toBe('带上耳机效果更佳');
    expect(game.guide!.zIndex).toBe(200);
    await d.advance(2100);
    // Checks `isValid` rather than `active`: after 2 s the guide nodes are destroyed, not just
    // hidden.
    expect(game.guide!.isValid || game.guide1!.isValid).toBe(false);
    await d.advance(20000);
    expect(game.progress).toBe(0);
    expect(game.node.isValid).toBe(true);
  });

  it('starts the scene at the first touch: one looping sound, the pick slides in and works, a tenth a second, closing at 11 s', async () => {
    const { d, game, root } = await open();
    C.starnum = 0;
    d.tap(bgOf(game));
    const t0 = d.engine.clock.now();
    // Advances to a moment counted from the touch, whatever time earlier steps used up; the
    // `until` below stops at a point not known beforehand.
    const at = (ms: number) => d.advance(t0 + ms - d.engine.clock.now());
    await d.advance(30);
    expect(loops(d)).toEqual([EAR]);
    const clip = () => game.ear!.getComponent(Animation)!.currentClip;
    // The clip is played by the step after the 0.2 s move, so none is set while the pick is still
    // sliding.
    expect(clip()).toBeNull();
    expect(await d.until(() => clip() === 'EarAnimation', 250)).toBe(true);
    // the clip starts where the 0.2 s slide ended
    expect(game.ear!.position).toEqual({ x: -150, y: -250 });
    await at(1010);
    expect(game.progress).toBe(0.1);
    // Later touches change nothing: no second sound, no second timer.
    d.tap(bgOf(game));
    d.tap([100, 600]);
    // Ten ticks have run and their sum is a hair under 1; the eleventh, at 11 s, fills the bar and
    // closes the game.
    await at(10010);
    expect(game.progress).toBe(0.9999999999999999);
    expect(d.sounds.filter((s) => s === EAR)).toHaveLength(1);
    expect(loops(d)).toEqual([EAR]);
    expect(root.isValid).toBe(true);
    await at(11010);
    expect(root.isValid).toBe(false);
    expect(loops(d)).toEqual([]);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
  });

  it('stops the looping sound at once on back, and no tick follows', async () => {
    const { d, game, root } = await open();
    d.tap(bgOf(game));
    await d.advance(2500);
    d.key('back');
    expect(root.isValid).toBe(false);
    expect(loops(d)).toEqual([]);
    await d.advance(3000);
    // Two ticks fit into the 2.5 s before leaving; a timer that survived would have raised this to
    // 0.5 by now.
    expect(C.startpronum).toBeCloseTo(0.2, 12);
  });

  it('ends the looping sound when sound is switched off in the game and starts it again when switched on', async () => {
    const { d, game } = await open();
    d.tap(bgOf(game));
    await d.advance(100);
    d.tap('sound');
    await d.advance(50);
    expect(d.storage.get('sound')).toBe('false');
    expect(loops(d)).toEqual([]);
    // This wait crosses the first tick, which shows that a tick does not bring the loop back.
    await d.advance(1000);
    expect(loops(d)).toEqual([]);
    d.tap('sound');
    await d.advance(50);
    expect(loops(d)).toEqual([EAR]);
    // The ticks went on meanwhile.
    expect(game.progress).toBe(0.1);
  });

  it('runs silently with the sound switch off and still completes', async () => {
    // `extra` replaces the whole storage object instead of merging with it, so the `ear` entry has
    // to be repeated here.
    const { d, game, root } = await open({ storage: { ear: '1', sound: 'false' } });
    d.tap(bgOf(game));
    await d.advance(11050);
    expect(d.sounds).not.toContain(EAR);
    expect(root.isValid).toBe(false);
  });
});
