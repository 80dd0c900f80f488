/**
 * Art of the whisker pulling: a chubby cat's face (calm, and wincing towards either side), its
 * whiskers on each cheek as they thin out (five pictures a side, the game shows the first
 * three), the loose hairs that drop and the cushion backdrop.
 */
import { drawn } from './registry';
import { backdropArt } from './kit';

type Ctx = CanvasRenderingContext2D;

export const FACE_SIZE = 560;
/** The whisker pictures' size; the hairs grow from the inner edge (the nose side). */
export const WHISKER_W = 280;
export const WHISKER_H = 220;
export const HAIR_W = 150;
export const HAIR_H = 30;

const FUR = '#ffb45c';
const FUR_DARK = '#e98a2e';
const INK = '#4a2f23';

function eyeOpen(ctx: Ctx, x: number, y: number): void {
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.ellipse(x, y, 24, 30, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(x - 8, y - 11, 9, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x + 8, y + 8, 4, 0, Math.PI * 2);
  ctx.fill();
}

/** A squeezed-shut eye (">" or "<") with a tear, on the side that hurts. */
function eyeShut(ctx: Ctx, x: number, y: number, dir: 1 | -1): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(x - 22 * dir, y - 20);
  ctx.lineTo(x + 18 * dir, y);
  ctx.lineTo(x - 22 * dir, y + 20);
  ctx.stroke();
  ctx.fillStyle = '#7fd0ff';
  ctx.beginPath();
  ctx.moveTo(x - 26 * dir, y + 26);
  ctx.quadraticCurveTo(x - 40 * dir, y + 54, x - 26 * dir, y + 62);
  ctx.quadraticCurveTo(x - 12 * dir, y + 54, x - 26 * dir, y + 26);
  ctx.fill();
}

/** The cat's head; `pain` 0 calm, -1 hurt on the left, 1 hurt on the right. */
function face(ctx: Ctx, pain: -1 | 0 | 1): void {
  const cx = FACE_SIZE / 2;
  ctx.save();
  // a tilt away from the plucked side
  if (pain) {
    ctx.translate(cx, 330);
    ctx.rotate(pain * 0.05);
    ctx.translate(-cx, -330);
  }
  ctx.fillStyle = 'rgba(90,50,20,0.18)';
  ctx.beginPath();
  ctx.ellipse(cx, 520, 200, 26, 0, 0, Math.PI * 2);
  ctx.fill();
  // ears
  for (const dir of [-1, 1]) {
    ctx.fillStyle = FUR_DARK;
    ctx.beginPath();
    ctx.moveTo(cx + dir * 70, 120);
    ctx.lineTo(cx + dir * 200, 30);
    ctx.lineTo(cx + dir * 215, 190);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#ffc7c7';
    ctx.beginPath();
    ctx.moveTo(cx + dir * 110, 125);
    ctx.lineTo(cx + dir * 192, 68);
    ctx.lineTo(cx + dir * 198, 170);
    ctx.closePath();
    ctx.fill();
  }
  // head
  const g = ctx.createRadialGradient(cx - 60, 220, 40, cx, 300, 260);
  g.addColorStop(0, '#ffd29a');
  g.addColorStop(0.7, FUR);
  g.addColorStop(1, FUR_DARK);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(cx, 310, 235, 205, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#c96e1c';
  ctx.lineWidth = 5;
  ctx.stroke();
  // stripes on the forehead
  ctx.fillStyle = FUR_DARK;
  for (const dx of [-40, 0, 40]) {
    ctx.beginPath();
    ctx.ellipse(cx + dx, 128, 11, 30, dx * 0.004, 0, Math.PI * 2);
    ctx.fill();
  }
  // muzzle
  ctx.fillStyle = '#fff4e6';
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + dir * 50, 372, 70, 54, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // eyes
  if (pain === -1) eyeShut(ctx, cx - 95, 270, 1);
  else eyeOpen(ctx, cx - 95, 270);
  if (pain === 1) eyeShut(ctx, cx + 95, 270, -1);
  else eyeOpen(ctx, cx + 95, 270);
  if (pain) {
    // the open eye stares in shock: a smaller pupil and a raised brow
    ctx.strokeStyle = INK;
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.beginPath();
    const bx = cx - pain * 95;
    ctx.moveTo(bx - 28, 214 - pain * 6);
    ctx.lineTo(bx + 28, 214 + pain * 6);
    ctx.stroke();
  }
  // cheeks blush, redder on the hurt side
  for (const dir of [-1, 1]) {
    ctx.fillStyle = pain === dir ? 'rgba(255,60,70,0.55)' : 'rgba(255,110,120,0.35)';
    ctx.beginPath();
    ctx.ellipse(cx + dir * 150, 350, 36, 20, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // nose
  ctx.fillStyle = '#ff7f8f';
  ctx.beginPath();
  ctx.moveTo(cx - 22, 330);
  ctx.quadraticCurveTo(cx, 318, cx + 22, 330);
  ctx.quadraticCurveTo(cx, 356, cx - 22, 330);
  ctx.fill();
  // mouth
  ctx.strokeStyle = INK;
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  if (!pain) {
    ctx.beginPath();
    ctx.moveTo(cx, 346);
    ctx.lineTo(cx, 366);
    ctx.arc(cx - 22, 366, 22, 0, Math.PI * 0.9);
    ctx.moveTo(cx, 366);
    ctx.arc(cx + 22, 366, 22, Math.PI, Math.PI * 0.1, true);
    ctx.stroke();
  } else {
    // a yelping mouth pulled towards the hurt side
    ctx.fillStyle = '#8a2a35';
    ctx.beginPath();
    ctx.ellipse(cx + pain * 14, 392, 30, 26, pain * 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ff8fa0';
    ctx.beginPath();
    ctx.ellipse(cx + pain * 14, 404, 16, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  if (pain) {
    // a burst of pain lines on the plucked cheek
    ctx.strokeStyle = '#ff4d4f';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    const px = cx + pain * 235;
    for (const a of [-0.5, 0, 0.5]) {
      ctx.beginPath();
      ctx.moveTo(px + pain * Math.cos(a) * 10, 300 + Math.sin(a) * 30);
      ctx.lineTo(px + pain * Math.cos(a) * 38, 300 + Math.sin(a) * 60);
      ctx.stroke();
    }
  }
}

drawn('vibrissa_face1', FACE_SIZE, FACE_SIZE, (ctx) => face(ctx, 0));
drawn('vibrissa_face2', FACE_SIZE, FACE_SIZE, (ctx) => face(ctx, -1));
drawn('vibrissa_face3', FACE_SIZE, FACE_SIZE, (ctx) => face(ctx, 1));

/** Hairs by picture: [length factor of each of the three hairs]. */
const WHISKERS: Array<[number, number, number]> = [
  [1, 1, 1],
  [1, 0.45, 0.8],
  [0.5, 0.2, 0.35],
  [0.25, 0.12, 0.2],
  [0.12, 0.08, 0.1],
];

/** The left cheek's whiskers, growing from the right edge; the right side is its mirror. */
function whiskers(ctx: Ctx, w: number, h: number, lengths: readonly number[], mirror: boolean): void {
  if (mirror) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  const rootX = w - 18;
  const rootY = h / 2;
  ctx.lineCap = 'round';
  [-0.28, 0, 0.26].forEach((a, i) => {
    const len = (w - 30) * (lengths[i] ?? 0);
    const ex = rootX - Math.cos(a) * len;
    const ey = rootY + Math.sin(a) * len * 1.25;
    ctx.strokeStyle = 'rgba(60,40,30,0.2)';
    ctx.lineWidth = 9;
    ctx.beginPath();
    ctx.moveTo(rootX, rootY + 4);
    ctx.quadraticCurveTo((rootX + ex) / 2, (rootY + ey) / 2 - 18 + 4, ex, ey + 4);
    ctx.stroke();
    ctx.strokeStyle = '#3b2a22';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(rootX, rootY);
    ctx.quadraticCurveTo((rootX + ex) / 2, (rootY + ey) / 2 - 18, ex, ey);
    ctx.stroke();
  });
  // the pores the whiskers grow from
  ctx.fillStyle = '#c96e1c';
  for (const dy of [-14, 0, 14]) {
    ctx.beginPath();
    ctx.arc(rootX + 4, rootY + dy, 4, 0, Math.PI * 2);
    ctx.fill();
  }
}

WHISKERS.forEach((lengths, i) => {
  drawn(`vibrissa_left${i + 1}`, WHISKER_W, WHISKER_H, (ctx, w, h) => whiskers(ctx, w, h, lengths, false));
  drawn(`vibrissa_right${i + 1}`, WHISKER_W, WHISKER_H, (ctx, w, h) => whiskers(ctx, w, h, lengths, true));
});

/** A loose hair, curled a little, with the root's white tip. */
function hair(ctx: Ctx, w: number, h: number, mirror: boolean): void {
  if (mirror) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#3b2a22';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(10, h / 2 + 6);
  ctx.quadraticCurveTo(w / 2, -4, w - 14, h / 2);
  ctx.stroke();
  ctx.fillStyle = '#fff4e6';
  ctx.beginPath();
  ctx.arc(w - 12, h / 2, 6, 0, Math.PI * 2);
  ctx.fill();
}
drawn('vibrissa_hair1', HAIR_W, HAIR_H, (ctx, w, h) => hair(ctx, w, h, false));
drawn('vibrissa_hair2', HAIR_W, HAIR_H, (ctx, w, h) => hair(ctx, w, h, true));

backdropArt('vibrissa_bg', '#fff0f5', '#ffe3c9', 'rgba(255,255,255,0.4)');

/** The cushion the cat rests its chin on. */
drawn('vibrissa_cushion', 620, 200, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(90,40,60,0.18)';
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 24, w / 2 - 20, 22, 0, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 20, 0, h - 20);
  g.addColorStop(0, '#9fd8ff');
  g.addColorStop(1, '#5aa9e6');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(20, 30, w - 40, h - 70, 60);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.setLineDash([12, 10]);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(40, 48, w - 80, h - 106, 44);
  ctx.stroke();
});
