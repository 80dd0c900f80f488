import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest';
import { HeadlessEngine } from '../headless';
import { Scene, Node, Sprite, Mask, SpriteFrame } from '../index';
import { CanvasRenderer } from './CanvasRenderer';
import { installFakeCanvas, FakeCanvas, FakeContext } from './fakeCanvas';

let uninstall: () => void;
beforeAll(() => (uninstall = installFakeCanvas()));
afterAll(() => uninstall());

/**
 * A picture under an inverted stencil, drawn by a renderer whose canvases note, per canvas, the
 * shapes filled into it and the pictures drawn onto it with their composite operation.
 */
function stage() {
  const eng = new HeadlessEngine();
  const rt = eng.rt;
  const scene = new Scene('masks');
  const holder = new Node('mask');
  holder.setPosition(187, 333);
  holder.setContentSize(300, 300);
  const mask = holder.addComponent(Mask);
  mask.type = 'stencil';
  mask.inverted = true;
  const f = new SpriteFrame('picture', 200, 200);
  f.image = new FakeCanvas(200, 200) as unknown as CanvasImageSource;
  const picture = new Node('picture');
  picture.setContentSize(200, 200);
  picture.addComponent(Sprite).spriteFrame = f;
  holder.addChild(picture);
  scene.addChild(holder);
  rt.director.runScene(scene);
  const renderer = new CanvasRenderer(new FakeCanvas() as unknown as HTMLCanvasElement, rt);
  renderer.resize(375, 667, 2);
  const fills = new Map<unknown, number>();
  const drawn: Array<{ onto: unknown; src: unknown; op: string; fillsInSrc: number }> = [];
  vi.spyOn(FakeContext.prototype, 'fill').mockImplementation(function (this: FakeContext) {
    fills.set(this.canvas, (fills.get(this.canvas) ?? 0) + 1);
  });
  vi.spyOn(FakeContext.prototype, 'drawImage').mockImplementation(function (this: FakeContext, ...a: unknown[]) {
    drawn.push({ onto: this.canvas, src: a[0], op: this.globalCompositeOperation, fillsInSrc: fills.get(a[0]) ?? 0 });
  });
  return { mask, picture, fills, drawn, frame: () => renderer.render() };
}

describe('an inverted stencil', () => {
  it('cuts each new shape once while its children stand, and makes its picture afresh with every shape cut out once they change', () => {
    const s = stage();
    s.frame();
    s.mask.drawSegment(null, { x: 0, y: 0 }, 20);
    s.frame();
    // The picture is made, the stencil painted with its one shape and cut out of it.
    const first = s.drawn.filter((d) => d.op === 'destination-out');
    expect(first).toHaveLength(1);
    expect(first[0]!.fillsInSrc).toBe(1);
    const cut = first[0]!.onto;
    const stencil = first[0]!.src;
    s.drawn.length = 0;
    for (let i = 1; i <= 3; i++) {
      s.mask.drawSegment({ x: (i - 1) * 10, y: 0 }, { x: i * 10, y: 0 }, 20);
      s.frame();
    }
    // Three more shapes, each cut straight out of the picture; the stencil is left as it was.
    expect(s.fills.get(cut)).toBe(3);
    expect(s.fills.get(stencil)).toBe(1);
    expect(s.drawn.filter((d) => d.op === 'destination-out')).toHaveLength(0);
    // The child moves: the picture is made afresh and all four shapes are cut out of it.
    s.picture.x += 5;
    s.frame();
    const again = s.drawn.filter((d) => d.op === 'destination-out');
    expect(again).toHaveLength(1);
    expect(again[0]!.src).toBe(stencil);
    expect(again[0]!.onto).toBe(cut);
    expect(again[0]!.fillsInSrc).toBe(4);
    // Still frames paint nothing more.
    const before = [...s.fills.values()].reduce((a, b) => a + b, 0);
    s.frame();
    expect([...s.fills.values()].reduce((a, b) => a + b, 0)).toBe(before);
  });
});
