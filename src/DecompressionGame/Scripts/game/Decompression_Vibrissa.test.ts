/*
 * Plays the whisker pulling through simulated swipes on the two cheeks and checks the counters,
 * pictures, sounds and loose hairs. A pluck clears `isCount` until its hair has landed 0.2 s
 * later, so a test that needs several plucks waits between them. Both cheeks feed one progress
 * value, while each has its own count and whisker picture. Tests that end the game take hold of
 * its components first, because completing it destroys the root at once.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar, Sprite } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Vibrissa } from './Decompression_Vibrissa';
import { openGame } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'VibrissaBtn', prefab: 'DecompressionGame/Prefabs/vibrissa/Vibrissa', storage: { pull: '1' } };
const A = 'DecompressionGame/Audio/vibrissa/';
const DUANG = A + 'vibrissa_duang';
const VOICES = [A + 'vibrissa_a1', A + 'vibrissa_a2'];
/** The middles of the two touch areas (world coordinates, 750 x 1334 screen). */
const LEFT: [number, number] = [175, 647];
const RIGHT: [number, number] = [575, 647];

const open = (seed = 1) => openGame(Decompression_Vibrissa, { ...O, seed });
/**
 * World y grows upwards, so a downward swipe subtracts from y.
 */
const down = (at: [number, number], dy = 120, dx = 0): [number, number] => [at[0] + dx, at[1] - dy];
/**
 * A landed hair is made inactive but stays in `content`, so this list holds every hair dropped so
 * far, oldest first, and its length counts them.
 */
const hairs = (g: Decompression_Vibrissa) => g.content!.children.filter((n) => n.name === 'vibrissa_1' || n.name === 'vibrissa_2');

/** A downward swipe on one side, waited out until the hair has landed. */
async function pluck(d: GameDriver, at: [number, number]): Promise<void> {
  await d.swipe(at, down(at), 50);
  // The 250 ms outlast the 0.2 s fall and the 200 ms wince, so the next swipe is accepted and the
  // face is calm again.
  await d.advance(250);
}

describe('whisker pulling', () => {
  it.each([
    ['a tap', [0, 0], false],
    ['a swipe at exactly 45 degrees', [-60, -60], false],
    ['an upward swipe', [0, 120], false],
    ['a sideways swipe', [120, -20], false],
    ['a swipe one point down', [0, -1], true],
    ['a long downward swipe', [20, -200], true],
  ] as const)('%s', async (_what, [dx, dy], plucked) => {
    const { d, game } = await open();
    // There is no minimum length: the swipe must go down and be strictly more vertical than
    // horizontal. One point down passes (0 < 1), while 60 by 60 fails because the two are equal.
    await d.swipe(LEFT, [LEFT[0] + dx, LEFT[1] + dy], 50);
    expect(game.progress).toBe(plucked ? 0.085 : 0);
    expect(game.leftnum).toBe(plucked ? 1 : 0);
    // Refusing a swipe sets the flag again at once; after a pluck it stays false until the hair
    // lands.
    expect(game.isCount).toBe(!plucked);
  });

  it('counts a cancelled touch like an ended one, at the cancel location', async () => {
    const { d, game } = await open();
    d.touchStart(0, RIGHT);
    d.touchCancel(0, down(RIGHT, 40));
    expect(game.rightnum).toBe(1);
    expect(game.progress).toBe(0.085);
  });

  it('drops a hair that falls for 0.2 s and winces towards the plucked side for 200 ms', async () => {
    const { d, game } = await open(4);
    await d.swipe(LEFT, down(LEFT), 50);
    await d.advance(1);
    expect(d.sounds).toContain(DUANG);
    // A random draw picks one of the two cries, so the test asks for exactly one without saying
    // which.
    expect(d.sounds.filter((s) => VOICES.includes(s))).toHaveLength(1);
    expect(d.frame(game.vibriss_face!)).toBe('vibrissa_face2');
    const [hair] = hairs(game);
    expect(hair!.name).toBe('vibrissa_1');
    expect([hair!.x, hair!.y]).toEqual([-67, -30]);
    await d.advance(150);
    expect(d.frame(game.vibriss_face!)).toBe('vibrissa_face2');
    expect(game.isCount).toBe(false);
    await d.advance(100);
    expect(d.frame(game.vibriss_face!)).toBe('vibrissa_face1');
    // the fall ends at a whole x from -100 to -34, at -200
    expect(hair!.y).toBeCloseTo(-200, 9);
    // The landing x is drawn as a whole number, but the move may reach it with a small rounding
    // error, so it is rounded before the range check.
    const x = Math.round(hair!.x);
    expect(hair!.x).toBeCloseTo(x, 9);
    expect(x >= -100 && x <= -34).toBe(true);
    expect(hair!.active).toBe(false);
    expect(hair!.isValid).toBe(true);
    expect(game.isCount).toBe(true);

    await d.swipe(RIGHT, down(RIGHT), 50);
    await d.advance(1);
    expect(d.frame(game.vibriss_face!)).toBe('vibrissa_face3');
    await d.advance(250);
    // The first hair is still in the list, so the right one is at index 1.
    const right = hairs(game)[1]!;
    expect(right.name).toBe('vibrissa_2');
    expect(right.y).toBeCloseTo(-200, 9);
    expect(right.x >= 40 && right.x <= 110).toBe(true);
  });

  it('loses a swipe that ends while a hair falls, on either side', async () => {
    const { d, game } = await open();
    await d.swipe(LEFT, down(LEFT), 50);
    await d.advance(50);
    await d.swipe(RIGHT, down(RIGHT), 50);
    // Waits past the landing to show that the lost swipe is not carried out later, once swipes are
    // taken again.
    await d.advance(300);
    expect(game.progress).toBe(0.085);
    expect([game.leftnum, game.rightnum]).toEqual([1, 0]);
    expect(hairs(game)).toHaveLength(1);
    expect(game.isCount).toBe(true);
  });

  it('thins each whisker at its own sixth and eleventh pluck', async () => {
    const { d, game } = await open();
    const frames: Array<[string | null, string | null]> = [];
    for (let i = 1; i <= 11; i++) {
      await pluck(d, LEFT);
      frames.push([d.frame(game.vibriss_left!), d.frame(game.vibriss_right!)]);
    }
    // Pictures are noted after each pluck: plucks 1 to 5 show the first, 6 to 10 the second and 11
    // the third. The right whisker must not change, as its own count stays at 0.
    expect(frames.map((f) => f[0])).toEqual([...Array(5).fill('vibrissa_left1'), ...Array(5).fill('vibrissa_left2'), 'vibrissa_left3']);
    expect(new Set(frames.map((f) => f[1]))).toEqual(new Set(['vibrissa_right1']));
  });

  it('counts both sides for the bar and each side for its own whisker', async () => {
    const { d, game } = await open();
    // Even turns go right, so eleven plucks make six on the right and five on the left. Only the
    // right side reaches its sixth, where the picture changes.
    for (let i = 0; i < 11; i++) await pluck(d, i % 2 ? LEFT : RIGHT);
    expect([game.leftnum, game.rightnum]).toEqual([5, 6]);
    expect([d.frame(game.vibriss_left!), d.frame(game.vibriss_right!)]).toEqual(['vibrissa_left1', 'vibrissa_right2']);
    // Eleven additions of 0.085 give this value rather than 0.935, and the comparison is exact.
    expect(game.progress).toBe(0.9349999999999998);
  });

  it('ends on the twelfth pluck at once: no wince, no hair, and the star the first time', async () => {
    const { d, game, root } = await open();
    const star = game.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    const face = game.vibriss_face!.getComponent(Sprite)!;
    for (let i = 0; i < 11; i++) await pluck(d, i % 2 ? LEFT : RIGHT);
    expect(root.isValid).toBe(true);
    const duangs = d.sounds.filter((s) => s === DUANG).length;
    await d.swipe(LEFT, down(LEFT), 50);
    await d.advance(1);
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    // The last pluck clears the flag and returns as soon as the bar is full. With no hair to land,
    // nothing sets it again, and no count, wince or sound follows.
    expect(game.isCount).toBe(false);
    expect(hairs(game)).toHaveLength(11);
    expect(face.spriteFrame!.name).toBe('vibrissa_face1');
    expect(d.sounds.filter((s) => s === DUANG)).toHaveLength(duangs);
    expect(C.starnum).toBe(1);
    expect(star.currentClip).toBe('StarAction');
  });

  it('leaves at once while a hair falls, with no busy guard', async () => {
    const { d, game, root } = await open();
    await d.swipe(LEFT, down(LEFT), 50);
    await d.advance(50);
    expect(game.isCount).toBe(false);
    // Unlike the tissue box, back is accepted here while the move is still running.
    d.tap('back');
    expect(root.isValid).toBe(false);
    expect(game.isOver).toBe(false);
    expect(C.isblack).toBe(true);
    // Lets the wince's 200 ms timeout come due after the game is gone; its validity check must
    // keep it from touching the face.
    await d.advance(300);
  });
});
