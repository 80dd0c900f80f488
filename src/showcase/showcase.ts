/*
 * Draws its panels with canvas code and builds the whole scene in one function, whose local
 * variables hold the game state. A touch on the cover is converted to the cover's own coordinates,
 * then stamped both into the mask, which is what the player sees, and into a grid of cells, which
 * is what gets counted. The count drives the bar, the percentage and the opening of the card.
 * Reset has to put mask, grid, count and cover back together, or the picture and the number would
 * disagree.
 */
import { Scene, Node, Canvas, Sprite, Label, Button, Mask, ProgressBar, act, SpriteFrame, Color, engine, type TouchEvent } from '../../engine';
import starSvg from 'icon:glowing-star';
import sparklesSvg from 'icon:sparkles';

/**
 * A small engine showcase: a tappable tile with a spinning star, a scratch card whose cover is
 * a stencil mask rubbed away by the finger, a progress bar and a reset button.
 */

const svgUrl = (svg: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);

/**
 * Only traces the path; the caller fills it. The radius is cut to half the shorter side so that
 * the corners cannot overlap: the 480 by 36 track leaves a body 25.2 high, so its radius of 14
 * becomes 12.6. The lower bound of 0 matters because arcTo throws on a negative radius.
 */
function rounded(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** A rounded panel with a soft drop shadow and a light top sheen. */
function panel(name: string, w: number, h: number, top: string, bottom: string, radius: number): SpriteFrame {
  return SpriteFrame.fromDraw(name, w, h, (ctx, fw, fh) => {
    // Room kept around the body for the shadow: 10 on a 240 high tile, but 5.4 on a 36 high bar,
    // where 10 would eat most of the height.
    const pad = Math.min(10, fh * 0.15);
    // The save and restore pair confines the shadow to the body; without it the sheen below would
    // cast one too.
    ctx.save();
    ctx.shadowColor = 'rgba(120,70,40,0.25)';
    ctx.shadowBlur = pad * 1.1;
    ctx.shadowOffsetY = pad * 0.45;
    const g = ctx.createLinearGradient(0, pad, 0, fh - pad);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    rounded(ctx, pad, pad - 2, fw - pad * 2, fh - pad * 2, radius);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = 'rgba(255,255,255,0.28)';
    rounded(ctx, pad + 8, pad + 4, fw - pad * 2 - 16, (fh - pad * 2) * 0.38, radius * 0.7);
    ctx.fill();
  });
}

const backgroundFrame = SpriteFrame.fromDraw('showcase_bg', 1000, 1334, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#fff1e3');
  g.addColorStop(1, '#e5f1ff');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,170,120,0.14)';
  for (let y = 40; y < h; y += 90) for (let x = (y / 90) % 2 ? 45 : 0; x < w; x += 90) {
    ctx.beginPath();
    ctx.arc(x, y, 9, 0, Math.PI * 2);
    ctx.fill();
  }
});

const coverFrame = SpriteFrame.fromDraw('showcase_cover', 560, 360, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#c9ced8');
  g.addColorStop(0.5, '#eef1f6');
  g.addColorStop(1, '#b7bdc9');
  ctx.fillStyle = g;
  rounded(ctx, 0, 0, w, h, 36);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 6;
  // Each stripe moves right by h as it climbs, so the first starts at -360 and ends in the top
  // left corner. Starting at 0 would leave that side bare.
  for (let x = -h; x < w; x += 34) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.stroke();
  }
});

/** Radius of the finger's rub, in the cover's units. */
export const RUB_RADIUS = 46;
/** Share of the cover that must be rubbed away before the card opens by itself. */
export const REVEAL_SHARE = 0.6;
/**
 * On the 560 by 360 cover this gives 504 cells of 20 by 20, small enough for one rub to mark
 * several.
 */
const GRID_X = 28;
const GRID_Y = 18;

function label(name: string, text: string, size: number, color: Color, w = 560, h = size * 1.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.bold = true;
  n.color = color;
  return n;
}

/**
 * Every call builds fresh nodes and fresh counters, so a scene opened again starts unrubbed and
 * with no taps.
 */
export function showcaseScene(): Scene {
  const scene = new Scene('Showcase');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = new Node('Background');
  bg.setContentSize(1000, 1334);
  bg.addComponent(Sprite).spriteFrame = backgroundFrame;
  canvas.addChild(bg);

  // ---- the tile ------------------------------------------------------------------------------
  const title = label('Title', '引擎展示', 56, new Color(196, 96, 48), 600, 80);
  title.y = 540;
  const titleLabel = title.getComponent(Label)!;
  titleLabel.outlineColor = Color.WHITE;
  titleLabel.outlineWidth = 4;
  canvas.addChild(title);
  const hint = label('Hint', '点一点星星，刮一刮卡片', 30, new Color(150, 110, 90));
  hint.y = 468;
  canvas.addChild(hint);

  const tile = new Node('Tile');
  tile.setContentSize(240, 240);
  tile.y = 270;
  tile.addComponent(Sprite).spriteFrame = panel('showcase_tile', 240, 240, '#ffb27a', '#ff7d4d', 40);
  const star = new Node('Star');
  star.setContentSize(150, 150);
  star.addComponent(Sprite).spriteFrame = SpriteFrame.fromUrl('glowing-star', 150, 150, svgUrl(starSvg));
  star.runAction(act.repeatForever(act.rotateBy(6, -360)));
  tile.addChild(star);
  let taps = 0;
  tile.addComponent(Button).onClick(() => {
    taps++;
    titleLabel.string = `点了 ${taps} 次`;
    // Both scales are absolute targets, so quick taps whose bounces overlap still finish at 1.
    tile.runAction(act.sequence(act.scaleTo(0.08, 1.15), act.scaleTo(0.12, 1)));
    engine.log('tile tapped');
  });
  canvas.addChild(tile);

  // ---- the scratch card ----------------------------------------------------------------------
  const card = new Node('Card');
  card.setContentSize(560, 360);
  card.y = -170;
  canvas.addChild(card);
  const prize = new Node('Prize');
  // Larger than the card by 20 each way because the panel keeps 10 clear on every side; the
  // visible body is then 560 by 360, the same as the cover.
  prize.setContentSize(580, 380);
  prize.addComponent(Sprite).spriteFrame = panel('showcase_prize', 580, 380, '#fff6a8', '#ffd05a', 44);
  card.addChild(prize);
  const sparkles = new Node('Sparkles');
  sparkles.setContentSize(120, 120);
  sparkles.y = 60;
  sparkles.addComponent(Sprite).spriteFrame = SpriteFrame.fromUrl('sparkles', 120, 120, svgUrl(sparklesSvg));
  card.addChild(sparkles);
  const prizeText = label('PrizeText', '你真棒！', 64, new Color(214, 84, 60));
  prizeText.y = -60;
  const prizeLabel = prizeText.getComponent(Label)!;
  prizeLabel.shadowColor = new Color(160, 90, 20, 90);
  card.addChild(prizeText);

  const cover = new Node('Cover');
  cover.setContentSize(560, 360);
  const mask = cover.addComponent(Mask);
  mask.type = 'stencil';
  // Inverted, the shapes drawn into the mask become holes. With no shapes the whole cover shows,
  // which is the state that reset returns to.
  mask.inverted = true;
  card.addChild(cover);
  const paint = new Node('CoverPaint');
  paint.setContentSize(560, 360);
  paint.addComponent(Sprite).spriteFrame = coverFrame;
  cover.addChild(paint);
  const coverText = label('CoverText', '刮开这里', 52, new Color(120, 128, 146));
  cover.addChild(coverText);

  const bar = new Node('Progress');
  bar.setContentSize(480, 36);
  bar.y = -400;
  bar.addComponent(Sprite).spriteFrame = panel('showcase_track', 480, 36, '#e6dcd3', '#d8ccc1', 14);
  const fill = new Node('bar');
  fill.setContentSize(480, 36);
  fill.x = -240;
  fill.addComponent(Sprite).spriteFrame = panel('showcase_fill', 480, 36, '#8fe08a', '#4fbf5a', 14);
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  // Matches the fill's width, so a progress of 1 spans the whole track.
  progress.totalLength = 480;
  canvas.addChild(bar);
  const share = label('Scratched', '已刮开 0%', 30, new Color(120, 100, 90));
  share.y = -450;
  canvas.addChild(share);

  // Which cells of the cover have been rubbed, for the share shown.
  const cells = new Uint8Array(GRID_X * GRID_Y);
  // Equals the number of ones in cells at all times, which saves counting them on every move.
  let rubbed = 0;
  let revealed = false;
  let last: { x: number; y: number } | null = null;
  // Cuts a circle out of the cover and marks the cells whose centres lie inside it. A rub at 0, 0
  // reaches the centres at 10 and 30 on either side in both directions, so 16 cells are marked.
  const rubAt = (x: number, y: number) => {
    const g = mask.graphics;
    g.circle(x, y, RUB_RADIUS);
    g.fill();
    const cw = cover.width / GRID_X;
    const ch = cover.height / GRID_Y;
    for (let j = 0; j < GRID_Y; j++) {
      const cy = -cover.height / 2 + (j + 0.5) * ch;
      if (Math.abs(cy - y) > RUB_RADIUS) continue;
      for (let i = 0; i < GRID_X; i++) {
        const k = j * GRID_X + i;
        // A cell counts once, however often the finger passes over it.
        if (cells[k]) continue;
        const cx = -cover.width / 2 + (i + 0.5) * cw;
        if ((cx - x) ** 2 + (cy - y) ** 2 <= RUB_RADIUS * RUB_RADIUS) {
          cells[k] = 1;
          rubbed++;
        }
      }
    }
  };
  const rub = (e: TouchEvent) => {
    // Once the card has opened, touches do nothing until reset.
    if (revealed) return;
    const p = cover.convertToNodeSpaceAR(e.getLocation());
    // Fill the gap since the last point so that a quick stroke leaves no holes.
    const from = last ?? p;
    // Stamps lie at most half a radius, 23 units, apart: a move of 100 takes 5 steps of 20. A
    // touch that has not moved still gets one step, which stamps the point itself.
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - from.x, p.y - from.y) / (RUB_RADIUS * 0.5)));
    for (let s = 1; s <= steps; s++) rubAt(from.x + ((p.x - from.x) * s) / steps, from.y + ((p.y - from.y) * s) / steps);
    last = p;
    const k = rubbed / cells.length;
    progress.progress = k;
    share.getComponent(Label)!.string = `已刮开 ${Math.floor(k * 100)}%`;
    // 302 of 504 cells is just under 0.6 and 303 is just over, so the card opens as the floored
    // label first reads 60%.
    if (k >= REVEAL_SHARE) {
      // Set as the fade starts, not when it ends, so that further moves cannot start it again.
      revealed = true;
      cover.runAction(act.sequence(act.fadeOut(0.4), act.hide()));
      prizeText.runAction(act.sequence(act.scaleTo(0.15, 1.2), act.scaleTo(0.2, 1)));
      engine.log('card revealed');
    }
  };
  // Forgetting the last point keeps a new stroke from being joined to the end of the previous one.
  cover.on('touchstart', (e: TouchEvent) => {
    last = null;
    rub(e);
  });
  cover.on('touchmove', rub);
  cover.on('touchend', () => (last = null));
  cover.on('touchcancel', () => (last = null));

  // ---- reset ---------------------------------------------------------------------------------
  const reset = new Node('Reset');
  reset.setContentSize(280, 104);
  reset.y = -560;
  reset.addComponent(Sprite).spriteFrame = panel('showcase_button', 280, 104, '#7fd3ff', '#3f9fe8', 40);
  reset.addChild(label('ResetText', '重新来', 40, Color.WHITE, 260, 60));
  reset.addComponent(Button).onClick(() => {
    mask.graphics.clear();
    cells.fill(0);
    rubbed = 0;
    revealed = false;
    // Stopped before the cover is restored: a reset during the fade would otherwise let the
    // sequence run on and hide the cover again. Active undoes the hide, and opacity undoes the
    // fade.
    cover.stopAllActions();
    cover.active = true;
    cover.opacity = 255;
    progress.progress = 0;
    share.getComponent(Label)!.string = '已刮开 0%';
    // Rocks the card 4 degrees each way and ends at 0, so repeated resets leave no tilt.
    card.runAction(act.sequence(act.rotateTo(0.06, 4), act.rotateTo(0.12, -4), act.rotateTo(0.06, 0)));
    engine.log('card reset');
  });
  canvas.addChild(reset);
  return scene;
}
