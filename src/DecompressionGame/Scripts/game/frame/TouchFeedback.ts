/**
 * A light answer to every finger in every mini-game: a soft ring spreads where a finger lands
 * and a short trail of fading dots follows it while it drags. It only watches the touches (it
 * takes none), so no game rule changes; the layer lies above the play field and below the
 * frame's buttons. The frame (buildFrame) puts it into every game.
 */
import { Component, Node, Sprite, Color, act, engine, type Touch } from '../../../../../engine';
import { drawn, art } from '../../../Art/registry';

/** Z-order of the layer in `content`: above the play field, below the frame's nodes. */
export const FEEDBACK_Z = 9;
/** Design units a finger moves between two dots of the trail. */
const TRAIL_STEP = 22;
/** At most this many dots at once, so a long scribble stays cheap. */
const MAX_DOTS = 18;
const RIPPLE_S = 0.32;
const DOT_S = 0.28;

// White with a warm edge, so that it reads on the light backdrops and on the darker ones alike.
drawn('touch_ripple', 160, 160, (ctx, w, h) => {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, c, 0, c, c, c * 0.7);
  g.addColorStop(0, 'rgba(255,255,255,0.05)');
  g.addColorStop(1, 'rgba(255,255,255,0.35)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(c, h / 2, c * 0.7, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = 'rgba(214,110,40,0.28)';
  ctx.beginPath();
  ctx.arc(c, h / 2, c * 0.74, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.beginPath();
  ctx.arc(c, h / 2, c * 0.7, 0, Math.PI * 2);
  ctx.stroke();
});

drawn('touch_dot', 56, 56, (ctx, w, h) => {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, c, 0, c, c, c);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.35, 'rgba(255,246,220,0.9)');
  g.addColorStop(0.6, 'rgba(255,170,80,0.35)');
  g.addColorStop(1, 'rgba(255,150,60,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

export class TouchFeedback extends Component {
  private stopWatching: (() => void) | null = null;
  /** Where each finger last left a dot, by touch id. */
  private lastDot = new Map<number, { x: number; y: number }>();
  private dots = 0;

  override onEnable(): void {
    this.stopWatching = engine.input.observe((type, touch) => this.onTouch(type, touch));
  }

  override onDisable(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.lastDot.clear();
  }

  private onTouch(type: string, touch: Touch): void {
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    const p = this.node.convertToNodeSpaceAR(touch.location);
    if (type === 'touchstart') {
      this.ripple(p.x, p.y);
      this.lastDot.set(touch.id, p);
    } else if (type === 'touchmove') {
      const last = this.lastDot.get(touch.id);
      if (!last || Math.hypot(p.x - last.x, p.y - last.y) < TRAIL_STEP) return;
      this.lastDot.set(touch.id, p);
      this.dot(p.x, p.y);
    } else this.lastDot.delete(touch.id);
  }

  private piece(name: string, frame: string, x: number, y: number, size: number): Node {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.setPosition(x, y);
    n.addComponent(Sprite).spriteFrame = art(frame);
    n.color = new Color(255, 255, 255);
    this.node.addChild(n);
    return n;
  }

  private ripple(x: number, y: number): void {
    const n = this.piece('ripple', 'touch_ripple', x, y, 160);
    n.scale = 0.35;
    n.opacity = 230;
    n.runAction(act.sequence(act.spawn(act.scaleTo(RIPPLE_S, 1), act.fadeOut(RIPPLE_S)), act.removeSelf()));
  }

  private dot(x: number, y: number): void {
    if (this.dots >= MAX_DOTS) return;
    this.dots++;
    const n = this.piece('trail', 'touch_dot', x, y, 56);
    n.runAction(
      act.sequence(
        act.spawn(act.scaleTo(DOT_S, 0.35), act.fadeOut(DOT_S)),
        act.callFunc(() => this.dots--),
        act.removeSelf(),
      ),
    );
  }
}

/** The feedback layer for a game's `content` (750 x 1334, centred). */
export function buildTouchFeedback(): Node {
  const layer = new Node('touchFeedback');
  layer.setContentSize(750, 1334);
  layer.zIndex = FEEDBACK_Z;
  layer.addComponent(TouchFeedback);
  return layer;
}
