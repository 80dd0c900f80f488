/**
 * The washboard: each upward swipe over the tub makes the hand scrub once with a scrubbing
 * sound; the foam in the tub rises every third scrub and a bubble rises from the tub after
 * every second. Fifteen scrubs fill the star bar.
 */
import { Sprite, act, engine, type Node, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { isVerticalSwipe, listenSwipe } from './frame/swipe';
import { addBubble } from './Decompression_blowball';

/** The progress one scrub adds: fifteen scrubs fill the bar (15 x 0.07 = 1.05). */
export const WASH_STEP = 0.07;
/** Where a bubble rises from, in the root's coordinates, by a draw of 0 to 2. */
export const WASH_BUBBLES: ReadonlyArray<{ x: number; y: number }> = [
  { x: -15, y: -185 },
  { x: 200, y: -175 },
  { x: -230, y: -175 },
];
/** The scrub's frame steps after its start (ms): the second scrub frame, then rest and ready. */
const SCRUB_MID_MS = 100;
const SCRUB_END_MS = 200;

/** The tub's frame index for a scrub count, or null before the first scrub. */
export function potFrame(num: number): number | null {
  if (num < 1) return null;
  return Math.min(4, Math.floor((num - 1) / 3));
}

export class Decompression_Washboard extends MiniGame implements FrameFlags<typeof FRAMES.Washboard> {
  protected readonly frame = FRAMES.Washboard;

  hand: Node | null = null;
  /** 0 at rest; 1 and 2 the scrub. */
  hand_sprite: SpriteFrame[] = [];
  pot: Node | null = null;
  /** The tub's foam stages, shown 0 to 4 as the scrubs add up. */
  pot_sprite: SpriteFrame[] = [];

  /** Accepted swipes so far. */
  num = 0;
  /** A swipe may start and end; clear during a scrub's 200 ms. */
  isMove = true;
  /** Cleared by every back press; the guide's timed removal needs it. */
  isOver = true;
  /** The leave steps run only while set, and clear it, so leaving happens once. */
  isback = true;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;

  override onLoad(): void {
    this.loadFrame({ guideZ: 100 });
  }

  override start(): void {
    this.CreatEventHandler();
  }

  /** The swipe listeners on the touch area "pot1". */
  CreatEventHandler(): void {
    const area = this.node.getChildByName('pot1');
    if (!area) return;
    listenSwipe(
      area,
      this,
      (e: TouchEvent) => {
        // A touch that starts during a scrub is lost as a whole: its end is not measured.
        if (!this.isMove) {
          this.startPoint = null;
          return;
        }
        this.hideGuide();
        this.startPoint = e.getLocation();
      },
      (e: TouchEvent) => {
        if (this.isMove) this.TouchEnd(e);
      },
    );
  }

  /** The swipe test, then the count, the progress step and the scrub. */
  TouchEnd(event: TouchEvent): void {
    this.endPoint = event.getLocation();
    const start = this.startPoint;
    this.startPoint = null;
    if (!start || !isVerticalSwipe(start, this.endPoint, 'up')) return;
    this.num += 1;
    this.progressStep(WASH_STEP);
    if (this.gameover) return;
    this.HandMove();
    this.PotMove();
    if (this.num % 2 === 0) this.CreatBlow();
  }

  private showHand(i: number): void {
    const s = this.hand?.getComponent(Sprite);
    const f = this.hand_sprite[i];
    if (s && f) s.spriteFrame = f;
  }

  /** One scrub: busy for 200 ms, a scrubbing sound and the hand's two scrub frames. */
  HandMove(): void {
    this.isMove = false;
    const sound = DecomPression_Common.randomNumber(1, 0) === 0 ? GameSound.soundURL.washboard1 : GameSound.soundURL.washboard2;
    GameSound.gameSound.playSources(sound);
    const node = this.node;
    this.hand?.runAction(
      act.sequence(
        act.callFunc(() => this.showHand(1)),
        act.callFunc(() => {
          engine.clock.setTimeout(() => {
            if (node.isValid) this.showHand(2);
          }, SCRUB_MID_MS);
        }),
        act.callFunc(() => {
          engine.clock.setTimeout(() => {
            if (!node.isValid) return;
            this.showHand(0);
            this.isMove = true;
          }, SCRUB_END_MS);
        }),
      ),
    );
  }

  /** The tub's foam stage for the scrubs so far. */
  PotMove(): void {
    const i = potFrame(this.num);
    const s = this.pot?.getComponent(Sprite);
    const f = i === null ? undefined : this.pot_sprite[i];
    if (s && f) s.spriteFrame = f;
  }

  /** A bubble rising from one of three points on the tub. */
  CreatBlow(): void {
    addBubble(this.node, () => WASH_BUBBLES[DecomPression_Common.randomNumber(2, 0)]!);
  }
}
