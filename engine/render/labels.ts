/**
 * Labels: each label's text is painted into bitmaps of its own (one, or strips of whole lines
 * for a long page of text), again only when the text, its style or the density it is shown at
 * changes; a frame then draws those bitmaps.
 */
import type { Node } from '../core/Node';
import type { Affine, Color } from '../core/math';
import type { Label } from '../components/Label';
import { makeCanvas, densityBucket } from './pictures';
import { planLabel } from './strips';
import { css } from './shapes';

export const FONT_STACK = '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif';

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
  /** Each painted strip's height in pixels, when it was painted (a serial) and the frame it was last drawn in. */
  heights: number[];
  painted: number[];
  used: number[];
  spare: HTMLCanvasElement[];
}

/** Receives one bitmap to draw: its source size, its place in a transform's space, the transform. */
export type DrawBitmap = (
  bmp: HTMLCanvasElement,
  serial: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
) => void;

const DRAW_NOTHING: DrawBitmap = () => {};

/** Device-pixel bounds of what can be seen. */
export interface ClipBounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class LabelPainter {
  private measurer: CanvasRenderingContext2D | null = null;
  private serial = 0;

  /** Hands `draw` the bitmaps of the label's strips that reach into `clip`, painting those not painted yet. */
  draw(label: Label, node: Node, m: Affine, clip: ClipBounds, frame: number, draw: DrawBitmap): void {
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
      cache = this.layout(label, w, h, size, density, labelStyle(label, text, size, w, h, c), cache);
      (label as any)._painted = cache;
    }
    if (!cache.w) return;
    const b = cache.density;
    const dw = cache.w / b;
    const strips = cache.strips;
    // The rectangle's space: y down from its top-left corner.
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
    let kept = 0;
    for (let i = 0; i < strips.length; i++) {
      const y0 = cache.y0 - cache.lineHeight / 2 - cache.pad + i * span;
      const y1 = y0 + span + cache.pad * 2;
      const dx0 = ex0 + Math.min(tc * y0, tc * y1);
      const dx1 = ex1 + Math.max(tc * y0, tc * y1);
      const dy0 = fy0 + Math.min(td * y0, td * y1);
      const dy1 = fy1 + Math.max(td * y0, td * y1);
      if (dx1 <= clip.x0 || dx0 >= clip.x1 || dy1 <= clip.y0 || dy0 >= clip.y1) {
        if (strips[i]) kept++;
        continue;
      }
      const bmp = strips[i] ?? this.paintStrip(label, cache, i);
      cache.used[i] = frame;
      const ph = cache.heights[i]!;
      draw(bmp, cache.painted[i]!, cache.w, ph, cache.x, y0, dw, ph / b, ta, tb, tc, td, te, tf);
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

  /**
   * Lays the label out and paints its bitmaps that reach into `clip` ahead of its first draw (a
   * label sized by its text takes its size first, as it does when it loads).
   */
  prepare(label: Label, node: Node, m: Affine, clip: ClipBounds, frame: number): void {
    label.lines();
    this.draw(label, node, m, clip, frame, DRAW_NOTHING);
  }

  /** Measures the label's lines and plans its bitmaps; the bitmaps are painted when drawn. */
  private layout(label: Label, w: number, h: number, size: number, density: number, style: LabelStyle, reuse: LabelCache | undefined): LabelCache {
    const lines = label.lines();
    const lh = label.effectiveLineHeight * label.shrinkScale;
    const ctx = (this.measurer ??= makeCanvas(1, 1).getContext('2d')!);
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
    const n = ok ? plan.strips : 0;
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
      strips: new Array<HTMLCanvasElement | null>(n).fill(null),
      heights: new Array<number>(n).fill(0),
      painted: new Array<number>(n).fill(0),
      used: new Array<number>(n).fill(0),
      spare: spare.slice(0, KEPT_STRIPS),
    };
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
    cache.painted[index] = ++this.serial;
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
}
