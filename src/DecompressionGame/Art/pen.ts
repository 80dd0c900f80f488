/**
 * Art of the clicking pen and the flip stick: the pen's upper half (push button, barrel and
 * clip) and lower half (barrel, ribbed grip, cone and tip), each shaded as a cylinder; the
 * stick with its knob and the round base it pivots on.
 */
import { drawn } from './registry';
import { backdropArt } from './kit';

export const PEN_W = 120;
export const PEN_TOP_H = 340;
export const PEN_BOTTOM_H = 360;
export const STICK_W = 96;
export const STICK_H = 440;

backdropArt('pen_bg', '#d8f5e3', '#fff6d6');
backdropArt('open_bg', '#e3e4ff', '#ffe6f0');

/** A horizontal gradient that makes a flat band read as a cylinder. */
function cylinder(ctx: CanvasRenderingContext2D, x0: number, x1: number, dark: string, mid: string, light: string): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, dark);
  g.addColorStop(0.28, light);
  g.addColorStop(0.55, mid);
  g.addColorStop(1, dark);
  return g;
}

const BLUE = ['#2747b8', '#4a78ff', '#9bb7ff'] as const;
const STEEL = ['#7b8796', '#c9d2dc', '#f4f7fa'] as const;

drawn('pen_top', PEN_W, PEN_TOP_H, (ctx, w, h) => {
  // push button
  ctx.fillStyle = cylinder(ctx, 36, 84, '#c9531f', '#ff8a3d', '#ffc08f');
  ctx.beginPath();
  ctx.roundRect(36, 4, 48, 70, 14);
  ctx.fill();
  // barrel
  ctx.fillStyle = cylinder(ctx, 14, w - 14, ...BLUE);
  ctx.beginPath();
  ctx.roundRect(14, 56, w - 28, h - 56, [30, 30, 0, 0]);
  ctx.fill();
  ctx.fillStyle = cylinder(ctx, 14, w - 14, ...STEEL);
  ctx.fillRect(14, 70, w - 28, 16);
  // clip
  ctx.fillStyle = cylinder(ctx, 78, 98, ...STEEL);
  ctx.beginPath();
  ctx.roundRect(78, 78, 20, 190, [4, 4, 10, 10]);
  ctx.fill();
  ctx.fillStyle = 'rgba(60,70,90,0.25)';
  ctx.fillRect(74, 86, 4, 176);
});

drawn('pen_bottom', PEN_W, PEN_BOTTOM_H, (ctx, w) => {
  // the joint ring, barrel and grip
  ctx.fillStyle = cylinder(ctx, 12, w - 12, ...STEEL);
  ctx.beginPath();
  ctx.roundRect(12, 0, w - 24, 22, 6);
  ctx.fill();
  ctx.fillStyle = cylinder(ctx, 14, w - 14, ...BLUE);
  ctx.fillRect(14, 20, w - 28, 184);
  ctx.fillStyle = cylinder(ctx, 16, w - 16, '#2b2f3a', '#4a5061', '#7c8496');
  ctx.beginPath();
  ctx.roundRect(16, 200, w - 32, 92, [0, 0, 10, 10]);
  ctx.fill();
  ctx.fillStyle = 'rgba(0,0,0,0.28)';
  for (let y = 210; y < 286; y += 12) ctx.fillRect(18, y, w - 36, 4);
  // cone and tip
  ctx.fillStyle = cylinder(ctx, 24, w - 24, ...STEEL);
  ctx.beginPath();
  ctx.moveTo(22, 290);
  ctx.lineTo(w - 22, 290);
  ctx.lineTo(w / 2 + 10, 342);
  ctx.lineTo(w / 2 - 10, 342);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#2c2f38';
  ctx.beginPath();
  ctx.roundRect(w / 2 - 4, 338, 8, 20, 4);
  ctx.fill();
});

drawn('pen_shadow', 200, 760, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(40,90,60,0)');
  g.addColorStop(0.5, 'rgba(40,90,60,0.16)');
  g.addColorStop(1, 'rgba(40,90,60,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(60, 20, w - 120, h - 40, 40);
  ctx.fill();
});

drawn('stick', STICK_W, STICK_H, (ctx, w, h) => {
  // the bar, from the pivot at the bottom to the knob
  ctx.fillStyle = cylinder(ctx, 30, w - 30, '#b3541e', '#f08a3a', '#ffc48a');
  ctx.beginPath();
  ctx.roundRect(30, 70, w - 60, h - 100, 18);
  ctx.fill();
  // the knob
  const g = ctx.createRadialGradient(w / 2 - 14, 38, 6, w / 2, 48, 46);
  g.addColorStop(0, '#ffd0e0');
  g.addColorStop(0.5, '#ff5f8f');
  g.addColorStop(1, '#c2275c');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, 48, 44, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(w / 2 - 14, 32, 12, 8, -0.5, 0, Math.PI * 2);
  ctx.fill();
  // the pivot
  ctx.fillStyle = cylinder(ctx, 22, w - 22, ...STEEL);
  ctx.beginPath();
  ctx.arc(w / 2, h - 30, 26, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#6b7685';
  ctx.beginPath();
  ctx.arc(w / 2, h - 30, 8, 0, Math.PI * 2);
  ctx.fill();
});

drawn('stick_base', 300, 130, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(90,70,140,0.2)';
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2 + 14, w / 2 - 4, h / 2 - 18, 0, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#9aa6ff');
  g.addColorStop(1, '#5a66d8');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 10, h / 2 - 20, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2 - 10, w / 2 - 40, h / 2 - 38, 0, 0, Math.PI * 2);
  ctx.fill();
});
