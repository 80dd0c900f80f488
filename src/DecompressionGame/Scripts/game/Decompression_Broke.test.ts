/*
 * These tests drive the bottle smash through simulated touches on a controlled clock, then read
 * the game's flags, sprite frames, sounds and decals. Each case opens its own game with a fixed
 * seed. A smash holds `isOver` false for 350 ms, so a test that chains smashes has to let that
 * time pass first, or the next swipe is dropped. The twelfth smash destroys the game's node, so
 * what is checked afterwards is fetched beforehand.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Broke } from './Decompression_Broke';
import { openGame, relaunch } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'BrokeBtn', prefab: 'DecompressionGame/Prefabs/broke/Broke' };
const SMASH = 'DecompressionGame/Audio/broke/broke_smash1';
const open = (seed = 1) => openGame(Decompression_Broke, { ...O, seed });

/** A downward swipe in the middle of the counter. */
async function smash(d: GameDriver, wait = 400): Promise<void> {
  await d.swipe([420, 900], [420, 700], 50);
  // The default of 400 ms outlasts the 350 ms smash, so `isOver` is true again for the next call.
  await d.advance(wait);
}

const decals = (g: Decompression_Broke) => g.content!.children.filter((n) => n.name === 'broke_smash_5' && n.isValid);

describe('beer bottle smash', () => {
  // Both limits are strict. The 45 degree case moves 40 across and 40 down, about 57 long, so it
  // fails on direction alone; 30 across and 100 down passes both tests.
  it.each([
    ['a downward swipe of 51', [400, 800], [400, 749], true],
    ['a downward swipe of exactly 50', [400, 800], [400, 750], false],
    ['a swipe at exactly 45 degrees', [400, 800], [360, 760], false],
    ['a steep downward swipe', [400, 800], [370, 700], true],
    ['an upward swipe', [400, 700], [400, 900], false],
    ['a tap', [400, 800], [400, 800], false],
  ] as const)('%s', async (_what, from, to, accepted) => {
    const { d, game } = await open();
    await d.swipe(from as [number, number], to as [number, number], 50);
    expect(game.progress).toBe(accepted ? 0.084 : 0);
    expect(game.isOver).toBe(!accepted);
  });

  it('counts a cancelled touch on the background like an ended one, at the cancel location', async () => {
    const { d, game } = await open();
    expect(game.bg!.name).toBe('broke_bg');
    // No move is sent between the two calls, so the 200 of downward travel can come only from the
    // cancel point.
    d.touchStart(0, [400, 900]);
    d.touchCancel(0, [400, 700]);
    expect(game.progress).toBe(0.084);
  });

  it('swings the bottle through its frames, smashes with a sound and ends after 350 ms', async () => {
    const { d, game } = await open();
    const beer = game.beer!;
    const overlay = game.beer_broke!;
    expect(d.frame(beer)).toBe('broke_beer');
    expect(overlay.active).toBe(false);
    await d.swipe([420, 900], [420, 700], 50);
    const seen: string[] = [];
    const overlays: string[] = [];
    for (let t = 0; t < 380; t += 1000 / 60) {
      await d.advance(1000 / 60);
      const f = d.frame(beer)!;
      // Records changes only, so a frame held over several ticks appears once.
      if (seen[seen.length - 1] !== f) seen.push(f);
      if (overlay.active && overlays[overlays.length - 1] !== d.frame(overlay)) overlays.push(d.frame(overlay)!);
      // Frame 5 and its sound are due 90 ms after the swing's start, so the sound must have played
      // by this window.
      if (t > 100 && t < 120) expect(d.sounds).toContain(SMASH);
    }
    expect(seen[0]).toBe('broke_beer');
    // Swing frames are 15 ms apart but samples are about 16.7 ms apart, so one may be replaced
    // before it is seen; the full list is therefore not compared.
    expect(seen).toContain('broke_beer5');
    expect(seen).toContain('broke_beer7');
    expect(seen[seen.length - 1]).toBe('broke_beer');
    // The game sets overlay frames 1 to 3 at 175, 215 and 255 ms; the first picture is the one the
    // overlay already carries when shown at 135 ms.
    expect(overlays).toEqual(['broke_smash_1', 'broke_smash_2', 'broke_smash_3', 'broke_smash_4']);
    expect(overlay.active).toBe(false);
    expect(game.isOver).toBe(true);
    expect(d.sounds.filter((s) => s === SMASH)).toHaveLength(1);
    // Later smashes show the overlay with the frame it was left at.
    await d.swipe([420, 900], [420, 700], 50);
    await d.advance(150);
    expect(d.frame(overlay)).toBe('broke_smash_4');
  });

  it('drops swipes and back presses during a smash, and leaves after it', async () => {
    const { d, game, root } = await open();
    await d.swipe([420, 900], [420, 700], 50);
    await d.advance(60);
    await d.swipe([420, 900], [420, 700], 50);
    // A second counted smash would give 0.168.
    expect(game.progress).toBe(0.084);
    d.tap('backbtn');
    d.key('back');
    expect(root.isValid).toBe(true);
    expect(game.isback).toBe(false);
    await d.advance(400);
    // The refused back presses are not queued: the end of the smash does not leave the game.
    expect(root.isValid).toBe(true);
    // The guide was hidden by the touch; its timer found the back press and kept it.
    await d.advance(2000);
    expect(game.guide!.isValid).toBe(true);
    d.key('back');
    expect(root.isValid).toBe(false);
  });

  it('leaves a shard decal on the 3rd, 6th and 9th smash, within the counter', async () => {
    const { d, game } = await open(5);
    const counts: number[] = [];
    // Stops at eleven because the twelfth smash would complete the game and destroy its node.
    for (let i = 1; i <= 11; i++) {
      await smash(d);
      counts.push(decals(game).length);
    }
    expect(counts).toEqual([0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
    for (const n of decals(game)) {
      expect(Number.isInteger(n.x) && n.x >= -250 && n.x <= 200).toBe(true);
      expect(Number.isInteger(n.y) && n.y >= -145 && n.y <= 0).toBe(true);
      // A draw of 0.5 or less is raised by 0.5: 0.3 becomes 0.8, while 0.7 stays.
      expect(n.scale >= 0.5 && n.scale < 1).toBe(true);
      expect(n.zIndex).toBe(0);
    }
  });

  it('completes on the twelfth smash at once, without a swing, and awards the star only the first time', async () => {
    const { d, game, root } = await open();
    const starOf = (g: Decompression_Broke) => g.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    const star = starOf(game);
    for (let i = 0; i < 11; i++) await smash(d);
    // Eleven floating-point additions of 0.084 give about 0.924, and the exact comparison needs
    // this form of the value.
    expect(game.progress).toBe(1.0079999999999998 - 0.084);
    expect(root.isValid).toBe(true);
    const smashes = d.sounds.filter((s) => s === SMASH).length;
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    await d.swipe([420, 900], [420, 700], 50);
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    expect(star.currentClip).toBe('StarAction');
    await d.advance(400);
    // The completing smash returns before the swing is scheduled, so even 400 ms later no new
    // sound has played.
    expect(d.sounds.filter((s) => s === SMASH)).toHaveLength(smashes);

    // A second completion in the same run plays no star animation.
    const again = await relaunch(d, Decompression_Broke, O);
    const star2 = starOf(again);
    for (let i = 0; i < 12; i++) await smash(d);
    expect(again.node.isValid).toBe(false);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(star2.currentClip).toBeNull();
  });
});
