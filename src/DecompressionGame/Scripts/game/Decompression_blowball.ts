/**
 * One soap bubble, as the bubble gun and the washboard blow it: from where it was placed it
 * floats up in two hops, grows, and bursts (a tap bursts it at once): it shows the pop, falls
 * 200 in 0.2 s, plays its pop and is gone.
 */
import { Component, Prefab, Sprite, act, engine, instantiate, type Node, type SpriteFrame, type TouchEvent } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';

export const BUBBLE_PREFAB = 'DecompressionGame/Prefabs/blow/blow_small';
/** Wait after the second hop before a bubble left alone bursts (ms). */
const BURST_WAIT_MS = 500;
/** Time into the second hop at which the bubble grows into one of its two big frames (ms). */
const GROW_MS = 300;
/** How far and how fast a burst bubble falls. */
const FALL = 200;
const FALL_S = 0.2;

/**
 * Adds one bubble under `parent` once its prefab has loaded, at the point `place` gives then;
 * nothing when `parent` is gone by then.
 */
export function addBubble(parent: Node, place: () => { x: number; y: number }): void {
  engine.resources.load(BUBBLE_PREFAB, Prefab, (err, prefab) => {
    if (!parent.isValid) return;
    if (err || !prefab) {
      engine.log('泡泡加载失败', BUBBLE_PREFAB);
      return;
    }
    const bubble = instantiate(prefab);
    // The flight starts from the bubble's position when it joins the scene.
    const at = place();
    bubble.setPosition(at.x, at.y);
    parent.addChild(bubble);
  });
}

export class Decompression_blowball extends Component {
  /** 0 after the first hop; 1 and 2 the two grown bubbles; 3 and 4 the burst. */
  blow_sprite: SpriteFrame[] = [];
  /** The bubble is intact; cleared when its burst ends. */
  isBorke = true;
  /** Duration of each hop (s). */
  d = 0.5;

  override onLoad(): void {
    this.node.on('touchend', this.onTap, this);
    this.BlowMove();
  }

  private show(i: number): void {
    const s = this.node.getComponent(Sprite);
    const f = this.blow_sprite[i];
    if (s && f) s.spriteFrame = f;
  }

  /** A point 150 to 200 above and up to 100 either side of (x, y), in whole units. */
  private hopFrom(x: number, y: number): [number, number] {
    return [DecomPression_Common.randomNumber(x + 100, x - 100), DecomPression_Common.randomNumber(y + 200, y + 150)];
  }

  /** The flight: a first hop, then two moves at once (their displacements add up), then the burst. */
  BlowMove(): void {
    const n = this.node;
    const [x1, y1] = this.hopFrom(n.x, n.y);
    n.runAction(
      act.sequence(
        act.moveTo(this.d, x1, y1),
        act.callFunc(() => {
          this.show(0);
          const [ax, ay] = this.hopFrom(n.x, n.y);
          n.runAction(act.moveTo(this.d, ax, ay));
          engine.clock.setTimeout(() => {
            if (!n.isValid) return;
            this.show(DecomPression_Common.randomNumber(1, 0) === 0 ? 1 : 2);
          }, GROW_MS);
          const [bx, by] = this.hopFrom(n.x, n.y);
          n.runAction(
            act.sequence(
              act.moveTo(this.d, bx, by),
              act.callFunc(() => {
                engine.clock.setTimeout(() => {
                  if (n.isValid && this.isBorke) this.DestroyBlow();
                }, BURST_WAIT_MS);
              }),
            ),
          );
        }),
      ),
    );
  }

  private onTap(_e: TouchEvent): void {
    if (this.isBorke) this.DestroyBlow();
  }

  /** The burst: the pop frames, a fall of 200, then the pop sound and the bubble removed. */
  DestroyBlow(): void {
    const n = this.node;
    n.runAction(
      act.sequence(
        act.callFunc(() => this.show(3)),
        act.callFunc(() => {
          // The bubble dies with its game, so its own validity tells whether the game is open.
          engine.clock.setTimeout(() => {
            if (n.isValid) this.show(4);
          }, 100);
        }),
        act.callFunc(() => {
          n.runAction(
            act.sequence(
              act.moveTo(FALL_S, n.x, n.y - FALL),
              act.callFunc(() => {
                this.isBorke = false;
                GameSound.gameSound.playSources(GameSound.soundURL.blow_po);
                n.destroy();
              }),
            ),
          );
        }),
      ),
    );
  }
}
