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
  const other = new Node('other');
  other.setContentSize(20, 20);
  other.setPosition(40, 40);
  other.addComponent(Sprite).spriteFrame = f;
  scene.addChild(other);
  rt.director.runScene(scene);
  const main = new FakeCanvas();
  const renderer = new CanvasRenderer(main as unknown as HTMLCanvasElement, rt);
  renderer.resize(375, 667, 2);
  const fills = new Map<unknown, number>();
  // Each canvas's transform, and where shapes were filled under which transform.
  const transforms = new Map<unknown, number[]>();
  const transformOf = (c: unknown) => transforms.get(c) ?? [1, 0, 0, 1, 0, 0];
  const filled: Array<{ onto: unknown; t: number[] }> = [];
  const drawn: Array<{ onto: unknown; src: unknown; op: string; fillsInSrc: number; args: number[]; t: number[] }> = [];
  vi.spyOn(FakeContext.prototype, 'setTransform').mockImplementation(function (this: FakeContext, ...a: number[]) {
    transforms.set(this.canvas, a);
  });
  vi.spyOn(FakeContext.prototype, 'fill').mockImplementation(function (this: FakeContext) {
    fills.set(this.canvas, (fills.get(this.canvas) ?? 0) + 1);
    filled.push({ onto: this.canvas, t: transformOf(this.canvas) });
  });
  vi.spyOn(FakeContext.prototype, 'drawImage').mockImplementation(function (this: FakeContext, ...a: unknown[]) {
    drawn.push({ onto: this.canvas, src: a[0], op: this.globalCompositeOperation, fillsInSrc: fills.get(a[0]) ?? 0, args: a.slice(1) as number[], t: transformOf(this.canvas) });
  });
  return { mask, picture, other, main, fills, filled, drawn, frame: () => renderer.render() };
}

/** The canvas pixels an unturned, unscaled draw covers. */
function landed(d: { args: number[]; t: number[] }) {
  expect([d.t[0], d.t[1], d.t[2], d.t[3]]).toEqual([1, 0, 0, 1]);
  const [dx, dy, dw, dh] = d.args.length === 4 ? d.args : d.args.slice(4);
  return { x0: dx! + d.t[4]!, y0: dy! + d.t[5]!, x1: dx! + dw! + d.t[4]!, y1: dy! + dh! + d.t[5]! };
}

describe('an inverted stencil', () => {
  it('makes its picture once its children hold still, before the first cut; cuts each new shape once while they stand; makes the picture afresh with every shape cut out once they change', () => {
    const s = stage();
    const image = s.picture.getComponent(Sprite)!.spriteFrame!.image;
    // While nothing is cut out and the children move, they are drawn as they are.
    for (let i = 0; i < 3; i++) {
      s.drawn.length = 0;
      s.picture.x += 1;
      s.frame();
      const onto = s.drawn.filter((d) => d.src === image).map((d) => d.onto);
      expect(onto.length).toBeGreaterThan(0);
      expect(onto.every((c) => c === s.main)).toBe(true);
    }
    // They held still for a frame: their picture is made, with nothing cut out of it, and drawn.
    s.drawn.length = 0;
    s.other.x += 1;
    s.frame();
    expect(s.drawn.filter((d) => d.op === 'destination-out')).toHaveLength(0);
    const cut = s.drawn.find((d) => d.src === image && d.onto !== s.main)!.onto;
    expect(s.drawn.some((d) => d.src === cut && d.onto === s.main)).toBe(true);
    s.drawn.length = 0;
    for (let i = 0; i < 4; i++) {
      s.mask.drawSegment(i ? { x: (i - 1) * 10, y: 0 } : null, { x: i * 10, y: 0 }, 20);
      s.frame();
    }
    // Four shapes, each cut straight out of the picture, no stencil bitmap painted, and the
    // picture drawn again each time.
    expect([...s.fills.keys()].filter((k) => k !== s.main)).toEqual([cut]);
    expect(s.fills.get(cut)).toBe(4);
    expect(s.drawn.filter((d) => d.op === 'destination-out')).toHaveLength(0);
    expect(s.drawn.filter((d) => d.src === cut)).toHaveLength(4);
    // The child moves: the picture is made afresh and all four shapes are cut out of it.
    s.picture.x += 5;
    s.frame();
    const again = s.drawn.filter((d) => d.op === 'destination-out');
    expect(again).toHaveLength(1);
    expect(again[0]!.onto).toBe(cut);
    expect(again[0]!.fillsInSrc).toBe(4);
    // Still frames paint nothing more.
    const before = [...s.fills.values()].reduce((a, b) => a + b, 0);
    s.frame();
    expect([...s.fills.values()].reduce((a, b) => a + b, 0)).toBe(before);
  });

  it('keeps its picture in a canvas as big as its children, each shape and the picture placed where they show on the screen', () => {
    const s = stage();
    const image = s.picture.getComponent(Sprite)!.spriteFrame!.image;
    s.frame();
    // Drawn as it is: where the picture shows on the screen.
    const shown = landed(s.drawn.find((d) => d.src === image && d.onto === s.main)!);
    s.drawn.length = 0;
    s.other.x += 1;
    s.frame();
    const made = s.drawn.find((d) => d.src === image && d.onto !== s.main)!;
    const cut = made.onto as FakeCanvas;
    expect([cut.width, cut.height]).toEqual([Math.ceil(shown.x1) - Math.floor(shown.x0) + 2, Math.ceil(shown.y1) - Math.floor(shown.y0) + 2]);
    // The main canvas copies the picture's pixels to the place they stand for.
    const copy = s.drawn.find((d) => d.src === cut && d.onto === s.main)!;
    const [sx, sy, sw, sh, dx, dy, dw, dh] = copy.args as [number, number, number, number, number, number, number, number];
    expect([sw, sh]).toEqual([dw, dh]);
    const ox = dx + copy.t[4]! - sx;
    const oy = dy + copy.t[5]! - sy;
    const inCut = landed(made);
    expect(inCut.x0).toBeGreaterThanOrEqual(0);
    expect(inCut.y0).toBeGreaterThanOrEqual(0);
    expect(inCut.x1).toBeLessThanOrEqual(cut.width);
    expect(inCut.y1).toBeLessThanOrEqual(cut.height);
    expect([inCut.x0 + ox, inCut.y0 + oy, inCut.x1 + ox, inCut.y1 + oy]).toEqual([shown.x0, shown.y0, shown.x1, shown.y1]);
    // A shape at the mask's origin is cut at the picture's centre, as the screen shows it.
    s.mask.drawSegment(null, { x: 0, y: 0 }, 20);
    s.frame();
    const f = s.filled.find((d) => d.onto === cut)!;
    expect(f.t[4]! + ox).toBeCloseTo((shown.x0 + shown.x1) / 2, 6);
    expect(f.t[5]! + oy).toBeCloseTo((shown.y0 + shown.y1) / 2, 6);
  });
});
