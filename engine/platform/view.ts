import type { Rect, Size } from '../core/math';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Narrowest and widest visible aspect (width / height) the game lays out for. */
export const MIN_ASPECT = 0.4;
export const MAX_ASPECT = 0.75;

/**
 * The design resolution fitted to the screen's height: the visible height is always 1334 design
 * units; the visible width follows the screen's aspect within [MIN_ASPECT, MAX_ASPECT], and a
 * screen outside that range shows the game letterboxed.
 */
export class View {
  /** Screen size in CSS pixels. */
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;
  /** The screen's safe-area insets (notch, status bar, home indicator) in CSS pixels. */
  safeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  /** Counts the changes of the frame's size and of the insets. */
  changes = 0;
  private listeners: Array<() => void> = [];

  setSafeInsets(top: number, right: number, bottom: number, left: number): void {
    const i = this.safeInsets;
    const v = [top, right, bottom, left].map((x) => (Number.isFinite(x) ? Math.max(0, x) : 0));
    if (v[0] === i.top && v[1] === i.right && v[2] === i.bottom && v[3] === i.left) return;
    this.safeInsets = { top: v[0]!, right: v[1]!, bottom: v[2]!, left: v[3]! };
    this.changes++;
    for (const l of this.listeners) l();
  }

  /**
   * The part of the visible area outside the insets, in world design units (origin at the
   * bottom-left of the visible area, y up). A letterbox margin counts towards an inset.
   */
  getSafeArea(): Rect {
    const vis = this.getVisibleSize();
    const k = this.scale;
    const gapX = (this.frameWidth - vis.width * k) / 2;
    const gapY = (this.frameHeight - vis.height * k) / 2;
    const inset = (css: number, gap: number) => Math.max(0, (css - gap) / k);
    const { top, right, bottom, left } = this.safeInsets;
    const l = inset(left, gapX);
    const r = inset(right, gapX);
    const b = inset(bottom, gapY);
    const t = inset(top, gapY);
    return { x: l, y: b, width: Math.max(0, vis.width - l - r), height: Math.max(0, vis.height - b - t) };
  }

  setFrameSize(width: number, height: number): void {
    this.frameWidth = Math.max(1, width);
    this.frameHeight = Math.max(1, height);
    this.changes++;
    for (const l of this.listeners) l();
  }

  /** Calls `fn` after every change of the frame's size; the returned function stops that. */
  onResize(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  getVisibleSize(): Size {
    const aspect = Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, this.frameWidth / this.frameHeight));
    return { width: Math.round(DESIGN_HEIGHT * aspect * 100) / 100, height: DESIGN_HEIGHT };
  }

  getDesignResolutionSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  getFrameSize(): Size {
    return { width: this.frameWidth, height: this.frameHeight };
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    const vis = this.getVisibleSize();
    return Math.min(this.frameHeight / vis.height, this.frameWidth / vis.width);
  }
}
