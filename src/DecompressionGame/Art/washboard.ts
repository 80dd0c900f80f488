/**
 * Art of the washboard: a tiled wash-house wall, a wooden washboard with metal ribs, a tub of
 * laundry whose foam rises in stages ("pot" clear water, "pot1" to "pot6" ever more foam), and
 * the scrubbing hand with its cloth in three frames (at rest, pressed down, pushed up).
 */
import handSvg from 'icon:raised-back-of-hand';
import shirtSvg from 'icon:t-shirt';
import socksSvg from 'icon:socks';
import { drawn } from './registry';
import { svgArt, nestIcon } from './kit';

export const BOARD_SIZE: [number, number] = [300, 560];
export const TUB_SIZE: [number, number] = [720, 460];
export const HAND_SIZE = 260;

/** The wall: soft aqua tiles with white grout, lighter towards the top. */
drawn('washboard_bg', 375, 667, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#e6f8f6');
  g.addColorStop(0.7, '#c9ece8');
  g.addColorStop(1, '#f3e2c7');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 2;
  const T = 47;
  for (let y = 0; y < h * 0.74; y += T) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += T) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h * 0.74);
    ctx.stroke();
  }
  // the floor boards below the tiles
  ctx.fillStyle = '#e9c99a';
  ctx.fillRect(0, h * 0.74, w, h * 0.26);
  ctx.strokeStyle = 'rgba(160,110,60,0.25)';
  for (let y = h * 0.74 + 26; y < h; y += 26) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
});

/** The washboard: a wooden frame around zinc ribs. */
drawn('washboard_board', BOARD_SIZE[0], BOARD_SIZE[1], (ctx, w, h) => {
  ctx.fillStyle = 'rgba(60,40,20,0.18)';
  ctx.beginPath();
  ctx.roundRect(14, 16, w - 20, h - 20, 20);
  ctx.fill();
  const wood = ctx.createLinearGradient(0, 0, w, 0);
  wood.addColorStop(0, '#d8954f');
  wood.addColorStop(0.5, '#eab072');
  wood.addColorStop(1, '#c9803c');
  ctx.fillStyle = wood;
  ctx.beginPath();
  ctx.roundRect(6, 6, w - 16, h - 16, 20);
  ctx.fill();
  ctx.fillStyle = '#b06c2e';
  ctx.beginPath();
  ctx.roundRect(30, 22, w - 64, 52, 12);
  ctx.fill();
  // the zinc panel with its ribs
  const zinc = ctx.createLinearGradient(0, 0, w, 0);
  zinc.addColorStop(0, '#b9c6cf');
  zinc.addColorStop(0.5, '#eef3f6');
  zinc.addColorStop(1, '#aab8c2');
  ctx.fillStyle = zinc;
  ctx.beginPath();
  ctx.roundRect(36, 92, w - 76, h - 150, 10);
  ctx.fill();
  for (let y = 104; y < h - 66; y += 22) {
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.fillRect(40, y, w - 84, 6);
    ctx.fillStyle = 'rgba(90,110,125,0.45)';
    ctx.fillRect(40, y + 7, w - 84, 5);
  }
});

/** A cluster of foam bubbles around (x, y). */
function foam(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, seed: number): void {
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + seed;
    const d = r * 0.55 * ((i * 7 + seed * 3) % 3 === 0 ? 0.4 : 1);
    const rr = r * (0.38 + ((i * 13 + seed * 5) % 4) * 0.08);
    const bx = x + Math.cos(a) * d;
    const by = y + Math.sin(a) * d * 0.6;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(bx, by, rr, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(150,200,230,0.55)';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = 'rgba(180,225,255,0.7)';
    ctx.beginPath();
    ctx.arc(bx - rr * 0.35, by - rr * 0.35, rr * 0.22, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Where the foam clusters sit on the water, in the order they appear as the foam rises. */
const FOAM: Array<[number, number, number]> = [
  [120, 150, 34], [600, 156, 34], [250, 170, 40], [480, 176, 40], [360, 150, 36],
  [170, 196, 44], [560, 200, 42], [300, 120, 30], [430, 118, 32], [80, 180, 30],
  [650, 184, 30], [380, 200, 48], [220, 110, 28], [520, 112, 30], [140, 124, 26],
  [610, 124, 26], [360, 96, 30], [270, 206, 40], [470, 208, 40], [40, 150, 24],
];

/** The tub with the laundry, showing `level` of six foam levels. */
function tub(name: string, level: number): void {
  drawn(name, TUB_SIZE[0], TUB_SIZE[1], (ctx, w, h) => {
    const cx = w / 2;
    // shadow on the floor
    ctx.fillStyle = 'rgba(70,50,30,0.2)';
    ctx.beginPath();
    ctx.ellipse(cx, h - 22, w * 0.44, 20, 0, 0, Math.PI * 2);
    ctx.fill();
    // the back of the rim and the water
    ctx.fillStyle = '#8fa9bb';
    ctx.beginPath();
    ctx.ellipse(cx, 150, w / 2 - 6, 70, 0, Math.PI, 0);
    ctx.fill();
    const water = ctx.createLinearGradient(0, 100, 0, 220);
    water.addColorStop(0, '#9fdcf5');
    water.addColorStop(1, '#5fb6e0');
    ctx.fillStyle = water;
    ctx.beginPath();
    ctx.ellipse(cx, 160, w / 2 - 22, 56, 0, 0, Math.PI * 2);
    ctx.fill();
    // the laundry in the water: a red and a yellow cloth
    ctx.fillStyle = '#ff6f7d';
    ctx.beginPath();
    ctx.ellipse(cx - 150, 168, 90, 30, -0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffd54a';
    ctx.beginPath();
    ctx.ellipse(cx + 160, 172, 80, 26, 0.25, 0, Math.PI * 2);
    ctx.fill();
    // foam rising with the level
    const n = Math.min(FOAM.length, Math.round((level / 6) * FOAM.length));
    for (let i = 0; i < n; i++) {
      const [x, y, r] = FOAM[i]!;
      foam(ctx, x, y, r * (0.8 + level * 0.06), i);
    }
    // the tub's body, a zinc bowl with two bands
    const body = ctx.createLinearGradient(0, 0, w, 0);
    body.addColorStop(0, '#9fb3c2');
    body.addColorStop(0.45, '#e4edf2');
    body.addColorStop(1, '#8ea3b3');
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.moveTo(8, 170);
    ctx.ellipse(cx, 170, w / 2 - 8, 62, 0, Math.PI, 0, true);
    ctx.lineTo(w - 52, h - 46);
    ctx.ellipse(cx, h - 46, w / 2 - 52, 26, 0, 0, Math.PI);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#6f8798';
    ctx.lineWidth = 10;
    for (const [y, inset] of [[250, 22], [370, 42]] as const) {
      ctx.beginPath();
      ctx.ellipse(cx, y, w / 2 - inset, 40, 0, 0.1, Math.PI - 0.1);
      ctx.stroke();
    }
    // the rim in front
    ctx.strokeStyle = '#c9d7e0';
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.ellipse(cx, 160, w / 2 - 10, 64, 0, 0, Math.PI);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(cx, 156, w / 2 - 12, 62, 0, 0.2, Math.PI - 0.2);
    ctx.stroke();
    // foam spilling over the front rim at the highest levels
    for (let i = 0; i < Math.max(0, level - 3) * 3; i++) foam(ctx, 110 + i * 62, 214 + (i % 2) * 14, 26, i + 3);
  });
}

tub('pot', 0);
for (let i = 1; i <= 6; i++) tub(`pot${i}`, i);

/** The hand holding a cloth: `dy` moves both down (positive) or up, `turn` tilts them. */
function hand(name: string, dy: number, turn: number): void {
  const S = HAND_SIZE;
  svgArt(
    name,
    S,
    S,
    `<g transform="rotate(${turn} ${S / 2} ${S / 2}) translate(0 ${dy})">` +
      `<ellipse cx="${S / 2}" cy="${S / 2 + 58}" rx="92" ry="26" fill="#5aa8e6" opacity="0.25"/>` +
      nestIcon(shirtSvg, 42, 92, 150) +
      nestIcon(handSvg, 62, 30, 140) +
      `</g>`,
  );
}

hand('hand1', 0, 0);
hand('hand2', 34, -7);
hand('hand3', -34, 7);

/** A pair of socks hung up to dry, for the wall. */
svgArt('washboard_socks', 150, 150, nestIcon(socksSvg, 0, 0, 150));
