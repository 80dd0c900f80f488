/*
 * Checks that a renderer which redraws only what changed ends up with the same picture as one that
 * starts from nothing. Each test builds a small scene on a headless engine and a fake canvas,
 * renders it once, changes something, renders again, and looks at the areas drawn and the nodes
 * walked. The display list left behind is then compared, operation by operation, with the list a
 * new renderer makes of the same scene. The order is change, frame, compare: frame areas and
 * device boxes describe the last render, not the scene's pending state.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { HeadlessEngine } from '../headless';
import { Scene, Node, Sprite, Label, Graphics, Mask, SpriteFrame, Color, type Runtime } from '../index';
import { CanvasRenderer } from './CanvasRenderer';
import { same, CUT, type DisplayList, type Area } from './displayList';
import { installFakeCanvas, FakeCanvas } from './fakeCanvas';

let uninstall: () => void;
beforeAll(() => (uninstall = installFakeCanvas()));
afterAll(() => uninstall());

/** A frame whose picture is a ready bitmap, so that every renderer draws the same source. */
function frame(name: string, w = 40, h = 40): SpriteFrame {
  const f = new SpriteFrame(name, w, h);
  // With the image set directly, the sprite goes onto the list at the first render instead of
  // asking to be looked at again; deviceBox also finds sprites by this image.
  f.image = new FakeCanvas(w, h) as unknown as CanvasImageSource;
  return f;
}

function sprite(name: string, f: SpriteFrame, x: number, y: number, w = 40, h = 40): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = f;
  return n;
}

interface Stage {
  rt: Runtime;
  scene: Scene;
  renderer: CanvasRenderer;
  /**
   * Renders a frame; returns the device area drawn (null: nothing), every area drawn (changes
   * far apart are drawn as two) and the nodes walked.
   */
  frame(): { area: Area | null; areas: Area[]; nodes: number };
  /** The last frame's operations equal those a fresh renderer makes of the scene as it is now. */
  expectFresh(): void;
}

/**
 * A scene with a parent holding two children (the second with a child of its own), and a loose
 * sprite beside them.
 */
function stage(): Stage & { parent: Node; a: Node; b: Node; bb: Node; loose: Node; red: SpriteFrame; blue: SpriteFrame } {
  const eng = new HeadlessEngine();
  const rt = eng.rt;
  const scene = new Scene('test');
  const red = frame('red');
  const blue = frame('blue');
  const parent = new Node('parent');
  // Children sit relative to this point: a at world (200, 600), b at (400, 600), and bb, inside b,
  // at (400, 630).
  parent.setPosition(300, 600);
  parent.setContentSize(400, 200);
  const a = sprite('a', red, -100, 0);
  const b = sprite('b', blue, 100, 0);
  const bb = sprite('bb', red, 0, 30, 20, 20);
  b.addChild(bb);
  parent.addChild(a);
  parent.addChild(b);
  const loose = sprite('loose', red, 100, 100);
  scene.addChild(parent);
  scene.addChild(loose);
  rt.director.runScene(scene);
  // Builds both the renderer under test and the fresh one. They need the same size and ratio,
  // because operations are compared in device pixels: 375 x 667 at ratio 2 gives a 750 x 1334
  // backing store.
  const make = () => {
    const r = new CanvasRenderer(new FakeCanvas() as unknown as HTMLCanvasElement, rt);
    r.resize(375, 667, 2);
    return r;
  };
  const renderer = make();
  // These three read the renderer's private fields through casts, so renaming `list`, `changed` or
  // `lower` there breaks the tests at run time, not at compile time.
  const list = (r: CanvasRenderer) => (r as unknown as { list: DisplayList }).list;
  const area = (r: CanvasRenderer) => (r as unknown as { changed: Area }).changed;
  const lower = (r: CanvasRenderer) => (r as unknown as { lower: Area }).lower;
  return {
    rt,
    scene,
    renderer,
    parent,
    a,
    b,
    bb,
    loose,
    red,
    blue,
    frame() {
      // No engine tick runs in these tests, so destroyed nodes and components are flushed by hand
      // before the render.
      rt.director.flushDestroyed();
      renderer.render();
      // A skipped frame returns before it touches the renderer's areas, which then still hold the
      // previous frame's bounds. A drawn share of 0 is what tells that they are stale.
      const drew = renderer.stats.area > 0;
      // When a frame is not split, the lower area is left inside out (Infinity to -Infinity) and
      // the filter drops it. The copies matter because the renderer reuses both objects on the
      // next frame.
      const areas = drew ? [area(renderer), lower(renderer)].filter((x) => x.x1 > x.x0 && x.y1 > x.y0).map((x) => ({ ...x })) : [];
      return { area: drew ? { ...area(renderer) } : null, areas, nodes: renderer.stats.nodes };
    },
    // Call this after frame(), not between a change and its frame: the fresh renderer walks the
    // same nodes, clears their dirty flags and replaces their noted runs, so the renderer under
    // test could miss the change.
    expectFresh() {
      const fresh = make();
      fresh.render();
      const p = list(renderer);
      const q = list(fresh);
      // Lists reuse their operations, so `ops` can hold leftovers past `len`; only the first `len`
      // entries count.
      expect(p.len).toBe(q.len);
      for (let i = 0; i < q.len; i++) {
        const o = p.ops[i]!;
        const k = q.ops[i]!;
        // A cut-out picture is each renderer's own: the same place is what counts.
        if (o.kind === CUT) expect([k.kind, k.x0, k.y0, k.x1, k.y1, k.n], `operation ${i}`).toEqual([o.kind, o.x0, o.y0, o.x1, o.y1, o.n]);
        else expect(same(o, k), `operation ${i}`).toBe(true);
      }
    },
  };
}

/** Device bounds of a node's sprite now (it draws one picture). */
function deviceBox(s: Stage, node: Node): Area {
  const l = (s.renderer as unknown as { list: DisplayList }).list;
  const src = node.getComponent(Sprite)!.spriteFrame!.image;
  // Reads the last list made, so the result is where the node was at the last render, even if it
  // has moved since.
  const found = l.ops.slice(0, l.len).filter((o) => o.src === src);
  // Of the sprites sharing the frame, the one the node's position gives.
  const o = found.length === 1 ? found[0]! : found.find((k) => Math.abs((k.x0 + k.x1) / 2 - centre(s, node)) < 1)!;
  return { x0: o.x0, y0: o.y0, x1: o.x1, y1: o.y1 };
}

/** The node's device x centre. */
function centre(s: Stage, node: Node): number {
  // The same mapping as the renderer's x axis: design units to CSS pixels, plus the letterbox
  // margin, times the pixel ratio. At scale 0.5, left 0 and ratio 2, world x 200 gives 200. It is
  // the box's centre only for a centred anchor.
  const m = node.getWorldMatrix();
  const b = s.renderer.letterbox;
  return (m.tx * b.scale + b.left) * s.renderer.pixelRatio;
}

const covers = (outer: Area, inner: Area) => outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

describe('the renderer draws again exactly what changed', () => {
  it('draws nothing and walks nothing while nothing changes', () => {
    const s = stage();
    expect(s.frame().area).not.toBeNull();
    const skipped = s.renderer.stats.skipped;
    // Zero nodes says more than a null area: a walk that found no difference would also draw
    // nothing, but would have counted nodes.
    for (let i = 0; i < 3; i++) expect(s.frame()).toEqual({ area: null, areas: [], nodes: 0 });
    expect(s.renderer.stats.skipped).toBe(skipped + 3);
    // Setting a value to what it already is changes nothing either.
    s.a.x = s.a.position.x;
    s.parent.opacity = 255;
    s.loose.color = Color.WHITE;
    expect(s.frame()).toEqual({ area: null, areas: [], nodes: 0 });
  });

  // Each row is a name and the change to make after a first frame. Rows that call frame()
  // themselves first bring the scene into a starting state, so that only their last statement is
  // the change tested.
  it.each<[string, (s: ReturnType<typeof stage>) => void]>([
    ['a child moves under a still parent', (s) => (s.a.x += 30)],
    ['the parent moves its children', (s) => (s.parent.y -= 50)],
    ['the parent turns', (s) => (s.parent.angle = 30)],
    ['a child is scaled', (s) => (s.b.scale = 1.5)],
    ['a child takes a new size', (s) => s.b.setContentSize(60, 20)],
    ['a child takes a new anchor', (s) => s.b.setAnchorPoint(0, 1)],
    ['the parent fades', (s) => (s.parent.opacity = 100)],
    ['a child is tinted', (s) => (s.a.color = new Color(255, 0, 0))],
    ['a sprite shows another frame', (s) => (s.a.getComponent(Sprite)!.spriteFrame = s.blue)],
    ['a bar fills less', (s) => (s.a.getComponent(Sprite)!.fillRange = 0.5)],
    ['a sprite is mirrored', (s) => (s.b.getComponent(Sprite)!.flipX = true)],
    ['a child is hidden', (s) => (s.a.active = false)],
    ['a sprite is disabled', (s) => (s.a.getComponent(Sprite)!.enabled = false)],
    ['a sprite is destroyed', (s) => s.a.getComponent(Sprite)!.destroy()],
    ['a child is destroyed', (s) => s.a.destroy()],
    ['a child is taken out', (s) => s.a.removeFromParent()],
    ['a node moves to another parent', (s) => s.loose.addChild(s.a)],
    ['a child comes to the front', (s) => (s.a.zIndex = 5)],
    ['children swap places in the order', (s) => s.b.setSiblingIndex(0)],
    ['a node is added', (s) => s.parent.addChild(sprite('c', s.blue, 0, -100))],
    ['a label is added', (s) => (s.parent.addComponent(Label).string = '好')],
    ['a grandchild moves under a still parent and child', (s) => (s.bb.y += 5)],
    ['a grandchild is hidden', (s) => (s.bb.active = false)],
    ['a subtree moves to another parent', (s) => s.loose.addChild(s.b)],
    ['a subtree moves to another parent at the same place', (s) => {
      // With loose at the parent's position, b gets the same parent matrix and opacity as before,
      // so its noted run still matches; only its place in the drawing order differs.
      s.loose.setPosition(s.parent.x, s.parent.y);
      s.loose.addChild(s.b);
    }],
    ['the parent starts clipping its children', (s) => s.parent.addComponent(Mask)],
    ['a clipped child moves', (s) => {
      s.parent.addComponent(Mask).type = 'ellipse';
      s.frame();
      s.bb.x -= 7;
    }],
    ['a stencil starts showing its children', (s) => {
      const k = s.parent.addComponent(Mask);
      k.type = 'stencil';
      // A stencil without shapes adds no operation and skips its children. The first segment then
      // puts the stencil's operation on the list.
      s.frame();
      k.drawSegment(null, { x: 0, y: 0 }, 30);
    }],
    ['a child under an inverted stencil moves', (s) => {
      const k = s.parent.addComponent(Mask);
      k.type = 'stencil';
      k.inverted = true;
      k.drawSegment(null, { x: 0, y: 0 }, 30);
      s.frame();
      // The stencil stays as it was, but a child's operation differs, so the cut-out picture has
      // to be made afresh.
      s.bb.x += 3;
    }],
    ['the stencil is cut further', (s) => {
      const k = s.parent.addComponent(Mask);
      k.type = 'stencil';
      k.inverted = true;
      k.drawSegment(null, { x: 0, y: 0 }, 30);
      s.frame();
      // Here the children stay the same, so only the new shapes are cut out of the existing
      // picture, while the fresh renderer cuts the whole stencil at once. Both must report the
      // same bounds and shape count.
      k.drawSegment({ x: 0, y: 0 }, { x: 40, y: 0 }, 30);
    }],
  ])('%s: that frame draws, shows what a fresh renderer shows, and the next is still', (_, change) => {
    const s = stage();
    s.frame();
    change(s);
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
    expect(s.frame()).toEqual({ area: null, areas: [], nodes: 0 });
  });

  it('a changed child under an unchanged parent is drawn where it went, and its old place is cleared', () => {
    const s = stage();
    s.frame();
    const was = deviceBox(s, s.a);
    // The sprite is 40 high, so a move of 200 leaves its old and new places apart. They may be
    // drawn as one area or two, hence the test for some area covering each.
    s.a.y += 200;
    const { areas } = s.frame();
    const now = deviceBox(s, s.a);
    expect(areas.some((a) => covers(a, was)) && areas.some((a) => covers(a, now))).toBe(true);
    // The sibling that did not move is not the reason for drawing: the areas are only the child's.
    for (const a of areas) expect(a.x1).toBeLessThan(deviceBox(s, s.b).x0 + 1);
  });

  it('takes unchanged subtrees over from the last walk, even after still frames, and walks them again once changed', () => {
    const s = stage();
    s.frame();
    // The first frame is a full redraw, which takes nothing over, so this counts all six nodes:
    // scene, parent, a, b, bb and loose.
    const all = s.renderer.stats.nodes;
    // Still frames return before the walk number goes up, so the runs noted in the first walk
    // still count as the last walk's.
    s.frame();
    s.frame();
    s.loose.x += 10;
    // The parent's subtree is taken over: only the scene and the loose sprite are walked.
    expect(s.frame().nodes).toBe(2);
    s.expectFresh();
    s.bb.x += 1;
    // The change in bb dirties the subtrees above it, and the leaves a and loose are walked
    // anyway, since only nodes with children are noted.
    expect(s.frame().nodes).toBe(all);
    s.expectFresh();
  });

  it('a change under a hidden parent shows once the parent is shown again', () => {
    const s = stage();
    s.frame();
    s.b.active = false;
    s.frame();
    // The walk stops at the hidden b without clearing any flags below it, so these changes must
    // stay pending until b is shown.
    s.bb.x += 9;
    s.bb.getComponent(Sprite)!.spriteFrame = s.blue;
    s.frame();
    s.b.active = true;
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
    // One more change after showing makes sure that flags set while hidden do not swallow later
    // ones.
    s.bb.y -= 9;
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
  });

  it('a removed node clears its area; a node shown again is drawn again', () => {
    const s = stage();
    s.frame();
    const was = deviceBox(s, s.loose);
    s.loose.destroy();
    const gone = s.frame().area;
    expect(gone && covers(gone, was)).toBe(true);
    s.expectFresh();
    s.a.active = false;
    const hidden = s.frame().area;
    s.a.active = true;
    const shown = s.frame().area;
    // Hiding removes a's operation and showing puts the same one back, so both frames differ from
    // the one before by the same bounds.
    expect(hidden).toEqual(shown);
    s.expectFresh();
  });

  it('graphics drawn into and cleared, and label text changes, are drawn again', () => {
    const s = stage();
    const g = s.parent.addComponent(Graphics);
    const label = new Node('label');
    label.setContentSize(200, 40);
    const l = label.addComponent(Label);
    l.string = 'one';
    s.scene.addChild(label);
    s.frame();
    // An empty Graphics adds no operation; its first shape does, and clear() below takes it off
    // again.
    g.rect(0, 0, 50, 50);
    g.fill();
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
    l.string = 'two';
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
    l.fontSize = 20;
    expect(s.frame().area).not.toBeNull();
    l.outlineColor = Color.BLACK;
    l.outlineWidth = 2;
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
    g.clear();
    expect(s.frame().area).not.toBeNull();
    s.expectFresh();
    expect(s.frame().area).toBeNull();
  });

  it('a picture not ready yet is looked for again each frame until it shows', () => {
    const s = stage();
    const late = new SpriteFrame('late', 40, 40);
    s.a.getComponent(Sprite)!.spriteFrame = late;
    s.frame();
    // Nothing was changed for this frame: the sprite without a picture marks its own node as
    // changed, which makes the next frame walk the tree again.
    const n = s.frame().nodes;
    expect(n).toBeGreaterThan(0);
    // Only the frame is touched, not a node, so it is that repeated look which finds the image.
    late.image = new FakeCanvas(40, 40) as unknown as CanvasImageSource;
    const shown = s.frame();
    expect(shown.area).not.toBeNull();
    s.expectFresh();
    expect(s.frame()).toEqual({ area: null, areas: [], nodes: 0 });
  });
});
