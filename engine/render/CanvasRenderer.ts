/**
 * The Canvas 2D renderer. It only reads the running scene's node tree: each frame it walks the
 * tree into a display list (sprites, labels, vector graphics and masks, in draw order, with
 * opacity multiplied down the tree) and draws only where that list differs from the last
 * frame's, so a still screen costs no drawing at all.
 *
 * World space is design units with the origin at the visible area's bottom-left and y up; the
 * visible area is fitted into the canvas without stretching, and the rest of the canvas shows
 * the game's margin. The backing store follows the device pixel ratio (capped for speed).
 */
import type { Runtime } from '../core/runtime';
import type { Node } from '../core/Node';
import { display } from '../core/display';
import { Affine } from '../core/math';
import { Sprite } from '../components/Sprite';
import { Label } from '../components/Label';
import { Graphics } from '../components/Graphics';
import { Mask } from '../components/Mask';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Pictures, makeCanvas, paintBitmap, densityBucket, shownDensity, type Bitmap, type Picture } from './pictures';
import { fitLetterbox, type Letterbox } from './letterbox';
import { paintMargin, PLAIN_MARGIN, type MarginStyle } from './margin';
import { LabelPainter, type ClipBounds, type DrawBitmap } from './labels';
import { Warmer } from './warm';
import { stencilOf } from './masks';
import { shapeCache, paintShape } from './shapes';
import { DisplayList, Painter, changedArea, splitArea, same, copyOp, IMAGE, SHAPES, CLIP, STENCIL, POP, CUT, Op, type Area } from './displayList';

export { FONT_STACK } from './labels';
export type { MarginStyle } from './margin';
export const MAX_PIXEL_RATIO = 2;
/**
 * Painting ahead of use runs in a task after a frame: until this many milliseconds after the
 * frame's start, and for at least half as long as the frame took (a slow device's frames leave
 * no time over), and at least a few milliseconds.
 */
const WARM_UNTIL_MS = 12;
const WARM_SHARE = 0.5;
const WARM_SLICE_MS = 4;
/**
 * An unturned sprite at least this big (device pixels) that stays put on screen (same size, same
 * fraction of a pixel) for `STILL_AFTER` frames is drawn once, scaled as it shows, into a bitmap
 * of its own, which from then on is copied 1:1 at a whole-pixel place: the same pixels, but a
 * plain copy costs a tenth of a scaled draw in a software canvas (a cheap phone's full-screen
 * backdrop pays that on every redraw). The wait doubles each time the sprite moves again or
 * changes its picture after it had been still.
 */
const STILL_MIN_PIXELS = 40_000;
const STILL_AFTER = 8;

export interface RendererOptions {
  /** The margin's colours and the stage colour behind the scene (a plain grey margin when omitted). */
  margin?: MarginStyle;
}

interface SpriteDrawCache {
  frame: SpriteFrame;
  version: number;
  r: number;
  g: number;
  b: number;
  /** Densities in (lo, hi] share this picture. */
  lo: number;
  hi: number;
  pic: Picture;
  /** Where it was last drawn: its device size and the fractions of a pixel it started at. */
  fx: number;
  fy: number;
  fw: number;
  fh: number;
  /** The frame since which it is drawn there, and its picture drawn there (see STILL_MIN_PIXELS). */
  since: number;
  still: Bitmap | null;
  /** Times it moved or changed its picture after it had been still. */
  moves: number;
}

/** A node's drawable components, noted once and looked up again only when its components change. */
interface Parts {
  /** The node's `_partsVersion` when noted. */
  stamp: number;
  sprite: Sprite | null;
  label: Label | null;
  graphics: Graphics | null;
  mask: Mask | null;
}

/**
 * The operations a node's subtree made in the last list, and what they were made under: the
 * parent's device matrix and opacity, the clip bounds, whether inside a clip or stencil. While
 * none of that and nothing in the subtree changed, the next list takes these operations as they are.
 */
interface Run {
  /** The walk that made the operations, and where they are in its list. */
  walk: number;
  start: number;
  end: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  grouped: boolean;
}

/**
 * What an inverted stencil last showed: its children with the stencil cut out, in device
 * pixels, and the children's operations it was drawn from. While they stay the same, new
 * stencil shapes are cut out of it directly.
 */
interface CutCache {
  /** The picture, as big as the children's bounds when it was made (none before the first). */
  canvas: HTMLCanvasElement | null;
  ctx: CanvasRenderingContext2D | null;
  /** The device pixel at the picture's top-left corner. */
  ox: number;
  oy: number;
  ops: Op[];
  /** Counts the times the children were drawn. */
  ver: number;
  epoch: number;
  /** Stencil shapes cut out so far. */
  cut: number;
  /** The picture shows the children as noted in `ops` and `m` (not so while nothing is cut and they keep changing). */
  made: boolean;
  /** The mask node's device matrix when drawn. */
  m: number[];
  /** Device-pixel bounds of the children. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface RenderStats {
  /** Nodes visited and operations drawn in the last frame (0 when nothing changed). */
  nodes: number;
  draws: number;
  /** Frames since start that drew nothing because nothing visible changed. */
  skipped: number;
  /** The share of the visible area drawn in the last frame (0..1). */
  area: number;
}

/** Whether a subtree's last operations were made under this parent matrix, opacity and clip. */
function sameRun(r: Run, m: Affine, alpha: number, c: ClipBounds, grouped: boolean): boolean {
  return r.a === m.a && r.b === m.b && r.c === m.c && r.d === m.d && r.tx === m.tx && r.ty === m.ty && r.alpha === alpha && r.x0 === c.x0 && r.y0 === c.y0 && r.x1 === c.x1 && r.y1 === c.y1 && r.grouped === grouped;
}

/** Notes (in `r`, or a new run) the operations a subtree made in walk `walk`, and what under. */
function noteRun(r: Run | null, walk: number, start: number, end: number, m: Affine, alpha: number, c: ClipBounds, grouped: boolean): Run {
  r ??= { walk: 0, start: 0, end: 0, a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0, alpha: 0, x0: 0, y0: 0, x1: 0, y1: 0, grouped: false };
  r.walk = walk;
  r.start = start;
  r.end = end;
  r.a = m.a;
  r.b = m.b;
  r.c = m.c;
  r.d = m.d;
  r.tx = m.tx;
  r.ty = m.ty;
  r.alpha = alpha;
  r.x0 = c.x0;
  r.y0 = c.y0;
  r.x1 = c.x1;
  r.y1 = c.y1;
  r.grouped = grouped;
  return r;
}

/** Device pixels in an area (0 when empty). */
const size = (a: Area): number => (a.x1 > a.x0 && a.y1 > a.y0 ? (a.x1 - a.x0) * (a.y1 - a.y0) : 0);

export class CanvasRenderer {
  readonly pictures = new Pictures();
  readonly stats: RenderStats = { nodes: 0, draws: 0, skipped: 0, area: 0 };
  private main: CanvasRenderingContext2D;
  private cssWidth = 1;
  private cssHeight = 1;
  private ratio = 1;
  private box: Letterbox;
  private readonly margin: MarginStyle;
  /** What the letterbox was fitted for: backing store size, visible size and pixel ratio (0: refit). */
  private boxW = 0;
  private boxH = 0;
  private boxVisW = 0;
  private boxVisH = 0;
  private boxRatio = 0;
  /** The whole canvas must be drawn again (first frame, resize, an error). */
  private full = true;
  private mats: Affine[] = [];
  private base = new Affine();
  private reported = new Set<string>();
  private labels = new LabelPainter();
  private warmer = new Warmer(this.pictures, this.labels);
  private warmChannel = new MessageChannel();
  private warmPosted = false;
  private warmStart = 0;
  private warmBase = new Affine();
  private list = new DisplayList();
  private prev = new DisplayList();
  private painter = new Painter(makeCanvas);
  private cutPainter = new Painter(makeCanvas);
  private cuts = new WeakMap<Mask, CutCache>();
  private changed: Area = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** The bounds of each changed operation, and the lower of two areas when they are drawn apart. */
  private boxes: number[] = [];
  private lower: Area = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Open clips and stencils while walking the tree. */
  private groups = 0;
  /** Device-pixel bounds of what the current clip lets through. */
  private clip: ClipBounds = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private frameNo = 0;
  /** Counts the walks of the tree; subtrees of the last walk may be taken over as they were. */
  private walkNo = 0;
  /** Inside a cut-out picture, whose operations do not stay on the list: no subtree is noted. */
  private noReuse = 0;
  /** Subtrees may be taken over from the last list (not in a full redraw). */
  private takeOver = false;
  /** The scene and the count of display changes the last list was made from. */
  private seenScene: Node | null = null;
  private seenVersion = -1;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly rt: Runtime,
    options: RendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.main = ctx;
    this.margin = options.margin ?? PLAIN_MARGIN;
    this.box = fitLetterbox({ width: 1, height: 1 }, rt.view.getVisibleSize());
    this.pictures.onError = (m) => this.report(m);
    this.warmChannel.port1.onmessage = () => this.warmUp();
  }

  /** Where the visible area sits in the canvas, in CSS pixels. */
  get letterbox(): Letterbox {
    return this.box;
  }

  get pixelRatio(): number {
    return this.ratio;
  }

  /** Sizes the canvas to `width` x `height` CSS pixels on a screen of `devicePixelRatio`. */
  resize(width: number, height: number, devicePixelRatio: number): void {
    this.cssWidth = Math.max(1, width);
    this.cssHeight = Math.max(1, height);
    this.ratio = Math.max(1, Math.min(MAX_PIXEL_RATIO, devicePixelRatio || 1));
    const pw = Math.max(1, Math.round(this.cssWidth * this.ratio));
    const ph = Math.max(1, Math.round(this.cssHeight * this.ratio));
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
      this.boxW = 0;
    }
    this.canvas.style.width = `${this.cssWidth}px`;
    this.canvas.style.height = `${this.cssHeight}px`;
    this.updateBox();
  }

  /** Draws the whole canvas again on the next frame (after the canvas lost its pixels). */
  invalidate(): void {
    this.full = true;
  }

  private updateBox(): void {
    const vis = this.rt.view.getVisibleSize();
    const cw = this.canvas.width;
    const ch = this.canvas.height;
    if (cw === this.boxW && ch === this.boxH && vis.width === this.boxVisW && vis.height === this.boxVisH && this.ratio === this.boxRatio) return;
    this.boxW = cw;
    this.boxH = ch;
    this.boxVisW = vis.width;
    this.boxVisH = vis.height;
    this.boxRatio = this.ratio;
    this.box = fitLetterbox({ width: this.cssWidth, height: this.cssHeight }, vis);
    this.full = true;
  }

  private report(message: string): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    this.rt.log(message);
  }

  /**
   * Draws one frame of the running scene (nothing when nothing visible changed); what is asked
   * to be painted ahead of use (`warmTree`, `SpriteFrame.warm`) is painted in a task after it.
   */
  render(): void {
    const t0 = performance.now();
    try {
      this.draw();
    } finally {
      if (this.warmer.pending && !this.warmPosted) {
        this.warmPosted = true;
        this.warmStart = t0;
        this.warmChannel.port2.postMessage(0);
      }
    }
  }

  private warmUp(): void {
    this.warmPosted = false;
    // A scene on its way in is drawn first.
    if (this.rt.director.sceneLoading) return;
    const now = performance.now();
    const deadline = Math.max(this.warmStart + WARM_UNTIL_MS, now + WARM_SLICE_MS, now + (now - this.warmStart) * WARM_SHARE);
    const r = this.ratio;
    const b = this.box;
    const k = r * b.scale;
    const clip = { x0: Math.floor(b.left * r), y0: Math.floor(b.top * r), x1: Math.ceil((b.left + b.width) * r), y1: Math.ceil((b.top + b.height) * r) };
    this.warmBase.set(k, 0, 0, -k, r * b.left, r * (b.top + b.height));
    this.warmer.run(deadline, this.warmBase, clip, densityBucket(k), this.frameNo);
  }

  private draw(): void {
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.updateBox();
    const scene = this.rt.director.getScene();
    if (!this.full && scene === this.seenScene && display.version === this.seenVersion) {
      // Nothing drawn changed since the last frame: the canvas already shows this one.
      this.stats.skipped++;
      this.stats.area = 0;
      return;
    }
    this.seenScene = scene;
    this.seenVersion = display.version;
    const r = this.ratio;
    const b = this.box;
    const vx = Math.floor(b.left * r);
    const vy = Math.floor(b.top * r);
    const vw = Math.ceil((b.left + b.width) * r) - vx;
    const vh = Math.ceil((b.top + b.height) * r) - vy;
    // Walk the tree into a fresh list.
    const list = this.prev;
    this.prev = this.list;
    this.list = list;
    list.clear();
    this.frameNo++;
    this.walkNo++;
    this.groups = 0;
    this.noReuse = 0;
    this.takeOver = !this.full;
    const clip = this.clip;
    clip.x0 = vx;
    clip.y0 = vy;
    clip.x1 = vx + vw;
    clip.y1 = vy + vh;
    try {
      if (scene) {
        const k = r * b.scale;
        // World (y up) to device pixels (y down).
        this.base.set(k, 0, 0, -k, r * b.left, r * (b.top + b.height));
        this.drawNode(scene, this.base, 1, 0);
      }
    } catch (e) {
      this.full = true;
      throw e;
    }
    // Where to draw: everything, or the area that changed.
    const area = this.changed;
    // Empty unless this frame draws its changes as two areas.
    const lower = this.lower;
    lower.x0 = lower.y0 = Infinity;
    lower.x1 = lower.y1 = -Infinity;
    if (this.full) {
      this.full = false;
      paintMargin(this.main, this.margin, b, this.cssWidth, this.cssHeight, r);
      area.x0 = vx;
      area.y0 = vy;
      area.x1 = vx + vw;
      area.y1 = vy + vh;
    } else {
      const boxes = this.boxes;
      boxes.length = 0;
      changedArea(this.prev, list, area, boxes, clip);
      // Changes far apart (the star bar at the top, a toy at the bottom) are drawn as two areas.
      const two = splitArea(boxes, area, lower);
      this.snap(area, vx, vy, vw, vh);
      if (two) {
        this.snap(lower, vx, vy, vw, vh);
        const covered = size(area) + size(lower);
        if (!covered) this.stats.skipped++;
        this.stats.area = covered / Math.max(1, vw * vh);
        this.stats.draws = (size(area) ? this.paintArea(list, area) : 0) + (size(lower) ? this.paintArea(list, lower) : 0);
        return;
      }
      if (area.x1 <= area.x0 || area.y1 <= area.y0) {
        this.stats.skipped++;
        this.stats.area = 0;
        return;
      }
    }
    this.stats.area = size(area) / Math.max(1, vw * vh);
    this.stats.draws = this.paintArea(list, area);
  }

  /** Whole pixels, with a pixel more for anti-aliased edges, inside the visible area. */
  private snap(area: Area, vx: number, vy: number, vw: number, vh: number): void {
    area.x0 = Math.max(vx, Math.floor(area.x0) - 1);
    area.y0 = Math.max(vy, Math.floor(area.y0) - 1);
    area.x1 = Math.min(vx + vw, Math.ceil(area.x1) + 1);
    area.y1 = Math.min(vy + vh, Math.ceil(area.y1) + 1);
  }

  /** Draws `list` within `area` (device pixels) of the main canvas; returns the operations drawn. */
  private paintArea(list: DisplayList, area: Area): number {
    const ctx = this.main;
    ctx.save();
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      if (area.x0 > 0 || area.y0 > 0 || area.x1 < this.canvas.width || area.y1 < this.canvas.height) {
        // Only the area being drawn may change (and nothing of the scene spills into the margin).
        ctx.beginPath();
        ctx.rect(area.x0, area.y0, area.x1 - area.x0, area.y1 - area.y0);
        ctx.clip();
      }
      // Start from the topmost opaque picture that covers the whole area, if any: a pixel in
      // from its edges, where a scaled bitmap blends with what lies under it, except at the edges
      // of the visible area, where nothing lies beyond (a backdrop as big as the screen covers
      // a change at the screen's edge).
      let from = -1;
      const ops = list.ops;
      const opaque = list.opaque;
      const v = this.clip;
      const x0 = area.x0 > v.x0 ? area.x0 - 1 : area.x0;
      const y0 = area.y0 > v.y0 ? area.y0 - 1 : area.y0;
      const x1 = area.x1 < v.x1 ? area.x1 + 1 : area.x1;
      const y1 = area.y1 < v.y1 ? area.y1 + 1 : area.y1;
      for (let k = opaque.length - 1; k >= 0; k--) {
        const i = opaque[k]!;
        const o = ops[i]!;
        if (i < list.len && o.opaque && o.x0 <= x0 && o.y0 <= y0 && o.x1 >= x1 && o.y1 >= y1) {
          from = i;
          break;
        }
      }
      if (from < 0) {
        from = 0;
        ctx.fillStyle = this.margin.stage;
        ctx.fillRect(area.x0, area.y0, area.x1 - area.x0, area.y1 - area.y0);
      }
      this.painter.paint(ctx, list, from, area);
      return this.painter.drawn;
    } catch (e) {
      this.full = true;
      throw e;
    } finally {
      ctx.restore();
    }
  }

  // ---- the tree -----------------------------------------------------------------------------
  private mat(depth: number): Affine {
    let m = this.mats[depth];
    if (!m) this.mats[depth] = m = new Affine();
    return m;
  }

  private parts(node: Node): Parts {
    let p = node._renderParts as Parts | null;
    const stamp = node._partsVersion;
    if (p && p.stamp === stamp) return p;
    p ??= { stamp, sprite: null, label: null, graphics: null, mask: null };
    p.stamp = stamp;
    p.sprite = p.label = p.graphics = p.mask = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c._destroyed || !c.enabled) continue;
      if (c instanceof Sprite) p.sprite ??= c;
      else if (c instanceof Label) p.label ??= c;
      else if (c instanceof Graphics) p.graphics ??= c;
      else if (c instanceof Mask) p.mask ??= c;
    }
    node._renderParts = p;
    return p;
  }

  private drawNode(node: Node, parent: Affine, parentAlpha: number, depth: number): void {
    if (!node.active || !node.isValid) return;
    const op = node.opacity;
    const alpha = parentAlpha * (op >= 255 ? 1 : op <= 0 ? 0 : op / 255);
    if (alpha <= 0) return;
    const p = this.parts(node);
    const kids = node.sortedChildren;
    // A subtree (not a masked one) is noted, and taken over from the last list while it stands.
    const noted = kids.length > 0 && !p.mask && this.noReuse === 0;
    const c = this.clip;
    const grouped = this.groups > 0;
    const run = node._renderRun as Run | null;
    if (noted && this.takeOver && run && !node._drawDirty && !node._treeDirty && run.walk === this.walkNo - 1 && sameRun(run, parent, parentAlpha, c, grouped)) {
      const start = this.list.len;
      this.list.take(this.prev, run.start, run.end);
      run.walk = this.walkNo;
      run.start = start;
      run.end = this.list.len;
      return;
    }
    node._drawDirty = false;
    node._treeDirty = false;
    const start = this.list.len;
    this.stats.nodes++;
    // This node's device matrix: the parent's times the node's own.
    const l = node.getLocalMatrix();
    const m = this.mats[depth] ?? this.mat(depth);
    const la = l.a;
    const lb = l.b;
    const lc = l.c;
    const ld = l.d;
    const ltx = l.tx;
    const lty = l.ty;
    m.a = parent.a * la + parent.c * lb;
    m.b = parent.b * la + parent.d * lb;
    m.c = parent.a * lc + parent.c * ld;
    m.d = parent.b * lc + parent.d * ld;
    m.tx = parent.a * ltx + parent.c * lty + parent.tx;
    m.ty = parent.b * ltx + parent.d * lty + parent.ty;
    if (p.sprite) this.drawSprite(p.sprite, node, m, alpha);
    if (p.graphics) this.drawGraphics(p.graphics, m, alpha);
    if (p.label) {
      this.labelAlpha = alpha;
      this.labels.draw(p.label, node, m, this.clip, this.frameNo, this.addLabelBitmap);
    }
    if (!kids.length) return;
    if (p.mask) {
      if (p.mask.type === 'stencil') this.drawStenciled(node, p.mask, m, alpha, depth);
      else this.drawClipped(node, p.mask, m, alpha, depth);
      return;
    }
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i]!, m, alpha, depth + 1);
    if (!noted) return;
    node._renderRun = noteRun(run, this.walkNo, start, this.list.len, parent, parentAlpha, c, grouped);
  }

  private drawChildren(node: Node, m: Affine, alpha: number, depth: number): void {
    const kids = node.sortedChildren;
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i]!, m, alpha, depth + 1);
  }

  /** Sets an operation's bounds to the device bounds of its destination rectangle. */
  private bound(o: Op): void {
    const x0 = o.dx;
    const x1 = o.dx + o.dw;
    const y0 = o.dy;
    const y1 = o.dy + o.dh;
    const ax0 = o.a * x0;
    const ax1 = o.a * x1;
    const cy0 = o.c * y0;
    const cy1 = o.c * y1;
    const bx0 = o.b * x0;
    const bx1 = o.b * x1;
    const dy0 = o.d * y0;
    const dy1 = o.d * y1;
    o.x0 = o.e + (ax0 < ax1 ? ax0 : ax1) + (cy0 < cy1 ? cy0 : cy1);
    o.x1 = o.e + (ax0 > ax1 ? ax0 : ax1) + (cy0 > cy1 ? cy0 : cy1);
    o.y0 = o.f + (bx0 < bx1 ? bx0 : bx1) + (dy0 < dy1 ? dy0 : dy1);
    o.y1 = o.f + (bx0 > bx1 ? bx0 : bx1) + (dy0 > dy1 ? dy0 : dy1);
  }

  private visible(o: Op): boolean {
    const c = this.clip;
    return !(o.x1 <= c.x0 || o.x0 >= c.x1 || o.y1 <= c.y0 || o.y0 >= c.y1);
  }

  private labelAlpha = 1;
  private readonly addLabelBitmap: DrawBitmap = (bmp, serial, sw, sh, dx, dy, dw, dh, a, b, c, d, e, f) => {
    const o = this.list.add(IMAGE);
    o.src = bmp;
    o.ver = serial;
    o.n = 0;
    o.whole = false;
    o.sx = 0;
    o.sy = 0;
    o.sw = sw;
    o.sh = sh;
    o.dx = dx;
    o.dy = dy;
    o.dw = dw;
    o.dh = dh;
    o.a = a;
    o.b = b;
    o.c = c;
    o.d = d;
    o.e = e;
    o.f = f;
    o.alpha = this.labelAlpha;
    o.opaque = false;
    this.bound(o);
  };

  private drawSprite(s: Sprite, node: Node, m: Affine, alpha: number): void {
    const f = s.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || w === 0 || h === 0 || f.width <= 0 || f.height <= 0) return;
    const fill = s.fillRange >= 1 ? 1 : s.fillRange <= 0 ? 0 : s.fillRange;
    if (fill <= 0) return;
    const density = shownDensity(m, w, h, f);
    if (!(density > 0)) return;
    // The picture of the last frame serves while frame, colour and density bucket stay the same.
    const col = node.color;
    let last = s._drawn as SpriteDrawCache | null;
    if (!last || last.frame !== f || last.version !== f.version || last.r !== col.r || last.g !== col.g || last.b !== col.b || density > last.hi || density <= last.lo) {
      const pic = this.pictures.picture(f, density, col);
      if (!pic) {
        // Not ready yet (an image still decoding): look again next frame.
        node._changed();
        return;
      }
      const hi = densityBucket(density);
      const moves = last ? Math.min(6, last.moves + (last.still ? 1 : 0)) : 0;
      last = { frame: f, version: f.version, r: col.r, g: col.g, b: col.b, lo: hi / Math.SQRT2, hi, pic, fx: 0, fy: 0, fw: 0, fh: 0, since: 0, still: null, moves };
      s._drawn = last;
    }
    const pic = last.pic;
    const o = this.list.add(IMAGE);
    o.src = pic.bitmap;
    o.ver = f.version;
    o.n = 0;
    o.alpha = alpha;
    o.whole = pic.whole && fill === 1;
    o.sx = pic.sx;
    o.sy = pic.sy;
    o.sw = pic.sw * fill;
    o.sh = pic.sh;
    const ma = m.a;
    const mb = m.b;
    const mc = m.c;
    const md = m.d;
    if (mb === 0 && mc === 0 && ma > 0 && md < 0 && w > 0 && h > 0 && !s.flipX) {
      // Not rotated or mirrored: placed in device pixels with the identity transform.
      o.a = 1;
      o.b = 0;
      o.c = 0;
      o.d = 1;
      o.e = 0;
      o.f = 0;
      o.dx = m.tx - ma * node.anchorX * w;
      o.dy = m.ty + md * (h - node.anchorY * h);
      o.dw = ma * w * fill;
      o.dh = -md * h;
      if (f.exact) {
        // On whole device pixels, as big as its bitmap: drawn as a plain copy.
        o.dx = Math.round(o.dx);
        o.dy = Math.round(o.dy);
        o.dw = Math.round(o.dw);
        o.dh = Math.round(o.dh);
      } else if (fill === 1 && o.dw * o.dh >= STILL_MIN_PIXELS) this.still(last, o);
      o.x0 = o.dx;
      o.y0 = o.dy;
      o.x1 = o.dx + o.dw;
      o.y1 = o.dy + o.dh;
      o.opaque = pic.opaque && alpha === 1 && this.groups === 0;
    } else {
      // The node's rectangle with y down from its top-left corner (mirrored for flipX).
      const ax = node.anchorX * w;
      const top = h - node.anchorY * h;
      if (s.flipX) {
        const ox = w - ax;
        o.a = -ma;
        o.b = -mb;
        o.c = -mc;
        o.d = -md;
        o.e = ma * ox + mc * top + m.tx;
        o.f = mb * ox + md * top + m.ty;
      } else {
        o.a = ma;
        o.b = mb;
        o.c = -mc;
        o.d = -md;
        o.e = -ma * ax + mc * top + m.tx;
        o.f = -mb * ax + md * top + m.ty;
      }
      o.dx = 0;
      o.dy = 0;
      o.dw = w * fill;
      o.dh = h;
      this.bound(o);
      o.opaque = false;
    }
    // Nothing of it in view: take it back off the list.
    if (!this.visible(o)) this.list.len--;
    else if (o.opaque) this.list.opaque.push(this.list.len - 1);
  }

  /** A big unturned sprite: once it stays put, its picture as drawn there, copied 1:1 (see STILL_MIN_PIXELS). */
  private still(c: SpriteDrawCache, o: Op): void {
    const x = Math.floor(o.dx);
    const y = Math.floor(o.dy);
    const fx = o.dx - x;
    const fy = o.dy - y;
    if (fx !== c.fx || fy !== c.fy || o.dw !== c.fw || o.dh !== c.fh) {
      if (c.still && c.moves < 6) c.moves++;
      c.fx = fx;
      c.fy = fy;
      c.fw = o.dw;
      c.fh = o.dh;
      c.since = this.frameNo;
      c.still = null;
      return;
    }
    if (!c.still) {
      if (this.frameNo - c.since < STILL_AFTER << c.moves) return;
      const p = c.pic;
      // An opaque picture on whole pixels covers each of them: its copy needs no alpha.
      const opaque = p.opaque && fx === 0 && fy === 0 && Number.isInteger(o.dw) && Number.isInteger(o.dh);
      c.still = paintBitmap(fx + o.dw, fy + o.dh, (ctx) => ctx.drawImage(p.bitmap, p.sx, p.sy, p.sw, p.sh, fx, fy, o.dw, o.dh), false, undefined, opaque);
    }
    const w = Math.ceil(fx + o.dw);
    const h = Math.ceil(fy + o.dh);
    o.src = c.still;
    o.whole = true;
    o.sx = o.sy = 0;
    o.sw = w;
    o.sh = h;
    o.dx = x;
    o.dy = y;
    o.dw = w;
    o.dh = h;
  }

  private drawGraphics(g: Graphics, m: Affine, alpha: number): void {
    const shapes = g.shapes;
    if (!shapes.length) return;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < shapes.length; i++) {
      const c = shapeCache(shapes[i]!);
      if (c.x0 < x0) x0 = c.x0;
      if (c.y0 < y0) y0 = c.y0;
      if (c.x1 > x1) x1 = c.x1;
      if (c.y1 > y1) y1 = c.y1;
    }
    const o = this.list.add(SHAPES);
    o.src = g;
    o.ver = g.epoch;
    o.n = shapes.length;
    o.alpha = alpha;
    o.whole = false;
    o.opaque = false;
    o.sx = o.sy = o.sw = o.sh = 0;
    o.a = m.a;
    o.b = m.b;
    o.c = m.c;
    o.d = m.d;
    o.e = m.tx;
    o.f = m.ty;
    o.dx = x0;
    o.dy = y0;
    o.dw = x1 - x0;
    o.dh = y1 - y0;
    this.bound(o);
    if (!this.visible(o)) this.list.len--;
  }

  // ---- masks --------------------------------------------------------------------------------
  private drawClipped(node: Node, mask: Mask, m: Affine, alpha: number, depth: number): void {
    const r = node.getLocalRect();
    const o = this.list.add(CLIP);
    o.src = null;
    o.ver = 0;
    o.n = (mask.type === 'ellipse' ? 1 : 0) | (mask.inverted ? 2 : 0);
    o.alpha = 1;
    o.whole = false;
    o.opaque = false;
    o.sx = r.x;
    o.sy = r.y;
    o.sw = r.width;
    o.sh = r.height;
    o.a = m.a;
    o.b = m.b;
    o.c = m.c;
    o.d = m.d;
    o.e = m.tx;
    o.f = m.ty;
    o.dx = r.x;
    o.dy = r.y;
    o.dw = r.width;
    o.dh = r.height;
    this.bound(o);
    if (mask.inverted) {
      o.x0 = o.y0 = 0;
      o.x1 = this.canvas.width;
      o.y1 = this.canvas.height;
    }
    this.inGroup(node, m, alpha, depth, mask.inverted ? null : o);
  }

  /** Walks the children inside a clip or stencil (narrowed to `bounds` when given), then closes it. */
  private inGroup(node: Node, m: Affine, alpha: number, depth: number, bounds: Op | null): void {
    const c = this.clip;
    const bx0 = c.x0;
    const by0 = c.y0;
    const bx1 = c.x1;
    const by1 = c.y1;
    if (bounds) {
      if (bounds.x0 > c.x0) c.x0 = bounds.x0;
      if (bounds.y0 > c.y0) c.y0 = bounds.y0;
      if (bounds.x1 < c.x1) c.x1 = bounds.x1;
      if (bounds.y1 < c.y1) c.y1 = bounds.y1;
    }
    this.groups++;
    try {
      this.drawChildren(node, m, alpha, depth);
    } finally {
      this.groups--;
      c.x0 = bx0;
      c.y0 = by0;
      c.x1 = bx1;
      c.y1 = by1;
      this.list.add(POP);
    }
  }

  private drawStenciled(node: Node, mask: Mask, m: Affine, alpha: number, depth: number): void {
    if (mask.inverted) {
      // Its children's picture is made while nothing is cut out yet, so the first cut only cuts.
      this.drawCut(node, mask, m, alpha, depth);
      return;
    }
    const W = this.canvas.width;
    const H = this.canvas.height;
    const st = stencilOf(node, mask, m, W, H);
    // Nothing drawn yet: a stencil shows nothing.
    if (!st || st.drawn === 0) return;
    // The part of the canvas that can change: the stencil's area.
    const p = [m.apply(st.x, st.y), m.apply(st.x + st.w, st.y), m.apply(st.x, st.y + st.h), m.apply(st.x + st.w, st.y + st.h)];
    const rx = Math.max(0, Math.floor(Math.min(p[0]!.x, p[1]!.x, p[2]!.x, p[3]!.x)));
    const ry = Math.max(0, Math.floor(Math.min(p[0]!.y, p[1]!.y, p[2]!.y, p[3]!.y)));
    const rw = Math.min(W, Math.ceil(Math.max(p[0]!.x, p[1]!.x, p[2]!.x, p[3]!.x))) - rx;
    const rh = Math.min(H, Math.ceil(Math.max(p[0]!.y, p[1]!.y, p[2]!.y, p[3]!.y))) - ry;
    if (rw <= 0 || rh <= 0) return;
    const d = st.density;
    const ia = 1 / d;
    const o = this.list.add(STENCIL);
    o.src = st.canvas;
    o.ver = st.epoch;
    o.n = st.drawn;
    o.alpha = 1;
    o.whole = false;
    o.opaque = false;
    o.sx = rx;
    o.sy = ry;
    o.sw = rw;
    o.sh = rh;
    o.dx = 0;
    o.dy = st.density;
    o.dw = o.dh = 0;
    // Stencil bitmap pixels to device pixels.
    o.a = m.a * ia;
    o.b = m.b * ia;
    o.c = -m.c * ia;
    o.d = -m.d * ia;
    o.e = m.a * st.x + m.c * (st.y + st.h) + m.tx;
    o.f = m.b * st.x + m.d * (st.y + st.h) + m.ty;
    o.x0 = rx;
    o.y0 = ry;
    o.x1 = rx + rw;
    o.y1 = ry + rh;
    this.inGroup(node, m, alpha, depth, o);
  }

  /**
   * An inverted stencil: its children go into a picture of their own with the stencil cut out,
   * which the list draws as one operation. While the children's operations stay the same, only
   * the stencil's new shapes are cut out of that picture, and only where they lie is drawn. The
   * stencil's bitmap is brought up to date only when the picture is made afresh: between
   * those times the new shapes are cut straight out of the picture.
   */
  private drawCut(node: Node, mask: Mask, m: Affine, alpha: number, depth: number): void {
    const g = mask.graphics;
    const W = this.canvas.width;
    const H = this.canvas.height;
    const list = this.list;
    const start = list.len;
    this.groups++;
    // The children's operations are taken back off the list below: none is noted for the next.
    this.noReuse++;
    try {
      this.drawChildren(node, m, alpha, depth);
    } finally {
      this.groups--;
      this.noReuse--;
    }
    const n = list.len - start;
    const ops = list.ops;
    let c = this.cuts.get(mask);
    if (!c) {
      c = { canvas: null, ctx: null, ox: 0, oy: 0, ops: [], ver: 0, epoch: -1, cut: 0, made: false, m: [], x0: 0, y0: 0, x1: 0, y1: 0 };
      this.cuts.set(mask, c);
    }
    const cm = c.m;
    let fresh = c.epoch !== g.epoch || c.cut > g.shapes.length || c.ops.length !== n;
    fresh ||= cm[0] !== m.a || cm[1] !== m.b || cm[2] !== m.c || cm[3] !== m.d || cm[4] !== m.tx || cm[5] !== m.ty;
    for (let i = 0; !fresh && i < n; i++) fresh = !same(c.ops[i]!, ops[start + i]!);
    if (fresh && g.shapes.length === 0) {
      // Nothing cut out yet and the children (or their place) changed: they are drawn as they
      // are, and their picture is made once they hold still, ahead of the first cut.
      this.noteCut(c, list, start, n, m, g.epoch);
      c.made = false;
      c.cut = 0;
      return;
    }
    fresh ||= !c.made || !c.ctx;
    let cx0 = Infinity;
    let cy0 = Infinity;
    let cx1 = -Infinity;
    let cy1 = -Infinity;
    if (fresh) {
      // The children again, then the whole stencil cut out of them.
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let i = start; i < list.len; i++) {
        const o = ops[i]!;
        if (o.kind === POP) continue;
        if (o.x0 < x0) x0 = o.x0;
        if (o.y0 < y0) y0 = o.y0;
        if (o.x1 > x1) x1 = o.x1;
        if (o.y1 > y1) y1 = o.y1;
      }
      const bx0 = Math.max(0, Math.floor(x0) - 1);
      const by0 = Math.max(0, Math.floor(y0) - 1);
      const bx1 = Math.min(W, Math.ceil(x1) + 1);
      const by1 = Math.min(H, Math.ceil(y1) + 1);
      let cc = c.ctx;
      const some = bx1 > bx0 && by1 > by0;
      // The picture holds only the children's bounds (each change to it costs by its size),
      // in the canvas it had while that is big enough.
      if (some && (!cc || bx1 - bx0 > c.canvas!.width || by1 - by0 > c.canvas!.height)) {
        c.canvas = makeCanvas(bx1 - bx0, by1 - by0);
        c.ctx = cc = c.canvas.getContext('2d')!;
      } else if (cc && c.x1 > c.x0 && c.y1 > c.y0) {
        cc.setTransform(1, 0, 0, 1, 0, 0);
        cc.clearRect(c.x0 - c.ox, c.y0 - c.oy, c.x1 - c.x0, c.y1 - c.y0);
      }
      const ox = (c.ox = bx0);
      const oy = (c.oy = by0);
      c.x0 = bx0;
      c.y0 = by0;
      c.x1 = bx1;
      c.y1 = by1;
      if (some && cc) {
        cc.setTransform(1, 0, 0, 1, 0, 0);
        cc.globalAlpha = 1;
        cc.globalCompositeOperation = 'source-over';
        this.cutPainter.paint(cc, list, start, { x0: c.x0, y0: c.y0, x1: c.x1, y1: c.y1 }, ox, oy);
        const st = g.shapes.length > 0 ? stencilOf(node, mask, m, W, H) : null;
        if (st && st.drawn > 0) {
          const ia = 1 / st.density;
          cc.setTransform(m.a * ia, m.b * ia, -m.c * ia, -m.d * ia, m.a * st.x + m.c * (st.y + st.h) + m.tx - ox, m.b * st.x + m.d * (st.y + st.h) + m.ty - oy);
          cc.globalAlpha = 1;
          cc.globalCompositeOperation = 'destination-out';
          cc.drawImage(st.canvas, 0, 0);
          cc.globalCompositeOperation = 'source-over';
        }
      }
      this.noteCut(c, list, start, n, m, g.epoch);
      c.made = true;
      c.ver++;
    } else if (c.cut < g.shapes.length && c.x1 > c.x0 && c.y1 > c.y0) {
      const cc = c.ctx!;
      cc.setTransform(m.a, m.b, m.c, m.d, m.tx - c.ox, m.ty - c.oy);
      cc.globalAlpha = 1;
      cc.globalCompositeOperation = 'destination-out';
      cc.fillStyle = '#000';
      cc.strokeStyle = '#000';
      for (let i = c.cut; i < g.shapes.length; i++) {
        const sc = paintShape(cc, g.shapes[i]!, false);
        // The shape's device bounds.
        for (let k = 0; k < 4; k++) {
          const x = k & 1 ? sc.x1 : sc.x0;
          const y = k & 2 ? sc.y1 : sc.y0;
          const px = m.a * x + m.c * y + m.tx;
          const py = m.b * x + m.d * y + m.ty;
          if (px < cx0) cx0 = px;
          if (py < cy0) cy0 = py;
          if (px > cx1) cx1 = px;
          if (py > cy1) cy1 = py;
        }
      }
      cc.globalCompositeOperation = 'source-over';
    }
    c.cut = g.shapes.length;
    list.len = start;
    if (c.x1 <= c.x0 || c.y1 <= c.y0) return;
    const o = list.add(CUT);
    o.src = c.canvas;
    o.ver = c.ver;
    o.n = c.cut;
    o.alpha = 1;
    o.whole = false;
    o.opaque = false;
    o.sx = c.ox;
    o.sy = c.oy;
    o.sw = o.sh = 0;
    o.dx = o.dy = o.dw = o.dh = 0;
    o.a = 1;
    o.b = 0;
    o.c = 0;
    o.d = 1;
    o.e = 0;
    o.f = 0;
    o.x0 = c.x0;
    o.y0 = c.y0;
    o.x1 = c.x1;
    o.y1 = c.y1;
    o.cx0 = Math.max(c.x0, cx0);
    o.cy0 = Math.max(c.y0, cy0);
    o.cx1 = Math.min(c.x1, cx1);
    o.cy1 = Math.min(c.y1, cy1);
  }

  /** Notes the children's operations and place that the cut-out picture is compared with. */
  private noteCut(c: CutCache, list: DisplayList, start: number, n: number, m: Affine, epoch: number): void {
    for (let i = 0; i < n; i++) copyOp((c.ops[i] ??= new Op()), list.ops[start + i]!);
    c.ops.length = n;
    m.writeTo(c.m);
    c.epoch = epoch;
  }
}
