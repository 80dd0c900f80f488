/**
 * The blackboard wiping game's pictures: the green board in its wooden frame with a chalk tray,
 * six chalk drawings (a house, a cat, sums, flowers, a rocket, a smiling sun), the felt
 * eraser, a puff of chalk dust, the grid cell and the "again" button.
 */
import { drawn } from './registry';
import { restartArt } from './restart';
import { vGradient, roundRect, withShadow, SHADES, type Ctx } from './kit';

/** The drawing's size: it covers the board inside its frame. */
export const PATTERN_W = 640;
/**
 * The drawings place their shapes with fixed coordinates for a 640 by 960 picture and do not read
 * the width and height they are given. Changing these sizes alone would crop the drawings or leave
 * empty space, not scale them.
 */
export const PATTERN_H = 960;

/**
 * The alpha here is multiplied by the pass strength in chalk(): 0.95 × 0.9 gives 0.855 for the
 * main stroke, so the board shows faintly through even the strongest line.
 */
const WHITE = 'rgba(250,250,244,0.95)';
const YELLOW = 'rgba(255,233,138,0.95)';
const PINK = 'rgba(255,179,199,0.95)';
const BLUE = 'rgba(168,221,255,0.95)';
const GREEN = 'rgba(185,245,160,0.95)';

/** A small deterministic random source, so each picture is the same on every draw. */
function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number in the closure, so two sources with the same
  // seed give the same sequence and do not disturb each other.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the product to 32 bits, where a plain multiplication would lose its low bits
    // to rounding. The "| 1" makes the factor odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value non-negative before it is divided by 2^32, so the result
    // is at least 0 and always below 1. Callers rely on that when they turn it into an array
    // index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A chalk line: the path stroked a few times, slightly shifted and in fading strength, so its
 * edges look dusty.
 */
function chalk(ctx: Ctx, color: string, width: number, path: () => void, fill = false): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  // Each row is shift x, shift y, width factor and strength. A line of width 9 is drawn 9 wide at
  // 0.9, then 6.3 wide at 0.35, then 12.15 wide at 0.25, which gives the soft outer edge.
  const passes: Array<[number, number, number, number]> = [
    [0, 0, 1, 0.9],
    [1.2, -0.8, 0.7, 0.35],
    [-1, 1, 1.35, 0.25],
  ];
  for (const [dx, dy, k, a] of passes) {
    ctx.globalAlpha = a;
    // The shift is added to the transform already in force, so whatever scale or offset the caller
    // has set up is kept.
    ctx.setTransform(ctx.getTransform().translate(dx, dy));
    ctx.lineWidth = width * k;
    ctx.beginPath();
    // beginPath has just emptied the path, so the callback has to build the whole shape again in
    // every pass. It should add to the path without calling beginPath, stroke or fill on it.
    path();
    if (fill) ctx.fill();
    else ctx.stroke();
    // This takes the shift back before the next pass. Without it the shifts would add up, and the
    // third pass would land at (0.2, 0.2) instead of (-1, 1).
    ctx.setTransform(ctx.getTransform().translate(-dx, -dy));
  }
  ctx.restore();
}

/** Chalk grain: tiny bites taken out of what is drawn so far. */
function grain(ctx: Ctx, w: number, h: number, seed: number): void {
  const r = rng(seed);
  ctx.save();
  // With destination-out the fill colour does not matter, only its alpha: a bite of 0.55 leaves
  // 45% of the opacity beneath it, and two overlapping bites leave about 20%. The chalk must
  // therefore be on the canvas before this runs.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = 'rgba(0,0,0,0.55)';
  for (let i = 0; i < 2600; i++) ctx.fillRect(r() * w, r() * h, 1 + r() * 2.2, 1 + r() * 1.4);
  ctx.restore();
}

function circle(ctx: Ctx, x: number, y: number, r: number): void {
  // Moving to the point where the arc starts opens a new subpath. Without it, a circle added after
  // another shape would be joined to that shape by a straight line.
  ctx.moveTo(x + r, y);
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

function starPath(ctx: Ctx, cx: number, cy: number, r: number): void {
  // Eleven points for ten corners: even ones lie on the outer radius and odd ones at 0.45 of it.
  // Point 10 falls on point 0 again, at the top, which closes the outline without closePath.
  for (let i = 0; i <= 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
}

function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  // The outline starts at the lower tip, runs up the left side to the notch at 0.4 s above the
  // centre, and comes back down the mirrored right side.
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.7, cy - s * 1.1, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
}

function wave(ctx: Ctx, x0: number, x1: number, y: number, amp: number, len: number): void {
  ctx.moveTo(x0, y);
  // The curve is sampled every 4 units, and one full wave takes len units. With a span of 100 and
  // len 34, as in the doodles, that makes nearly three waves.
  for (let x = x0; x <= x1; x += 4) ctx.lineTo(x, y + Math.sin(((x - x0) / len) * Math.PI * 2) * amp);
}

function flower(ctx: Ctx, cx: number, cy: number, r: number, petal: string): void {
  // The stem and leaf go first so that the petals and the centre lie over them. The stem ends 4.4
  // r below the centre: a flower at y 800 with r 16 reaches down to about 870.
  chalk(ctx, GREEN, 6, () => {
    ctx.moveTo(cx, cy + r);
    ctx.quadraticCurveTo(cx + r * 0.4, cy + r * 3, cx, cy + r * 4.4);
  });
  chalk(ctx, GREEN, 5, () => {
    ctx.ellipse(cx + r * 0.6, cy + r * 2.8, r * 0.7, r * 0.3, -0.6, 0, Math.PI * 2);
  });
  chalk(ctx, petal, 6, () => {
    // Six ovals sit 1.1 r from the centre with their long axis pointing outward, so they span from
    // 0.4 r to 1.8 r. The filled centre of radius 0.5 r covers their inner tips.
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      ctx.moveTo(cx + Math.cos(a) * r * 1.6 + r * 0.7, cy + Math.sin(a) * r * 1.6);
      ctx.ellipse(cx + Math.cos(a) * r * 1.1, cy + Math.sin(a) * r * 1.1, r * 0.7, r * 0.45, a, 0, Math.PI * 2);
    }
  });
  chalk(ctx, YELLOW, 6, () => circle(ctx, cx, cy, r * 0.5), true);
}

/** Little doodles that fill the rest of a board: stars, waves, dots. */
function doodles(ctx: Ctx, seed: number, spots: ReadonlyArray<readonly [number, number]>): void {
  const r = rng(seed);
  spots.forEach(([x, y], i) => {
    // The position in the list picks the shape: star, wave, heart, dots, then star again.
    // Reordering the spots changes what stands where, while the seed decides the colours.
    const kind = i % 4;
    const color = [WHITE, YELLOW, PINK, BLUE][Math.floor(r() * 4)]!;
    if (kind === 0) chalk(ctx, color, 5, () => starPath(ctx, x, y, 22 + r() * 10));
    else if (kind === 1) chalk(ctx, color, 5, () => wave(ctx, x - 50, x + 50, y, 9, 34));
    else if (kind === 2) chalk(ctx, color, 5, () => heart(ctx, x, y, 18 + r() * 6));
    else chalk(ctx, color, 5, () => {
      for (let k = 0; k < 3; k++) circle(ctx, x - 24 + k * 24, y, 6);
    });
  });
}

type Drawing = (ctx: Ctx, w: number, h: number) => void;

const house: Drawing = (ctx) => {
  // sun with rays
  chalk(ctx, YELLOW, 8, () => circle(ctx, 500, 150, 62));
  chalk(ctx, YELLOW, 7, () => {
    // The rays run from 82 to 112 from the sun's centre, which leaves a gap of 20 around its
    // circle of radius 62.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.moveTo(500 + Math.cos(a) * 82, 150 + Math.sin(a) * 82);
      ctx.lineTo(500 + Math.cos(a) * 112, 150 + Math.sin(a) * 112);
    }
  });
  // clouds
  chalk(ctx, WHITE, 7, () => {
    for (const [x, y] of [[150, 150], [300, 250]] as const) {
      ctx.moveTo(x - 70, y + 20);
      ctx.bezierCurveTo(x - 100, y - 20, x - 40, y - 50, x - 15, y - 20);
      ctx.bezierCurveTo(x, y - 60, x + 70, y - 50, x + 60, y - 5);
      ctx.bezierCurveTo(x + 100, y, x + 90, y + 30, x + 60, y + 20);
      ctx.closePath();
    }
  });
  // house
  chalk(ctx, WHITE, 9, () => {
    ctx.rect(130, 470, 300, 260);
    // The roof starts a new subpath and overhangs the walls by 30 on both sides: the walls span x
    // 130 to 430, the eaves 100 to 460.
    ctx.moveTo(100, 480);
    ctx.lineTo(280, 330);
    ctx.lineTo(460, 480);
  });
  chalk(ctx, PINK, 8, () => {
    ctx.rect(180, 590, 80, 140);
    ctx.rect(310, 530, 80, 80);
    ctx.moveTo(350, 530);
    ctx.lineTo(350, 610);
    ctx.moveTo(310, 570);
    ctx.lineTo(390, 570);
  });
  chalk(ctx, WHITE, 7, () => {
    ctx.rect(360, 360, 40, 70);
  });
  // smoke
  chalk(ctx, WHITE, 5, () => {
    circle(ctx, 385, 330, 12);
    circle(ctx, 405, 295, 16);
    circle(ctx, 430, 255, 20);
  });
  // tree
  chalk(ctx, GREEN, 8, () => {
    circle(ctx, 540, 520, 62);
    circle(ctx, 500, 470, 44);
    circle(ctx, 580, 465, 40);
  });
  chalk(ctx, YELLOW, 9, () => {
    ctx.moveTo(540, 585);
    ctx.lineTo(540, 730);
  });
  // grass and flowers
  chalk(ctx, GREEN, 6, () => {
    ctx.moveTo(40, 740);
    ctx.lineTo(610, 740);
    // Blades start at x 50 and follow every 26 units. The last one stands at 596 with its tip at
    // 604, still over the ground line that ends at 610.
    for (let x = 50; x < 610; x += 26) {
      ctx.moveTo(x, 740);
      ctx.lineTo(x + 8, 712);
    }
  });
  flower(ctx, 90, 800, 16, PINK);
  flower(ctx, 470, 810, 14, BLUE);
  doodles(ctx, 11, [[90, 380], [590, 330], [300, 880], [560, 900]]);
};

const cat: Drawing = (ctx) => {
  const cx = 320;
  const cy = 400;
  chalk(ctx, WHITE, 10, () => {
    ctx.moveTo(cx - 170, cy - 40);
    ctx.lineTo(cx - 150, cy - 230);
    ctx.lineTo(cx - 60, cy - 140);
    ctx.quadraticCurveTo(cx, cy - 160, cx + 60, cy - 140);
    ctx.lineTo(cx + 150, cy - 230);
    ctx.lineTo(cx + 170, cy - 40);
    ctx.bezierCurveTo(cx + 200, cy + 120, cx + 100, cy + 190, cx, cy + 190);
    ctx.bezierCurveTo(cx - 100, cy + 190, cx - 200, cy + 120, cx - 170, cy - 40);
  });
  chalk(ctx, PINK, 7, () => {
    ctx.moveTo(cx - 140, cy - 80);
    ctx.lineTo(cx - 130, cy - 185);
    ctx.lineTo(cx - 80, cy - 135);
    ctx.moveTo(cx + 140, cy - 80);
    ctx.lineTo(cx + 130, cy - 185);
    ctx.lineTo(cx + 80, cy - 135);
  });
  chalk(ctx, YELLOW, 8, () => {
    ctx.ellipse(cx - 70, cy - 10, 30, 40, 0, 0, Math.PI * 2);
    // This is the rightmost point of the second eye, where its ellipse begins (70 + 30 = 100).
    // Without the move, a line would cross the face from one eye to the other.
    ctx.moveTo(cx + 100, cy - 10);
    ctx.ellipse(cx + 70, cy - 10, 30, 40, 0, 0, Math.PI * 2);
  });
  chalk(ctx, WHITE, 10, () => {
    // Both pupils sit 8 to the right of and 8 below the middle of their eye, so the cat looks in
    // one direction. Move them together.
    circle(ctx, cx - 62, cy - 2, 8);
    circle(ctx, cx + 78, cy - 2, 8);
  }, true);
  chalk(ctx, PINK, 6, () => {
    ctx.moveTo(cx - 16, cy + 50);
    ctx.lineTo(cx + 16, cy + 50);
    ctx.lineTo(cx, cy + 68);
    ctx.closePath();
  }, true);
  chalk(ctx, WHITE, 6, () => {
    ctx.moveTo(cx, cy + 68);
    ctx.quadraticCurveTo(cx - 20, cy + 100, cx - 46, cy + 84);
    ctx.moveTo(cx, cy + 68);
    ctx.quadraticCurveTo(cx + 20, cy + 100, cx + 46, cy + 84);
    for (const s of [-1, 1]) {
      // The whiskers fan out because the offset is scaled by 0.4 at the cheek and by 1.6 at the
      // tip: the inner ends lie about 7 apart, the outer ends about 29.
      for (const dy of [-12, 6, 24]) {
        ctx.moveTo(cx + s * 60, cy + 60 + dy * 0.4);
        ctx.lineTo(cx + s * 230, cy + 40 + dy * 1.6);
      }
    }
  });
  // fish and a ball of wool
  chalk(ctx, BLUE, 7, () => {
    ctx.moveTo(150, 760);
    ctx.quadraticCurveTo(230, 690, 310, 760);
    ctx.quadraticCurveTo(230, 830, 150, 760);
    ctx.moveTo(310, 760);
    ctx.lineTo(360, 720);
    ctx.lineTo(360, 800);
    // closePath returns to the last moveTo, so it closes the tail alone. The body is already
    // closed, since its second curve ends where the first began.
    ctx.closePath();
  });
  chalk(ctx, BLUE, 8, () => circle(ctx, 190, 750, 5), true);
  chalk(ctx, PINK, 7, () => {
    circle(ctx, 500, 770, 60);
    ctx.moveTo(450, 740);
    ctx.quadraticCurveTo(500, 780, 550, 730);
    ctx.moveTo(445, 790);
    ctx.quadraticCurveTo(500, 810, 555, 780);
    ctx.moveTo(500, 830);
    ctx.bezierCurveTo(470, 880, 560, 900, 600, 880);
  });
  doodles(ctx, 22, [[90, 120], [560, 110], [80, 600], [560, 620], [320, 900]]);
};

const sums: Drawing = (ctx) => {
  const font = (size: number) => `bold ${size}px "Comic Sans MS","Chalkboard SE","Segoe Print",sans-serif`;
  const write = (t: string, x: number, y: number, size: number, color: string) =>
    chalk(ctx, color, 3, () => {
      // The font and alignment are set inside the callback, between the save and restore in
      // chalk(), so they do not leak into later drawing.
      ctx.font = font(size);
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      // Text is painted directly and never joins the current path. The path stays empty, so the
      // stroke that chalk() makes afterwards adds nothing, while the shifts and strengths of the
      // passes still apply to the letters.
      ctx.strokeText(t, x, y);
      ctx.fillText(t, x, y);
    });
  write('1 + 1 = 2', 60, 120, 76, WHITE);
  write('3 × 4 = 12', 60, 240, 76, YELLOW);
  write('a² + b² = c²', 60, 360, 70, PINK);
  write('π ≈ 3.14', 340, 480, 64, BLUE);
  // a right triangle with its sides
  chalk(ctx, WHITE, 7, () => {
    ctx.moveTo(80, 760);
    ctx.lineTo(300, 760);
    ctx.lineTo(80, 540);
    ctx.closePath();
    ctx.rect(80, 730, 30, 30);
  });
  write('a', 175, 800, 48, YELLOW);
  write('b', 36, 650, 48, YELLOW);
  write('c', 205, 620, 48, YELLOW);
  // a little graph
  chalk(ctx, WHITE, 6, () => {
    ctx.moveTo(360, 880);
    ctx.lineTo(360, 580);
    ctx.moveTo(350, 870);
    ctx.lineTo(620, 870);
    ctx.moveTo(360, 580);
    ctx.lineTo(350, 600);
    ctx.moveTo(360, 580);
    ctx.lineTo(370, 600);
  });
  chalk(ctx, GREEN, 7, () => {
    ctx.moveTo(370, 850);
    ctx.bezierCurveTo(440, 840, 470, 620, 600, 610);
  });
  chalk(ctx, PINK, 5, () => {
    // The dots follow a parabola from (370, 850) to (600, 610), the same end points as the green
    // curve. At x 580 the height is (210 / 230)² × 240, about 200, which puts the dot at y 650.
    for (let x = 380; x <= 600; x += 40) circle(ctx, x, 850 - ((x - 370) / 230) ** 2 * 240, 6);
  }, true);
  doodles(ctx, 33, [[560, 120], [560, 250], [120, 900]]);
};

const flowers: Drawing = (ctx) => {
  flower(ctx, 140, 420, 34, PINK);
  flower(ctx, 330, 340, 42, YELLOW);
  flower(ctx, 510, 440, 32, BLUE);
  flower(ctx, 230, 640, 26, WHITE);
  flower(ctx, 440, 660, 28, PINK);
  // butterfly
  chalk(ctx, BLUE, 7, () => {
    ctx.ellipse(430, 140, 50, 36, -0.5, 0, Math.PI * 2);
    ctx.moveTo(580, 140);
    ctx.ellipse(530, 140, 50, 36, 0.5, 0, Math.PI * 2);
    ctx.moveTo(470, 200);
    ctx.ellipse(450, 200, 26, 20, 0.3, 0, Math.PI * 2);
    ctx.moveTo(556, 200);
    ctx.ellipse(510, 200, 26, 20, -0.3, 0, Math.PI * 2);
  });
  chalk(ctx, WHITE, 8, () => {
    ctx.moveTo(480, 110);
    ctx.lineTo(480, 230);
    ctx.moveTo(480, 110);
    ctx.quadraticCurveTo(470, 70, 450, 64);
    ctx.moveTo(480, 110);
    ctx.quadraticCurveTo(490, 70, 510, 64);
  });
  // a dotted flight path and grass
  chalk(ctx, WHITE, 4, () => {
    for (let i = 0; i < 9; i++) circle(ctx, 120 + i * 34, 200 - Math.sin(i / 2) * 50, 3);
  }, true);
  chalk(ctx, GREEN, 6, () => {
    ctx.moveTo(40, 860);
    // Each tooth ends where the next one begins, so the grass is one unbroken zigzag. The last
    // tooth starts at 610 and ends at 640, the right edge of the picture.
    for (let x = 40; x <= 610; x += 30) {
      ctx.lineTo(x + 15, 820);
      ctx.lineTo(x + 30, 860);
    }
  });
  doodles(ctx, 44, [[90, 100], [590, 300], [580, 700], [80, 700]]);
};

const rocket: Drawing = (ctx) => {
  chalk(ctx, WHITE, 9, () => {
    ctx.moveTo(320, 160);
    ctx.bezierCurveTo(420, 260, 410, 480, 380, 600);
    ctx.lineTo(260, 600);
    ctx.bezierCurveTo(230, 480, 220, 260, 320, 160);
  });
  chalk(ctx, BLUE, 8, () => circle(ctx, 320, 350, 46));
  chalk(ctx, PINK, 8, () => {
    ctx.moveTo(262, 480);
    ctx.lineTo(200, 620);
    ctx.lineTo(270, 600);
    ctx.moveTo(378, 480);
    ctx.lineTo(440, 620);
    ctx.lineTo(370, 600);
  });
  chalk(ctx, YELLOW, 8, () => {
    ctx.moveTo(275, 610);
    ctx.quadraticCurveTo(320, 800, 365, 610);
    ctx.moveTo(295, 610);
    ctx.quadraticCurveTo(320, 720, 345, 610);
  });
  // a ringed planet and the moon
  chalk(ctx, GREEN, 8, () => circle(ctx, 520, 740, 56));
  chalk(ctx, YELLOW, 6, () => ctx.ellipse(520, 740, 110, 26, -0.3, 0, Math.PI * 2));
  chalk(ctx, WHITE, 8, () => {
    ctx.arc(120, 180, 60, Math.PI * 0.3, Math.PI * 1.7);
    // The crescent's inner edge goes back to the arc's starting point, about (155, 229), worked
    // out from the same angle and radius. If the arc changes, these terms must change with it or
    // the outline stays open.
    ctx.quadraticCurveTo(60, 180, 120 + Math.cos(Math.PI * 0.3) * 60, 180 + Math.sin(Math.PI * 0.3) * 60);
  });
  const r = rng(5);
  chalk(ctx, YELLOW, 5, () => {
    for (let i = 0; i < 12; i++) starPath(ctx, 40 + r() * 560, 60 + r() * 860, 10 + r() * 12);
  });
  chalk(ctx, WHITE, 4, () => {
    for (let i = 0; i < 30; i++) circle(ctx, r() * 640, r() * 960, 2 + r() * 2);
  }, true);
};

const sunny: Drawing = (ctx) => {
  const cx = 320;
  const cy = 380;
  chalk(ctx, YELLOW, 10, () => circle(ctx, cx, cy, 150));
  chalk(ctx, YELLOW, 8, () => {
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      // Rays alternate in length: even ones end at 180 × 1.25 + 40 = 265 from the centre, odd ones
      // at 220. All of them start at 180, clear of the face of radius 150.
      const k = i % 2 ? 1 : 1.25;
      ctx.moveTo(cx + Math.cos(a) * 180, cy + Math.sin(a) * 180);
      ctx.lineTo(cx + Math.cos(a) * 180 * k + Math.cos(a) * 40, cy + Math.sin(a) * 180 * k + Math.sin(a) * 40);
    }
  });
  chalk(ctx, WHITE, 9, () => {
    ctx.moveTo(cx - 40, cy - 30);
    // The arc runs anticlockwise from the right end to the left, which on a canvas with y pointing
    // down passes over the top. The eyes become raised arches, as in a smile.
    ctx.arc(cx - 55, cy - 30, 15, 0, Math.PI, true);
    ctx.moveTo(cx + 70, cy - 30);
    ctx.arc(cx + 55, cy - 30, 15, 0, Math.PI, true);
    ctx.moveTo(cx - 80, cy + 30);
    ctx.quadraticCurveTo(cx, cy + 120, cx + 80, cy + 30);
  });
  chalk(ctx, PINK, 6, () => {
    circle(ctx, cx - 95, cy + 25, 18);
    circle(ctx, cx + 95, cy + 25, 18);
  }, true);
  chalk(ctx, PINK, 7, () => {
    heart(ctx, 120, 720, 50);
    heart(ctx, 320, 760, 64);
    heart(ctx, 520, 720, 50);
  });
  chalk(ctx, BLUE, 6, () => {
    wave(ctx, 60, 580, 880, 14, 70);
    wave(ctx, 90, 550, 915, 10, 60);
  });
  doodles(ctx, 66, [[80, 90], [570, 90], [70, 500], [580, 520]]);
};

/**
 * The order sets both the picture name and the grain seed: house becomes "blackboard_pattern1"
 * with seed 100, sunny "blackboard_pattern6" with seed 105. Append new drawings at the end to keep
 * the existing ones unchanged.
 */
const DRAWINGS = [house, cat, sums, flowers, rocket, sunny];
DRAWINGS.forEach((draw, i) => {
  drawn(`blackboard_pattern${i + 1}`, PATTERN_W, PATTERN_H, (ctx, w, h) => {
    draw(ctx, w, h);
    grain(ctx, w, h, 100 + i);
  });
});

/** The board: dark green slate with old smudges, a wooden frame and a chalk tray. */
drawn('blackboard_bg', 750, 1334, (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, ['#c98d52', '#a86d3a']);
  ctx.fillRect(0, 0, w, h);
  // Width of the wooden frame. The slate covers what the frame leaves, less 70 at the bottom for
  // the tray: it runs from y 34 to 1230 in a picture 1334 high.
  const F = 34;
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  ctx.fillRect(0, 0, w, 8);
  withShadow(ctx, () => {
    ctx.fillStyle = '#2f5e4b';
    ctx.fillRect(F, F, w - 2 * F, h - 2 * F - 70);
  }, 10, 0, 'rgba(40,20,0,0.6)');
  const g = ctx.createRadialGradient(w / 2, h * 0.4, 60, w / 2, h * 0.45, h * 0.75);
  g.addColorStop(0, '#3b7560');
  g.addColorStop(1, '#234a3b');
  ctx.fillStyle = g;
  // This covers the same rectangle as the flat green above, which was there to cast the shadow.
  // The two sizes must stay equal.
  ctx.fillRect(F, F, w - 2 * F, h - 2 * F - 70);
  // old wiping smudges
  const r = rng(9);
  ctx.strokeStyle = 'rgba(255,255,255,0.035)';
  ctx.lineCap = 'round';
  for (let i = 0; i < 12; i++) {
    ctx.lineWidth = 40 + r() * 30;
    ctx.beginPath();
    // A smudge is 180 long, so its start is kept to x 94 to 536 and its middle line ends no
    // further than 716, the right edge of the slate.
    const x = F + 60 + r() * (w - 2 * F - 240);
    const y = F + 60 + r() * (h - 2 * F - 200);
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(x + 60, y - 30, x + 120, y + 30, x + 180, y - 10);
    ctx.stroke();
  }
  // the tray with chalk sticks
  const ty = h - F - 70;
  withShadow(ctx, () => {
    ctx.fillStyle = '#8d5a2e';
    roundRect(ctx, F - 16, ty, w - 2 * F + 32, 40, 10);
    ctx.fill();
  }, 8, 4, 'rgba(40,20,0,0.45)');
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.fillRect(F - 10, ty + 4, w - 2 * F + 20, 5);
  for (const [x, c] of [[140, '#fffdf4'], [190, '#ffe98a'], [560, '#ffb3c7'], [610, '#a8ddff']] as const) {
    ctx.fillStyle = c;
    roundRect(ctx, x, ty - 12, 40, 14, 6);
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  // The dust falls between x 240 and 520, the free space between the two pairs of chalk sticks. It
  // uses the same random source as the smudges, so changing their number moves the specks as well.
  for (let i = 0; i < 40; i++) ctx.fillRect(240 + r() * 280, ty + 2 + r() * 8, 2, 2);
});

/** The felt eraser: a blue wooden back on a grey felt pad dusted with chalk. */
drawn('blackboard_ca', 170, 96, (ctx, w) => {
  withShadow(ctx, () => {
    ctx.fillStyle = '#2c7be5';
    roundRect(ctx, 6, 10, w - 12, 50, 16);
    ctx.fill();
  }, 10, 6);
  ctx.fillStyle = vGradient(ctx, 10, 60, ['#63a8ff', '#2c7be5']);
  roundRect(ctx, 6, 10, w - 12, 50, 16);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  roundRect(ctx, 20, 16, w - 40, 10, 5);
  ctx.fill();
  ctx.fillStyle = '#ffcf3f';
  roundRect(ctx, w / 2 - 30, 30, 60, 16, 6);
  ctx.fill();
  ctx.fillStyle = '#6f6a78';
  // The felt begins at y 56, 4 above the lower edge of the wooden back, so no gap shows between
  // them.
  roundRect(ctx, 10, 56, w - 20, 28, 8);
  ctx.fill();
  ctx.fillStyle = '#8c8796';
  roundRect(ctx, 10, 56, w - 20, 8, 4);
  ctx.fill();
  const r = rng(3);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  for (let i = 0; i < 70; i++) ctx.fillRect(14 + r() * (w - 28), 66 + r() * 16, 2 + r() * 3, 2);
});

/** A puff of chalk dust. */
drawn('blackboard_ash', 110, 80, (ctx, w, h) => {
  const r = rng(7);
  for (let i = 0; i < 16; i++) {
    const x = 18 + r() * (w - 36);
    const y = 16 + r() * (h - 32);
    const rad = 6 + r() * 14;
    const g = ctx.createRadialGradient(x, y, 0, x, y, rad);
    g.addColorStop(0, 'rgba(255,255,255,0.85)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    // The gradient has faded to nothing at rad, so the corners of this square stay invisible and
    // the puff looks round.
    ctx.fillRect(x - rad, y - rad, rad * 2, rad * 2);
  }
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  for (let i = 0; i < 24; i++) ctx.fillRect(r() * w, r() * h, 2, 2);
});

/** A detector cell: a square outline (the cells are never shown). */
drawn('gird', 32, 32, (ctx, w, h) => {
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.lineWidth = 2;
  // A stroke lies half on either side of its line. Set in by 1 with a width of 2, the outline
  // fills the outermost 2 units of the picture and is not cut off.
  ctx.strokeRect(1, 1, w - 2, h - 2);
});

restartArt('blackboard_again', SHADES.orange, 'again');
