/**
 * Art of the drum kit: the golden cymbal "dish", the drum "drum1" seen a little from above, the
 * bass drum's front, the hit pictures "move1" (a flash on a drum's skin) and "move2" (a ring on
 * the bass drum's front), the chrome stands, the rug and the stage behind the kit.
 */
import { drawn } from './registry';
import type { Ctx } from './kit';
import { backdropArt } from './kit';

export const DISH_SIZE: [number, number] = [260, 80];
export const DRUM_SIZE: [number, number] = [200, 160];
export const BASS_SIZE: [number, number] = [320, 320];
/** Where a drum's skin lies in its frame: centre height from the top, and half-heights. */
export const SKIN = { cy: 42, rx: 92, ry: 30 };

const SHELL = ['#ff5a6e', '#e0304a', '#b81f38'] as const;
const CHROME = ['#ffffff', '#c9d2dc', '#8a96a6'] as const;

/** A cymbal seen at a shallow angle: a golden ellipse with grooves and a bell. */
drawn('dish', DISH_SIZE[0], DISH_SIZE[1], (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.shadowColor = 'rgba(120,70,0,0.3)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 4;
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, '#e2a21a');
  g.addColorStop(0.35, '#ffe27a');
  g.addColorStop(0.6, '#f6c23c');
  g.addColorStop(1, '#c9870f');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2 - 6, h / 2 - 14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = 'rgba(150,90,0,0.28)';
  ctx.lineWidth = 1.5;
  for (const k of [0.8, 0.62, 0.44]) {
    ctx.beginPath();
    ctx.ellipse(cx, cy, (w / 2 - 6) * k, (h / 2 - 14) * k, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  // bell
  const b = ctx.createRadialGradient(cx - 6, cy - 8, 2, cx, cy - 4, 26);
  b.addColorStop(0, '#fff6c8');
  b.addColorStop(1, '#dd9e1c');
  ctx.fillStyle = b;
  ctx.beginPath();
  ctx.ellipse(cx, cy - 4, 26, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#7a5a20';
  ctx.beginPath();
  ctx.ellipse(cx, cy - 8, 5, 3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(cx - w * 0.22, cy - 6, w * 0.12, 4, -0.08, 0, Math.PI * 2);
  ctx.fill();
});

/** Shiny hoop: a thin ellipse ring. */
function hoop(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, width: number): void {
  const g = ctx.createLinearGradient(cx - rx, 0, cx + rx, 0);
  g.addColorStop(0, CHROME[2]);
  g.addColorStop(0.4, CHROME[0]);
  g.addColorStop(1, CHROME[1]);
  ctx.strokeStyle = g;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.stroke();
}

/** A drum seen a little from above: shell with lugs, the skin on top. */
drawn('drum1', DRUM_SIZE[0], DRUM_SIZE[1], (ctx, w, h) => {
  const { cy, rx, ry } = SKIN;
  const cx = w / 2;
  const bottom = h - 36;
  ctx.shadowColor = 'rgba(60,20,40,0.3)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 5;
  const g = ctx.createLinearGradient(cx - rx, 0, cx + rx, 0);
  g.addColorStop(0, SHELL[2]);
  g.addColorStop(0.35, SHELL[0]);
  g.addColorStop(0.6, SHELL[1]);
  g.addColorStop(1, SHELL[2]);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(cx - rx, cy);
  ctx.lineTo(cx - rx, bottom);
  ctx.ellipse(cx, bottom, rx, ry, 0, Math.PI, 0, true);
  ctx.lineTo(cx + rx, cy);
  ctx.closePath();
  ctx.fill();
  ctx.shadowColor = 'transparent';
  // a white stripe round the shell and the chrome lugs
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.beginPath();
  const s = cy + (bottom - cy) * 0.45;
  ctx.moveTo(cx - rx, s);
  ctx.ellipse(cx, s, rx, ry, 0, Math.PI, 0, true);
  ctx.lineTo(cx + rx, s + 10);
  ctx.ellipse(cx, s + 10, rx, ry, 0, 0, Math.PI, false);
  ctx.closePath();
  ctx.fill();
  for (const k of [-0.75, -0.3, 0.3, 0.75]) {
    const x = cx + rx * k;
    const y = cy + ry * Math.sqrt(1 - k * k);
    ctx.fillStyle = CHROME[1];
    ctx.beginPath();
    ctx.roundRect(x - 5, y + 8, 10, bottom - cy - 10, 5);
    ctx.fill();
    ctx.fillStyle = CHROME[0];
    ctx.fillRect(x - 2, y + 12, 3, bottom - cy - 20);
  }
  hoop(ctx, cx, bottom, rx, ry, 5);
  // skin
  const sk = ctx.createRadialGradient(cx - 20, cy - 10, 4, cx, cy, rx);
  sk.addColorStop(0, '#ffffff');
  sk.addColorStop(1, '#efe6da');
  ctx.fillStyle = sk;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  hoop(ctx, cx, cy, rx, ry, 6);
});

/** The bass drum from the front: a round head with a note on it, feet at the sides. */
drawn('drum_bass', BASS_SIZE[0], BASS_SIZE[1], (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2 - 4;
  const r = w / 2 - 16;
  ctx.shadowColor = 'rgba(60,20,40,0.3)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 6;
  ctx.fillStyle = SHELL[1];
  ctx.beginPath();
  ctx.arc(cx, cy, r + 10, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  const head = ctx.createRadialGradient(cx - 40, cy - 50, 10, cx, cy, r);
  head.addColorStop(0, '#ffffff');
  head.addColorStop(1, '#f3e9dc');
  ctx.fillStyle = head;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = CHROME[1];
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(cx, cy, r + 2, 0, Math.PI * 2);
  ctx.stroke();
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ctx.fillStyle = CHROME[2];
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * (r + 2), cy + Math.sin(a) * (r + 2), 5, 0, Math.PI * 2);
    ctx.fill();
  }
  // a big friendly note on the head
  ctx.fillStyle = SHELL[0];
  ctx.beginPath();
  ctx.ellipse(cx - 22, cy + 34, 30, 22, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(cx + 2, cy - 64, 12, 100);
  ctx.beginPath();
  ctx.moveTo(cx + 14, cy - 64);
  ctx.quadraticCurveTo(cx + 60, cy - 46, cx + 48, cy - 6);
  ctx.quadraticCurveTo(cx + 44, cy - 34, cx + 14, cy - 34);
  ctx.fill();
});

/** Lines bursting out of a point, with a soft glow: the hit flash. */
function burst(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, color: string, rays: number): void {
  const g = ctx.createRadialGradient(cx, cy, 2, cx, cy, Math.max(rx, ry));
  g.addColorStop(0, 'rgba(255,255,255,0.95)');
  g.addColorStop(0.45, 'rgba(255,240,170,0.6)');
  g.addColorStop(1, 'rgba(255,240,170,0)');
  ctx.fillStyle = g;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  ctx.lineWidth = 6;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2 + 0.2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    ctx.beginPath();
    ctx.moveTo(cx + c * rx * 0.55, cy + s * ry * 0.55);
    ctx.lineTo(cx + c * rx * 0.92, cy + s * ry * 0.92);
    ctx.stroke();
  }
}

export const MOVE1_SIZE: [number, number] = [240, 120];
drawn('move1', MOVE1_SIZE[0], MOVE1_SIZE[1], (ctx, w, h) => burst(ctx, w / 2, h / 2, w / 2 - 6, h / 2 - 6, '#ffb627', 10));

export const MOVE2_SIZE: [number, number] = [360, 360];
drawn('move2', MOVE2_SIZE[0], MOVE2_SIZE[1], (ctx, w, h) => {
  burst(ctx, w / 2, h / 2, w / 2 - 8, h / 2 - 8, '#ff7a45', 14);
  ctx.strokeStyle = 'rgba(255,122,69,0.8)';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2);
  ctx.stroke();
});

/** A chrome stand: a pole on a tripod. */
drawn('drum_stand', 90, 420, (ctx, w, h) => {
  const cx = w / 2;
  const g = ctx.createLinearGradient(cx - 5, 0, cx + 5, 0);
  g.addColorStop(0, CHROME[2]);
  g.addColorStop(0.5, CHROME[0]);
  g.addColorStop(1, CHROME[1]);
  ctx.fillStyle = g;
  ctx.fillRect(cx - 5, 0, 10, h - 40);
  ctx.strokeStyle = CHROME[2];
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  for (const dx of [-40, 0, 40]) {
    ctx.beginPath();
    ctx.moveTo(cx, h - 60);
    ctx.lineTo(cx + dx, h - 6);
    ctx.stroke();
  }
});

/** The round rug under the kit. */
drawn('drum_rug', 800, 200, (ctx, w, h) => {
  ctx.fillStyle = '#7a4bd6';
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.setLineDash([14, 10]);
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 26, h / 2 - 20, 0, 0, Math.PI * 2);
  ctx.stroke();
});

backdropArt('drum_bg', '#3b2a6e', '#ff9a8b', 'rgba(255,255,255,0.08)');

/** Two warm spotlight cones from the top of the stage. */
drawn('drum_lights', 750, 900, (ctx, w, h) => {
  for (const [x0, x1] of [[0.15, 0.42], [0.85, 0.58]] as const) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(255,236,170,0.55)');
    g.addColorStop(1, 'rgba(255,236,170,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x0 * w - 20, 0);
    ctx.lineTo(x0 * w + 20, 0);
    ctx.lineTo(x1 * w + 180, h);
    ctx.lineTo(x1 * w - 180, h);
    ctx.closePath();
    ctx.fill();
  }
});
