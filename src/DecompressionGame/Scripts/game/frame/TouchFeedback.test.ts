/*
 * Runs one touch check against a table of mini-games, each opened by `openGame`. A finger is
 * pressed, dragged and lifted over the play field while the test counts the ring and dots under
 * the `touchFeedback` layer. It also checks that the layer sits below the back button and listens
 * for no touch.
 */
import { describe, it, expect } from 'vitest';
import type { ComponentClass, Node } from '../../../../../engine';
import { Decompression_Broke } from '../Decompression_Broke';
import { Decompression_Ball } from '../Decompression_Ball';
import { Decompression_Tissue } from '../Decompression_Tissue';
import { Decompression_Radish } from '../Decompression_Radish';
import { openGame } from './testSupport';
import { plays } from './playbook';
import { FEEDBACK_Z } from './TouchFeedback';
import type { MiniGame } from './MiniGame';

const P = 'DecompressionGame/Prefabs/';
/** The games built so far, and every game that brings its play module. */
const GAMES: Array<{ game: ComponentClass<MiniGame>; tile: string; prefab: string; storage?: Record<string, string> }> = [
  { game: Decompression_Broke, tile: 'BrokeBtn', prefab: P + 'broke/Broke' },
  { game: Decompression_Tissue, tile: 'TissueBtn', prefab: P + 'tissue/Tissue' },
  { game: Decompression_Radish, tile: 'RadishBtn', prefab: P + 'radish/radish' },
  { game: Decompression_Ball, tile: 'BallBtn', prefab: P + 'ball/Ball', storage: { ball: '1' } },
];
// Runs at load, before `describe.each` reads the table; matching by prefab keeps a game listed
// above from running twice.
for (const p of plays()) if (!GAMES.some((g) => g.prefab === p.prefab)) GAMES.push(p);

const pieces = (layer: Node, name: string) => layer.children.filter((c) => c.isValid && c.name === name).length;

describe.each(GAMES.map((g) => [g.prefab.split('/').pop()!, g] as const))('the touch response in %s', (_name, g) => {
  it('a ring where the finger lands and a short trail while it drags, gone soon after; it takes no touch', async () => {
    const { d, game } = await openGame(g.game, g);
    const layer = game.content!.getChildByName('touchFeedback')!;
    expect(layer.zIndex).toBe(FEEDBACK_Z);
    expect(layer.zIndex).toBeLessThan(game.mainBtn!.zIndex);
    const c = d.center(game.content!)!;
    const at = (dx: number, dy: number) => [c.x + dx, c.y + dy] as [number, number];
    d.touchStart(3, at(0, -200));
    expect(pieces(layer, 'ripple')).toBe(1);
    for (let i = 1; i <= 20; i++) {
      await d.advance(16);
      d.touchMove(3, at(i * 12, -200 + i * 6));
    }
    // Twenty moves 16 ms apart take 320 ms, longer than a dot's 0.28 s, so the earliest dots may
    // already be gone. The upper bound equals `MAX_DOTS`.
    const trail = pieces(layer, 'trail');
    expect(trail).toBeGreaterThan(3);
    expect(trail).toBeLessThanOrEqual(18);
    d.touchEnd(3, at(240, -80));
    // The layer and its pieces never listen for touches, so every touch still reaches the game.
    expect([layer, ...layer.children].some((n) => n.listensForTouch)).toBe(false);
    // 500 ms outlasts both the 0.32 s ring and the 0.28 s dots, whose actions end by removing the
    // node.
    await d.advance(500);
    expect(layer.children.filter((n) => n.isValid)).toHaveLength(0);
  });
});
