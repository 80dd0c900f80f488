import { Component } from '../core/Component';
import type { Color } from '../core/math';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
export type Overflow = 'none' | 'wrap' | 'resize' | 'shrink';

function sameColor(p: Color | null, q: Color | null): boolean {
  return p === q || (!!p && !!q && p.r === q.r && p.g === q.g && p.b === q.b && p.a === q.a);
}

/** Width of a character in em: CJK and full-width forms take a full em. */
export function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  if (c >= 0x2e80 || (c >= 0x2000 && c <= 0x206f && c !== 0x2026 && c > 0x2014)) return 1;
  if (c === 0xd7 || c === 0x2026) return 0.9;
  if (ch === ' ') return 0.3;
  if (/[mwMW@]/.test(ch)) return 0.85;
  if (/[A-Z0-9#%&]/.test(ch)) return 0.62;
  if (/[il.,:;'|!]/.test(ch)) return 0.28;
  return 0.52;
}

export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch);
  return w * fontSize;
}

/**
 * A text label. Layout (wrapping, line breaks, the node's height in "resize" mode) uses a
 * font-independent estimate, so headless tests and the browser agree on sizes.
 */
export class Label extends Component {
  private _string = '';
  private _fontSize: number = 32;
  private _lineHeight: number = 0;
  private _bold: boolean = false;
  private _hAlign: HAlign = 'center';
  private _vAlign: VAlign = 'center';
  private _overflow: Overflow = 'none';
  private _outlineColor: Color | null = null;
  private _outlineWidth: number = 0;
  private _shadowColor: Color | null = null;
  /** @internal the renderer's note of the bitmaps it painted the text into */
  _painted: unknown = null;
  private _lines: string[] | null = null;
  /** What the cached lines were wrapped for: width, font size and overflow mode. */
  private _linesW = NaN;
  private _linesSize = NaN;
  private _linesOverflow = '';
  /** The "shrink" scale of the cached lines (NaN: not worked out yet). */
  private _shrink = NaN;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._displayChanged();
  }
  /** 0: 1.25 x fontSize */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this._displayChanged();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this._displayChanged();
  }
  get hAlign(): HAlign {
    return this._hAlign;
  }
  set hAlign(v: HAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._displayChanged();
  }
  get vAlign(): VAlign {
    return this._vAlign;
  }
  set vAlign(v: VAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this._displayChanged();
  }
  /** "none": one line per "\n"; "wrap": wraps at the node's width; "resize": wraps and grows the node's height; "shrink": scales down to fit. */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._displayChanged();
  }
  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  set outlineColor(v: Color | null) {
    if (!sameColor(v, this._outlineColor)) this._displayChanged();
    this._outlineColor = v;
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this._displayChanged();
  }
  get shadowColor(): Color | null {
    return this._shadowColor;
  }
  set shadowColor(v: Color | null) {
    if (!sameColor(v, this._shadowColor)) this._displayChanged();
    this._shadowColor = v;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this._lines = null;
    this._displayChanged();
    if (this.overflow === 'resize' && this.node) this.layout();
  }

  get effectiveLineHeight(): number {
    return this.lineHeight || this.fontSize * 1.25;
  }

  override onLoad(): void {
    if (this.overflow === 'resize') this.layout();
    // A new width re-wraps the text, and in "resize" mode changes the height at once.
    this.node.on('size-changed', () => this.overflow === 'resize' && this.lines(), this);
  }

  /** The lines to draw. */
  lines(): string[] {
    const width = this.node?.width ?? 0;
    if (this._lines && width === this._linesW && this._fontSize === this._linesSize && this._overflow === this._linesOverflow) return this._lines;
    this._linesW = width;
    this._linesSize = this._fontSize;
    this._linesOverflow = this._overflow;
    this._shrink = NaN;
    const raw = this._string.split('\n');
    if (this.overflow === 'none' || this.overflow === 'shrink' || !this.node || this.node.width <= 0) return (this._lines = raw);
    const max = this.node.width;
    const out: string[] = [];
    for (const para of raw) {
      let line = '';
      let w = 0;
      for (const ch of para) {
        const cw = charWidth(ch) * this.fontSize;
        if (w + cw > max && line) {
          out.push(line);
          line = '';
          w = 0;
          if (ch === ' ') continue;
        }
        line += ch;
        w += cw;
      }
      out.push(line);
    }
    this._lines = out;
    if (this.overflow === 'resize') this.node.height = out.length * this.effectiveLineHeight;
    return out;
  }

  /** Recomputes the wrapped lines (and in "resize" mode the node's height). */
  layout(): void {
    this._lines = null;
    const lines = this.lines();
    if (this.overflow === 'resize' && this.node) this.node.height = lines.length * this.effectiveLineHeight;
  }

  /** Font scale that makes the text fit in "shrink" mode. */
  get shrinkScale(): number {
    if (this.overflow !== 'shrink' || !this.node || this.node.width <= 0) return 1;
    const lines = this.lines();
    if (Number.isNaN(this._shrink)) {
      const widest = Math.max(...lines.map((l) => measureText(l, this.fontSize)));
      this._shrink = widest > this.node.width ? this.node.width / widest : 1;
    }
    return this._shrink;
  }
}
