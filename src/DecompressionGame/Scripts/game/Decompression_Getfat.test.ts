/*
 * Drives the two buttons and watches a shape change unfold. A press adds progress first and only
 * then asks whether a change may start, so presses made while `isclick` is clear still count but
 * neither sound nor move the person. A change runs on timers over 150 ms, and the tests either
 * wait 200 ms to find the game idle again or stop midway to catch it busy. Back presses and
 * completion are tried in both situations, because leaving depends on the same flag.
 */
import { describe, it, expect } from 'vitest';
import { Animation } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Getfat } from './Decompression_Getfat';
import { openGame, type OpenOptions } from './frame/testSupport';
import { play } from './Decompression_Getfat.play';
import type { GameDriver } from '../../../testing/driver';

const BTN = 'DecompressionGame/Audio/getfat/btn';
const CLICK = 'DecompressionGame/Audio/btn';
const FRAME = 1000 / 60;
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Getfat, { tile: play.tile, prefab: play.prefab, storage: play.storage, ...extra });
const count = (d: GameDriver, s: string) => d.sounds.filter((x) => x === s).length;

describe('fat and thin', () => {
  // The last shape repeats on purpose: from 4, five fatter presses reach 9 and the sixth stays
  // there; four thinner presses reach 0 and the fifth stays.
  it.each([
    ['fatter', 'fat', [5, 6, 7, 8, 9, 9]],
    ['thinner', 'thin', [3, 2, 1, 0, 0]],
  ] as const)('walks the body shapes with the %s button, and at the end of the scale a press sounds and counts but changes nothing', async (_what, button, shapes) => {
    const { d, game } = await open();
    expect(d.frame(game.per!)).toBe('per4');
    const seen: string[] = [];
    for (const _ of shapes) {
      d.tap(game[button]!);
      await d.advance(200);
      seen.push(d.frame(game.per!)!);
    }
    expect(seen).toEqual(shapes.map((k) => `per${k}`));
    expect(game.num).toBe(shapes[shapes.length - 1]);
    expect(count(d, BTN)).toBe(shapes.length);
    expect(game.progress).toBeCloseTo(shapes.length * 0.1, 12);
    // A press at the end of the scale starts no timers, so it must set the flag again itself or
    // the game would stay busy for good.
    expect(game.isclick).toBe(true);
  });

  it('runs a change in steps: pressed look, rest look at 50 ms, new shape stretched at 100 ms, settled at 150 ms', async () => {
    const { d, game } = await open();
    d.tap(game.thin!);
    expect(game.isclick).toBe(false);
    // The action arms its timers when it runs, so the moments below count from this frame, not
    // from the tap.
    await d.advance(FRAME);
    const t0 = d.engine.clock.now();
    const at = (ms: number) => d.advance(t0 + ms - d.engine.clock.now());
    expect(d.frame(game.thin!)).toBe('btn_thin1');
    await at(40);
    expect(d.frame(game.thin!)).toBe('btn_thin1');
    await at(60);
    expect(d.frame(game.thin!)).toBe('btn_thin');
    expect(d.frame(game.per!)).toBe('per4');
    await at(110);
    // The picture changes at 100 ms but `num` only at 150 ms, so for 50 ms the person shows shape
    // 3 while `num` is still 4. The width is 1 - 0.1 = 0.9.
    expect([d.frame(game.per!), game.per!.scaleX, game.num, game.isclick]).toEqual(['per3', 0.9, 4, false]);
    await at(160);
    expect([game.per!.scaleX, game.num, game.isclick]).toEqual([1, 3, true]);
  });

  it('counts a press during a change without changing anything: one change, two steps, one sound', async () => {
    const { d, game } = await open();
    d.tap(game.fat!);
    await d.advance(80);
    d.tap(game.fat!);
    await d.advance(300);
    expect(game.num).toBe(5);
    expect(d.frame(game.per!)).toBe('per5');
    // Two presses at 0.1 each, although the second came 80 ms into the change and was otherwise
    // ignored.
    expect(game.progress).toBe(0.2);
    expect(count(d, BTN)).toBe(1);
  });

  it('ignores back during a change (with its click) and does not remember it', async () => {
    const { d, game, root } = await open();
    d.tap(game.fat!);
    await d.advance(60);
    d.tap('back');
    d.key('back');
    await d.advance(30);
    expect(root.isValid).toBe(true);
    expect(count(d, CLICK)).toBeGreaterThanOrEqual(1);
    // Long enough for the change to finish: a remembered back press would close the game here.
    await d.advance(300);
    expect(root.isValid).toBe(true);
    expect(game.num).toBe(5);
    d.key('escape');
    expect(root.isValid).toBe(false);
  });

  it('ends at once on the eleventh press when idle', async () => {
    const { d, game, root } = await open();
    C.starnum = 0;
    for (let i = 0; i < 10; i++) await play.act(d, game);
    expect(game.progress).toBe(0.9999999999999999);
    expect(root.isValid).toBe(true);
    // No time passes after this tap: the step that fills the bar closes an idle game within the
    // press itself.
    d.tap(game.thin!);
    expect(root.isValid).toBe(false);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
  });

  it('completing during a change stays open with the star award, finishes the change, starts none, and leaves on the next press', async () => {
    const { d, game, root } = await open();
    C.starnum = 0;
    for (let i = 0; i < 9; i++) await play.act(d, game);
    // Nine fatter presses have brought the person to shape 9, so the thinner press below has room
    // to move and does start a change.
    const shape = game.num;
    d.tap(game.thin!); // the tenth press starts a change
    await d.advance(40);
    d.tap(game.thin!); // the eleventh fills the bar during it
    expect(root.isValid).toBe(true);
    // The sum would be about 1.1, but progress stops at exactly 1.
    expect(game.progress).toBe(1);
    expect(game.gameover).toBe(true);
    const star = game.star_pro!.getChildByName('star')!;
    expect(star.getComponent(Animation)!.currentClip).toBe('StarAction');
    expect(game.star_pro!.getChildByName('title')!.active).toBe(true);
    await d.advance(200);
    expect(game.num).toBe(shape - 1); // the running change finished
    expect(game.isclick).toBe(true);
    const sounds = count(d, BTN);
    d.tap(game.fat!);
    expect(root.isValid).toBe(false);
    // With `gameover` set, a press returns before the button sound, so the count stays as it was.
    expect(count(d, BTN)).toBe(sounds);
    expect(C.starnum).toBe(1);
  });
});
