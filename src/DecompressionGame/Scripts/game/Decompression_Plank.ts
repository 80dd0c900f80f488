/**
 * Plank chop: a downward swipe on the background makes the hand chop. It swings down in three
 * pictures, the wood cracks with a snap and breaks, and a fresh plank is laid. Every accepted
 * swipe fills the star bar a little, also one during a chop; the eleventh fills it.
 */
import { Sprite, Widget, act, instantiate, engine, Prefab, type Node, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { isVerticalSwipe, listenSwipe } from './frame/swipe';

export const PLANK_PREFAB = 'DecompressionGame/Prefabs/plank/plank_plank1';
export const PLANK_STEP = 0.1;
/** The chop's plain timeouts, in ms from their common start. */
export const CHOP_MS = { hand: [15, 30, 45], crack: 135, broken: 175, end: 350 } as const;

export class Decompression_Plank extends MiniGame implements FrameFlags<typeof FRAMES.Plank> {
  protected readonly frame = FRAMES.Plank;

  // ---- inspector fields -------------------------------------------------------------------
  /** The background that takes the swipes. */
  bg: Node | null = null;
  plank_hand: Node | null = null;
  /** 0 at rest, 1 to 3 the chop. */
  hand_sprite: SpriteFrame[] = [];
  /** 0 intact, 1 cracking, 2 broken. */
  plank_sprite: SpriteFrame[] = [];

  // ---- state --------------------------------------------------------------------------------
  /** No chop is running; chops and leaving need it. */
  isOver = true;
  /** The leave flag. */
  isback = true;
  plank: Node | null = null;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;

  override onLoad(): void {
    this.loadFrame({ guideZ: 50 });
    if (this.plank_hand) this.plank_hand.zIndex = 10;
    this.CreatPlank();
    this.CreatEventHandler();
  }

  override start(): void {}

  /** Loads and lays a new plank; a load that completes after the game was left adds nothing. */
  CreatPlank(): void {
    engine.resources.load(PLANK_PREFAB, Prefab, (err, prefab) => {
      if (!this.node.isValid || !this.content?.isValid) return;
      if (err || !prefab) {
        engine.log('木板加载失败', PLANK_PREFAB);
        return;
      }
      const plank = instantiate(prefab);
      this.plank = plank;
      this.content.addChild(plank);
      const w = plank.getComponent(Widget);
      if (w) w.target = this.node.parent?.parent ?? null;
      this.isOver = true;
    });
  }

  CreatEventHandler(): void {
    if (!this.bg) return;
    listenSwipe(
      this.bg,
      this,
      (e: TouchEvent) => {
        this.hideGuide();
        this.startPoint = e.getLocation();
      },
      this.TouchEnd,
    );
  }

  /** The swipe test (longer than 50, more vertical than horizontal, downward), progress, the chop. */
  TouchEnd(event: TouchEvent): void {
    this.endPoint = event.getLocation();
    if (!this.startPoint || !isVerticalSwipe(this.startPoint, this.endPoint, 'down')) return;
    this.progressStep(PLANK_STEP);
    if (this.gameover) return;
    this.OnHandClick();
  }

  /** One chop: plain timeouts from one common start, each doing nothing once the game was left. */
  OnHandClick(): void {
    const hand = this.plank_hand;
    if (!this.isOver || !hand) return;
    this.isOver = false;
    const later = (ms: number, fn: () => void, now?: () => void) =>
      act.callFunc(() => {
        now?.();
        engine.clock.setTimeout(() => {
          if (this.node.isValid) fn();
        }, ms);
      });
    const [h1, h2, h3] = CHOP_MS.hand;
    hand.runAction(
      act.sequence(
        later(h1, () => this.setFrame(hand, this.hand_sprite[1])),
        later(h2, () => this.setFrame(hand, this.hand_sprite[2])),
        later(h3, () => this.setFrame(hand, this.hand_sprite[3])),
        later(
          CHOP_MS.crack,
          () => this.setFrame(this.plank, this.plank_sprite[1]),
          () => GameSound.gameSound.playSources(GameSound.soundURL.plank_plank),
        ),
        later(CHOP_MS.broken, () => this.setFrame(this.plank, this.plank_sprite[2])),
        later(CHOP_MS.end, () => {
          this.setFrame(hand, this.hand_sprite[0]);
          this.plank?.destroy();
          this.plank = null;
          this.CreatPlank();
          this.isOver = true;
        }),
      ),
    );
  }

  private setFrame(node: Node | null, frame: SpriteFrame | undefined): void {
    const s = node?.isValid ? node.getComponent(Sprite) : null;
    if (s && frame) s.spriteFrame = frame;
  }
}
