/**
 * Whisker pulling: a downward swipe on a cheek's whisker plucks one hair. The hair drops, the
 * face winces for a moment with a "duang" and a cry, and a side's whisker thins at its sixth
 * and eleventh pluck. Twelve plucks, on either side, fill the star bar.
 */
import { Sprite, act, instantiate, engine, type Node, type Prefab, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { listenSwipe } from './frame/swipe';

/** What one pluck adds to the star bar: twelve fill it (1.02). */
export const VIBRISSA_STEP = 0.085;
/** How long the face winces after a pluck (ms). */
export const WINCE_MS = 200;
/** Where a loose hair starts, in `content`, and the height it falls to. */
export const HAIR_FROM = { left: { x: -67, y: -30 }, right: { x: 75, y: -25.5 } };
export const HAIR_TO_Y = -200;

type Side = 'left' | 'right';

export class Decompression_Vibrissa extends MiniGame implements FrameFlags<typeof FRAMES.Vibrissa> {
  protected readonly frame = FRAMES.Vibrissa;

  // ---- inspector fields -------------------------------------------------------------------
  vibriss_face: Node | null = null;
  vibriss_left: Node | null = null;
  vibriss_right: Node | null = null;
  /** The touch areas over the whiskers. */
  vibriss_left1: Node | null = null;
  vibriss_right1: Node | null = null;
  vibrissLeftPrefab: Prefab | null = null;
  vibrissRighrPrefab: Prefab | null = null;
  /** 0 calm, 1 wincing at the left side, 2 at the right side. */
  face_sprite: SpriteFrame[] = [];
  /** The whiskers as they lose hairs; 0, 1 and 2 are shown. */
  left_sprite: SpriteFrame[] = [];
  right_sprite: SpriteFrame[] = [];

  // ---- state --------------------------------------------------------------------------------
  leftnum = 0;
  rightnum = 0;
  /** A swipe may be taken; false from a pluck until its hair has landed. */
  isCount = true;
  /** The leave flag. */
  isOver = true;
  /** A loose hair's fall (s). */
  d = 0.2;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;

  override onLoad(): void {
    this.loadFrame();
  }

  override start(): void {
    this.CreatEventHandlerleft();
    this.CreatEventHandlerright();
  }

  private listenSide(area: Node | null, end: (e: TouchEvent) => void): void {
    if (!area) return;
    listenSwipe(
      area,
      this,
      (e: TouchEvent) => {
        this.hideGuide();
        this.startPoint = e.getLocation();
      },
      end,
    );
  }

  CreatEventHandlerleft(): void {
    this.listenSide(this.vibriss_left1, this.TouchLeftEnd);
  }

  CreatEventHandlerright(): void {
    this.listenSide(this.vibriss_right1, this.TouchRightEnd);
  }

  TouchLeftEnd(event: TouchEvent): void {
    this.touchEnd(event, 'left');
  }

  TouchRightEnd(event: TouchEvent): void {
    this.touchEnd(event, 'right');
  }

  /** The swipe test (more vertical than horizontal and downward, any length) and one pluck. */
  private touchEnd(event: TouchEvent, side: Side): void {
    if (!this.isCount || !this.startPoint) return;
    this.isCount = false;
    this.endPoint = event.getLocation();
    const dx = this.endPoint.x - this.startPoint.x;
    const dy = this.endPoint.y - this.startPoint.y;
    if (!(Math.abs(dx) < Math.abs(dy) && dy < 0)) {
      this.isCount = true;
      return;
    }
    if (this.progressStep(VIBRISSA_STEP)) return;
    const count = side === 'left' ? ++this.leftnum : ++this.rightnum;
    const frames = side === 'left' ? this.left_sprite : this.right_sprite;
    const frame = frames[count <= 5 ? 0 : count <= 10 ? 1 : 2];
    const whisker = (side === 'left' ? this.vibriss_left : this.vibriss_right)?.getComponent(Sprite);
    if (whisker && frame) whisker.spriteFrame = frame;
    if (side === 'left') {
      this.ChangeFace();
      this.CreatLeftVibrissa();
    } else {
      this.ChangeRightFace();
      this.CreatRightVibrissa();
    }
  }

  ChangeFace(): void {
    this.wince(1);
  }

  ChangeRightFace(): void {
    this.wince(2);
  }

  private wince(frame: number): void {
    GameSound.gameSound.playSources(GameSound.soundURL.vibrissa_duang);
    const voice = DecomPression_Common.randomNumber(1, 0) === 1 ? GameSound.soundURL.vibrissa_a1 : GameSound.soundURL.vibrissa_a2;
    GameSound.gameSound.playSources(voice);
    this.setFace(frame);
    // A plain timeout: it must do nothing once the game was left.
    engine.clock.setTimeout(() => {
      if (this.node.isValid) this.setFace(0);
    }, WINCE_MS);
  }

  private setFace(i: number): void {
    const s = this.vibriss_face?.getComponent(Sprite);
    const f = this.face_sprite[i];
    if (s && f) s.spriteFrame = f;
  }

  CreatLeftVibrissa(): void {
    this.dropHair(this.vibrissLeftPrefab, 'left', DecomPression_Common.randomNumber(-34, -100));
  }

  CreatRightVibrissa(): void {
    this.dropHair(this.vibrissRighrPrefab, 'right', DecomPression_Common.randomNumber(110, 40));
  }

  private dropHair(prefab: Prefab | null, side: Side, x: number): void {
    if (!prefab || !this.content) {
      this.isCount = true;
      return;
    }
    const hair = instantiate(prefab);
    this.content.addChild(hair);
    hair.setPosition(HAIR_FROM[side].x, HAIR_FROM[side].y);
    hair.runAction(
      act.sequence(
        act.moveTo(this.d, x, HAIR_TO_Y),
        act.callFunc(() => {
          hair.active = false;
          this.isCount = true;
        }),
      ),
    );
  }
}
