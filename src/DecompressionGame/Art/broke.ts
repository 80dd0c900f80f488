/**
 * Art of the beer bottle smash: the bottle at rest and through its swing onto the table (each
 * frame the bottle at a new angle, cracked at impact, broken after), the shatter overlay, the
 * shard decal, the table, a shelf and the backdrop.
 */
import mugSvg from 'icon:beer-mug';
import collisionSvg from 'icon:collision';
import { drawn } from './registry';
import { backdropArt, nestIcon, svgArt } from './kit';

/**
 * Builds the pictures in two ways: the bottle frames and the table are painted on a canvas through
 * `drawn`, while the shatter frames, puddle and shelf are SVG strings passed to `svgArt`. For each
 * bottle frame, `bottleFrame` places the origin on the pivot, adds the ground shadow and streaks,
 * then rotates and lets `drawBottle` paint the same upright bottle. The shatter frames join
 * fragments from `shards`, `foam` and `flash`, where later fragments cover earlier ones. Their
 * scatter comes from index and seed arithmetic, so the same arguments give the same picture.
 */
type Ctx = CanvasRenderingContext2D;

/** Bottle frame size and the pivot (canvas units, y down) its base's front corner turns on. */
export const BOTTLE_W = 640;
/**
 * The frame must hold the bottle both upright and lying down. It is 390 tall with its cap, so
 * upright it reaches y 50, and turned by 90 degrees it reaches x 610 of 640.
 */
export const BOTTLE_H = 480;
export const PIVOT: [number, number] = [220, 440];

/**
 * The origin is the centre of the base and y is negative upwards. Returning a `Path2D` lets one
 * outline serve for the shadow, the fill and the stroke. The body is 100 wide and the neck 36, and
 * the label, foil and cap positions in `drawBottle` rely on these sizes.
 */
function bottlePath(): Path2D {
  const p = new Path2D();
  p.moveTo(-44, 0);
  p.quadraticCurveTo(-50, 0, -50, -8);
  p.lineTo(-50, -215);
  p.bezierCurveTo(-50, -250, -18, -262, -18, -292);
  p.lineTo(-18, -368);
  p.lineTo(18, -368);
  p.lineTo(18, -292);
  p.bezierCurveTo(18, -262, 50, -250, 50, -215);
  p.lineTo(50, -8);
  p.quadraticCurveTo(50, 0, 44, 0);
  p.closePath();
  return p;
}

/** The jagged break line across the shoulder, left to right. */
const JAG: Array<[number, number]> = [
  [-56, -228],
  [-38, -252],
  [-26, -230],
  [-12, -262],
  [2, -236],
  [16, -258],
  [30, -232],
  [42, -248],
  [56, -226],
];

/** A brown beer bottle standing on its base centre (origin), drawn upwards. */
function drawBottle(ctx: Ctx, o: { cracks?: boolean; broken?: boolean; shadow?: boolean }): void {
  const body = bottlePath();
  ctx.save();
  if (o.broken) {
    // The clip region is everything below the jagged line, so the neck, foil and cap are still
    // painted later but do not show. It extends to 70 on each side and 20 below the base, which
    // leaves room for the outline and the offset shadow.
    const clip = new Path2D();
    clip.moveTo(-70, 20);
    for (const [x, y] of JAG) clip.lineTo(x, y);
    clip.lineTo(70, 20);
    clip.closePath();
    ctx.clip(clip);
  }
  if (o.shadow) {
    ctx.save();
    ctx.translate(10, 6);
    ctx.fillStyle = 'rgba(70,40,10,0.22)';
    ctx.fill(body);
    ctx.restore();
  }
  const g = ctx.createLinearGradient(-50, 0, 50, 0);
  g.addColorStop(0, '#5a2a06');
  g.addColorStop(0.3, '#b8651a');
  g.addColorStop(0.55, '#8f4710');
  g.addColorStop(1, '#4a2204');
  ctx.fillStyle = g;
  ctx.fill(body);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#3d1c03';
  ctx.stroke(body);
  // beer line seen through the glass
  ctx.fillStyle = 'rgba(255,190,70,0.25)';
  ctx.fillRect(-46, -200, 92, 190);
  // label with a red band and a gold star
  ctx.fillStyle = '#fff3d6';
  ctx.beginPath();
  ctx.roundRect(-50, -172, 100, 84, 8);
  ctx.fill();
  ctx.fillStyle = '#e2473b';
  ctx.fillRect(-50, -150, 100, 26);
  ctx.fillStyle = '#ffcf3a';
  star(ctx, 0, -137, 10, 4.5);
  ctx.fillStyle = '#c99a52';
  ctx.fillRect(-30, -110, 60, 5);
  ctx.fillRect(-22, -100, 44, 4);
  // neck foil and crown cap
  ctx.fillStyle = '#e8b93a';
  ctx.fillRect(-19, -366, 38, 26);
  ctx.fillStyle = '#f6d35b';
  ctx.beginPath();
  ctx.moveTo(-23, -368);
  // Nine points 5.75 apart span the cap from -23 to 23, and every odd one is raised by 4 to give
  // the crimped edge.
  for (let i = 0; i <= 8; i++) ctx.lineTo(-23 + i * 5.75, i % 2 ? -372 : -368);
  ctx.lineTo(23, -384);
  ctx.lineTo(-23, -384);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#d9a92a';
  ctx.fillRect(-23, -390, 46, 7);
  // shine
  ctx.fillStyle = 'rgba(255,255,255,0.42)';
  ctx.beginPath();
  ctx.roundRect(-36, -208, 10, 192, 5);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(-12, -330, 6, 60, 3);
  ctx.fill();
  if (o.cracks) {
    ctx.strokeStyle = 'rgba(255,255,255,0.92)';
    ctx.lineWidth = 3;
    ctx.lineJoin = 'round';
    // Three cracks start from the same point on the neck, and the fourth branches off a corner of
    // the second, at (10, -268). Keep those shared points equal if one of them moves.
    for (const line of [
      [[-2, -300], [-14, -270], [-4, -245], [-22, -205], [-14, -180]],
      [[-2, -300], [10, -268], [28, -240], [22, -210], [40, -186]],
      [[-2, -300], [-30, -262], [-44, -250]],
      [[10, -268], [-2, -232], [6, -200]],
    ]) {
      ctx.beginPath();
      line.forEach(([x, y], i) => (i ? ctx.lineTo(x!, y!) : ctx.moveTo(x!, y!)));
      ctx.stroke();
    }
  }
  // The clip has to end here: the foam drawn next rises above the break line and would be cut off.
  ctx.restore();
  if (o.broken) {
    // the broken rim, sharp and bright, with foam welling out of it
    ctx.strokeStyle = '#ffe9c4';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The first and last points lie at 56 either side, outside the 50 half-width of the glass.
    // They serve the clip only and are left out of the visible rim.
    JAG.slice(1, -1).forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
    ctx.fillStyle = '#fffaf0';
    for (const [x, y, r] of [
      [-20, -258, 16],
      [4, -270, 20],
      [24, -256, 15],
      [-4, -292, 13],
      [14, -300, 9],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,196,80,0.85)';
    for (const [x, y, r] of [
      [-8, -320, 6],
      [20, -332, 5],
      [-24, -306, 4],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function star(ctx: Ctx, cx: number, cy: number, r: number, r2: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, start straight up and alternate between the outer and inner
    // radius. After `beginPath` the first `lineTo` just sets the starting point.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r2 : r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
}

/** Motion streaks behind the swinging top, `deg` clockwise from upright. */
function streaks(ctx: Ctx, deg: number, span: number): void {
  ctx.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    const r = 300 + i * 36;
    // Canvas angles start at the right and run clockwise, so upright is -90, and the streak ends
    // 11 degrees behind the bottle's direction. With `deg` 50 and `span` 26, the first arc runs
    // from -77 to -51 degrees.
    const a1 = ((deg - 97 - 4) * Math.PI) / 180;
    // Each further streak is 6 degrees shorter, so `span` has to stay above 12. At less, the third
    // arc would start after its end and sweep nearly the full circle. The smallest value used is
    // 14.
    const a0 = a1 - ((span - i * 6) * Math.PI) / 180;
    ctx.strokeStyle = `rgba(255,255,255,${0.75 - i * 0.18})`;
    ctx.lineWidth = 10 - i * 2;
    ctx.beginPath();
    ctx.arc(0, 0, r, a0, a1);
    ctx.stroke();
  }
}

/** The bottle turned `deg` clockwise about the front corner of its base. */
function bottleFrame(name: string, deg: number, o: { cracks?: boolean; broken?: boolean; streak?: number }): void {
  drawn(name, BOTTLE_W, BOTTLE_H, (ctx) => {
    ctx.translate(PIVOT[0], PIVOT[1]);
    // contact shadow on the table
    ctx.fillStyle = 'rgba(90,50,15,0.25)';
    ctx.beginPath();
    // The shadow grows as the bottle tips: `reach` is 60 upright and 400 at 90 degrees. Clamping
    // `deg` at 0 gives the backward lean the same shadow as the upright bottle.
    const reach = 60 + 340 * Math.sin((Math.max(0, deg) * Math.PI) / 180);
    // The centre and half-width grow together, so the left end stays at -60 from the pivot while
    // the right end moves from 20 to 360.
    ctx.ellipse(-50 + reach / 2, 4, reach / 2 + 10, 10, 0, 0, Math.PI * 2);
    ctx.fill();
    // Streaks are drawn before the rotation because their angles already include `deg`. After it,
    // the turn would be applied twice.
    if (o.streak) streaks(ctx, deg, o.streak);
    ctx.rotate((deg * Math.PI) / 180);
    // The bottle is drawn around its base centre, so shifting it by half its width puts its right
    // base corner on the pivot. Since this follows the rotation, that corner stays still from
    // frame to frame.
    ctx.translate(-50, 0);
    // The offset shadow turns with the bottle and appears only in frames below 30 degrees, the
    // last being the one at 28.
    drawBottle(ctx, { cracks: o.cracks, broken: o.broken, shadow: deg < 30 });
  });
}

bottleFrame('broke_beer', 0, {});
// The negative angle tips the bottle backwards before the swing. The following frames go through
// 6, 28, 50 and 72 degrees, with streaks that widen from 14 to 26.
bottleFrame('broke_beer1', -12, {});
bottleFrame('broke_beer2', 6, { streak: 14 });
bottleFrame('broke_beer3', 28, { streak: 22 });
bottleFrame('broke_beer4', 50, { streak: 26 });
bottleFrame('broke_beer5', 72, { streak: 26 });
// Impact comes 2 degrees short of flat: the bottle is cracked but whole, and the next frame lies
// at 90 with its neck gone.
bottleFrame('broke_beer6', 88, { cracks: true });
bottleFrame('broke_beer7', 90, { broken: true });

// ---- shatter overlay ----------------------------------------------------------------------
const S = 380;
const C = S / 2;

/** Glass shards (polygons of brown glass with a bright edge) flung out `dist` from the centre. */
function shards(dist: number, size: number, count: number, seed: number, opacity = 1): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Shards are spread evenly round the circle, turned as a set by the seed, and nudged by 0, 11
    // or 22 degrees so that the ring looks uneven.
    const a = ((i * 360) / count + seed * 37 + (i % 3) * 11) * (Math.PI / 180);
    // The distance varies from 0.7 to 1.1 of `dist`. For `shards(70, 16, 7, 1)` the first shard
    // has angle 37 degrees, distance 56 and size 9.6, which places it at (234.7, 223.7).
    const d = dist * (0.7 + ((i * 7 + seed) % 5) * 0.1);
    const x = C + Math.cos(a) * d;
    const y = C + Math.sin(a) * d;
    const s = size * (0.6 + ((i * 3) % 4) * 0.2);
    const rot = (i * 53 + seed * 17) % 360;
    out +=
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${rot})" opacity="${opacity}">` +
      `<polygon points="0,${-s} ${s * 0.55},${s * 0.3} ${-s * 0.15},${s * 0.7} ${-s * 0.6},${s * 0.1}" fill="#a2531a" fill-opacity="0.85" stroke="#ffe2b3" stroke-width="2"/>` +
      `<line x1="${-s * 0.2}" y1="${-s * 0.5}" x2="${s * 0.15}" y2="${s * 0.1}" stroke="#fff" stroke-opacity="0.8" stroke-width="2"/></g>`;
  }
  return out;
}

/** Beer foam and drops splashing out `dist` from the centre. */
function foam(dist: number, r: number, count: number, seed: number, opacity = 1): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((i * 360) / count + seed * 23) * (Math.PI / 180);
    const d = dist * (0.6 + ((i * 5 + seed) % 4) * 0.15);
    // Every third drop, starting with the first, is beer coloured and the others are foam white.
    // Radii cycle through 0.6, 0.85 and 1.1 of `r`.
    const fill = i % 3 === 0 ? '#ffc23d' : '#fffaf0';
    out += `<circle cx="${(C + Math.cos(a) * d).toFixed(1)}" cy="${(C + Math.sin(a) * d).toFixed(1)}" r="${(r * (0.6 + (i % 3) * 0.25)).toFixed(1)}" fill="${fill}" opacity="${opacity}"/>`;
  }
  return out;
}

function flash(r: number, opacity: number): string {
  // The fill refers to the gradient with id `f`, so any picture that uses this must also include
  // `FLASH`.
  return `<circle cx="${C}" cy="${C}" r="${r}" fill="url(#f)" opacity="${opacity}"/>`;
}

const FLASH = '<defs><radialGradient id="f"><stop offset="0" stop-color="#fffbe6"/><stop offset="0.5" stop-color="#ffe08a" stop-opacity="0.8"/><stop offset="1" stop-color="#ffb347" stop-opacity="0"/></radialGradient></defs>';

// Over the four frames the shards move outwards, with `dist` at 70, 120, 155 and 175, while the
// flash fades from 1 to 0.45 and is then gone.
svgArt('broke_smash_1', S, S, FLASH + flash(120, 1) + nestIcon(collisionSvg, C - 70, C - 70, 140) + shards(70, 16, 7, 1));
svgArt('broke_smash_2', S, S, FLASH + flash(160, 0.85) + foam(90, 16, 10, 2) + nestIcon(collisionSvg, C - 85, C - 85, 170, 'opacity="0.9"') + shards(120, 20, 9, 2));
svgArt('broke_smash_3', S, S, FLASH + flash(170, 0.45) + foam(130, 14, 12, 3, 0.9) + shards(155, 18, 11, 3));
// With no flash in this frame, the gradient definition is left out. Foam and shards are partly
// transparent, so the burst thins out.
svgArt('broke_smash_4', S, S, foam(160, 11, 12, 4, 0.6) + shards(175, 15, 10, 4, 0.65));

// ---- shard decal: a beer puddle with glass shards in it ------------------------------------
svgArt(
  'broke_smash_5',
  240,
  160,
  `<ellipse cx="120" cy="96" rx="104" ry="46" fill="#ffbf3f" fill-opacity="0.55"/>` +
    `<ellipse cx="104" cy="90" rx="62" ry="24" fill="#fff6dc" fill-opacity="0.6"/>` +
    `<circle cx="200" cy="70" r="9" fill="#ffbf3f" fill-opacity="0.6"/><circle cx="30" cy="120" r="7" fill="#ffbf3f" fill-opacity="0.6"/>` +
    [
      [70, 80, 22, 20],
      [130, 100, 26, 140],
      [170, 82, 18, 250],
      [104, 66, 14, 80],
      [48, 108, 16, 200],
      [150, 122, 12, 320],
    ]
      .map(
        ([x, y, s, r]) =>
          `<g transform="translate(${x} ${y}) rotate(${r})"><polygon points="0,${-s} ${s * 0.6},${s * 0.35} ${-s * 0.2},${s * 0.6} ${-s * 0.55},0" fill="#8f4710" fill-opacity="0.9" stroke="#ffe2b3" stroke-width="2"/>` +
          `<line x1="${-s * 0.15}" y1="${-s * 0.5}" x2="${s * 0.1}" y2="${s * 0.2}" stroke="#fff" stroke-opacity="0.85" stroke-width="2"/></g>`,
      )
      .join(''),
);

// ---- the scene ---------------------------------------------------------------------------
backdropArt('broke_bg', '#ffe9cf', '#f7c9a0');

/** A wooden bar counter: the top seen in perspective, a bright front edge, panelled front. */
drawn('broke_table', 1000, 1040, (ctx, w, h) => {
  const top = 380;
  const g = ctx.createLinearGradient(0, 0, 0, top);
  g.addColorStop(0, '#e5ad72');
  g.addColorStop(1, '#d08a4c');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, top);
  ctx.strokeStyle = 'rgba(140,80,30,0.35)';
  ctx.lineWidth = 3;
  for (let i = 1; i < 5; i++) {
    // The seams fall at y 82, 164, 246 and 328, all within the 380 high top.
    const y = (top * i) / 5 + i * 6;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(255,240,220,0.35)';
  ctx.lineWidth = 2;
  for (const [x, y, l] of [
    [120, 40, 160],
    [560, 120, 220],
    [300, 230, 180],
    [760, 300, 140],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    // The control points lie 8 above and 8 below the line, which gives each grain mark a slight
    // wave while both ends stay level.
    ctx.bezierCurveTo(x + l / 3, y - 8, x + (2 * l) / 3, y + 8, x + l, y);
    ctx.stroke();
  }
  ctx.fillStyle = '#f3c38d';
  // Three bands continue from the top without a gap: a light edge from y 380 to 394, a dark lip to
  // 428, then the front down to the bottom. Their offsets of 14, 34 and 48 have to change
  // together.
  ctx.fillRect(0, top, w, 14);
  ctx.fillStyle = '#a45f2b';
  ctx.fillRect(0, top + 14, w, 34);
  const f = ctx.createLinearGradient(0, top + 48, 0, h);
  f.addColorStop(0, '#8a4a1f');
  f.addColorStop(1, '#6b3613');
  ctx.fillStyle = f;
  ctx.fillRect(0, top + 48, w, h - top - 48);
  ctx.strokeStyle = 'rgba(255,220,180,0.18)';
  ctx.lineWidth = 6;
  for (let x = 40; x < w; x += 190) {
    ctx.beginPath();
    // Panels are 150 wide with gaps of 40 and stop 40 above the bottom. The sixth starts at x 990,
    // so only its left edge shows before the picture ends.
    ctx.roundRect(x, top + 80, 150, h - top - 120, 14);
    ctx.stroke();
  }
});

/** A wall shelf with two beer mugs. */
svgArt(
  'broke_shelf',
  320,
  150,
  `<rect x="6" y="118" width="308" height="18" rx="6" fill="#b86f36"/><rect x="6" y="118" width="308" height="5" rx="2" fill="#e8a56b"/>` +
    `<rect x="40" y="134" width="12" height="14" fill="#8a4a1f"/><rect x="268" y="134" width="12" height="14" fill="#8a4a1f"/>` +
    nestIcon(mugSvg, 40, 12, 108) +
    nestIcon(mugSvg, 170, 12, 108),
);
