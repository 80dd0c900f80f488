/*
 * Checks that the hub built while the splash shows is the very scene the player gets, and that it
 * is rebuilt if the view changes size first. A real Warmer is given painters that only record
 * frame names and label nodes. Walking from a recorded label up to its root tells which scene was
 * painted ahead, and comparing that root with the running scene tells whether it was kept.
 */
import { describe, it, expect } from 'vitest';
import { Affine, Node, SpriteFrame, type Label } from '../../../../engine';
import { Warmer } from '../../../../engine/render/warm';
import type { Pictures } from '../../../../engine/render/pictures';
import type { LabelPainter } from '../../../../engine/render/labels';
import { startGame, type GameDriver } from '../../../testing/driver';
import { startHub, storeOf, HUB } from './hubTesting';

/** A renderer's painters, noting what is painted ahead: frame names, and the labels' nodes. */
function painters() {
  const pictures: string[] = [];
  const labels: Node[] = [];
  const warmer = new Warmer(
    {
      picture: (f: SpriteFrame) => (pictures.push(f.name), {}),
      prepare: () => true,
    } as unknown as Pictures,
    { prepare: (_l: Label, node: Node) => void labels.push(node) } as unknown as LabelPainter,
  );
  return { pictures, labels, warmer };
}

const rootOf = (n: Node): Node => (n.parent ? rootOf(n.parent) : n);

/** Paints everything asked for, the view one device pixel per unit. */
function paintAll(d: GameDriver, warmer: Warmer): void {
  const vis = d.engine.view.getVisibleSize();
  // The matrix flips y, since y = 0 maps to the view height and y = height maps to 0. The deadline
  // lies far ahead, so that time does not cut the painting short.
  warmer.run(performance.now() + 1e6, new Affine(1, 0, 0, -1, 0, vis.height), { x0: 0, y0: 0, x1: vis.width, y1: vis.height }, 1, 1);
}

describe('the hub built while the splash shows', () => {
  it('is the hub the splash hands over to, with the same steps logged and stored as a hub built on arrival', async () => {
    // Headless, no renderer paints ahead: the hub is built when the splash ends.
    const plain = await startHub();
    const log = plain.log.slice();
    const store = storeOf(plain);
    // The warmer is made after the plain run and before the second start, so only the second hub
    // is built ahead.
    const { pictures, labels, warmer } = painters();
    const d = await startHub();
    expect(d.log).toEqual(log);
    expect(storeOf(d)).toEqual(store);
    paintAll(d, warmer);
    const scene = d.engine.director.getScene()!;
    expect(labels.length).toBeGreaterThan(30);
    // Compares by identity: a hub rebuilt on arrival would have equal labels but a different root.
    expect(labels.every((n) => rootOf(n) === scene)).toBe(true);
    // The background first, then the main screen: the first page's tiles before the second's.
    expect(pictures[0]).toBe('hub_bg');
    const at = (name: string) => pictures.indexOf(name);
    // indexOf gives -1 for a frame that was not painted and 0 is the background, so a value above
    // 0 rules out both.
    expect(at('tile_BrokeBtn')).toBeGreaterThan(0);
    expect(at('tile_BrokeBtn')).toBeLessThan(at('tile_PlateBtn'));
    expect(at('tile_GetBtn')).toBeLessThan(at('panel_award'));
  });

  it('is built afresh when the view changed size before the hand-over', async () => {
    const { labels, warmer } = painters();
    const d = startGame();
    // Pending work while the scene is not yet the hub shows that a hub has been built ahead, so
    // the resize below comes between building and hand-over.
    expect(await d.until(() => warmer.pending, 2000)).toBe(true);
    expect(d.engine.director.getScene()?.name).not.toBe(HUB);
    const vis = d.engine.view.getVisibleSize();
    d.engine.view.setFrameSize(600, 1400);
    expect(d.engine.view.getVisibleSize()).not.toEqual(vis);
    expect(await d.until(() => d.engine.director.getScene()?.name === HUB, 5000)).toBe(true);
    paintAll(d, warmer);
    const scene = d.engine.director.getScene()!;
    expect(labels.length).toBeGreaterThan(0);
    // The labels recorded belong to the hub built for the old size. The length check above keeps
    // this from passing on an empty list.
    expect(labels.some((n) => rootOf(n) === scene)).toBe(false);
    expect(scene.getChildByName('Canvas')!.width).toBe(d.engine.view.getVisibleSize().width);
  });
});
