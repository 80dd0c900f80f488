/** Art of the swipe pad: a calm backdrop and a soft rubber pad with arrows hinting the swipes. */
import { drawn } from './registry';
import { backdropArt } from './kit';

export const PAD_W = 620;
export const PAD_H = 760;

backdropArt('pad_bg', '#d6ecff', '#efe0ff');

drawn('pad', PAD_W, PAD_H, (ctx, w, h) => {
  ctx.save();
  ctx.shadowColor = 'rgba(60,60,140,0.28)';
  ctx.shadowBlur = 24;
  ctx.shadowOffsetY = 10;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#8f9dff');
  g.addColorStop(1, '#6a72e8');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(14, 10, w - 28, h - 34, 60);
  ctx.fill();
  ctx.restore();
  // the soft inner face
  const face = ctx.createRadialGradient(w * 0.4, h * 0.3, 20, w / 2, h / 2, h * 0.7);
  face.addColorStop(0, '#b9c2ff');
  face.addColorStop(1, '#8b95f5');
  ctx.fillStyle = face;
  ctx.beginPath();
  ctx.roundRect(40, 36, w - 80, h - 86, 44);
  ctx.fill();
  // three arrows: up, left and right, drawn as rounded chevrons
  const chevron = (x: number, y: number, angle: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 22;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const k of [0, 1]) {
      ctx.globalAlpha = k ? 0.5 : 1;
      ctx.beginPath();
      ctx.moveTo(-40, 22 + k * 44);
      ctx.lineTo(0, -18 + k * 44);
      ctx.lineTo(40, 22 + k * 44);
      ctx.stroke();
    }
    ctx.restore();
  };
  chevron(w / 2, h * 0.26, 0);
  chevron(w * 0.22, h * 0.58, -Math.PI / 2);
  chevron(w * 0.78, h * 0.58, Math.PI / 2);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.58, 26, 0, Math.PI * 2);
  ctx.fill();
});
