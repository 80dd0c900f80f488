/*
 * Instantiates each non-audio resource of a started game as a prefab and checks that its sprites
 * name registered art. The paths are gathered while the suite is being defined, because `it.each`
 * needs its list before any case runs.
 */
import { describe, expect, it } from 'vitest';
import { Prefab, Sprite, instantiate, type Node } from '../../../engine';
import { startGame } from '../../testing/driver';
import { hasArt } from '../Art/registry';

/** Every sprite frame name in a tree. */
function frames(root: Node): string[] {
  const out: string[] = [];
  const visit = (n: Node) => {
    const f = n.getComponent(Sprite)?.spriteFrame;
    // A sprite without a frame adds no name, so it passes the check.
    if (f) out.push(f.name);
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

describe('prefabs', async () => {
  const d = startGame();
  const prefabs = d.engine.resources.paths.filter((p) => !p.startsWith('DecompressionGame/Audio/'));
  await d.advance(0);

  it.each(prefabs)('%s instantiates with every sprite frame drawn', async (path) => {
    let loaded: Prefab | null = null;
    d.engine.resources.load(path, Prefab, (err, p) => {
      if (err) throw err;
      loaded = p;
    });
    // The callback may run after `load` returns, so wait for it.
    await d.until(() => loaded !== null, 2000);
    const root = instantiate(loaded!);
    const names = frames(root);
    expect(names.filter((n) => !hasArt(n)), path).toEqual([]);
    expect(d.log.filter((l) => l.startsWith('Missing art'))).toEqual([]);
  });
});
