/*
 * Wipes the blackboard with simulated touches and checks what a stroke leaves behind: shapes in
 * the mask, the eraser's position, dust puffs, detector cells, sounds and progress. Progress is
 * earned by move events, whereas dust depends on collisions found while the clock runs, so some
 * tests send moves without advancing time and others step a frame between them. Positions go
 * through `at`, which turns coordinates of the game's content into touch points. The shared
 * restart cases at the end check that a new round begins with a clean board.
 */
import { describe, it, expect } from 'vitest';
import { BoxCollider, ProgressBar, Sprite } from '../../../../engine';
import { Decompression_Glass, GLASS_STEP, ERASER_RECT } from './Decompression_Glass';
import { openGame } from './frame/testSupport';
import { restartCases } from './frame/restartTesting';
import { at, fastDrag } from './toolGameTesting';

const PREFAB = 'DecompressionGame/Prefabs/glass/glass';
const O = { tile: 'GlassBtn', prefab: PREFAB };
const WIPE = 'DecompressionGame/Audio/effaceurs/effaceurs';
const open = (o: { seed?: number; screen?: [number, number] } = {}) => openGame(Decompression_Glass, { ...O, seed: 3, ...o });

describe('blackboard wiping', () => {
  it('counts move events: 199 leave the bar short, the 200th completes it and the reward panel follows', async () => {
    const { d, game, root } = await open();
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    // Added up step by step like the game's own progress, so the two can be compared exactly; 199
    // * GLASS_STEP could round differently.
    let sum = 0;
    // A touch start alone wipes one rectangle and moves the eraser, but earns nothing.
    d.touchStart(0, at(game, -100, 100));
    expect(game.mask!.graphics.shapes).toHaveLength(1);
    expect(game.movenode!.x).toBeCloseTo(-100, 6);
    expect(game.movenode!.y).toBeCloseTo(100, 6);
    expect(game.progress).toBe(0);
    for (let i = 0; i < 199; i++) {
      d.touchMove(0, at(game, -100 + (i % 40) * 5, 100));
      sum += GLASS_STEP;
      // Time moves on only at every tenth event, so several moves fall between two frames and each
      // must still count.
      if (i % 10 === 0) await d.advance(17);
    }
    expect(game.progress).toBe(sum);
    expect(sum).toBeLessThan(1);
    expect(root.isValid).toBe(true);
    d.touchMove(0, at(game, 0, 0));
    expect(root.isValid).toBe(false);
    // The bar was fetched before the game closed, so its final value can still be read from the
    // component.
    expect(bar.progress).toBe(1);
    await d.advance(100);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('plays the wiping sound at most once every 400 ms of a continuous drag', async () => {
    const { d, game } = await open();
    const wipes = () => d.sounds.filter((s) => s === WIPE).length;
    const times: number[] = [];
    d.touchStart(0, at(game, 0, 0));
    for (let ms = 0; ms < 1300; ms += 17) {
      const before = wipes();
      // The sine keeps the finger moving back and forth within 200 units of the centre, so the
      // drag never rests.
      d.touchMove(0, at(game, Math.sin(ms / 90) * 200, 0));
      await d.advance(17);
      if (wipes() > before) times.push(ms);
    }
    // With moves 17 ms apart, a 400 ms gap is first reached at 408 ms, so sounds at about 0, 408,
    // 816 and 1224 ms fit into the run.
    expect(times.length).toBe(4);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(400);
    expect(times[3]! - times[0]!).toBeLessThan(3 * 440);
  });

  it.each([
    [[390, 844] as [number, number], 200],
    [[750, 1334] as [number, number], 256.5],
  ])('on a %j screen the eraser follows the finger and rests at x %d', async (screen, x) => {
    const { d, game } = await open({ screen });
    const eraser = game.movenode!;
    expect(eraser.position).toEqual({ x, y: -350 });
    await d.drag([at(game, -200, 200), at(game, 100, -100)], 200);
    expect(eraser.position).toEqual({ x, y: -350 });
    d.touchStart(0, at(game, 50, 60));
    d.touchMove(0, at(game, 80, 90));
    expect(eraser.x).toBeCloseTo(80, 6);
    expect(eraser.y).toBeCloseTo(90, 6);
    // A cancelled touch must send the eraser back to its resting place just as a lifted finger
    // does.
    d.touchCancel(0, at(game, 80, 90));
    expect(eraser.position).toEqual({ x, y: -350 });
  });

  it('drops a puff of dust where the eraser reaches chalk it had not touched, and none over a wiped board', async () => {
    const { d, game } = await open();
    const puffs = () => game.content!.children.filter((n) => n.name === 'blackboard_ash' && n.isValid);
    // The cells under the resting eraser were met at once: the first touch turns that into dust.
    d.touchStart(0, at(game, -100, 0));
    expect(puffs()).toHaveLength(1);
    await d.advance(250);
    expect(puffs()).toHaveLength(0);
    // The cells under the eraser report in the collision step; the next move turns that into dust.
    d.touchMove(0, at(game, -100, 1));
    expect(puffs()).toHaveLength(1);
    const puff = puffs()[0]!;
    // It drops from where the eraser was when the hit was handled, before it moves on.
    expect(puff.x).toBeCloseTo(-100, 6);
    expect(puff.y).toBeCloseTo(0, 6);
    await d.advance(100);
    expect(puff.y).toBeLessThan(-10);
    await d.advance(150);
    expect(puff.isValid).toBe(false);
    // Wiping the same spot again meets no cell.
    for (let i = 0; i < 5; i++) {
      // Switching y between 1 and 2 makes each event a real move while the eraser stays over
      // practically the same area.
      d.touchMove(0, at(game, -100, 1 + (i % 2)));
      await d.advance(17);
    }
    expect(puffs()).toHaveLength(0);
    d.touchEnd(0, at(game, -100, 1));
  });

  it('a fast drag across the board in three moves leaves no chalk along its path and meets every cell it crossed', async () => {
    const { d, game } = await open();
    const crossed = await fastDrag(d, game, game.movenode!, ERASER_RECT, [[-300, 400], [-60, 60], [120, -200], [290, -480]]);
    // Makes sure the path really met many cells; a drag that crossed hardly any would prove
    // little.
    expect(crossed).toBeGreaterThan(60);
  });

  it('builds 600 cells over the drawing, of which those under the resting eraser are met at once, and shows one of the six drawings', async () => {
    const { game } = await open();
    const { blockSizeX: w, blockSizeY: h } = game;
    expect([w, h]).toEqual([game.move!.width / 20, game.move!.height / 30]);
    const move = game.move!;
    const eraser = game.movenode!;
    // Cells are identified by their position as text, so the lookup below has to compute its
    // coordinates to the very same floating-point values.
    const alive = new Set(move.children.map((c) => `${c.x},${c.y}`));
    for (let row = 0; row < 30; row++) {
      for (let col = 0; col < 20; col++) {
        // Cell positions are relative to `move`, the eraser's are not, so the node's own offset is
        // added before the two are compared. Column 0 has its centre half a cell in from the edge.
        const x = move.x + w * (col + 0.5);
        const y = move.y + h * (row + 0.5);
        // Two upright boxes overlap when their centres are closer than half the summed sizes on
        // both axes; boxes that merely share an edge do not count. The eraser's box is taken as
        // centred 5 units above its node.
        const under = Math.abs(x - eraser.x) < w / 2 + ERASER_RECT.w / 2 && Math.abs(y - (eraser.y + 5)) < h / 2 + ERASER_RECT.h / 2;
        expect(alive.has(`${w * (col + 0.5)},${h * (row + 0.5)}`)).toBe(!under);
      }
    }
    // Guards the loop above against passing on an almost empty board: fewer than 20 of the 600
    // cells may be gone at the start.
    expect(alive.size).toBeGreaterThan(580);
    const cell = move.children[0]!;
    expect([cell.width, cell.height]).toEqual([w, h]);
    expect(cell.getComponent(BoxCollider)!.size).toEqual({ width: w, height: h });
    expect(cell.getComponent(BoxCollider)!.tag).not.toBe(0);
    expect(game.sprite.map((f) => f.name)).toContain(game.blackboard_pattern!.getComponent(Sprite)!.spriteFrame!.name);
  });

  restartCases({
    open,
    cls: Decompression_Glass,
    prefab: PREFAB,
    delay: 1000,
    press: (d, g) => d.tap(g.upBtn!.getChildByName('again')!),
    // Wipes a stroke first, so that a restart has both mask shapes and progress to clear.
    play: (d, g) => d.drag([at(g, -100, 100), at(g, 100, 100)], 100),
    fresh: (g) => g.mask!.graphics.shapes.length === 0 && g.progress === 0,
  });
});
