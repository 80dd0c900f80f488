/*
 * Plays the head shaving with simulated touches and checks progress, clippings, sounds, the shaved
 * shape, late loading, music volume and restarting. Touches at y -560 stay clear of the hair,
 * while those near the head meet detector cells. A met cell only shows its effect on a later move,
 * so tests of cutting advance a frame between touching the hair and moving again. Seeds fix the
 * random hairstyle, and the shared restart cases at the end get this game's own ways to play,
 * press "next" and recognise a fresh head.
 */
import { describe, it, expect } from 'vitest';
import { Color, ProgressBar, Sprite } from '../../../../engine';
import type { GameDriver } from '../../../testing/driver';
import { Decompression_Bareheaded, BAREHEADED_STEP, CLIPPER_RECT, CLIPPER_REST, HAIR_COLORS, HAIR_POS, HAIR_PREFAB } from './Decompression_Bareheaded';
import { openGame } from './frame/testSupport';
import { restartCases } from './frame/restartTesting';
import { at, fastDrag } from './toolGameTesting';

const PREFAB = 'DecompressionGame/Prefabs/bareheaded/Bareheaded1';
const O = { tile: 'BareheadedBtn', prefab: PREFAB };
const BUZZ = 'DecompressionGame/Audio/bareheaded/bareheaded_move';
const CUT = 'DecompressionGame/Audio/bareheaded/bareheaded_stop';
/**
 * Number of effects sounding now, which shows whether the clipper's loop has been stopped.
 */
const playing = (d: GameDriver): number => (d.engine.audio as any).playingEffects;
/**
 * Keeps only the three colour channels, so `toMatchObject` ignores whatever else a `Color` holds.
 */
const pick = (c: Color) => ({ r: c.r, g: c.g, b: c.b });
const open = (seed = 5) => openGame(Decompression_Bareheaded, { ...O, seed });

describe('head shaving', () => {
  it('counts move events: 333 leave the bar short, the 334th completes it and the reward panel follows', async () => {
    const { d, game, root } = await open();
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    // Adds the step the same way the game does, so the exact `toBe` below holds despite rounding;
    // 333 * 0.003 is about 0.999.
    let sum = 0;
    d.touchStart(0, at(game, -150, -560));
    expect(game.progress).toBe(0);
    for (let i = 0; i < 333; i++) {
      // Sweeps x from -150 to 240 and jumps back. No hair is met here, yet each move event counts
      // towards the bar.
      d.touchMove(0, at(game, -150 + (i % 40) * 10, -560));
      sum += BAREHEADED_STEP;
      if (i % 10 === 0) await d.advance(17);
    }
    expect(game.progress).toBe(sum);
    expect(sum).toBeLessThan(1);
    expect(root.isValid).toBe(true);
    // 334 * 0.003 is about 1.002, so this move fills the bar and the game is torn down within the
    // event itself, before any frame passes.
    d.touchMove(0, at(game, 0, -560));
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    expect(playing(d)).toBe(0);
    await d.advance(100);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('loads the drawn hairstyle into the mask and tints each clipping with its colour', async () => {
    // Several seeds, so that the check does not rest on a single drawn hairstyle.
    for (const seed of [1, 2, 3, 4]) {
      const { d, game } = await open(seed);
      const hair = game.prefabnode!;
      expect(hair.parent).toBe(game.mask!.node);
      expect(hair.position).toEqual(HAIR_POS);
      expect(hair.getComponent(Sprite)!.spriteFrame).toBe(game.sprite[game.number]);
      d.touchStart(0, at(game, 0, 200));
      // The cells are tested against the clipper during this frame; without it the next move would
      // find no hit and drop no clipping.
      await d.advance(17);
      d.touchMove(0, at(game, 10, 200));
      const bits = game.content!.children.filter((n) => n.name === 'hair_broken' && n.isValid);
      // A hit is one shared flag that the move clears, so several cells met in the same frame
      // still give one clipping.
      expect(bits).toHaveLength(1);
      expect(bits[0]!.color).toMatchObject(pick(Color.hex(HAIR_COLORS[game.number]!)));
      expect(game.broken_sprite).toContain(bits[0]!.getComponent(Sprite)!.spriteFrame);
      // It falls 400 to 600 and drifts up to 200 sideways over a second, then goes.
      const [x0, y0] = [bits[0]!.x, bits[0]!.y];
      await d.advance(990);
      // Slightly under the 400 minimum because the one-second fall is not quite finished after 990
      // ms: 99% of 400 is 396.
      expect(y0 - bits[0]!.y).toBeGreaterThanOrEqual(390);
      expect(y0 - bits[0]!.y).toBeLessThanOrEqual(600);
      expect(Math.abs(bits[0]!.x - x0)).toBeLessThanOrEqual(200);
      await d.advance(50);
      expect(bits[0]!.isValid).toBe(false);
    }
  });

  it('loops the clipper sound from the touch, cuts with a sound on fresh hair and buzzes at most every 900 ms elsewhere', async () => {
    const { d, game } = await open();
    const heard = (s: string) => d.sounds.filter((x) => x === s).length;
    d.touchStart(0, at(game, -150, -560));
    await d.advance(17);
    expect(heard(BUZZ)).toBe(1);
    expect(playing(d)).toBe(1);
    // The first move ends the loop and buzzes once; buzzes then come 900 ms apart.
    const times: number[] = [];
    for (let ms = 0; ms < 2000; ms += 17) {
      const before = heard(BUZZ);
      d.touchMove(0, at(game, -150 + (ms % 300), -560));
      await d.advance(17);
      if (heard(BUZZ) > before) times.push(ms);
    }
    // Buzzes fall near 0, 900 and 1800 ms; a fourth would come near 2700, after the loop has
    // ended.
    expect(times).toHaveLength(3);
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(900);
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(900);
    expect(heard(CUT)).toBe(0);
    // Onto the hair: the next move cuts instead of buzzing.
    d.touchMove(0, at(game, 0, 150));
    await d.advance(17);
    // Counted after the move onto the hair, since that move may itself still buzz.
    const buzzes = heard(BUZZ);
    d.touchMove(0, at(game, 5, 150));
    await d.advance(17);
    expect(heard(CUT)).toBe(1);
    expect(heard(BUZZ)).toBe(buzzes);
    d.touchEnd(0, at(game, 5, 150));
    // Lifting stops all effects, so the cutting sound does not ring on.
    expect(playing(d)).toBe(0);
  });

  it('a touch without movement shaves one rectangle below the finger and the clipper goes back to rest on lifting', async () => {
    const { d, game } = await open();
    const clipper = game.clipper!;
    d.touchStart(0, at(game, 40, 100));
    const g = game.mask!.graphics;
    expect(g.shapes).toHaveLength(1);
    // With offsets -25 and -40, a touch at (40, 100) shaves x 15 to 65 and y 60 to 100, so y 80 is
    // covered and y 101 is not.
    expect(g.shapes[0]!.path[0]).toMatchObject({ op: 'rect', w: 50, h: 40 });
    expect(g.covers({ x: 40, y: 80 })).toBe(true);
    expect(g.covers({ x: 40, y: 101 })).toBe(false);
    expect(clipper.x).toBeCloseTo(40, 6);
    expect(clipper.y).toBeCloseTo(100, 6);
    // Turned by hand, so that the zero angle after lifting proves a reset.
    clipper.angle = 30;
    d.touchEnd(0, at(game, 40, 100));
    expect(clipper.position).toEqual(CLIPPER_REST);
    expect(clipper.angle).toBe(0);
    // Only move events add progress; touching and lifting do not.
    expect(game.progress).toBe(0);
  });

  it('a fast diagonal drag across the whole head in three moves leaves no unshaved stripe and meets every cell it crossed', async () => {
    const { d, game } = await open();
    const crossed = await fastDrag(d, game, game.clipper!, CLIPPER_RECT, [[-280, 330], [-100, 150], [90, -20], [260, -200]]);
    // The lower bound keeps the test from passing on a drag that crossed hardly any cells.
    expect(crossed).toBeGreaterThan(40);
  });

  it('a hair that arrives after the game was left is not added', async () => {
    // The delay has to be set before launch, because `onLoad` already asks for the hair. Leaving
    // comes well before 800 ms, and the 1200 ms wait lets the load finish afterwards.
    const { d, game } = await openGame(Decompression_Bareheaded, { ...O, seed: 5, beforeLaunch: (dd) => dd.delayLoad(HAIR_PREFAB, 800) });
    expect(game.prefabnode).toBeNull();
    d.key('back');
    await d.advance(1200);
    expect(game.prefabnode).toBeNull();
    expect(d.findAll('hair_1')).toHaveLength(0);
  });

  it('re-applies the stored music volume on moves, on lifting and on leaving', async () => {
    const { d, game } = await open();
    d.storage.set('music', 'false');
    d.touchStart(0, at(game, -150, -560));
    // 0.5 is neither of the two volumes the game sets, so a change to 0 or 1 shows that the stored
    // switch was applied again.
    d.engine.audio.setMusicVolume(0.5);
    d.touchMove(0, at(game, -140, -560));
    expect(d.engine.audio.getMusicVolume()).toBe(0);
    d.storage.set('music', 'true');
    d.touchEnd(0, at(game, -140, -560));
    expect(d.engine.audio.getMusicVolume()).toBe(1);
    d.engine.audio.setMusicVolume(0.5);
    d.key('back');
    expect(d.engine.audio.getMusicVolume()).toBe(1);
  });

  // `delay` is the game's `NEXT_DELAY` of 0.5 s in milliseconds and has to follow it if that
  // changes.
  restartCases({
    open,
    cls: Decompression_Bareheaded,
    prefab: PREFAB,
    delay: 500,
    press: (d, g) => d.tap(g.upBtn!.getChildByName('next')!),
    play: (d, g) => d.drag([at(g, -100, 100), at(g, 100, 100)], 100),
    // The drag in `play` changes both values, so a head that was already played on does not pass
    // as fresh.
    fresh: (g) => g.mask!.graphics.shapes.length === 0 && g.progress === 0,
  });
});
