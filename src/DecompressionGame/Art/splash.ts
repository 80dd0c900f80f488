/** The splash screen's pictures: a warm gradient with the game's title, and a loading bar. */
import bottleSvg from 'icon:bottle-with-popping-cork';
import carrotSvg from 'icon:carrot';
import cakeSvg from 'icon:shortcake';
import balloonSvg from 'icon:balloon';
import bubblesSvg from 'icon:bubbles';
import drumSvg from 'icon:drum';
import sunflowerSvg from 'icon:sunflower';
import gloveSvg from 'icon:boxing-glove';
import { drawn, iconArt } from './registry';
import { PALETTE, vGradient, sparkle, paintText, roundRect, withShadow } from './kit';

export const SPLASH_ICONS = ['splash_bottle', 'splash_carrot', 'splash_cake', 'splash_balloon', 'splash_bubbles', 'splash_drum', 'splash_sunflower', 'splash_glove'];
// Names and pictures are paired by index: both lists must keep the same order and length.
[bottleSvg, carrotSvg, cakeSvg, balloonSvg, bubblesSvg, drumSvg, sunflowerSvg, gloveSvg].forEach((svg, i) => iconArt(SPLASH_ICONS[i]!, svg, 128));

drawn('start_bg', 1000, 1334, (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, ['#ffb36b', '#ff8fb1', '#b59bff', '#7fd0ff']);
  ctx.fillRect(0, 0, w, h);
  // Rays from the title.
  ctx.save();
  // Moves the origin to the title's centre, so each ray can be drawn from (0, 0) and turned around
  // it.
  ctx.translate(w / 2, 560);
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  for (let i = 0; i < 16; i++) {
    // Turns add up: 16 steps of 22.5 degrees make one full circle. Each wedge spans about 9
    // degrees, leaving gaps between rays.
    ctx.rotate(Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-70, -900);
    ctx.lineTo(70, -900);
    ctx.closePath();
    ctx.fill();
  }
  // Undoes the shift and turns; the glow, sparkles and title below use plain canvas coordinates.
  ctx.restore();
  const g = ctx.createRadialGradient(w / 2, 560, 30, w / 2, 560, 330);
  g.addColorStop(0, 'rgba(255,255,255,0.75)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  // Beyond radius 330 the gradient is fully clear, so filling the whole canvas changes only the
  // area around the title.
  ctx.fillRect(0, 0, w, h);
  for (const [x, y, r] of [
    [200, 220, 16],
    [820, 300, 12],
    [140, 900, 10],
    [860, 860, 16],
    [480, 1080, 9],
    [700, 160, 8],
  ] as const)
    sparkle(ctx, x, y, r, 'rgba(255,255,255,0.85)');
  withShadow(ctx, () => paintText(ctx, '解压小游戏', w / 2, 560, 104, PALETTE.white, '#ff6a88'), 18, 8, 'rgba(120,40,90,0.35)');
  roundRect(ctx, w / 2 - 150, 650, 300, 8, 4);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
});

drawn('loading_track', 440, 40, (ctx, w, h) => {
  // The 2 px inset leaves room for the outer half of the 3 px outline, which would otherwise be
  // cut off at the edge.
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 3;
  ctx.stroke();
});

// Smaller than the track by 20 by 16 px, so when centred it leaves a border of 10 px at the ends
// and 8 px above and below.
drawn('loading_fill', 420, 24, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = vGradient(ctx, 0, h, ['#fff2a8', PALETTE.yellow]);
  ctx.fill();
});
