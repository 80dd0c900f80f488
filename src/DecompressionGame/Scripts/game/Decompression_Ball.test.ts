/*
 * Plays the paint-ball game through real swipes and taps and checks its state, scene and sounds.
 * An accepted upward swipe adds 0.1 to the progress and, if a ball is ready, throws it; the ball
 * bursts into a blot and a new one is loaded. `isball` tells whether a ball is ready, and many
 * cases turn on what happens while it is false: in flight, after a failed load, or before the
 * first ball arrives. Timing matters throughout, since the next ball needs about 400 ms.
 */
import { describe, it, expect } from 'vitest';
import { Animation, Color, ProgressBar } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Ball, BALL_PREFAB } from './Decompression_Ball';
import { openGame, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'BallBtn', prefab: 'DecompressionGame/Prefabs/ball/Ball', storage: { ball: '1' } };
const THROW = 'DecompressionGame/Audio/cake/cake_lose';
const CLICK = 'DecompressionGame/Audio/btn';
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Ball, { ...O, ...extra });
/**
 * Indexed by the game's `number`, which also picks the ball's frame: number 0 is frame
 * "ball_ball1" and the first tint.
 */
const TINTS = ['ac12ac', 'a285bf', '2e3190', '00aef1', '91c441', 'fff300', 'ec652d', 'df042f'].map((h) => Color.hex(h));

/** An upward swipe from the ball to (x, y), then time for the next ball. */
async function fling(d: GameDriver, x = 400, y = 900, wait = 500): Promise<void> {
  // The default wait outlasts the flight and the loading of the next ball, so flings in a row each
  // find a ball ready.
  await d.swipe([400, 320], [x, y], 50);
  await d.advance(wait);
}

/**
 * A thrown ball keeps its node name when it turns into a blot, so the current ball has to be
 * excluded by identity.
 */
const blots = (g: Decompression_Ball) => g.content!.children.filter((n) => n.name === 'ball_ball1' && n.isValid && n !== g.ball);

describe('paint balls', () => {
  // A swipe must be longer than 50 and steeper than 45 degrees. The diagonal one is about 56.6
  // long, so it is the angle alone that rejects it; the downward one is long enough but points the
  // wrong way.
  it.each([
    ['straight up, length 51', [400, 400], [400, 451], true],
    ['straight up, length exactly 50', [400, 400], [400, 450], false],
    ['at exactly 45 degrees', [400, 400], [440, 440], false],
    ['downward', [400, 800], [400, 600], false],
  ] as const)('a swipe %s', async (_what, from, to, accepted) => {
    const { d, game } = await open();
    await d.swipe(from as [number, number], to as [number, number], 50);
    expect(game.progress).toBe(accepted ? 0.1 : 0);
    expect(game.isball).toBe(!accepted);
  });

  it('throws the ball to the finger, bursts it into a blot of its colour and brings a new ball', async () => {
    const { d, game } = await open({ seed: 3 });
    const first = game.ball!;
    const colour = game.number;
    expect(first.position).toEqual({ x: 20, y: -350 });
    expect(first.zIndex).toBe(40);
    expect(d.frame(first)).toBe(`ball_ball${colour + 1}`);
    await d.swipe([400, 320], [300, 1000], 50);
    expect(game.isball).toBe(false);
    await d.advance(260);
    // The finger's point is given in world coordinates and has to be converted to the background's
    // space before it can be compared with the ball's position.
    const target = game.content!.getChildByName('ball_bg')!.convertToNodeSpaceAR({ x: 300, y: 1000 });
    expect(first.x).toBeCloseTo(target.x, 6);
    expect(first.y).toBeCloseTo(target.y, 6);
    expect(['ball_color4', 'ball_color5', 'ball_color6']).toContain(d.frame(first));
    expect(first.color.equals(TINTS[colour]!)).toBe(true);
    expect(first.angle).toBe(game.rot);
    expect(game.rot >= 0 && game.rot <= 360).toBe(true);
    expect(d.sounds).toContain(THROW);
    await d.advance(200);
    expect(game.ball).not.toBe(first);
    expect(game.ball!.position).toEqual({ x: 20, y: -350 });
    expect(game.isball && game.isClick).toBe(true);
    // Blots pile up and keep their colours.
    await fling(d, 500, 1100);
    expect(blots(game)).toHaveLength(2);
    expect(first.color.equals(TINTS[colour]!)).toBe(true);
  });

  it('measures a gesture from the earlier start point until a throw reopens the latch', async () => {
    const { d, game } = await open();
    await d.swipe([400, 400], [400, 300], 50); // downward: rejected, the start point stays
    expect(game.progress).toBe(0);
    // A tap has no length of its own; it counts only because the gesture is still measured from y
    // = 400, and 460 - 400 = 60 is over the limit of 50.
    d.tap([400, 460]); // 60 above the earlier start: an upward swipe
    expect(game.progress).toBe(0.1);
  });

  it('counts swipes while a ball is in flight but throws nothing, and holds back leaving', async () => {
    const { d, game, root } = await open();
    await d.swipe([400, 320], [400, 900], 50);
    const flying = game.ball;
    // From the first start at y = 320 to 1000 is 680 upward, so progress rises to 0.2 although no
    // ball is ready to throw.
    d.tap([400, 1000]); // the latch is closed, so this measures from the first start: accepted
    expect(game.progress).toBe(0.2);
    // The tap still makes its click sound, checked below, but the game stays open until the flight
    // is over.
    d.tap('back');
    expect(root.isValid).toBe(true);
    expect(game.isOver).toBe(false);
    await d.advance(50);
    expect(d.sounds).toContain(CLICK);
    await d.advance(400);
    expect(game.ball).not.toBe(flying);
    d.key('back');
    expect(root.isValid).toBe(false);
  });

  it('completes on the eleventh accepted swipe, not the tenth', async () => {
    const { d, game, root } = await open();
    for (let i = 0; i < 10; i++) await fling(d, 300 + i * 20, 800 + i * 30);
    // Ten additions of 0.1 in binary floating point end just below 1, so the bar is not full yet
    // and an eleventh swipe is needed.
    expect(game.progress).toBe(0.9999999999999999);
    expect(root.isValid).toBe(true);
    expect(blots(game)).toHaveLength(10);
    await fling(d);
    expect(root.isValid).toBe(false);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
  });

  it('with the ball in flight at completion shows the star award on the game and leaves on the next swipe', async () => {
    const { d, game, root } = await open();
    for (let i = 0; i < 9; i++) await fling(d);
    // There is no wait after this throw, so the next swipe completes the game while `isball` is
    // still false; that is what keeps the game open instead of leaving at once.
    await d.swipe([400, 320], [400, 900], 50); // the tenth throws
    const bar = game.star_pro!;
    d.tap([400, 1000]); // the eleventh, with the ball still flying
    expect(bar.getComponent(ProgressBar)!.progress).toBe(1);
    expect(root.isValid).toBe(true);
    expect(game.gameover).toBe(true);
    expect(bar.getChildByName('star')!.getComponent(Animation)!.currentClip).toBe('StarAction');
    expect(bar.getChildByName('title')!.active).toBe(true);
    await d.advance(600);
    // Counted after the tenth ball has landed, so an equal count later proves that the leaving
    // swipe threw nothing.
    const throws = d.sounds.filter((s) => s === THROW).length;
    await d.swipe([400, 320], [400, 900], 50);
    expect(root.isValid).toBe(false);
    expect(d.sounds.filter((s) => s === THROW)).toHaveLength(throws);
  });

  it('does not get stuck when a ball fails to load: leaving works and a later load brings the ball', async () => {
    const { d, game, root } = await open();
    d.failLoad(BALL_PREFAB);
    await fling(d);
    expect(game.isball).toBe(false);
    expect(d.log.some((l) => l.includes('小球加载失败'))).toBe(true);
    // No throw while there is no ball.
    await fling(d);
    // The second fling found no ball, so the blot of the first is still the only one.
    expect(game.content!.children.filter((n) => n.name === 'ball_ball1')).toHaveLength(1);
    d.engine.resources.failures.delete(BALL_PREFAB);
    // The failed load is tried again by itself: once loading works, waiting is enough and no
    // further swipe is needed.
    await d.advance(1100);
    expect(game.isball).toBe(true);
    expect(game.ball!.position).toEqual({ x: 20, y: -350 });
    d.failLoad(BALL_PREFAB);
    await fling(d);
    // A ball in flight holds back leaving, but a missing ball must not, or a failed load would
    // trap the player here.
    d.tap('back');
    expect(root.isValid).toBe(false);
  });

  it('before its first ball arrives, takes no throw, may be left, and adds no ball after leaving', async () => {
    // The delay keeps the first ball loading while the test swipes and leaves.
    const { d, game } = await open({ beforeLaunch: (dd) => dd.delayLoad(BALL_PREFAB, 500) });
    expect(game.ball).toBeNull();
    await d.swipe([400, 320], [400, 900], 50);
    expect(game.progress).toBe(0.1);
    d.tap('back');
    expect(game.node.isValid).toBe(false);
    // This outlasts the 500 ms delay, so the load has finished after the game was closed and its
    // result must be dropped.
    await d.advance(1000);
    expect(d.findAll('ball_ball1').filter((n) => n.isValid)).toHaveLength(0);
  });
});
