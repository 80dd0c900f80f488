/*
 * Checks in one pass that the game starts, the showcase opens and a tap is counted, logged and
 * animated.
 */
import { it, expect } from 'vitest';
import { startGame } from './testing/driver';
it('smoke', async () => {
  const d = startGame();
  d.engine.director.loadScene('Showcase');
  await d.advance(100);
  expect(d.find('Tile')).not.toBeNull();
  d.tap('Tile');
  expect(d.text('Title')).toBe('点了 1 次');
  await d.advance(500);
  expect(d.find('Tile')!.scale).toBeCloseTo(1);
  expect(d.log).toContain('tile tapped');
});
