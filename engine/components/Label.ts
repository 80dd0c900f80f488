import { Component } from '../core/Component';
import { Color } from '../core/math';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';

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
  fontSize = 32;
  lineHeight = 0; // 0: 1.25 x fontSize
  bold = false;
  hAlign: HAlign = 'center';
  vAlign: VAlign = 'center';
  /** "none": one line per "\n"; "wrap": wraps at the node's width; "resize": wraps and grows the node's height; "shrink": scales down to fit. */
  overflow: 'none' | 'wrap' | 'resize' | 'shrink' = 'none';
  outlineColor: Color | null = null;
  outlineWidth = 0;
  shadowColor: Color | null = null;
  private _lines: string[] | null = null;
  /** What the cached lines were wrapped for: width, font size and overflow mode. */
  private _linesKey = '';

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this._lines = null;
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
    const key = `${this.node?.width ?? 0}|${this.fontSize}|${this.overflow}`;
    if (this._lines && key === this._linesKey) return this._lines;
    this._linesKey = key;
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
    const widest = Math.max(...this.lines().map((l) => measureText(l, this.fontSize)));
    return widest > this.node.width ? this.node.width / widest : 1;
  }
}
