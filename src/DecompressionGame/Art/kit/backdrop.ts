/** The light backdrop behind every game. */
import { drawn, hasArt } from '../registry';

/**
 * A game's backdrop: a soft vertical gradient with a few large faint circles for depth. Drawn
 * small; gradients stay smooth when the node stretches it over the whole screen.
 */
export function backdropArt(name: string, top: string, bottom: string, dots = 'rgba(255,255,255,0.22)'): void {
  if (hasArt(name)) return;
  drawn(name, 150, 267, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = dots;
    for (const [x, y, r] of [
      [0.15, 0.12, 0.16],
      [0.9, 0.3, 0.22],
      [0.2, 0.7, 0.12],
      [0.85, 0.85, 0.18],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x * w, y * h, r * w, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}
