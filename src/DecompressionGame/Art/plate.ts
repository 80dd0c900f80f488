/**
 * Art of the plate throwing: a tiled kitchen wall, the floor the shards land on, the stool the
 * next plate waits on, a white plate with a blue rim, the smash in three frames (cracked,
 * breaking apart, flying apart) and the shards at rest ("plate_smash").
 */
import { drawn } from './registry';

export const PLATE_SIZE = 220;
export const SMASH_SIZE = 360;
/** Radius of the plate in its frames. */
const R = PLATE_SIZE / 2 - 12;

/** The wall: warm cream tiles with a blue border row. */
drawn('plate_bg', 500, 712, (ctx, w, h) => {
  ctx.fillStyle = '#fff4e2';
  ctx.fillRect(0, 0, w, h);
  const T = 50;
  for (let y = 0; y < h; y += T) {
    for (let x = (y / T) % 2 ? -T / 2 : 0; x < w; x += T) {
      ctx.fillStyle = ((x + y) / T) % 3 < 1 ? '#ffeccc' : '#fff7ea';
      ctx.fillRect(x + 1, y + 1, T - 2, T - 2);
    }
  }
  ctx.fillStyle = '#7cc8ff';
  ctx.fillRect(0, h * 0.52, w, 10);
  ctx.fillStyle = '#ffffff';
  for (let x = 4; x < w; x += 20) ctx.fillRect(x, h * 0.52 + 3, 8, 4);
});

/** The floor: wooden boards, darker towards the front. */
drawn('plate_floor', 300, 330, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#e2b27a');
  g.addColorStop(1, '#c98d55');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(120,70,30,0.35)';
  ctx.fillRect(0, 0, w, 6);
  ctx.strokeStyle = 'rgba(120,70,30,0.22)';
  ctx.lineWidth = 2;
  for (let y = 36; y < h; y += 34) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let i = 0; i < 14; i++) {
    const y = 20 + Math.floor(i / 2) * 34 + 17;
    const x = ((i * 97) % w) + (i % 2) * 40;
    ctx.beginPath();
    ctx.moveTo(x, y - 15);
    ctx.lineTo(x, y + 15);
    ctx.stroke();
  }
});

/** The stool the waiting plate sits on, with a stack of plates. */
drawn('plate_stool', 300, 170, (ctx) => {
  ctx.fillStyle = 'rgba(80,40,10,0.18)';
  ctx.beginPath();
  ctx.ellipse(150, 160, 130, 10, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#b5702f';
  ctx.fillRect(50, 60, 22, 100);
  ctx.fillRect(228, 60, 22, 100);
  ctx.fillStyle = '#d98b45';
  ctx.beginPath();
  ctx.roundRect(26, 40, 248, 30, 12);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fillRect(40, 46, 220, 6);
  for (let i = 0; i < 3; i++) {
    ctx.fillStyle = i % 2 ? '#eaf3fb' : '#ffffff';
    ctx.beginPath();
    ctx.ellipse(150, 36 - i * 8, 96, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#3d7fd1';
    ctx.lineWidth = 3;
    ctx.stroke();
  }
});

/** The plate, from above: a white disc, a blue patterned rim and a soft well. */
function platePath(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#3d7fd1';
  ctx.lineWidth = r * 0.07;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#3d7fd1';
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r * 0.8, cy + Math.sin(a) * r * 0.8, r * 0.045, 0, Math.PI * 2);
    ctx.fill();
  }
  const well = ctx.createRadialGradient(cx - r * 0.1, cy - r * 0.1, r * 0.1, cx, cy, r * 0.62);
  well.addColorStop(0, '#ffffff');
  well.addColorStop(1, '#e5eef7');
  ctx.fillStyle = well;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.62, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(61,127,209,0.35)';
  ctx.lineWidth = 2;
  ctx.stroke();
}

drawn('plate_plate', PLATE_SIZE, PLATE_SIZE, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(40,40,80,0.2)';
  ctx.beginPath();
  ctx.arc(w / 2 + 4, h / 2 + 8, w / 2 - 12, 0, Math.PI * 2);
  ctx.fill();
  platePath(ctx, w / 2, h / 2, R);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.beginPath();
  ctx.ellipse(w * 0.34, h * 0.3, 20, 8, -0.7, 0, Math.PI * 2);
  ctx.fill();
});

/** The plate cut into wedges, each pushed out from the centre by `spread` and turned by `turn`. */
function pieces(ctx: CanvasRenderingContext2D, c: number, r: number, spread: number, turn: number, squash = 1): void {
  const cuts = [0, 0.9, 1.7, 2.6, 3.5, 4.3, 5.3, Math.PI * 2];
  for (let i = 0; i < cuts.length - 1; i++) {
    const a0 = cuts[i]!;
    const a1 = cuts[i + 1]!;
    const mid = (a0 + a1) / 2;
    const dx = Math.cos(mid) * spread;
    const dy = Math.sin(mid) * spread * squash;
    ctx.save();
    ctx.translate(c + dx, c + dy);
    ctx.rotate(turn * (i % 2 ? 1 : -1));
    ctx.scale(1, squash);
    const wedge = () => {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a0) * r * 0.2, Math.sin(a0) * r * 0.2 + 4);
      ctx.arc(0, 0, r, a0, a1);
      ctx.closePath();
    };
    wedge();
    ctx.save();
    ctx.clip();
    platePath(ctx, 0, 0, r);
    ctx.restore();
    // the broken edges, so each piece reads against a light wall
    wedge();
    ctx.strokeStyle = 'rgba(50,80,120,0.55)';
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.restore();
  }
}

/** Crack lines over the whole plate. */
drawn('plate_smash1', SMASH_SIZE, SMASH_SIZE, (ctx, w) => {
  const c = w / 2;
  const r = R * 1.15;
  platePath(ctx, c, c, r);
  ctx.strokeStyle = '#5b6b7f';
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  for (const a of [0.2, 1.3, 2.4, 3.6, 4.7, 5.6]) {
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(c + Math.cos(a + 0.2) * r * 0.5, c + Math.sin(a + 0.2) * r * 0.5);
    ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    ctx.stroke();
  }
  ctx.fillStyle = '#ffe27a';
  for (const [x, y] of [[c - r, c - 30], [c + r + 4, c + 20], [c + 10, c - r - 6]] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 6, 0, Math.PI * 2);
    ctx.fill();
  }
});

drawn('plate_smash2', SMASH_SIZE, SMASH_SIZE, (ctx, w) => pieces(ctx, w / 2, R * 1.2, 18, 0.08));

drawn('plate_smash3', SMASH_SIZE, SMASH_SIZE, (ctx, w) => {
  const c = w / 2;
  pieces(ctx, c, R * 1.1, 44, 0.3);
  // splinters flying out
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#3d7fd1';
  ctx.lineWidth = 2;
  for (let i = 0; i < 10; i++) {
    const a = i * 0.63 + 0.2;
    const d = 150 + (i % 3) * 12;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * d, c + Math.sin(a) * d);
    ctx.lineTo(c + Math.cos(a + 0.08) * (d - 22), c + Math.sin(a + 0.08) * (d - 22));
    ctx.lineTo(c + Math.cos(a - 0.08) * (d - 16), c + Math.sin(a - 0.08) * (d - 16));
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
});

/** The shards at rest: the pieces lying flat in a heap, seen from the front. */
drawn('plate_smash', SMASH_SIZE, SMASH_SIZE, (ctx, w, h) => {
  const c = w / 2;
  ctx.fillStyle = 'rgba(80,40,10,0.2)';
  ctx.beginPath();
  ctx.ellipse(c, h * 0.64, 160, 22, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  ctx.translate(0, h * 0.14);
  pieces(ctx, c, R * 1.3, 52, 0.5, 0.38);
  ctx.restore();
});
