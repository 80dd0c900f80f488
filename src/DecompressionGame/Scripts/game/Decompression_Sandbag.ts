/**
 * Sandbag punching: a touch on the left half of the screen throws the left fist, on the right
 * half the right fist. The fist jabs up, flashes and fumes, the bag is knocked sideways with a
 * punch sound and swings back a moment later. Every touch fills the star bar a little, also
 * one that comes while a punch runs; seventeen fill it.
 */
import { Sprite, act, engine, type Node, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const SANDBAG_STEP = 0.06;
/** After the jab the bag swings back this much later (ms). */
export const SWING_BACK_MS = 200;

type XY = { x: number; y: number };
interface Fist {
  strike: XY;
  rest: XY;
  flash: string;
  knock: number;
  struck: number;
}
export const FISTS: { left: Fist; right: Fist } = {
  left: { strike: { x: -225, y: -301 }, rest: { x: -340, y: -588 }, flash: 'sandbag_specially', knock: 60, struck: 1 },
  right: { strike: { x: 240, y: -301 }, rest: { x: 340, y: -588 }, flash: 'sandbag_speciallyright', knock: -60, struck: 2 },
};

export class Decompression_Sandbag extends MiniGame implements FrameFlags<typeof FRAMES.Sandbag> {
  protected readonly frame = FRAMES.Sandbag;

  // ---- inspector fields -------------------------------------------------------------------
  bg: Node | null = null;
  /** The bag's holder; its child "sandbag_sandbag" moves and changes frame. */
  sandbag: Node | null = null;
  fist_left: Node | null = null;
  fist_right: Node | null = null;
  /** 0 at rest, 1 struck by the left fist, 2 by the right. */
  sandbag_sprite: SpriteFrame[] = [];

  // ---- state --------------------------------------------------------------------------------
  /** No punch is running; punches and leaving need it. */
  isOver = true;
  /** The leave flag. */
  isback = true;
  /** Each leg of a jab (s). */
  d = 0.05;
  startPoint: Vec2 | null = null;

  override onLoad(): void {
    this.fitContent();
    this.initMusic();
    this.initSound();
    this.initStarBar();
    this.bg?.on('touchstart', this.onTouch, this);
    if (this.guide) this.guide.zIndex = 200;
    if (this.guide1) this.guide1.zIndex = 200;
    this.guideOnce();
    this.listenBackKey();
    this.listenAppEvents();
  }

  override start(): void {}

  private onTouch(e: TouchEvent): void {
    this.hideGuide();
    this.startPoint = e.getLocation();
    // The leave went through: the game is gone. Refused during a punch: the bar stays full.
    if (this.progressStep(SANDBAG_STEP) && !this.node.isValid) return;
    if (engine.view.getVisibleSize().width / 2 - this.startPoint.x > 0) this.OnFistLeftOnClick();
    else this.OnFistRightOnClick();
  }

  OnFistLeftOnClick(): void {
    this.punch(this.fist_left, FISTS.left);
  }

  OnFistRightOnClick(): void {
    this.punch(this.fist_right, FISTS.right);
  }

  private punch(fist: Node | null, f: Fist): void {
    if (!this.isOver || !fist) return;
    const sound = DecomPression_Common.randomNumber(1, 0) === 1 ? GameSound.soundURL.sandbag_play : GameSound.soundURL.sandbag_play1;
    GameSound.gameSound.playSources(sound);
    this.isOver = false;
    const bag = this.sandbag?.getChildByName('sandbag_sandbag') ?? null;
    const marks = [fist.getChildByName(f.flash), fist.getChildByName('sandbag_anger')];
    fist.runAction(
      act.sequence(
        act.moveTo(this.d, f.strike.x, f.strike.y),
        act.callFunc(() => {
          for (const m of marks) if (m) m.active = true;
          if (bag) bag.x += f.knock;
          this.setBag(bag, f.struck);
        }),
        act.moveTo(0.05, f.rest.x, f.rest.y),
        act.callFunc(() => {
          for (const m of marks) if (m) m.active = false;
          // A plain timeout: it must do nothing once the game was left.
          engine.clock.setTimeout(() => {
            if (!this.node.isValid) return;
            if (bag) bag.x -= f.knock;
            this.setBag(bag, 0);
            this.isOver = true;
          }, SWING_BACK_MS);
        }),
      ),
    );
  }

  private setBag(bag: Node | null, i: number): void {
    const s = bag?.getComponent(Sprite);
    const frame = this.sandbag_sprite[i];
    if (s && frame) s.spriteFrame = frame;
  }
}
