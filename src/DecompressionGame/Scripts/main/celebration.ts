/**
 * The payoff on the hub. When the reward panel opens after the game that won the run's star,
 * a burst of confetti and stars flies out of its key. Whenever keys are granted (continuing,
 * a video, the sign-in), key pictures fly from where they were won to the key counter and the
 * count rolls up to the new balance. Purely visual: the balance and its label are set by the
 * hub as always (the rolling number is drawn over the label while it runs).
 */
import { Component, Node, Sprite, Label, act, ease, engine, type Action, type Vec2 } from '../../../../engine';
import keySvg from 'icon:key';
import { drawn, art, iconArt } from '../../Art/registry';
import { DecomPression_Common as C } from '../DecomPression_Common';

const CONFETTI = ['#ff6b8b', '#ffc233', '#4cc38a', '#4aa3ff', '#a77bff', '#ff9f4a'];
const PIECES = 18;
const BURST_S = 0.9;
const FLY_S = 0.55;
const STAGGER_S = 0.07;
const MAX_FLYING = 6;
const ROLL_S = 0.5;

// The flying keys have a frame of their own: their changing size keeps its own bitmaps and does
// not push out those of the hub's many still keys.
iconArt('fly_key', keySvg, 96);

CONFETTI.forEach((colour, i) =>
  drawn('confetti_' + i, 28, 18, (ctx, w, h) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.roundRect(1, 1, w - 2, h - 2, 5);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(4, 3, w - 8, 4);
  }),
);

drawn('burst_star', 44, 44, (ctx, w, h) => {
  const c = w / 2;
  ctx.fillStyle = '#ffe066';
  ctx.strokeStyle = '#f5a623';
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? c - 3 : c * 0.42;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(c + r * Math.cos(a), h / 2 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
});

drawn('burst_flash', 240, 240, (ctx, w, h) => {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, c, 0, c, c, c);
  g.addColorStop(0, 'rgba(255,250,210,0.95)');
  g.addColorStop(0.5, 'rgba(255,225,120,0.45)');
  g.addColorStop(1, 'rgba(255,210,90,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

function sprite(name: string, parent: Node, frame: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = art(frame);
  parent.addChild(n);
  return n;
}

/** On the reward panel: the burst, once per run, when the star of the run has been won. */
export class StarCelebration extends Component {
  /** The run's star has been celebrated (the hub lives for the whole run). */
  celebrated = false;

  override onEnable(): void {
    if (this.celebrated || C.starnum < 1) return;
    this.celebrated = true;
    const key = this.node.getChildByName('bg_key');
    this.burst(key);
  }

  /** Confetti and stars out of the panel's key, drawn over the card and under its buttons. */
  private burst(key: Node | null): void {
    const layer = new Node('celebration');
    layer.setContentSize(10, 10);
    if (key) layer.setPosition(key.x, key.y);
    const i = key ? this.node.children.indexOf(key) : -1;
    if (i >= 0) this.node.insertChild(layer, i + 1);
    else this.node.addChild(layer);
    const flash = sprite('flash', layer, 'burst_flash', 0, 0, 240, 240);
    flash.scale = 0.3;
    flash.runAction(act.sequence(act.spawn(act.scaleTo(0.45, 1.6).easing(ease.cubicOut), act.fadeOut(0.6)), act.removeSelf()));
    for (let i = 0; i < PIECES; i++) {
      // Evenly round, with a fixed wobble so the burst looks thrown rather than drawn.
      const angle = ((i * 360) / PIECES + ((i * 47) % 17) - 8) * (Math.PI / 180);
      const dist = 190 + ((i * 73) % 5) * 34;
      const star = i % 3 === 0;
      const piece = star ? sprite('star', layer, 'burst_star', 0, 0, 44, 44) : sprite('confetti', layer, 'confetti_' + (i % CONFETTI.length), 0, 0, 28, 18);
      piece.angle = (i * 37) % 360;
      piece.scale = 0.4;
      const dx = Math.cos(angle) * dist;
      const dy = Math.sin(angle) * dist;
      piece.runAction(
        act.sequence(
          act.spawn(
            act.moveTo(BURST_S, dx, dy - 60).easing(ease.cubicOut),
            act.rotateBy(BURST_S, (i % 2 === 0 ? 1 : -1) * 300),
            act.scaleTo(0.25, 1).easing(ease.backOut),
            act.sequence(act.delayTime(BURST_S * 0.55), act.fadeOut(BURST_S * 0.45)),
          ),
          act.removeSelf(),
        ),
      );
    }
    layer.runAction(act.sequence(act.delayTime(BURST_S + 0.1), act.removeSelf()));
  }
}

/**
 * On the hub's key counter: watches the balance and answers each rise with keys flying from
 * where they were won (the reward panel's key, the sign-in's day) and the count rolling up.
 */
export class KeyCounterFx extends Component {
  /** The label that shows the balance ("×" and the number). */
  label: Label | null = null;
  /** Where the counter's key picture is (a child of the counter). */
  icon: Node | null = null;
  private shown: number | null = null;
  private source: Vec2 | null = null;
  private roll: { node: Node; from: number; to: number; t: number } | null = null;
  private bumping: Action | null = null;

  override lateUpdate(dt: number): void {
    this.trackSource();
    const key = C.key ?? 0;
    if (this.shown === null || key < this.shown) this.shown = key;
    else if (key > this.shown) {
      this.celebrate(this.shown, key);
      this.shown = key;
    }
    this.rollOn(dt);
  }

  /** Remembers where the next granted keys come from. */
  private trackSource(): void {
    const canvas = engine.director.find('Canvas');
    if (!canvas) return;
    const award = canvas.getChildByName('AwardPanel');
    const sign = canvas.children.find((c) => c.name === 'SignNode' && c.isValid && c.activeInHierarchy);
    let from: Node | null = null;
    if (award?.activeInHierarchy) from = award.findDescendant('bg_key');
    else if (sign) {
      for (let d = 1; d <= 7 && !from; d++) {
        const day = sign.findDescendant('day' + d);
        if (day?.getChildByName('cDay1Sp')?.active) from = day.getChildByName('keySp');
      }
    }
    // Kept after the panel closes: the keys are granted in the turn that closes it.
    if (from) this.source = from.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  private celebrate(from: number, to: number): void {
    const canvas = engine.director.find('Canvas');
    const target = this.icon ?? this.node;
    if (!canvas) return;
    const vis = engine.view.getVisibleSize();
    const start = canvas.convertToNodeSpaceAR(this.source ?? { x: vis.width / 2, y: vis.height / 2 });
    const end = canvas.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.source = null;
    const layer = new Node('keyFly');
    layer.setContentSize(10, 10);
    layer.zIndex = 2000000;
    canvas.addChild(layer);
    const count = Math.min(MAX_FLYING, to - from);
    for (let i = 0; i < count; i++) {
      const k = sprite('key', layer, 'fly_key', start.x + (i - (count - 1) / 2) * 26, start.y, 84, 84);
      k.angle = -20 + i * 8;
      k.opacity = 0;
      // A curve out to the side and up into the counter, never above the screen's top.
      const mid = { x: (k.x + end.x) / 2 + 150, y: (k.y + end.y) / 2 + 40 };
      k.runAction(
        act.sequence(
          act.delayTime(i * STAGGER_S),
          act.fadeIn(0.05),
          act.spawn(act.moveTo(FLY_S * 0.45, mid.x, mid.y).easing(ease.sineOut), act.scaleTo(FLY_S * 0.45, 1.15)),
          act.spawn(act.moveTo(FLY_S * 0.55, end.x, end.y).easing(ease.quadIn), act.scaleTo(FLY_S * 0.55, 0.7), act.rotateTo(FLY_S * 0.55, 0)),
          act.callFunc(() => this.bump()),
          act.removeSelf(),
        ),
      );
    }
    layer.runAction(act.sequence(act.delayTime(FLY_S + count * STAGGER_S + 0.2), act.removeSelf()));
    this.startRoll(from, to);
  }

  /** The counter swells a little as a key lands in it. */
  private bump(): void {
    const n = this.icon ?? this.node;
    if (this.bumping) n.stopAction(this.bumping);
    this.bumping = n.runAction(act.sequence(act.scaleTo(0.08, 1.25), act.scaleTo(0.16, 1)));
  }

  private startRoll(from: number, to: number): void {
    const l = this.label;
    if (!l) return;
    this.roll?.node.destroy();
    const src = l.node;
    const n = new Node('keyRoll');
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.setPosition(src.x, src.y);
    n.color = src.color.clone();
    const r = n.addComponent(Label);
    r.fontSize = l.fontSize;
    r.bold = l.bold;
    r.hAlign = l.hAlign;
    r.vAlign = l.vAlign;
    r.overflow = l.overflow;
    r.outlineColor = l.outlineColor;
    r.outlineWidth = l.outlineWidth;
    r.string = '×' + from;
    src.parent?.addChild(n);
    src.opacity = 0;
    this.roll = { node: n, from, to, t: -FLY_S * 0.8 };
  }

  private rollOn(dt: number): void {
    const roll = this.roll;
    if (!roll) return;
    roll.t += dt;
    const p = Math.min(1, Math.max(0, roll.t / ROLL_S));
    const value = Math.round(roll.from + (roll.to - roll.from) * ease.quadOut(p));
    const l = roll.node.getComponent(Label);
    if (l) l.string = '×' + value;
    if (p < 1) return;
    roll.node.destroy();
    this.roll = null;
    if (this.label) this.label.node.opacity = 255;
  }
}
