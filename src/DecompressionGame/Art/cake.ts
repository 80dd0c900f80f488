/**
 * Art of the cake throwing: a figure standing in front of a party wall, calm ("cake_play") and
 * hit ("cake_play1"); three cakes to throw; the splat in six frames (the cake squashes, bursts
 * and spreads into a smear of cream, drawn at the splat's own size); seven cream marks.
 */
import shortcakeSvg from 'icon:shortcake';
import birthdaySvg from 'icon:birthday-cake';
import cupcakeSvg from 'icon:cupcake';
import { drawn } from './registry';
import { svgArt, nestIcon } from './kit';

export const CAKE_SIZE = 170;
/**
 * Only the width is read back when the figure is drawn; heights are plain numbers laid out for
 * 920, such as the ground shadow reaching 900 + 18 = 918. Changing the height here would not scale
 * the person.
 */
export const FIGURE_SIZE: [number, number] = [600, 920];
export const MARK_SIZE: [number, number] = [120, 100];

svgArt('cake_cake1', CAKE_SIZE, CAKE_SIZE, nestIcon(shortcakeSvg, 5, 5, 160));
svgArt('cake_cake2', CAKE_SIZE, CAKE_SIZE, nestIcon(birthdaySvg, 5, 5, 160));
svgArt('cake_cake3', CAKE_SIZE, CAKE_SIZE, nestIcon(cupcakeSvg, 15, 10, 140));

/** A party wall: warm stripes and bunting. */
drawn('cake_bg', 200, 356, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffe9ef');
  g.addColorStop(1, '#fff6e4');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,190,205,0.35)';
  // The stripes repeat every 24 with 12 painted. In a 200 wide frame the ninth starts at 192 and
  // runs past the right edge, so the pattern has no bare margin. They stop at 0.78 of the height,
  // where the floor begins.
  for (let x = 0; x < w; x += 24) ctx.fillRect(x, 0, 12, h * 0.78);
  ctx.fillStyle = '#f5cf9f';
  ctx.fillRect(0, h * 0.78, w, h * 0.22);
  ctx.fillStyle = 'rgba(190,130,70,0.25)';
  ctx.fillRect(0, h * 0.78, w, 3);
  const colors = ['#ff6f91', '#ffc94a', '#6cc6ff', '#8ee07a'];
  for (let i = 0; i < 9; i++) {
    // Starting at -4 lets the row overrun both sides: the ninth flag spans 188 to 210 in a frame
    // of 200.
    const x = i * 24 - 4;
    ctx.fillStyle = colors[i % colors.length]!;
    ctx.beginPath();
    // The right corner uses the sine of i + 1, which is the next flag's left corner, so neighbours
    // bob together as if hung on one string.
    ctx.moveTo(x, 40 + Math.sin(i) * 3);
    ctx.lineTo(x + 22, 42 + Math.sin(i + 1) * 3);
    ctx.lineTo(x + 11, 62);
    ctx.closePath();
    ctx.fill();
  }
  ctx.strokeStyle = 'rgba(120,80,60,0.4)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(0, 40);
  // The curve is pulled halfway to its control point, so the string sags to 43 in the middle, not
  // 46.
  ctx.quadraticCurveTo(w / 2, 46, w, 40);
  ctx.stroke();
});

/** The figure: a round-headed person in a striped shirt; `hit` squeezes the eyes and opens the mouth. */
function figure(name: string, hit: boolean): void {
  drawn(name, FIGURE_SIZE[0], FIGURE_SIZE[1], (ctx, w) => {
    const cx = w / 2;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // shadow
    ctx.fillStyle = 'rgba(90,50,30,0.18)';
    ctx.beginPath();
    ctx.ellipse(cx, 900, 190, 18, 0, 0, Math.PI * 2);
    ctx.fill();
    // legs and shoes
    ctx.fillStyle = '#4f6fd8';
    ctx.beginPath();
    ctx.roundRect(cx - 120, 610, 100, 280, 30);
    ctx.roundRect(cx + 20, 610, 100, 280, 30);
    ctx.fill();
    ctx.fillStyle = '#5a3a2a';
    ctx.beginPath();
    ctx.ellipse(cx - 80, 892, 70, 22, 0, 0, Math.PI * 2);
    // Both shoes share one path. The line that joins the ellipses runs out and back at the same
    // height, so it adds no filled area; stroking this path would reveal it.
    ctx.ellipse(cx + 80, 892, 70, 22, 0, 0, Math.PI * 2);
    ctx.fill();
    // arms, raised a little higher when hit
    const armY = hit ? 300 : 330;
    ctx.strokeStyle = '#ffcf9e';
    ctx.lineWidth = 54;
    ctx.beginPath();
    ctx.moveTo(cx - 170, 330);
    // The hand ends at 330 + 200 = 530 when calm and at 300 + 200 - 120 = 380 when hit. The
    // shoulder stays at 330 in both, inside the shirt that is painted over it next.
    ctx.lineTo(cx - 240, armY + 200 - (hit ? 120 : 0));
    ctx.moveTo(cx + 170, 330);
    ctx.lineTo(cx + 240, armY + 200 - (hit ? 120 : 0));
    ctx.stroke();
    // the shirt
    ctx.fillStyle = '#ff8a5c';
    ctx.beginPath();
    ctx.moveTo(cx - 110, 270);
    ctx.quadraticCurveTo(cx - 210, 280, cx - 205, 400);
    ctx.lineTo(cx - 180, 640);
    ctx.lineTo(cx + 180, 640);
    ctx.lineTo(cx + 205, 400);
    ctx.quadraticCurveTo(cx + 210, 280, cx + 110, 270);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    for (const y of [360, 450, 540]) ctx.fillRect(cx - 192, y, 384, 26);
    // neck and head
    ctx.fillStyle = '#ffcf9e';
    ctx.fillRect(cx - 40, 230, 80, 60);
    ctx.beginPath();
    ctx.arc(cx, 150, 128, 0, Math.PI * 2);
    ctx.fill();
    // ears
    ctx.beginPath();
    ctx.arc(cx - 128, 160, 26, 0, Math.PI * 2);
    ctx.arc(cx + 128, 160, 26, 0, Math.PI * 2);
    ctx.fill();
    // hair
    ctx.fillStyle = '#4a2f23';
    ctx.beginPath();
    // Canvas y grows downwards, so angles between pi and 2 pi sweep over the top of the head from
    // left to right. The two curves then come back from right to left as the fringe.
    ctx.arc(cx, 130, 130, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(cx + 60, 70, cx - 10, 80);
    ctx.quadraticCurveTo(cx - 80, 90, cx - 128, 120);
    ctx.closePath();
    ctx.fill();
    // cheeks
    ctx.fillStyle = 'rgba(255,120,120,0.45)';
    ctx.beginPath();
    ctx.ellipse(cx - 74, 196, 24, 14, 0, 0, Math.PI * 2);
    ctx.ellipse(cx + 74, 196, 24, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#3a2418';
    ctx.fillStyle = '#3a2418';
    ctx.lineWidth = 8;
    if (hit) {
      // squeezed eyes > <, an open mouth, and a sweat drop
      for (const s of [-1, 1]) {
        ctx.beginPath();
        // The sign s mirrors the eye: the outer ends lie 66 from the centre and the tip 40, so
        // both tips point at the nose.
        ctx.moveTo(cx + s * 66, 132);
        ctx.lineTo(cx + s * 40, 148);
        ctx.lineTo(cx + s * 66, 164);
        ctx.stroke();
      }
      ctx.fillStyle = '#b3353c';
      ctx.beginPath();
      ctx.ellipse(cx, 212, 30, 24, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ff8f9a';
      ctx.beginPath();
      ctx.ellipse(cx, 222, 16, 9, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#8fd3ff';
      ctx.beginPath();
      ctx.moveTo(cx + 120, 70);
      ctx.quadraticCurveTo(cx + 140, 100, cx + 120, 110);
      ctx.quadraticCurveTo(cx + 100, 100, cx + 120, 70);
      ctx.fill();
    } else {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(cx + s * 52, 148, 12, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#ffffff';
        ctx.beginPath();
        // The -4 is not multiplied by s, so both glints sit at the upper left, as from one light.
        ctx.arc(cx + s * 52 - 4, 144, 4, 0, Math.PI * 2);
        ctx.fill();
        // Puts the dark colour back for the next pass; without it the second eye would be filled
        // white.
        ctx.fillStyle = '#3a2418';
      }
      ctx.beginPath();
      ctx.arc(cx, 190, 34, Math.PI * 0.15, Math.PI * 0.85);
      ctx.stroke();
    }
  });
}

figure('cake_play', false);
figure('cake_play1', true);

/** Deterministic noise for the cream shapes. */
function noise(seed: number, i: number): number {
  const s = Math.sin(seed * 78.233 + i * 12.9898) * 43758.5453;
  // Subtracting the floor keeps the fraction between 0 and 1 for negative values too: -2.3 gives
  // 0.7. The same seed and index give the same value, so a shape keeps its outline when redrawn.
  return s - Math.floor(s);
}

/** A blob of cream: a lumpy outline, a pink-tinted shade and a highlight. */
function creamBlob(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, seed: number, lumps = 9): void {
  ctx.beginPath();
  const n = 72;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Points of one lump share one noise value: with 9 lumps that is 72 / 9 = 8 points, and i = 20
    // falls in lump 2. The modulo brings the last point, i = n, back to lump 0, so the outline
    // ends where it began.
    const k = Math.floor((i / n) * lumps) % lumps;
    // The two factors range over 0.78 to 1.08 and 0.92 to 1.08, so the outline stays between about
    // 0.72 and 1.17 of r. Allow for that when sizing a frame: r = 102 can reach 119 from the
    // centre.
    const rr = r * (0.78 + 0.3 * noise(seed, k)) * (1 + 0.08 * Math.sin(a * lumps));
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr * 0.82;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = '#fffaf2';
  ctx.shadowColor = 'rgba(120,60,40,0.25)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  ctx.fill();
  // Limits the shadow to the outline. The context keeps its state, so otherwise the tint, the
  // highlight and whatever the caller draws next would cast one too.
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = 'rgba(255,190,200,0.55)';
  ctx.beginPath();
  ctx.ellipse(cx + r * 0.2, cy + r * 0.2, r * 0.45, r * 0.3, 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.3, cy - r * 0.3, r * 0.22, r * 0.12, -0.5, 0, Math.PI * 2);
  ctx.fill();
}

/** Sponge crumbs and a strawberry or two flung around. */
function crumbs(ctx: CanvasRenderingContext2D, cx: number, cy: number, spread: number, seed: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // The offsets 40, 60 and 80 give angle, distance and radius separate noise values. They stay
    // apart for up to 20 crumbs; beyond that the ranges overlap.
    const a = noise(seed, i + 40) * Math.PI * 2;
    const d = spread * (0.55 + 0.45 * noise(seed, i + 60));
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 0.8;
    // Every fourth crumb is red, odd ones are sponge and the rest cream: 12 crumbs give 3, 6 and
    // 3.
    ctx.fillStyle = i % 4 === 0 ? '#ff4d6a' : i % 2 ? '#f6c27a' : '#fffaf2';
    ctx.beginPath();
    ctx.arc(x, y, 4 + noise(seed, i + 80) * 6, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The six splat frames: size grows as the cake bursts, then the smear settles. */
const SPLAT: Array<{ size: number; draw: (ctx: CanvasRenderingContext2D, c: number) => void }> = [
  // 1: the cake squashes flat on impact
  {
    size: 190,
    draw: (ctx, c) => {
      ctx.fillStyle = '#f6c27a';
      ctx.beginPath();
      ctx.ellipse(c, c + 20, 88, 36, 0, 0, Math.PI * 2);
      ctx.fill();
      creamBlob(ctx, c, c - 6, 74, 1, 7);
      ctx.fillStyle = '#ff4d6a';
      ctx.beginPath();
      ctx.arc(c + 10, c - 30, 16, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  // 2: it bursts
  {
    size: 220,
    draw: (ctx, c) => {
      creamBlob(ctx, c, c, 84, 2, 9);
      crumbs(ctx, c, c, 100, 2, 12);
    },
  },
  // 3 to 5: the cream spreads out in lobes
  {
    size: 250,
    draw: (ctx, c) => {
      creamBlob(ctx, c, c, 96, 3, 11);
      // The index serves as an angle in radians, about 57 degrees a step, so six lobes nearly
      // close the ring. Seeds from 10 up keep their outlines different from the main blobs, which
      // use 1 to 6.
      for (let i = 0; i < 6; i++) creamBlob(ctx, c + Math.cos(i) * 92, c + Math.sin(i) * 76, 22, 10 + i, 6);
      crumbs(ctx, c, c, 118, 3, 14);
    },
  },
  {
    size: 260,
    draw: (ctx, c) => {
      creamBlob(ctx, c, c, 100, 4, 12);
      // Steps of 0.9 radians, about 52 degrees, spread seven lobes almost evenly round the ring.
      for (let i = 0; i < 7; i++) creamBlob(ctx, c + Math.cos(i * 0.9) * 100, c + Math.sin(i * 0.9) * 80, 20, 20 + i, 6);
      crumbs(ctx, c, c, 122, 4, 10);
    },
  },
  {
    size: 260,
    draw: (ctx, c) => {
      creamBlob(ctx, c, c, 102, 5, 12);
      for (let i = 0; i < 3; i++) {
        const x = c - 40 + i * 40;
        ctx.fillStyle = '#fffaf2';
        ctx.beginPath();
        // The drips grow to the right, 50, 62 and 74 long; the longest ends at 130 + 40 + 74 =
        // 244, inside the 260 frame.
        ctx.roundRect(x - 9, c + 40, 18, 50 + i * 12, 9);
        ctx.fill();
      }
      crumbs(ctx, c, c, 110, 5, 8);
    },
  },
  // 6: the smear that stays, with drips
  {
    size: 260,
    draw: (ctx, c) => {
      creamBlob(ctx, c, c - 10, 96, 6, 10);
      for (let i = 0; i < 4; i++) {
        const x = c - 54 + i * 36;
        const len = 40 + noise(6, i) * 50;
        ctx.fillStyle = '#fffaf2';
        ctx.beginPath();
        ctx.roundRect(x - 10, c + 20, 20, len, 10);
        ctx.fill();
        ctx.beginPath();
        // The round drop is centred on the drip's lower end and is 24 wide against the drip's 20.
        // At the longest, just under 90, it reaches about 252 of 260.
        ctx.arc(x, c + 20 + len, 12, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = '#ff4d6a';
      ctx.beginPath();
      ctx.arc(c + 30, c - 30, 14, 0, Math.PI * 2);
      ctx.fill();
    },
  },
];

// The position in the array sets the frame's number, so inserting or reordering entries renames
// the pictures that follow.
SPLAT.forEach((s, i) => drawn(`cake_action${i + 1}`, s.size, s.size, (ctx) => s.draw(ctx, s.size / 2)));

/** The seven cream marks left where a cake hit a spot. */
for (let i = 0; i < 7; i++) {
  drawn(`cake_mark${i + 1}`, MARK_SIZE[0], MARK_SIZE[1], (ctx, w, h) => {
    creamBlob(ctx, w / 2, h / 2 - 8, 40, 30 + i, 8);
    // Gives 1, 2, 3, 1, 2, 3, 1 drips over the seven marks. They fill from the left, so a single
    // drip hangs 20 left of the centre.
    const drips = 1 + (i % 3);
    for (let k = 0; k < drips; k++) {
      const x = w / 2 - 20 + k * 20;
      const len = 10 + noise(30 + i, k) * 18;
      ctx.fillStyle = '#fffaf2';
      ctx.beginPath();
      ctx.roundRect(x - 6, h / 2 + 12, 12, len, 6);
      ctx.fill();
    }
    // Marks 1, 3, 5 and 7 get a red dot, since i counts from 0.
    if (i % 2 === 0) {
      ctx.fillStyle = '#ff4d6a';
      ctx.beginPath();
      ctx.arc(w / 2 + 12, h / 2 - 20, 8, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}
