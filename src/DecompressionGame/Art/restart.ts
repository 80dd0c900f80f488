/**
 * The restart buttons of the games that start over in place: a round glossy button with a
 * circular arrow ("again", the restart) or a forward arrow ("next").
 */
import { drawn } from './registry';
import { paintRoundButton, type Ctx, type Shade } from './kit';

/** A circular arrow turning anticlockwise, centred at (cx, cy). */
function paintCircularArrow(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = r * 0.34;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.25);
  ctx.stroke();
  // the head at the arc's start, pointing along it
  const a = -Math.PI * 0.35;
  const hx = cx + Math.cos(a) * r;
  const hy = cy + Math.sin(a) * r;
  const s = r * 0.62;
  ctx.beginPath();
  ctx.moveTo(hx + s * 0.95, hy - s * 0.15);
  ctx.lineTo(hx - s * 0.55, hy - s * 0.75);
  ctx.lineTo(hx - s * 0.2, hy + s * 0.75);
  ctx.closePath();
  ctx.fill();
}

/** Two forward chevrons, centred at (cx, cy). */
function paintNext(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ctx.fillStyle = color;
  for (const dx of [-r * 0.55, r * 0.35]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx - r * 0.35, cy - r * 0.8);
    ctx.lineTo(cx + dx + r * 0.6, cy);
    ctx.lineTo(cx + dx - r * 0.35, cy + r * 0.8);
    ctx.closePath();
    ctx.lineJoin = 'round';
    ctx.strokeStyle = color;
    ctx.lineWidth = r * 0.16;
    ctx.fill();
    ctx.stroke();
  }
}

export function restartArt(name: string, shade: Shade, kind: 'again' | 'next', size = 120): void {
  drawn(name, size, size, (ctx, w, h) => {
    paintRoundButton(ctx, w, h, shade);
    if (kind === 'again') paintCircularArrow(ctx, w / 2, h / 2 - 2, w * 0.22, '#ffffff');
    else paintNext(ctx, w / 2, h / 2 - 2, w * 0.26, '#ffffff');
  });
}
