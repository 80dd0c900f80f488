/**
 * Painting ahead of first use, in slices of the time between frames: the frames asked for by
 * `SpriteFrame.warm`, and node trees asked for by `warmTree`. A tree is painted as it would be
 * drawn: every sprite's picture at the density it is shown at (an SVG picture starts decoding)
 * and every label laid out with its bitmaps in view painted, what lies in view first. Hidden
 * nodes under a tree's roots are painted too, as a screen shows some of them on arrival.
 */
import type { Node } from '../core/Node';
import { Affine } from '../core/math';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../components/Sprite';
import { Label } from '../components/Label';
import { shownDensity, type Pictures } from './pictures';
import type { LabelPainter, ClipBounds } from './labels';

/** Roots of trees to paint, in the order asked; null while no renderer runs (headless). */
let trees: Node[] | null = null;

/** Whether a renderer paints what `warmTree` is given (not headless). */
export function paintsAhead(): boolean {
  return trees !== null;
}

/**
 * Asks the renderer to paint these nodes' subtrees ahead of their first draw, in the order
 * given (a tree built before its scene runs is painted where it will be drawn).
 */
export function warmTree(...roots: Node[]): void {
  if (trees) trees.push(...roots);
}

interface Job {
  node: Node;
  sprite: Sprite | null;
  label: Label | null;
  /** The node's transform to device pixels when its tree was taken up. */
  m: Affine;
}

export class Warmer {
  /** What is left of the trees taken up, tree by tree, each with its parts in view first. */
  private jobs: Job[] = [];

  constructor(
    private readonly pictures: Pictures,
    private readonly labels: LabelPainter,
  ) {
    trees ??= [];
    SpriteFrame.warming ??= [];
  }

  get pending(): boolean {
    return trees!.length > 0 || this.jobs.length > 0 || SpriteFrame.warming!.length > 0;
  }

  /**
   * Paints until `deadline` (performance.now() time): the trees first, then the frames asked
   * for on their own at `density`. `base` maps world space to device pixels, `clip` is the
   * visible area in device pixels, `frame` the renderer's frame number.
   */
  run(deadline: number, base: Affine, clip: ClipBounds, density: number, frame: number): void {
    const q = trees!;
    while (q.length) this.take(q.shift()!, base, clip);
    // A picture still decoding stays for a later slice; each job is tried once per slice.
    const jobs = this.jobs;
    for (let i = 0; i < jobs.length && performance.now() < deadline; ) {
      if (this.done(jobs[i]!, clip, frame)) jobs.splice(i, 1);
      else i++;
    }
    if (jobs.length) return;
    const frames = SpriteFrame.warming!;
    for (let i = 0; i < frames.length && performance.now() < deadline; ) {
      if (this.pictures.prepare(frames[i]!, density)) frames.splice(i, 1);
      else i++;
    }
  }

  /** Lists the sprites and labels of the tree under `root`, those in view first. */
  private take(root: Node, base: Affine, clip: ClipBounds): void {
    const m = new Affine().copy(base);
    const chain: Node[] = [];
    for (let p = root.parent; p; p = p.parent) chain.push(p);
    for (let i = chain.length - 1; i >= 0; i--) m.copy(new Affine().copy(chain[i]!.getLocalMatrix()).premultiply(m));
    const out: Job[] = [];
    this.walk(root, m, clip, this.jobs, out);
    this.jobs.push(...out);
  }

  private walk(node: Node, parent: Affine, clip: ClipBounds, inside: Job[], out: Job[]): void {
    if (!node.isValid) return;
    const m = new Affine().copy(node.getLocalMatrix()).premultiply(parent);
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    for (const c of node.components) {
      if (!c.enabled || c._destroyed) continue;
      if (c instanceof Sprite && c.spriteFrame) sprite ??= c;
      else if (c instanceof Label && c.string) label ??= c;
    }
    if (sprite || label) (inView(node, m, clip) ? inside : out).push({ node, sprite, label, m });
    for (const k of node.children) this.walk(k, m, clip, inside, out);
  }

  /** Paints a job; a job that throws is dropped (its first draw reports the fault). */
  private done(j: Job, clip: ClipBounds, frame: number): boolean {
    try {
      return this.paint(j, clip, frame);
    } catch {
      return true;
    }
  }

  /** Paints a job's picture and label; false while its picture still decodes. */
  private paint(j: Job, clip: ClipBounds, frame: number): boolean {
    if (!j.node.isValid) return true;
    if (j.label) {
      this.labels.prepare(j.label, j.node, j.m, clip, frame);
      j.label = null;
    }
    const s = j.sprite;
    const f = s?.spriteFrame;
    if (!s || !f || s._destroyed) return true;
    const w = j.node.width;
    const h = j.node.height;
    if (!w || !h || f.width <= 0 || f.height <= 0) return true;
    const density = shownDensity(j.m, w, h, f);
    return !(density > 0) || !!this.pictures.picture(f, density, j.node.color) || this.pictures.prepare(f, density);
  }
}

/** Whether the node's rectangle reaches into `clip`. */
function inView(node: Node, m: Affine, clip: ClipBounds): boolean {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  let lx = Infinity;
  let ly = Infinity;
  let hx = -Infinity;
  let hy = -Infinity;
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ] as const) {
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    lx = Math.min(lx, px);
    hx = Math.max(hx, px);
    ly = Math.min(ly, py);
    hy = Math.max(hy, py);
  }
  return hx > clip.x0 && lx < clip.x1 && hy > clip.y0 && ly < clip.y1;
}
