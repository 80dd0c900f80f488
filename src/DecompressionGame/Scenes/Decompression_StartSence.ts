/** The boot scene: the splash with the registration notice; after three seconds, the hub. */
import { Scene, Node, Canvas, Component, Sprite, act, engine } from '../../../engine';
import { Decompression_Start } from '../Scripts/main/Decompression_Start';
import { splashNotice } from '../noticeConfig';
import { SPLASH_ICONS } from '../Art/splash';
import { node, sprite, label, WHITE } from './nodes';

/** Fills the loading bar over the splash's three seconds. */
class LoadingFill extends Component {
  seconds = 3;
  private t = 0;
  /**
   * The fill depends on the summed `dt`, not on a count of frames, so a slow frame moves the bar
   * further instead of delaying it.
   */
  override update(dt: number): void {
    this.t += dt;
    const s = this.getComponent(Sprite);
    // Runs from 0.08 to full: at t = 1.5 it gives 0.08 + 0.46 = 0.54, at t = 3 exactly 1, and
    // `Math.min` holds it there afterwards.
    if (s) s.fillRange = Math.min(1, 0.08 + (0.92 * this.t) / this.seconds);
  }
}

export function Decompression_StartSence(): Scene {
  const scene = new Scene('Decompression_StartSence');
  const vis = engine.view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(vis.width, vis.height);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  sprite('bg', canvas, 'start_bg', { w: 1010, h: 1334 });

  // The toys circle around the title, bobbing gently.
  const ring = node('toys', canvas, { y: 100 });
  SPLASH_ICONS.forEach((frame, i) => {
    const a = (i / SPLASH_ICONS.length) * Math.PI * 2 + Math.PI / 8;
    const r = i % 2 ? 300 : 250;
    const icon = sprite('toy' + i, ring, frame, { x: Math.cos(a) * r * 0.86, y: Math.sin(a) * r, w: 112, h: 112 });
    icon.angle = (i % 2 ? -1 : 1) * 10;
    // The delay sits inside the repeated sequence, so it recurs on every round: toy 0 takes 1.4 s
    // a round, toy 5 takes 1.85 s, and they drift out of step. The two moves cancel, so no toy
    // wanders off.
    icon.runAction(act.repeatForever(act.sequence(act.delayTime(i * 0.09), act.moveBy(0.7, 0, 14), act.moveBy(0.7, 0, -14))));
  });

  const track = sprite('loading', canvas, 'loading_track', { y: -380 });
  const fill = sprite('fill', track, 'loading_fill', { x: -210, w: 420, h: 24 });
  // With the anchor on its left edge, the fill spans -210 to 210 and so stays centred on the
  // track.
  fill.anchorX = 0;
  // Equals what `LoadingFill` computes at t = 0, so the bar does not jump on its first update.
  fill.getComponent(Sprite)!.fillRange = 0.08;
  fill.addComponent(LoadingFill);

  label('jkgg', canvas, splashNotice(), { y: -600, w: Math.min(700, vis.width - 30), h: 40 }, { size: 24, color: WHITE, bold: false, shadow: true });

  canvas.addComponent(Decompression_Start);
  return scene;
}
