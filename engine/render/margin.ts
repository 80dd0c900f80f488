/**
 * The margin around the visible area when the screen's shape leaves room beside or above the
 * game (a desktop window, a tablet): a soft gradient with a quiet pattern, and a shadow under
 * the game's frame. Its colours are the game's to choose.
 */
import type { Letterbox } from './letterbox';

export interface MarginStyle {
  /** The gradient from the top-left corner to the bottom-right one (two or more colours). */
  gradient: readonly string[];
  /** The pattern's little four-pointed stars and its dots. */
  star: string;
  dot: string;
  /** The shadow under the game's frame. */
  shadow: string;
  /** Behind the scene inside the visible area. */
  stage: string;
}

/** A plain margin for a game that sets none. */
export const PLAIN_MARGIN: MarginStyle = { gradient: ['#e8e8e8', '#d0d0d0'], star: 'rgba(0,0,0,0.06)', dot: 'rgba(0,0,0,0.05)', shadow: 'rgba(0,0,0,0.25)', stage: '#ffffff' };

/**
 * Paints the whole canvas with the margin and, when the visible area does not fill it, the
 * frame's shadow and the stage colour under the visible area. `ratio` is device pixels per CSS pixel.
 */
export function paintMargin(ctx: CanvasRenderingContext2D, style: MarginStyle, box: Letterbox, cssWidth: number, cssHeight: number, ratio: number): void {
  const W = ctx.canvas.width;
  const H = ctx.canvas.height;
  const r = ratio;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const g = ctx.createLinearGradient(0, 0, W, H);
  const n = style.gradient.length;
  style.gradient.forEach((c, i) => g.addColorStop(n > 1 ? i / (n - 1) : 0, c));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  const step = 44 * r;
  for (let y = 0, row = 0; y < H + step; y += step, row++) {
    for (let x = (row % 2) * (step / 2); x < W + step; x += step) {
      if ((Math.round(x / step) + row) % 3 === 0) {
        ctx.fillStyle = style.star;
        const s = 5 * r;
        ctx.beginPath();
        ctx.moveTo(x, y - s);
        ctx.quadraticCurveTo(x, y, x + s, y);
        ctx.quadraticCurveTo(x, y, x, y + s);
        ctx.quadraticCurveTo(x, y, x - s, y);
        ctx.quadraticCurveTo(x, y, x, y - s);
        ctx.fill();
      } else {
        ctx.fillStyle = style.dot;
        ctx.beginPath();
        ctx.arc(x, y, 2.2 * r, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
  if (box.width < cssWidth - 1 || box.height < cssHeight - 1) {
    ctx.shadowColor = style.shadow;
    ctx.shadowBlur = 28 * r;
    ctx.shadowOffsetY = 6 * r;
    ctx.fillStyle = style.stage;
    ctx.fillRect(box.left * r, box.top * r, box.width * r, box.height * r);
  }
  ctx.restore();
}
