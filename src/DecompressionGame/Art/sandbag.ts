/**
 * Art of the sandbag punching: the hanging bag at rest and struck from either side (tilted
 * away, dented where the fist landed), two boxing gloves, the impact flashes, the anger mark,
 * the chain and the gym backdrop.
 */
import angerSvg from 'icon:anger-symbol';
import { drawn } from './registry';
import { backdropArt, svgArt, nestIcon } from './kit';

type Ctx = CanvasRenderingContext2D;

export const BAG_W = 390;
/** How far the game shifts the struck bag (its node) sideways. */
const KNOCK = 60;
export const BAG_H = 700;
export const GLOVE_W = 200;
export const GLOVE_H = 230;
export const FLASH_SIZE = 220;

/** The bag hanging from its top middle; `hit` -1 struck from the left, 1 from the right. */
function bag(ctx: Ctx, w: number, hit: -1 | 0 | 1): void {
  const cx = w / 2;
  ctx.save();
  // swing about the hook, away from the fist: the game shifts the struck bag's node by the
  // knock, so the picture is shifted back to keep the hook under the chain
  ctx.translate(cx + hit * KNOCK, 14);
  ctx.rotate(hit * 0.08);
  ctx.translate(-cx, -14);
  // straps from the hook to the bag's top
  ctx.strokeStyle = '#5b5f6b';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(cx, 14);
  ctx.lineTo(cx - 90, 96);
  ctx.moveTo(cx, 14);
  ctx.lineTo(cx + 90, 96);
  ctx.moveTo(cx, 14);
  ctx.lineTo(cx, 96);
  ctx.stroke();
  ctx.fillStyle = '#8a8f9c';
  ctx.beginPath();
  ctx.arc(cx, 14, 11, 0, Math.PI * 2);
  ctx.fill();
  // the body: a leather cylinder, dented on the struck side
  const top = 92;
  const bottom = 660;
  const r = 130;
  const dent = hit ? 26 : 0;
  const body = new Path2D();
  body.moveTo(cx - r, top + 24);
  body.quadraticCurveTo(cx - r, top, cx - r + 30, top);
  body.lineTo(cx + r - 30, top);
  body.quadraticCurveTo(cx + r, top, cx + r, top + 24);
  const dentY = bottom - 150;
  if (hit === 1) {
    body.lineTo(cx + r, dentY - 90);
    body.quadraticCurveTo(cx + r - dent * 2, dentY, cx + r, dentY + 90);
  }
  body.lineTo(cx + r, bottom - 30);
  body.quadraticCurveTo(cx + r, bottom, cx + r - 40, bottom);
  body.lineTo(cx - r + 40, bottom);
  body.quadraticCurveTo(cx - r, bottom, cx - r, bottom - 30);
  if (hit === -1) {
    body.lineTo(cx - r, dentY + 90);
    body.quadraticCurveTo(cx - r + dent * 2, dentY, cx - r, dentY - 90);
  }
  body.closePath();
  const g = ctx.createLinearGradient(cx - r, 0, cx + r, 0);
  g.addColorStop(0, '#a3202b');
  g.addColorStop(0.35, '#ef4b4b');
  g.addColorStop(0.6, '#d93a3f');
  g.addColorStop(1, '#8c1821');
  ctx.fillStyle = g;
  ctx.fill(body);
  ctx.strokeStyle = '#6e121a';
  ctx.lineWidth = 5;
  ctx.stroke(body);
  ctx.save();
  ctx.clip(body);
  // top and bottom bands, stitching and a white label
  ctx.fillStyle = '#2f3442';
  ctx.fillRect(cx - r, top, 2 * r, 44);
  ctx.fillRect(cx - r, bottom - 52, 2 * r, 52);
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.setLineDash([10, 8]);
  ctx.lineWidth = 3;
  for (const y of [top + 52, bottom - 60]) {
    ctx.beginPath();
    ctx.moveTo(cx - r, y);
    ctx.lineTo(cx + r, y);
    ctx.stroke();
  }
  ctx.setLineDash([]);
  ctx.fillStyle = '#fff5e8';
  ctx.beginPath();
  ctx.roundRect(cx - 70, 250, 140, 130, 18);
  ctx.fill();
  ctx.fillStyle = '#ef4b4b';
  ctx.font = 'bold 64px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('解压', cx, 318);
  // shine
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.beginPath();
  ctx.roundRect(cx - r + 28, top + 60, 22, bottom - top - 140, 11);
  ctx.fill();
  if (hit) {
    // the dent's crease lines
    ctx.strokeStyle = 'rgba(90,10,20,0.55)';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    const x = cx + hit * (r - 30);
    for (const dy of [-40, 0, 40]) {
      ctx.beginPath();
      ctx.moveTo(x, dentY + dy);
      ctx.lineTo(x - hit * 40, dentY + dy * 1.4);
      ctx.stroke();
    }
  }
  ctx.restore();
  ctx.restore();
}

drawn('sandbag_sandbag1', BAG_W, BAG_H, (ctx, w) => bag(ctx, w, 0));
drawn('sandbag_sandbag2', BAG_W, BAG_H, (ctx, w) => bag(ctx, w, -1));
drawn('sandbag_sandbag3', BAG_W, BAG_H, (ctx, w) => bag(ctx, w, 1));

/** The chain the bag hangs from, up to the ceiling beam. */
drawn('sandbag_chain', 40, 400, (ctx, w, h) => {
  ctx.strokeStyle = '#8a8f9c';
  ctx.lineWidth = 6;
  for (let y = 0; y < h; y += 36) {
    ctx.beginPath();
    ctx.ellipse(w / 2, y + 18, 9, 18, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
});

/** A red boxing glove punching upwards; the right glove is its mirror. */
function glove(ctx: Ctx, w: number, h: number, mirror: boolean): void {
  if (mirror) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  const cx = w / 2;
  // cuff
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(cx - 62, h - 84, 124, 70, 16);
  ctx.fill();
  ctx.fillStyle = '#2f3442';
  ctx.fillRect(cx - 62, h - 60, 124, 16);
  // the fist
  const g = ctx.createRadialGradient(cx - 30, 70, 10, cx, 110, 120);
  g.addColorStop(0, '#ff8a80');
  g.addColorStop(0.5, '#ef3b3b');
  g.addColorStop(1, '#a3171f');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(cx - 70, h - 84);
  ctx.bezierCurveTo(cx - 110, 150, cx - 100, 24, cx, 20);
  ctx.bezierCurveTo(cx + 96, 16, cx + 104, 120, cx + 72, h - 84);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#7e1018';
  ctx.lineWidth = 4;
  ctx.stroke();
  // thumb on the inner side
  ctx.fillStyle = '#e02f34';
  ctx.beginPath();
  ctx.ellipse(cx + 70, 110, 30, 48, -0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // knuckle crease and shine
  ctx.strokeStyle = 'rgba(120,10,20,0.5)';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx - 60, 84);
  ctx.quadraticCurveTo(cx, 100, cx + 44, 80);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.ellipse(cx - 36, 54, 22, 12, -0.5, 0, Math.PI * 2);
  ctx.fill();
}
drawn('sandbag_hand_left', GLOVE_W, GLOVE_H, (ctx, w, h) => glove(ctx, w, h, false));
drawn('sandbag_hand_right', GLOVE_W, GLOVE_H, (ctx, w, h) => glove(ctx, w, h, true));

/** The impact flash: a yellow star burst with white speed lines; leaning towards the bag. */
function flash(ctx: Ctx, w: number, h: number, mirror: boolean): void {
  if (mirror) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  const cx = w / 2;
  const cy = h / 2;
  const spikes = 11;
  ctx.beginPath();
  for (let i = 0; i <= spikes * 2; i++) {
    const a = (i / (spikes * 2)) * Math.PI * 2;
    const r = i % 2 ? 50 : 100 - (i % 4) * 8;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = '#ffe14d';
  ctx.fill();
  ctx.strokeStyle = '#ff9f1c';
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, 34, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  for (const a of [-2.4, -2.0, -1.6]) {
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * 108, cy + Math.sin(a) * 100);
    ctx.lineTo(cx + Math.cos(a) * 140, cy + Math.sin(a) * 130);
    ctx.stroke();
  }
}
drawn('sandbag_specially', FLASH_SIZE, FLASH_SIZE, (ctx, w, h) => flash(ctx, w, h, false));
drawn('sandbag_speciallyright', FLASH_SIZE, FLASH_SIZE, (ctx, w, h) => flash(ctx, w, h, true));

svgArt('sandbag_anger', 96, 96, nestIcon(angerSvg, 4, 4, 88));

backdropArt('sandbag_bg', '#e8f0ff', '#fff3e6', 'rgba(255,255,255,0.35)');

/** The gym: a ceiling beam, a brick-red wall stripe and a blue floor mat. */
drawn('sandbag_beam', 550, 60, (ctx, w, h) => {
  ctx.fillStyle = '#6b4a32';
  ctx.fillRect(0, 0, w, h - 12);
  ctx.fillStyle = '#8b6446';
  ctx.fillRect(0, 0, w, 14);
  ctx.fillStyle = 'rgba(60,40,20,0.25)';
  ctx.fillRect(0, h - 12, w, 12);
});
drawn('sandbag_mat', 550, 300, (ctx, w, h) => {
  ctx.fillStyle = '#5aa9e6';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#7cc0f0';
  ctx.fillRect(0, 0, w, 16);
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(0, 70);
  ctx.lineTo(w, 70);
  ctx.stroke();
});
