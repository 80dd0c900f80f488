/*
 * Plays the showcase through the headless driver and checks what a player would see: the mask, the
 * percentage, the bar and the title. Each test starts its own game, so no rubbed cells or taps
 * carry over.
 */
import { describe, it, expect } from 'vitest';
import { startGame } from '../testing/driver';
import { Mask, Node } from '../../engine';

/**
 * The scene comes from a dynamic import, so time must run before its nodes can be found.
 */
async function started() {
  const d = startGame();
  d.engine.director.loadScene('Showcase');
  await d.advance(100);
  return d;
}

describe('showcase scratch card', () => {
  it('rubbing the cover removes it where the finger went and counts the share', async () => {
    const d = await started();
    const cover = d.find('Cover')!;
    const mask = cover.getComponent(Mask)!;
    const c = d.center(cover)!;
    // The stroke marks four rows of 24 cells, 96 of 504, so the label should read about 19%.
    await d.swipe([c.x - 200, c.y], [c.x + 200, c.y], 200);
    expect(mask.shows({ x: 0, y: 0 })).toBe(false); // rubbed: the cover no longer shows there
    expect(mask.shows({ x: 0, y: 160 })).toBe(true); // the top edge is untouched
    const share = Number(/(\d+)%/.exec(d.text('Scratched')!)![1]);
    expect(share).toBeGreaterThan(10);
    expect(share).toBeLessThan(60);
    // The label is floored to a whole percent, so the bar is compared only loosely.
    expect(d.progress('Progress')).toBeCloseTo(share / 100, 1);
    expect(d.visible('Cover')).toBe(true);
  });

  it('opens the card once most of it is rubbed, and the reset button closes it again', async () => {
    const d = await started();
    const cover = d.find('Cover') as Node;
    const c = d.center(cover)!;
    // Strokes 60 apart overlap, as each is 92 high. Three fill 10 of the 18 grid rows, and the
    // fourth passes the 60% mark.
    for (const dy of [-150, -90, -30, 30, 90, 150]) await d.swipe([c.x - 260, c.y + dy], [c.x + 260, c.y + dy], 120);
    expect(d.log).toContain('card revealed');
    // Outlasts the 0.4 s fade, after which the cover is hidden.
    await d.advance(600);
    expect(d.visible('Cover')).toBe(false);
    d.tap('Reset');
    await d.advance(300);
    expect(d.visible('Cover')).toBe(true);
    expect(d.text('Scratched')).toBe('已刮开 0%');
    expect(cover.getComponent(Mask)!.graphics.shapes.length).toBe(0);
    expect(d.progress('Progress')).toBe(0);
  });
});

describe('showcase tile', () => {
  it('counts a tap in the title and bounces back to its size', async () => {
    const d = await started();
    d.tap('Tile');
    expect(d.text('Title')).toBe('点了 1 次');
    await d.advance(500);
    expect(d.find('Tile')!.scale).toBeCloseTo(1);
    expect(d.log).toContain('tile tapped');
  });
});
