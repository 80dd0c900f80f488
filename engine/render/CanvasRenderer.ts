/**
 * The Canvas 2D renderer. It only reads the running scene's node tree and draws it: sprites,
 * labels, vector graphics and masks, in draw order, with opacity multiplied down the tree.
 *
 * World space is design units with the origin at the visible area's bottom-left and y up; the
 * visible area is fitted into the canvas without stretching, and the rest of the canvas shows
 * a decorated margin. The backing store follows the device pixel ratio (capped for speed).
 */
import type { Runtime } from '../core/runtime';
import type { Node } from '../core/Node';
import { Affine, type Color } from '../core/math';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../components/Sprite';
import { Label } from '../components/Label';
import { Graphics, type Shape, type PathCommand } from '../components/Graphics';
import { Mask } from '../components/Mask';
import { Pictures, makeCanvas, densityBucket, MAX_BITMAP, type Picture } from './pictures';
import { planLabel } from './strips';
import { fitLetterbox, type Letterbox } from './letterbox';

export const FONT_STACK = '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif';
export const MAX_PIXEL_RATIO = 2;
/** Shown behind the scene inside the visible area. */
const STAGE_COLOR = '#fff7ee';

type Ctx = CanvasRenderingContext2D;

interface ShapeCache {
  path: Path2D;
  fill: string | null;
  stroke: string | null;
}

/** A stencil's accumulated shapes, painted into a bitmap over the mask node's area. */
interface StencilCache {
  canvas: HTMLCanvasElement;
  ctx: Ctx;
  epoch: number;
  drawn: number;
  /** Bitmap pixels per node unit. */
  density: number;
  /** The covered area in node space (bottom-left corner and size). */
  x: number;
  y: number;
  w: number;
  h: number;
}

function css(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

function addPath(p: Path2D, path: readonly PathCommand[]): void {
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        p.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        p.lineTo(c.x, c.y);
        break;
      case 'bezierTo':
        p.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'quadTo':
        p.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'arc':
        // Node space has y up, so a counter-clockwise sweep is the canvas's clockwise one.
        p.arc(c.x, c.y, Math.abs(c.r), c.start, c.end, !c.ccw);
        break;
      case 'ellipse':
        p.moveTo(c.x + Math.abs(c.rx), c.y);
        p.ellipse(c.x, c.y, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
        break;
      case 'rect':
        p.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect': {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        const w = Math.abs(c.w);
        const h = Math.abs(c.h);
        const r = Math.max(0, Math.min(c.r, w / 2, h / 2));
        p.moveTo(x0 + r, y0);
        p.arcTo(x0 + w, y0, x0 + w, y0 + h, r);
        p.arcTo(x0 + w, y0 + h, x0, y0 + h, r);
        p.arcTo(x0, y0 + h, x0, y0, r);
        p.arcTo(x0, y0, x0 + w, y0, r);
        p.closePath();
        break;
      }
      case 'close':
        p.closePath();
        break;
    }
  }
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
}

/** Painted strips kept per long label beyond those in view; the rest give their bitmaps back. */
const KEPT_STRIPS = 4;

/** What a label's bitmaps were painted for; any change repaints them. */
interface LabelStyle {
  text: string;
  size: number;
  bold: boolean;
  lineHeight: number;
  hAlign: string;
  vAlign: string;
  overflow: string;
  w: number;
  h: number;
  r: number;
  g: number;
  b: number;
  /** Outline colour and width (width -1: none); shadow colour (alpha -1: none). */
  or: number;
  og: number;
  ob: number;
  oa: number;
  ow: number;
  sr: number;
  sg: number;
  sb: number;
  sa: number;
}

function labelStyle(label: Label, text: string, size: number, w: number, h: number, c: Color): LabelStyle {
  const o = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  const sh = label.shadowColor;
  return {
    text,
    size,
    bold: label.bold,
    lineHeight: label.effectiveLineHeight,
    hAlign: label.hAlign,
    vAlign: label.vAlign,
    overflow: label.overflow,
    w,
    h,
    r: c.r,
    g: c.g,
    b: c.b,
    or: o ? o.r : 0,
    og: o ? o.g : 0,
    ob: o ? o.b : 0,
    oa: o ? o.a : 0,
    ow: o ? label.outlineWidth : -1,
    sr: sh ? sh.r : 0,
    sg: sh ? sh.g : 0,
    sb: sh ? sh.b : 0,
    sa: sh ? sh.a : -1,
  };
}

/** Whether the label still looks as `st` describes (checked every frame, so without allocating). */
function sameLabelStyle(st: LabelStyle, label: Label, text: string, size: number, w: number, h: number, c: Color): boolean {
  if (st.text !== text || st.size !== size || st.bold !== label.bold || st.lineHeight !== label.effectiveLineHeight) return false;
  if (st.hAlign !== label.hAlign || st.vAlign !== label.vAlign || st.overflow !== label.overflow) return false;
  if (st.w !== w || st.h !== h || st.r !== c.r || st.g !== c.g || st.b !== c.b) return false;
  const o = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  if (o ? st.ow !== label.outlineWidth || st.or !== o.r || st.og !== o.g || st.ob !== o.b || st.oa !== o.a : st.ow !== -1) return false;
  const sh = label.shadowColor;
  return sh ? st.sa === sh.a && st.sr === sh.r && st.sg === sh.g && st.sb === sh.b : st.sa === -1;
}

interface LabelCache {
  style: LabelStyle;
  /** Bitmap pixels per node unit, and the densities (lo, hi] it serves. */
  density: number;
  lo: number;
  hi: number;
  /** The bitmaps' left edge in the label's rectangle space (y down) and their pixel width (0: nothing to draw). */
  x: number;
  w: number;
  /** Where the text sits in that space: the anchor of the lines and the middle of the first line's box. */
  textX: number;
  y0: number;
  lineHeight: number;
  pad: number;
  size: number;
  font: string;
  maxWidth: number | undefined;
  lines: string[];
  linesPerStrip: number;
  /** One bitmap per strip of whole lines, painted when first in view; unused ones are spare. */
  strips: Array<HTMLCanvasElement | null>;
  /** Each painted strip's height in pixels, and the frame it was last drawn in. */
  heights: number[];
  used: number[];
  spare: HTMLCanvasElement[];
}

export interface RenderStats {
  /** Nodes visited and pictures drawn in the last frame. */
  nodes: number;
  draws: number;
}

export class CanvasRenderer {
  readonly pictures = new Pictures();
  readonly stats: RenderStats = { nodes: 0, draws: 0 };
  private main: Ctx;
  private ctx: Ctx;
  private cssWidth = 1;
  private cssHeight = 1;
  private ratio = 1;
  private box: Letterbox;
  /** What the letterbox was fitted for: backing store size, visible size and pixel ratio (0: refit). */
  private boxW = 0;
  private boxH = 0;
  private boxVisW = 0;
  private boxVisH = 0;
  private boxRatio = 0;
  private marginDirty = true;
  private mats: Affine[] = [];
  private base = new Affine();
  private shapes = new WeakMap<Shape, ShapeCache>();
  private stencils = new WeakMap<Mask, StencilCache>();
  private layers: Array<{ canvas: HTMLCanvasElement; ctx: Ctx }> = [];
  private layerDepth = 0;
  private reported = new Set<string>();
  private tmp = new Affine();
  /** What the current context is known to be set to (NaN / false: unknown). */
  private curAlpha = NaN;
  private curIdentity = false;
  /** Device-pixel bounds of what the current clip lets through. */
  private clipX0 = 0;
  private clipY0 = 0;
  private clipX1 = 0;
  private clipY1 = 0;
  private frameNo = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly rt: Runtime,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.main = ctx;
    this.ctx = ctx;
    this.box = fitLetterbox({ width: 1, height: 1 }, rt.view.getVisibleSize());
    this.pictures.onError = (m) => this.report(m);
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
    this.marginDirty = true;
    this.box = fitLetterbox({ width: this.cssWidth, height: this.cssHeight }, vis);
  }

  private report(message: string): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    this.rt.log(message);
  }

  /** Draws one frame of the running scene. */
  render(): void {
    const ctx = this.main;
    this.ctx = ctx;
    this.layerDepth = 0;
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.updateBox();
    if (this.marginDirty) {
      this.marginDirty = false;
      this.drawMargin();
    }
    const r = this.ratio;
    const b = this.box;
    const vx = Math.floor(b.left * r);
    const vy = Math.floor(b.top * r);
    const vw = Math.ceil((b.left + b.width) * r) - vx;
    const vh = Math.ceil((b.top + b.height) * r) - vy;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    if (vx > 0 || vy > 0 || vw < this.canvas.width || vh < this.canvas.height) {
      // Letterboxed: nothing of the scene may spill into the margin.
      ctx.beginPath();
      ctx.rect(vx, vy, vw, vh);
      ctx.clip();
    }
    ctx.fillStyle = STAGE_COLOR;
    ctx.fillRect(vx, vy, vw, vh);
    this.frameNo++;
    this.clipX0 = vx;
    this.clipY0 = vy;
    this.clipX1 = vx + vw;
    this.clipY1 = vy + vh;
    this.curAlpha = 1;
    this.curIdentity = true;
    const scene = this.rt.director.getScene();
    if (scene) {
      const k = r * b.scale;
      // World (y up) to device pixels (y down).
      this.base.set(k, 0, 0, -k, r * b.left, r * (b.top + b.height));
      try {
        this.drawNode(scene, this.base, 1, 0);
      } finally {
        this.ctx = ctx;
        ctx.restore();
      }
    } else ctx.restore();
  }

  // ---- the margin around the visible area -------------------------------------------------
  private drawMargin(): void {
    const ctx = this.main;
    const W = this.canvas.width;
    const H = this.canvas.height;
    const r = this.ratio;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const g = ctx.createLinearGradient(0, 0, W, H);
    g.addColorStop(0, '#ffe3d3');
    g.addColorStop(0.5, '#fdf0e0');
    g.addColorStop(1, '#dcecff');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, W, H);
    // A quiet pattern of dots and little four-pointed stars.
    const step = 44 * r;
    for (let y = 0, row = 0; y < H + step; y += step, row++) {
      for (let x = (row % 2) * (step / 2); x < W + step; x += step) {
        if ((Math.round(x / step) + row) % 3 === 0) {
          ctx.fillStyle = 'rgba(255,160,90,0.16)';
          const s = 5 * r;
          ctx.beginPath();
          ctx.moveTo(x, y - s);
          ctx.quadraticCurveTo(x, y, x + s, y);
          ctx.quadraticCurveTo(x, y, x, y + s);
          ctx.quadraticCurveTo(x, y, x - s, y);
          ctx.quadraticCurveTo(x, y, x, y - s);
          ctx.fill();
        } else {
          ctx.fillStyle = 'rgba(120,150,220,0.12)';
          ctx.beginPath();
          ctx.arc(x, y, 2.2 * r, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }
    // A soft shadow under the game's frame.
    const b = this.box;
    if (b.width < this.cssWidth - 1 || b.height < this.cssHeight - 1) {
      ctx.shadowColor = 'rgba(90,60,40,0.28)';
      ctx.shadowBlur = 28 * r;
      ctx.shadowOffsetY = 6 * r;
      ctx.fillStyle = STAGE_COLOR;
      ctx.fillRect(b.left * r, b.top * r, b.width * r, b.height * r);
    }
    ctx.restore();
  }

  // ---- context state --------------------------------------------------------------------------
  private forget(): void {
    this.curAlpha = NaN;
    this.curIdentity = false;
  }

  private alpha(a: number): void {
    if (a !== this.curAlpha) {
      this.ctx.globalAlpha = a;
      this.curAlpha = a;
    }
  }

  private transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this.curIdentity = false;
  }

  private identity(): void {
    if (!this.curIdentity) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.curIdentity = true;
    }
  }

  // ---- the tree -----------------------------------------------------------------------------
  private mat(depth: number): Affine {
    let m = this.mats[depth];
    if (!m) this.mats[depth] = m = new Affine();
    return m;
  }

  private drawNode(node: Node, parent: Affine, parentAlpha: number, depth: number): void {
    if (!node.active || !node.isValid) return;
    const op = node.opacity;
    const alpha = parentAlpha * (op >= 255 ? 1 : op <= 0 ? 0 : op / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const m = this.mat(depth).copy(node.getLocalMatrix()).premultiply(parent);
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    let graphics: Graphics | null = null;
    let mask: Mask | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c._destroyed || !c.enabled) continue;
      if (c instanceof Sprite) sprite ??= c;
      else if (c instanceof Label) label ??= c;
      else if (c instanceof Graphics) graphics ??= c;
      else if (c instanceof Mask) mask ??= c;
    }
    if (sprite) this.drawSprite(sprite, node, m, alpha);
    if (graphics) this.drawGraphics(graphics, m, alpha);
    if (label) this.drawLabel(label, node, m, alpha);
    const kids = node.sortedChildren;
    if (!kids.length) return;
    if (mask) {
      if (mask.type === 'stencil') this.drawStenciled(node, mask, m, alpha, depth);
      else this.drawClipped(node, mask, m, alpha, depth);
      return;
    }
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i]!, m, alpha, depth + 1);
  }

  private drawChildren(node: Node, m: Affine, alpha: number, depth: number): void {
    const kids = node.sortedChildren;
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i]!, m, alpha, depth + 1);
  }

  /** Sets the transform of the node's rectangle with y down from its top-left corner. */
  private setRectTransform(node: Node, m: Affine, flipX: boolean): void {
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX * w;
    const top = h - node.anchorY * h;
    if (flipX) {
      const ox = w - ax;
      this.transform(-m.a, -m.b, -m.c, -m.d, m.a * ox + m.c * top + m.tx, m.b * ox + m.d * top + m.ty);
    } else {
      this.transform(m.a, m.b, -m.c, -m.d, -m.a * ax + m.c * top + m.tx, -m.b * ax + m.d * top + m.ty);
    }
  }

  private drawSprite(s: Sprite, node: Node, m: Affine, alpha: number): void {
    const f = s.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || w === 0 || h === 0 || f.width <= 0 || f.height <= 0) return;
    const fill = s.fillRange >= 1 ? 1 : s.fillRange <= 0 ? 0 : s.fillRange;
    if (fill <= 0) return;
    const dx = (Math.sqrt(m.a * m.a + m.b * m.b) * (w < 0 ? -w : w)) / f.width;
    const dy = (Math.sqrt(m.c * m.c + m.d * m.d) * (h < 0 ? -h : h)) / f.height;
    const density = dx > dy ? dx : dy;
    if (!(density > 0)) return;
    // The picture of the last frame serves while frame, colour and density bucket stay the same.
    const col = node.color;
    let last = (s as any)._drawn as SpriteDrawCache | undefined;
    if (!last || last.frame !== f || last.version !== f.version || last.r !== col.r || last.g !== col.g || last.b !== col.b || density > last.hi || density <= last.lo) {
      const pic = this.pictures.picture(f, density, col);
      if (!pic) return;
      const hi = densityBucket(density);
      last = { frame: f, version: f.version, r: col.r, g: col.g, b: col.b, lo: hi / Math.SQRT2, hi, pic };
      (s as any)._drawn = last;
    }
    const pic = last.pic;
    const ma = m.a;
    const mb = m.b;
    const mc = m.c;
    const md = m.d;
    if (mb === 0 && mc === 0 && ma > 0 && md < 0 && w > 0 && h > 0 && !s.flipX) {
      // Not rotated or mirrored: place it in device pixels and keep the identity transform.
      const left = m.tx - ma * node.anchorX * w;
      const top = m.ty + md * (h - node.anchorY * h);
      const dw = ma * w;
      const dh = -md * h;
      if (left + dw <= this.clipX0 || left >= this.clipX1 || top + dh <= this.clipY0 || top >= this.clipY1) return;
      this.alpha(alpha);
      this.identity();
      if (pic.whole && fill === 1) this.ctx.drawImage(pic.bitmap, left, top, dw, dh);
      else this.ctx.drawImage(pic.bitmap, pic.sx, pic.sy, pic.sw * fill, pic.sh, left, top, dw * fill, dh);
    } else {
      // Skip it when its rectangle's device bounds miss the clip.
      const x0 = -node.anchorX * w;
      const x1 = x0 + w;
      const y0 = -node.anchorY * h;
      const y1 = y0 + h;
      const ax0 = ma * x0;
      const ax1 = ma * x1;
      const cy0 = mc * y0;
      const cy1 = mc * y1;
      const bx0 = mb * x0;
      const bx1 = mb * x1;
      const dy0 = md * y0;
      const dy1 = md * y1;
      const tx = m.tx;
      const ty = m.ty;
      if (
        tx + (ax0 > ax1 ? ax0 : ax1) + (cy0 > cy1 ? cy0 : cy1) <= this.clipX0 ||
        tx + (ax0 < ax1 ? ax0 : ax1) + (cy0 < cy1 ? cy0 : cy1) >= this.clipX1 ||
        ty + (bx0 > bx1 ? bx0 : bx1) + (dy0 > dy1 ? dy0 : dy1) <= this.clipY0 ||
        ty + (bx0 < bx1 ? bx0 : bx1) + (dy0 < dy1 ? dy0 : dy1) >= this.clipY1
      )
        return;
      this.alpha(alpha);
      this.setRectTransform(node, m, s.flipX);
      if (pic.whole && fill === 1) this.ctx.drawImage(pic.bitmap, 0, 0, w, h);
      else this.ctx.drawImage(pic.bitmap, pic.sx, pic.sy, pic.sw * fill, pic.sh, 0, 0, w * fill, h);
    }
    this.stats.draws++;
  }

  /**
   * Labels are painted into a bitmap of their own, again only when the text, its style or the
   * density it is shown at changes; each frame then draws that bitmap.
   */
  private drawLabel(label: Label, node: Node, m: Affine, alpha: number): void {
    const text = label.string;
    if (!text) return;
    const k = label.shrinkScale;
    const size = label.fontSize * k;
    if (!(size > 0)) return;
    const w = node.width;
    const h = node.height;
    const density = Math.max(Math.sqrt(m.a * m.a + m.b * m.b), Math.sqrt(m.c * m.c + m.d * m.d));
    if (!(density > 0)) return;
    const c = node.color;
    let cache = (label as any)._painted as LabelCache | undefined;
    if (!cache || density > cache.hi || density <= cache.lo || !sameLabelStyle(cache.style, label, text, size, w, h, c)) {
      cache = this.layoutLabel(label, w, h, size, density, labelStyle(label, text, size, w, h, c), cache);
      (label as any)._painted = cache;
    }
    if (!cache.w) return;
    const b = cache.density;
    const dw = cache.w / b;
    const strips = cache.strips;
    // Only the strips that reach into the clip are painted and drawn (a short label is one strip).
    const ax = node.anchorX * w;
    const top = h - node.anchorY * h;
    const ta = m.a;
    const tb = m.b;
    const tc = -m.c;
    const td = -m.d;
    const te = -m.a * ax + m.c * top + m.tx;
    const tf = -m.b * ax + m.d * top + m.ty;
    const x0 = cache.x;
    const x1 = cache.x + dw;
    const ex0 = te + Math.min(ta * x0, ta * x1);
    const ex1 = te + Math.max(ta * x0, ta * x1);
    const fy0 = tf + Math.min(tb * x0, tb * x1);
    const fy1 = tf + Math.max(tb * x0, tb * x1);
    const span = cache.linesPerStrip * cache.lineHeight;
    const frame = this.frameNo;
    let kept = 0;
    let placed = false;
    for (let i = 0; i < strips.length; i++) {
      const y0 = cache.y0 - cache.lineHeight / 2 - cache.pad + i * span;
      const y1 = y0 + span + cache.pad * 2;
      const dx0 = ex0 + Math.min(tc * y0, tc * y1);
      const dx1 = ex1 + Math.max(tc * y0, tc * y1);
      const dy0 = fy0 + Math.min(td * y0, td * y1);
      const dy1 = fy1 + Math.max(td * y0, td * y1);
      if (dx1 <= this.clipX0 || dx0 >= this.clipX1 || dy1 <= this.clipY0 || dy0 >= this.clipY1) {
        if (strips[i]) kept++;
        continue;
      }
      const bmp = strips[i] ?? this.paintStrip(label, cache, i);
      cache.used[i] = frame;
      if (!placed) {
        placed = true;
        this.setRectTransform(node, m, false);
        this.alpha(alpha);
      }
      const ph = cache.heights[i]!;
      this.ctx.drawImage(bmp, 0, 0, cache.w, ph, cache.x, y0, dw, ph / b);
      this.stats.draws++;
    }
    if (kept > KEPT_STRIPS) {
      // Give back the bitmaps of the strips out of view the longest.
      const idle: number[] = [];
      for (let i = 0; i < strips.length; i++) if (strips[i] && cache.used[i] !== frame) idle.push(i);
      idle.sort((p, q) => cache.used[p]! - cache.used[q]!);
      for (let j = 0; j < idle.length - KEPT_STRIPS; j++) {
        cache.spare.push(strips[idle[j]!]!);
        strips[idle[j]!] = null;
      }
    }
  }

  /** Measures the label's lines and plans its bitmaps; the bitmaps are painted when drawn. */
  private layoutLabel(label: Label, w: number, h: number, size: number, density: number, style: LabelStyle, reuse: LabelCache | undefined): LabelCache {
    const lines = label.lines();
    const lh = label.effectiveLineHeight * label.shrinkScale;
    const ctx = this.measureCtx();
    const font = `${label.bold ? 'bold ' : ''}${Math.round(size * 100) / 100}px ${FONT_STACK}`;
    ctx.font = font;
    const x = label.hAlign === 'left' ? 0 : label.hAlign === 'right' ? w : w / 2;
    const total = lines.length * lh;
    const y0 = label.vAlign === 'top' ? 0 : label.vAlign === 'bottom' ? h - total : (h - total) / 2;
    // Keep the text inside the node when the real font runs wider than the layout's estimate.
    const maxWidth = label.overflow !== 'none' && w > 0 ? w : undefined;
    let left = Infinity;
    let right = -Infinity;
    for (const line of lines) {
      let lw = ctx.measureText(line).width;
      if (maxWidth !== undefined && lw > maxWidth) lw = maxWidth;
      const l = label.hAlign === 'left' ? x : label.hAlign === 'right' ? x - lw : x - lw / 2;
      left = Math.min(left, l);
      right = Math.max(right, l + lw);
    }
    const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
    const shadow = label.shadowColor;
    const pad = Math.ceil((outline ? label.outlineWidth : 0) + (shadow ? size * 0.25 : 0) + size * 0.12 + 2);
    const plan = planLabel(right > left ? right - left : 0, lines.length, lh, pad, density);
    const b = plan.density;
    const spare = reuse ? reuse.spare : [];
    if (reuse) for (const s of reuse.strips) if (s) spare.push(s);
    const hi = densityBucket(density);
    const ok = right > left && lines.length > 0;
    return {
      style,
      density: b,
      lo: hi / Math.SQRT2,
      hi,
      x: left - pad,
      w: ok ? Math.max(1, Math.ceil((right - left + pad * 2) * b)) : 0,
      textX: x,
      y0: y0 + lh / 2,
      lineHeight: lh,
      pad,
      size,
      font,
      maxWidth,
      lines,
      linesPerStrip: plan.linesPerStrip,
      strips: new Array<HTMLCanvasElement | null>(ok ? plan.strips : 0).fill(null),
      heights: new Array<number>(ok ? plan.strips : 0).fill(0),
      used: new Array<number>(ok ? plan.strips : 0).fill(0),
      spare: spare.slice(0, KEPT_STRIPS),
    };
  }

  private measurer: Ctx | null = null;

  private measureCtx(): Ctx {
    return (this.measurer ??= makeCanvas(1, 1).getContext('2d')!);
  }

  /** Paints strip `index` of a label (all of it when the label has a single strip). */
  private paintStrip(label: Label, cache: LabelCache, index: number): HTMLCanvasElement {
    const b = cache.density;
    const first = index * cache.linesPerStrip;
    const last = Math.min(cache.lines.length, first + cache.linesPerStrip);
    const lh = cache.lineHeight;
    const pad = cache.pad;
    const top = cache.y0 - lh / 2 - pad + first * lh;
    const pw = cache.w;
    const ph = Math.max(1, Math.ceil(((last - first) * lh + pad * 2) * b));
    const canvas = cache.spare.pop() ?? makeCanvas(1, 1);
    const ctx = canvas.getContext('2d')!;
    if (canvas.width !== pw || canvas.height !== ph) {
      canvas.width = pw;
      canvas.height = ph;
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pw, ph);
    }
    cache.strips[index] = canvas;
    cache.heights[index] = ph;
    ctx.setTransform(b, 0, 0, b, -cache.x * b, -top * b);
    ctx.font = cache.font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = label.hAlign;
    const size = cache.size;
    const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
    const shadow = label.shadowColor;
    const maxWidth = cache.maxWidth;
    const x = cache.textX;
    const col = label.node.color;
    const fillCss = `rgb(${col.r},${col.g},${col.b})`;
    for (let i = first; i < last; i++) {
      const line = cache.lines[i]!;
      if (!line) continue;
      const y = cache.y0 + i * lh;
      if (shadow) {
        // Shadow offsets are in bitmap pixels, not in the transformed space.
        ctx.shadowColor = css(shadow);
        ctx.shadowOffsetX = size * 0.04 * b;
        ctx.shadowOffsetY = size * 0.07 * b;
        ctx.shadowBlur = size * 0.08 * b;
      }
      if (outline) {
        ctx.lineJoin = 'round';
        ctx.lineWidth = label.outlineWidth * 2;
        ctx.strokeStyle = css(outline);
        if (maxWidth !== undefined) ctx.strokeText(line, x, y, maxWidth);
        else ctx.strokeText(line, x, y);
        if (shadow) ctx.shadowColor = 'transparent';
      }
      ctx.fillStyle = fillCss;
      if (maxWidth !== undefined) ctx.fillText(line, x, y, maxWidth);
      else ctx.fillText(line, x, y);
      if (shadow) ctx.shadowColor = 'transparent';
    }
    return canvas;
  }

  private shapeCache(s: Shape): ShapeCache {
    let c = this.shapes.get(s);
    if (!c) {
      const path = new Path2D();
      addPath(path, s.path);
      c = { path, fill: s.fill ? css(s.fill) : null, stroke: s.stroke ? css(s.stroke) : null };
      this.shapes.set(s, c);
    }
    return c;
  }

  private drawGraphics(g: Graphics, m: Affine, alpha: number): void {
    if (!g.shapes.length) return;
    const ctx = this.ctx;
    this.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.alpha(alpha);
    for (const s of g.shapes) {
      const c = this.shapeCache(s);
      if (c.fill) {
        ctx.fillStyle = c.fill;
        ctx.fill(c.path);
      }
      if (c.stroke) {
        ctx.strokeStyle = c.stroke;
        ctx.lineWidth = s.lineWidth;
        ctx.lineCap = s.lineCap;
        ctx.lineJoin = s.lineJoin;
        ctx.stroke(c.path);
      }
    }
    this.stats.draws++;
  }

  // ---- masks --------------------------------------------------------------------------------
  private drawClipped(node: Node, mask: Mask, m: Affine, alpha: number, depth: number): void {
    const ctx = this.ctx;
    const r = node.getLocalRect();
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.canvas.width, this.canvas.height);
    }
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (mask.type === 'ellipse') {
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      ctx.moveTo(cx + Math.abs(r.width / 2), cy);
      ctx.ellipse(cx, cy, Math.abs(r.width / 2), Math.abs(r.height / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
    this.forget();
    const bx0 = this.clipX0;
    const by0 = this.clipY0;
    const bx1 = this.clipX1;
    const by1 = this.clipY1;
    if (!mask.inverted) this.narrowClip(m, r.x, r.y, r.x + r.width, r.y + r.height);
    try {
      this.drawChildren(node, m, alpha, depth);
    } finally {
      this.clipX0 = bx0;
      this.clipY0 = by0;
      this.clipX1 = bx1;
      this.clipY1 = by1;
    }
    ctx.restore();
    this.forget();
  }

  /** Narrows the known clip bounds to the device bounds of a node-space rectangle. */
  private narrowClip(m: Affine, x0: number, y0: number, x1: number, y1: number): void {
    const ex0 = m.tx + Math.min(m.a * x0, m.a * x1) + Math.min(m.c * y0, m.c * y1);
    const ex1 = m.tx + Math.max(m.a * x0, m.a * x1) + Math.max(m.c * y0, m.c * y1);
    const ey0 = m.ty + Math.min(m.b * x0, m.b * x1) + Math.min(m.d * y0, m.d * y1);
    const ey1 = m.ty + Math.max(m.b * x0, m.b * x1) + Math.max(m.d * y0, m.d * y1);
    if (ex0 > this.clipX0) this.clipX0 = ex0;
    if (ey0 > this.clipY0) this.clipY0 = ey0;
    if (ex1 < this.clipX1) this.clipX1 = ex1;
    if (ey1 < this.clipY1) this.clipY1 = ey1;
  }

  private layer(): { canvas: HTMLCanvasElement; ctx: Ctx } {
    let l = this.layers[this.layerDepth];
    if (!l || l.canvas.width !== this.canvas.width || l.canvas.height !== this.canvas.height) {
      const canvas = makeCanvas(this.canvas.width, this.canvas.height);
      l = { canvas, ctx: canvas.getContext('2d')! };
      this.layers[this.layerDepth] = l;
    }
    return l;
  }

  /**
   * The stencil's bitmap, brought up to date: only shapes added since the last frame are
   * painted; a cleared graphics (new epoch) or a big change of on-screen density starts over.
   * The bitmap covers the mask node's rectangle (or, for a node without size, the visible area
   * as seen from the node when the stencil started).
   */
  private stencil(node: Node, mask: Mask, m: Affine): StencilCache | null {
    const g = mask.graphics;
    const want = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (!(want > 0)) return null;
    let area = node.getLocalRect();
    let st = this.stencils.get(mask);
    const sized = area.width > 0 && area.height > 0;
    const stale =
      !st ||
      st.epoch !== g.epoch ||
      st.drawn > g.shapes.length ||
      (sized && (st.x !== area.x || st.y !== area.y || st.w !== area.width || st.h !== area.height)) ||
      want > st.density * 1.5 ||
      want < st.density / 2.5;
    if (stale) {
      if (!sized) {
        // The visible area in node space.
        const inv = this.tmp.copy(m).inverse();
        const W = this.canvas.width;
        const H = this.canvas.height;
        const pts = [inv.apply(0, 0), inv.apply(W, 0), inv.apply(0, H), inv.apply(W, H)];
        const xs = pts.map((p) => p.x);
        const ys = pts.map((p) => p.y);
        area = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
      }
      let density = want;
      const longest = Math.max(area.width, area.height) * density;
      if (longest > MAX_BITMAP) density *= MAX_BITMAP / longest;
      const cw = Math.max(1, Math.ceil(area.width * density));
      const ch = Math.max(1, Math.ceil(area.height * density));
      if (st && st.canvas.width === cw && st.canvas.height === ch) st.ctx.clearRect(0, 0, cw, ch);
      else {
        const canvas = makeCanvas(cw, ch);
        st = { canvas, ctx: canvas.getContext('2d')!, epoch: 0, drawn: 0, density, x: 0, y: 0, w: 0, h: 0 };
      }
      st.epoch = g.epoch;
      st.drawn = 0;
      st.density = density;
      st.x = area.x;
      st.y = area.y;
      st.w = area.width;
      st.h = area.height;
      this.stencils.set(mask, st);
    }
    const s = st!;
    if (s.drawn < g.shapes.length) {
      const c = s.ctx;
      const d = s.density;
      // Node space (y up) to bitmap pixels (y down from the area's top-left).
      c.setTransform(d, 0, 0, -d, -s.x * d, (s.y + s.h) * d);
      c.fillStyle = '#fff';
      c.strokeStyle = '#fff';
      for (let i = s.drawn; i < g.shapes.length; i++) {
        const shape = g.shapes[i]!;
        const sc = this.shapeCache(shape);
        if (shape.fill) c.fill(sc.path);
        if (shape.stroke) {
          c.lineWidth = shape.lineWidth;
          c.lineCap = shape.lineCap;
          c.lineJoin = shape.lineJoin;
          c.stroke(sc.path);
        }
      }
      s.drawn = g.shapes.length;
    }
    return s;
  }

  private drawStenciled(node: Node, mask: Mask, m: Affine, alpha: number, depth: number): void {
    const st = this.stencil(node, mask, m);
    const empty = !st || st.drawn === 0;
    if (empty) {
      // Nothing drawn yet: a normal stencil shows nothing, an inverted one everything.
      if (mask.inverted) this.drawChildren(node, m, alpha, depth);
      return;
    }
    const W = this.canvas.width;
    const H = this.canvas.height;
    // The part of the canvas that can change: the stencil's area, or all of it when inverted.
    let rx = 0;
    let ry = 0;
    let rw = W;
    let rh = H;
    if (!mask.inverted) {
      const p = [m.apply(st.x, st.y), m.apply(st.x + st.w, st.y), m.apply(st.x, st.y + st.h), m.apply(st.x + st.w, st.y + st.h)];
      const x0 = Math.max(0, Math.floor(Math.min(p[0]!.x, p[1]!.x, p[2]!.x, p[3]!.x)));
      const y0 = Math.max(0, Math.floor(Math.min(p[0]!.y, p[1]!.y, p[2]!.y, p[3]!.y)));
      const x1 = Math.min(W, Math.ceil(Math.max(p[0]!.x, p[1]!.x, p[2]!.x, p[3]!.x)));
      const y1 = Math.min(H, Math.ceil(Math.max(p[0]!.y, p[1]!.y, p[2]!.y, p[3]!.y)));
      if (x1 <= x0 || y1 <= y0) return;
      rx = x0;
      ry = y0;
      rw = x1 - x0;
      rh = y1 - y0;
    }
    const outer = this.ctx;
    const layer = this.layer();
    this.layerDepth++;
    const lc = layer.ctx;
    lc.save();
    lc.setTransform(1, 0, 0, 1, 0, 0);
    lc.clearRect(rx, ry, rw, rh);
    lc.beginPath();
    lc.rect(rx, ry, rw, rh);
    lc.clip();
    this.ctx = lc;
    this.forget();
    const bx0 = this.clipX0;
    const by0 = this.clipY0;
    const bx1 = this.clipX1;
    const by1 = this.clipY1;
    if (!mask.inverted) {
      this.clipX0 = Math.max(bx0, rx);
      this.clipY0 = Math.max(by0, ry);
      this.clipX1 = Math.min(bx1, rx + rw);
      this.clipY1 = Math.min(by1, ry + rh);
    }
    try {
      this.drawChildren(node, m, alpha, depth);
    } finally {
      this.ctx = outer;
      this.layerDepth--;
      this.clipX0 = bx0;
      this.clipY0 = by0;
      this.clipX1 = bx1;
      this.clipY1 = by1;
    }
    // Keep the children only where the stencil is painted (or, inverted, where it is not).
    const d = st.density;
    const ia = 1 / d;
    lc.setTransform(m.a * ia, m.b * ia, -m.c * ia, -m.d * ia, m.a * st.x + m.c * (st.y + st.h) + m.tx, m.b * st.x + m.d * (st.y + st.h) + m.ty);
    lc.globalAlpha = 1;
    lc.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    lc.drawImage(st.canvas, 0, 0);
    lc.restore();
    outer.save();
    outer.setTransform(1, 0, 0, 1, 0, 0);
    outer.globalAlpha = 1;
    outer.globalCompositeOperation = 'source-over';
    outer.drawImage(layer.canvas, rx, ry, rw, rh, rx, ry, rw, rh);
    outer.restore();
    this.forget();
    this.stats.draws++;
  }
}
