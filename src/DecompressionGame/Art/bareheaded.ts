/**
 * The head-shaving game's pictures: the barber shop backdrop, the bald head under its cape,
 * eight hairstyles in the clipping colours, the clipper, four tufts of clippings (white, for
 * the hair's tint), the grid cell and the "next" button.
 */
import { drawn } from './registry';
import { restartArt } from './restart';
import { vGradient, roundRect, withShadow, mix, SHADES, type Ctx } from './kit';

/**
 * Draws a head and interchangeable hairstyles as separate pictures that must line up when stacked,
 * so both take their skull position from one shared constant. A hairstyle is a function that only
 * adds outlines to the current path; the loop over the styles runs it twice, once to fill the
 * shape with a shadow and once to clip the gradient and strands. Scattered details come from a
 * seeded generator, which makes them repeat exactly on each drawing. The numbers in the hair
 * pictures' names follow the order of the style list, which the colour list must match.
 */
export const HEAD_W = 600;
export const HEAD_H = 820;
/** The hair picture's size; it sits at the mask's (-6.5, 43.8). */
export const HAIR_W = 540;
export const HAIR_H = 520;
/** The head picture's centre in `content` coordinates. */
export const HEAD_Y = -90;
/** The skull's centre and radius in the hair picture (it matches the head picture's). */
const SKULL = { x: 276.5, y: 300, r: 196 };
/** The skull's centre in the head picture. */
const HEAD_SKULL = { x: SKULL.x - HAIR_W / 2 - 6.5 + HEAD_W / 2, y: SKULL.y - HAIR_H / 2 - 43.8 + HEAD_H / 2 + HEAD_Y, r: SKULL.r };

/**
 * A linear congruential generator: `Math.imul` keeps the low 32 bits of the product, `>>> 0` makes
 * the state unsigned, and the division gives a value from 0 up to but not including 1. Equal seeds
 * give equal sequences, so adding or removing one call shifts every value drawn after it.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

drawn('bareheaded_bg', 375, 667, (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, ['#d9f3ee', '#bfe7f2']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  for (let x = -20; x < w; x += 46) ctx.fillRect(x, 0, 20, h * 0.78);
  // the floor: checked tiles
  const fy = h * 0.78;
  ctx.fillStyle = '#f7efe3';
  ctx.fillRect(0, fy, w, h - fy);
  ctx.fillStyle = '#5a6b8c';
  const t = 30;
  // Odd rows start one tile further right and each row steps two tiles, which makes the checks.
  // The canvas edge cuts off the last row.
  for (let y = fy, r = 0; y < h; y += t, r++) for (let x = (r % 2) * t; x < w; x += 2 * t) ctx.fillRect(x, y, t, t);
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  ctx.fillRect(0, fy, w, 5);
  // a barber's pole on each side
  for (const px of [26, w - 26]) {
    withShadow(ctx, () => {
      ctx.fillStyle = '#ffffff';
      roundRect(ctx, px - 12, 120, 24, 180, 12);
      ctx.fill();
    }, 6, 3);
    // The clip keeps the slanted stripes inside the pole. It must be undone before the end caps,
    // which are wider than the pole, and before the second pole is drawn.
    ctx.save();
    roundRect(ctx, px - 12, 120, 24, 180, 12);
    ctx.clip();
    for (let y = 100; y < 320; y += 28) {
      // Each step of 28 adds exactly 1 to `y / 28`, so the colours alternate: y 100 gives 1.57 and
      // blue, y 128 gives 0.57 and red.
      ctx.fillStyle = (y / 28) % 2 < 1 ? '#ff5252' : '#4aacff';
      ctx.beginPath();
      ctx.moveTo(px - 14, y);
      ctx.lineTo(px + 14, y - 16);
      ctx.lineTo(px + 14, y - 4);
      ctx.lineTo(px - 14, y + 12);
      ctx.fill();
    }
    ctx.restore();
    ctx.fillStyle = '#c3bccd';
    // The caps cover y 110 to 124 and 296 to 310, hiding both ends of the pole, which runs from
    // 120 to 300.
    roundRect(ctx, px - 15, 110, 30, 14, 6);
    ctx.fill();
    roundRect(ctx, px - 15, 296, 30, 14, 6);
    ctx.fill();
  }
});

const SKIN = '#f7c9a3';
const SKIN_DARK = '#e3a47c';

drawn('bareheaded_head', HEAD_W, HEAD_H, (ctx, w, h) => {
  // The conversion from hair to head coordinates works out at x 300, y 316.2 and radius 196, so
  // the skull is centred across the 600 wide picture. Moving the skull constant moves the hair and
  // this head together.
  const { x: cx, y: cy, r } = HEAD_SKULL;
  // the cape over the shoulders
  withShadow(ctx, () => {
    ctx.fillStyle = '#4aacff';
    ctx.beginPath();
    ctx.moveTo(cx - 280, h);
    ctx.bezierCurveTo(cx - 270, h - 190, cx - 150, h - 240, cx, h - 240);
    ctx.bezierCurveTo(cx + 150, h - 240, cx + 270, h - 190, cx + 280, h);
    ctx.fill();
  });
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  for (let i = 0; i < 7; i++) {
    ctx.beginPath();
    // Seven dots sit 60 apart, centred on the cape, with every second one 30 lower.
    ctx.arc(cx - 180 + i * 60, h - 120 + (i % 2) * 30, 9, 0, Math.PI * 2);
    ctx.fill();
  }
  // neck and the cape's collar
  ctx.fillStyle = SKIN_DARK;
  // The neck is painted over the cape, then the collar covers the neck from y 558 to 598. The
  // chin, drawn later, reaches about y 571 and so overlaps the collar.
  roundRect(ctx, cx - 70, cy + r * 0.9, 140, 150, 40);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, cx - 110, h - 262, 220, 40, 20);
  ctx.fill();
  // ears
  for (const s of [-1, 1]) {
    ctx.fillStyle = SKIN;
    ctx.beginPath();
    // The ear centres lie almost on the skull's edge, so the head painted afterwards hides their
    // inner halves. Drawing the ears later would put them on top of the face.
    ctx.ellipse(cx + s * r * 0.98, cy + 40, 40, 58, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = SKIN_DARK;
    ctx.beginPath();
    ctx.ellipse(cx + s * r * 0.98, cy + 40, 20, 34, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // the head: a round skull above a softer jaw
  const g = ctx.createRadialGradient(cx - 60, cy - 90, 30, cx, cy, r * 1.3);
  g.addColorStop(0, '#ffe0c4');
  g.addColorStop(1, SKIN);
  ctx.fillStyle = g;
  ctx.beginPath();
  // Going from PI to 0 in the default clockwise direction passes over the top, so this is the
  // upper half of the skull. The two curves that follow make the jaw, 1.3 radii below the centre.
  ctx.arc(cx, cy, r, Math.PI, 0);
  ctx.bezierCurveTo(cx + r, cy + r * 0.9, cx + r * 0.55, cy + r * 1.28, cx, cy + r * 1.3);
  ctx.bezierCurveTo(cx - r * 0.55, cy + r * 1.28, cx - r, cy + r * 0.9, cx - r, cy);
  ctx.fill();
  // a freshly shaved scalp: a faint stubble tone and a shine
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 4, Math.PI * 1.02, -0.02);
  ctx.lineTo(cx + r - 10, cy + 10);
  // The lower edge bows upwards in the middle, to 15 above the skull's centre, which leaves the
  // forehead free of stubble.
  ctx.quadraticCurveTo(cx, cy - 40, cx - r + 10, cy + 10);
  ctx.closePath();
  ctx.clip();
  ctx.fillStyle = 'rgba(150,120,120,0.12)';
  ctx.fillRect(cx - r, cy - r, 2 * r, r + 20);
  const dots = rng(4);
  ctx.fillStyle = 'rgba(110,80,70,0.18)';
  // The specks are scattered over a plain rectangle, and the clip drops those outside the scalp.
  // Each speck takes two random values, first x and then y.
  for (let i = 0; i < 700; i++) ctx.fillRect(cx - r + dots() * 2 * r, cy - r + dots() * (r + 20), 1.6, 1.6);
  ctx.restore();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  ctx.ellipse(cx - 70, cy - 130, 52, 22, -0.5, 0, Math.PI * 2);
  ctx.fill();
  // face
  const fy = cy + 70;
  ctx.strokeStyle = '#6b4a3a';
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 40, fy - 58);
    ctx.quadraticCurveTo(cx + s * 75, fy - 74, cx + s * 110, fy - 56);
    ctx.stroke();
    ctx.fillStyle = '#3b2a2a';
    ctx.beginPath();
    ctx.ellipse(cx + s * 75, fy - 16, 15, 20, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    // The -5 is not multiplied by `s`, so the glint is on the left of both eyes, as if lit from
    // one side, while the other features are mirrored.
    ctx.arc(cx + s * 75 - 5, fy - 23, 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,120,120,0.35)';
    ctx.beginPath();
    ctx.ellipse(cx + s * 118, fy + 40, 28, 16, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = SKIN_DARK;
  ctx.beginPath();
  ctx.ellipse(cx, fy + 30, 18, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#c2465a';
  ctx.beginPath();
  ctx.moveTo(cx - 58, fy + 78);
  ctx.quadraticCurveTo(cx, fy + 150, cx + 58, fy + 78);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ff8a9a';
  ctx.beginPath();
  ctx.ellipse(cx, fy + 112, 26, 12, 0, 0, Math.PI * 2);
  ctx.fill();
});

/** One hairstyle's silhouette around the skull (hair picture coordinates). */
type Style = (ctx: Ctx) => void;
const { x: sx, y: sy, r: sr } = SKULL;

/** The cap every style shares: the top of the skull down to the ears. */
function cap(ctx: Ctx, down = 30): void {
  // Only adds a subpath: the caller begins, fills or clips the path. The outline goes up the left
  // side, over the skull with a margin of 14, down to `down` below the centre, and back along a
  // hairline that arches above the brow.
  ctx.moveTo(sx - sr - 14, sy + down);
  ctx.arc(sx, sy, sr + 14, Math.PI, 0);
  ctx.lineTo(sx + sr + 14, sy + down);
  ctx.quadraticCurveTo(sx + sr - 30, sy - 20, sx + sr * 0.5, sy - 40);
  ctx.quadraticCurveTo(sx, sy - 70, sx - sr * 0.5, sy - 40);
  ctx.quadraticCurveTo(sx - sr + 30, sy - 20, sx - sr - 14, sy + down);
}

/**
 * The index here selects both the entry in `HEX` and the picture's number, so the first style
 * becomes `hair_1`.
 */
const STYLES: Style[] = [
  // side part
  (ctx) => {
    cap(ctx, 40);
    ctx.moveTo(sx - 40, sy - sr - 10);
    ctx.bezierCurveTo(sx + 80, sy - sr - 60, sx + sr + 40, sy - 120, sx + sr + 10, sy - 20);
  },
  // spikes
  (ctx) => {
    cap(ctx, 20);
    for (let i = 0; i < 9; i++) {
      const a = Math.PI * (1.05 + (i / 8) * 0.9);
      const b = a + 0.16;
      // The foot of each spike lies at radius `sr + 6`, inside the cap's `sr + 14`, so no gap
      // shows between spike and cap. The tip stands 80 beyond the skull.
      ctx.moveTo(sx + Math.cos(a - 0.12) * (sr + 6), sy + Math.sin(a - 0.12) * (sr + 6));
      ctx.lineTo(sx + Math.cos(a + 0.04) * (sr + 80), sy + Math.sin(a + 0.04) * (sr + 80));
      ctx.lineTo(sx + Math.cos(b) * (sr + 6), sy + Math.sin(b) * (sr + 6));
    }
  },
  // curls
  (ctx) => {
    for (let i = 0; i < 15; i++) {
      const a = Math.PI * (0.95 + (i / 14) * 1.1);
      const x = sx + Math.cos(a) * (sr + 8);
      const y = sy + Math.sin(a) * (sr + 8);
      // Moving to the circle's own starting point opens a new subpath. Without it, `arc` would
      // join each curl to the previous one with a straight line.
      ctx.moveTo(x + 52, y);
      ctx.arc(x, y, 52, 0, Math.PI * 2);
    }
    cap(ctx, 50);
  },
  // bowl cut
  (ctx) => {
    // This style does not use the shared cap: its dome is 10 wider and closes with a straight
    // fringe 40 below the skull's centre.
    ctx.moveTo(sx - sr - 24, sy + 40);
    ctx.arc(sx, sy, sr + 24, Math.PI, 0);
    ctx.lineTo(sx + sr + 24, sy + 40);
    ctx.lineTo(sx - sr - 24, sy + 40);
  },
  // long and wavy
  (ctx) => {
    cap(ctx, 40);
    for (const s of [-1, 1]) {
      ctx.moveTo(sx + s * (sr + 14), sy);
      ctx.bezierCurveTo(sx + s * (sr + 40), sy + 80, sx + s * (sr - 10), sy + 140, sx + s * (sr + 20), sy + 200);
      ctx.lineTo(sx + s * (sr - 30), sy + 200);
      ctx.bezierCurveTo(sx + s * (sr - 50), sy + 130, sx + s * (sr - 20), sy + 60, sx + s * (sr - 40), sy);
    }
  },
  // quiff
  (ctx) => {
    cap(ctx, 20);
    ctx.moveTo(sx - sr * 0.7, sy - sr * 0.6);
    // The control points lie above the picture's top edge, but the curve does not reach them:
    // halfway along it is at about y 39.
    ctx.bezierCurveTo(sx - sr * 0.6, sy - sr - 110, sx + sr * 0.9, sy - sr - 120, sx + sr * 0.8, sy - sr * 0.55);
  },
  // mohawk on a full crop
  (ctx) => {
    cap(ctx, 10);
    ctx.moveTo(sx - 50, sy - sr + 10);
    ctx.quadraticCurveTo(sx - 40, sy - sr - 100, sx, sy - sr - 110);
    ctx.quadraticCurveTo(sx + 40, sy - sr - 100, sx + 50, sy - sr + 10);
  },
  // messy
  (ctx) => {
    cap(ctx, 50);
    // The generator is created inside the style because the style runs twice per picture. Both
    // runs then give the same tufts, so the clipped strands fit the filled silhouette.
    const r = rng(8);
    for (let i = 0; i < 12; i++) {
      const a = Math.PI * (0.98 + r() * 1.04);
      const len = 40 + r() * 50;
      ctx.moveTo(sx + Math.cos(a - 0.1) * sr, sy + Math.sin(a - 0.1) * sr);
      ctx.quadraticCurveTo(sx + Math.cos(a) * (sr + len), sy + Math.sin(a) * (sr + len) + 20, sx + Math.cos(a + 0.25) * (sr + len * 0.7), sy + Math.sin(a + 0.25) * (sr + len * 0.7));
      ctx.lineTo(sx + Math.cos(a + 0.12) * sr, sy + Math.sin(a + 0.12) * sr);
    }
  },
];

/**
 * One base colour per style, in the same order. The `!` where it is read hides a missing entry
 * from the type checker, so a new style needs a new colour here.
 */
const HEX = ['#a9713f', '#241e54', '#285353', '#c8b19f', '#7d96a0', '#805670', '#262626', '#143722'];

STYLES.forEach((style, i) => {
  const base = HEX[i]!;
  drawn(`hair_${i + 1}`, HAIR_W, HAIR_H, (ctx) => {
    withShadow(ctx, () => {
      ctx.fillStyle = base;
      ctx.beginPath();
      style(ctx);
      // Under the nonzero rule, overlapping subpaths that run the same way stay solid, as the
      // curls do over the cap. An even-odd fill would cut holes where they cross.
      ctx.fill('nonzero');
    }, 10, 5, 'rgba(40,30,40,0.3)');
    // strands: lighter and darker strokes clipped to the hair
    ctx.save();
    ctx.beginPath();
    style(ctx);
    // From here until the restore, all painting is confined to the silhouette, so the gradient can
    // fill the whole picture and strands may run past the edge.
    ctx.clip('nonzero');
    ctx.fillStyle = vGradient(ctx, sy - sr - 120, sy + 200, [mix(base, '#ffffff', 0.25), base, mix(base, '#000000', 0.25)]);
    ctx.fillRect(0, 0, HAIR_W, HAIR_H);
    const r = rng(20 + i);
    ctx.lineCap = 'round';
    for (let k = 0; k < 90; k++) {
      // Roots fall in a band around the top of the skull, from 0.55 to 1.15 radii out, and each
      // strand then hangs down and to the right.
      const a = Math.PI * (0.9 + r() * 1.2);
      const d = sr * (0.55 + r() * 0.6);
      const x = sx + Math.cos(a) * d;
      const y = sy + Math.sin(a) * d;
      ctx.strokeStyle = r() < 0.5 ? mix(base, '#ffffff', 0.35) : mix(base, '#000000', 0.3);
      ctx.globalAlpha = 0.5;
      ctx.lineWidth = 3 + r() * 3;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 14, y + 16, x + 8 + r() * 20, y + 34 + r() * 20);
      ctx.stroke();
    }
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(sx - 70, sy - sr + 30, 70, 20, -0.4, 0, Math.PI * 2);
    ctx.fill();
    // Restoring drops the clip together with the lowered `globalAlpha`.
    ctx.restore();
  });
});

/** Tufts of cut hair, white so the game's tint gives them the hair's colour. */
for (const [k, seed] of [[1, 3], [3, 5], [4, 7], [5, 9]] as const) {
  drawn(`hair_broken${k}`, 70, 70, (ctx, w, h) => {
    const r = rng(seed);
    ctx.lineCap = 'round';
    // The number in the name also sets the amount of hair: 10, 12, 13 and 14 strands. There is no
    // tuft 2.
    for (let i = 0; i < 9 + k; i++) {
      const x = 14 + r() * (w - 28);
      const y = 12 + r() * (h - 24);
      const a = r() * Math.PI;
      const len = 14 + r() * 18;
      // Every third strand, starting with the first, is light grey, so some variation remains
      // among the white ones.
      ctx.strokeStyle = i % 3 ? '#ffffff' : '#dcdcdc';
      ctx.lineWidth = 3 + r() * 2.5;
      ctx.beginPath();
      ctx.moveTo(x - Math.cos(a) * len * 0.5, y - Math.sin(a) * len * 0.5);
      ctx.quadraticCurveTo(x + 6, y - 6, x + Math.cos(a) * len * 0.5, y + Math.sin(a) * len * 0.5);
      ctx.stroke();
    }
  });
}

/** The clipper: its comb blade on top (at the finger), a rounded body and a switch. */
export const CLIPPER_W = 120;
export const CLIPPER_H = 270;
drawn('hair_clipper', CLIPPER_W, CLIPPER_H, (ctx, w, h) => {
  withShadow(ctx, () => {
    ctx.fillStyle = '#3d3a4a';
    ctx.beginPath();
    ctx.moveTo(14, 56);
    ctx.lineTo(w - 14, 56);
    ctx.quadraticCurveTo(w - 4, 150, w - 22, h - 16);
    ctx.quadraticCurveTo(w / 2, h, 22, h - 16);
    ctx.quadraticCurveTo(4, 150, 14, 56);
    ctx.fill();
  }, 12, 6);
  ctx.fillStyle = vGradient(ctx, 56, h, ['#6d6880', '#3d3a4a']);
  ctx.beginPath();
  // This outline is inset by 2 from the dark body beneath, which leaves a thin dark rim around the
  // gradient.
  ctx.moveTo(16, 58);
  ctx.lineTo(w - 16, 58);
  ctx.quadraticCurveTo(w - 6, 150, w - 24, h - 18);
  ctx.quadraticCurveTo(w / 2, h - 2, 24, h - 18);
  ctx.quadraticCurveTo(6, 150, 16, 58);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  roundRect(ctx, 26, 70, 14, 150, 7);
  ctx.fill();
  ctx.fillStyle = '#ff9147';
  roundRect(ctx, w / 2 - 16, 120, 32, 54, 12);
  ctx.fill();
  ctx.fillStyle = '#ffd2b0';
  roundRect(ctx, w / 2 - 10, 128, 20, 18, 6);
  ctx.fill();
  // the blade and its comb teeth
  ctx.fillStyle = vGradient(ctx, 14, 60, ['#f3f5f8', '#aab2bd']);
  roundRect(ctx, 8, 30, w - 16, 32, 8);
  ctx.fill();
  ctx.fillStyle = '#d4d9e0';
  // Eleven teeth, each 7 wide with a gap of 2. Their feet at y 32 overlap the blade, whose top is
  // at 30, so they look attached.
  for (let x = 12; x < w - 12; x += 9) {
    ctx.beginPath();
    ctx.moveTo(x, 32);
    ctx.lineTo(x + 3.5, 6);
    ctx.lineTo(x + 7, 32);
    ctx.fill();
  }
});

drawn('bareheaded', 32, 32, (ctx, w, h) => {
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.lineWidth = 2;
  // A 2 wide line is centred on its path, so an inset of 1 keeps the whole stroke inside the
  // picture.
  ctx.strokeRect(1, 1, w - 2, h - 2);
});

restartArt('bareheaded_next', SHADES.green, 'next');
