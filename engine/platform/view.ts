import type { Size } from '../core/math';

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
  private listeners: Array<() => void> = [];

  setFrameSize(width: number, height: number): void {
    this.frameWidth = Math.max(1, width);
    this.frameHeight = Math.max(1, height);
    for (const l of this.listeners) l();
  }

  onResize(fn: () => void): void {
    this.listeners.push(fn);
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
