/**
 * Art of the toy box: a card per toy in its own colour with the toy's icon, the box's title
 * ribbon and the hub's toy box button.
 */
import balloonSvg from 'icon:balloon';
import bubblesSvg from 'icon:bubbles';
import cycloneSvg from 'icon:cyclone';
import penSvg from 'icon:pen';
import joystickSvg from 'icon:joystick';
import pointSvg from 'icon:backhand-index-pointing-up';
import { drawn, iconArt } from './registry';
import { backdropArt } from './kit';

/**
 * Serves as both width and height of each toy card. The insets in `card` are fixed numbers, so
 * another size stretches the face but leaves margins and plate height alone.
 */
export const TOY_TILE = 300;

/** The toys of the box: scene name, title, icon art, card colours (top, bottom). */
export const TOYS: ReadonlyArray<{ scene: string; title: string; icon: string; colors: [string, string] }> = [
  { scene: 'Balloon', title: '戳气球', icon: 'toy_icon_balloon', colors: ['#7fd0ff', '#4a9cff'] },
  { scene: 'Polyfoam', title: '捏泡泡', icon: 'toy_icon_bubbles', colors: ['#9ff0e0', '#38c6b0'] },
  { scene: 'Spin', title: '指尖陀螺', icon: 'toy_icon_spin', colors: ['#ffc48a', '#ff8a4a'] },
  { scene: 'Pen', title: '按压笔', icon: 'toy_icon_pen', colors: ['#b7f08f', '#5cc85a'] },
  { scene: 'Open', title: '翻翻棍', icon: 'toy_icon_stick', colors: ['#d8b8ff', '#9a6bff'] },
  { scene: 'PlateGame', title: '滑滑板', icon: 'toy_icon_pad', colors: ['#ffb0d0', '#ff6fa8'] },
];

// These names must match the `icon` strings in `TOYS`; the field is a plain string, so the
// compiler won't catch a mismatch.
iconArt('toy_icon_balloon', balloonSvg, 150);
iconArt('toy_icon_bubbles', bubblesSvg, 150);
iconArt('toy_icon_spin', cycloneSvg, 150);
iconArt('toy_icon_pen', penSvg, 150);
iconArt('toy_icon_stick', joystickSvg, 150);
iconArt('toy_icon_pad', pointSvg, 150);

backdropArt('toybox_bg', '#fff0c8', '#ffd6e8');

/** A rounded card with a soft shadow, a gradient face, a gloss and a white name plate. */
function card(name: string, top: string, bottom: string, w: number, h: number, plate = true): void {
  drawn(name, w, h, (ctx) => {
    // The save and restore confine the shadow to the face; otherwise the outline, gloss and plate
    // would each cast one too.
    ctx.save();
    ctx.shadowColor = 'rgba(90,50,40,0.25)';
    ctx.shadowBlur = 14;
    ctx.shadowOffsetY = 6;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.beginPath();
    // At 300 by 300 the face ends at y 284, leaving 16 below against 8 above for the shadow that
    // falls downwards.
    ctx.roundRect(10, 8, w - 20, h - 24, 40);
    ctx.fill();
    ctx.restore();
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.lineWidth = 5;
    ctx.beginPath();
    // Inset 6 from the face on every side, with the radius cut from 40 to 34 so the corners stay
    // concentric.
    ctx.roundRect(16, 14, w - 32, h - 36, 34);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.beginPath();
    ctx.ellipse(w * 0.32, h * 0.2, w * 0.2, h * 0.08, -0.4, 0, Math.PI * 2);
    ctx.fill();
    if (!plate) return;
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    ctx.beginPath();
    // Radius 29 is half the height of 58, which gives fully round ends; on a 300 card the plate
    // spans y 208 to 266.
    ctx.roundRect(34, h - 92, w - 68, 58, 29);
    ctx.fill();
  });
}

// The art name is built from the scene, as in `toy_tile_Balloon`, so scene names must stay unique.
for (const t of TOYS) card('toy_tile_' + t.scene, t.colors[0], t.colors[1], TOY_TILE, TOY_TILE);

drawn('toybox_ribbon', 420, 110, (ctx, w, h) => {
  ctx.fillStyle = '#e05a7a';
  // Both tails come before the band, which starts at x 44 and so covers their inner ends at x 60.
  for (const side of [0, 1]) {
    ctx.beginPath();
    const x = side ? w - 60 : 60;
    ctx.moveTo(x, 30);
    ctx.lineTo(side ? w : 0, 40);
    // Pulling this point 24 inwards, halfway between the outer corners at y 40 and 96, cuts the
    // swallowtail notch.
    ctx.lineTo(side ? w - 24 : 24, 68);
    ctx.lineTo(side ? w : 0, 96);
    ctx.lineTo(x, 90);
    ctx.closePath();
    ctx.fill();
  }
  ctx.save();
  ctx.shadowColor = 'rgba(120,30,60,0.3)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  ctx.fillStyle = '#ff7a98';
  ctx.beginPath();
  ctx.roundRect(44, 10, w - 88, h - 30, 24);
  ctx.fill();
  ctx.restore();
});
