/**
 * Fat and thin: a person stands between two buttons. Each press plays a click, shows the
 * button pressed and moves the person one step along ten body shapes with a short squash or
 * stretch; every press counts toward the star bar, and the eleventh fills it.
 */
import { Sprite, act, allowStretch, engine, type Node, type SpriteFrame } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const GETFAT_STEP = 0.1;
/** Body shapes: 0 the thinnest, 9 the fattest; the person starts at 4. */
export const SHAPES = 10;
export const FIRST_SHAPE = 4;
/** A shape change widens (fatter) or narrows (thinner) the person by this share for a moment. */
export const SQUASH = 0.1;

export class Decompression_Getfat extends MiniGame implements FrameFlags<typeof FRAMES.Getfat> {
  // The back press plays its click before the busy test, and completion sets `gameover`.
  protected readonly frame = FRAMES.Getfat;

  // ---- inspector fields ---------------------------------------------------------------
  fat: Node | null = null;
  /** [at rest, pressed] */
  fat_sprite: SpriteFrame[] = [];
  thin: Node | null = null;
  /** [at rest, pressed] */
  thin_sprite: SpriteFrame[] = [];
  /** The person. */
  per: Node | null = null;
  /** The body shapes "per0" to "per9". */
  get_sprite: SpriteFrame[] = [];

  // ---- state ----------------------------------------------------------------------------
  /** The body shape shown. */
  num = FIRST_SHAPE;
  /** Clear during a shape change's 150 ms; leaving needs it. */
  isclick = true;
  /** The leave flag. */
  isback = true;

  override onLoad(): void {
    this.loadFrame({ guideZ: 200 });
    // The moment's stretch draws the shape's picture a little wider rather than painting it anew.
    for (const f of this.get_sprite) allowStretch(f, 1 + SQUASH);
    this.fat?.on('touchstart', () => {
      this.hideGuide();
      this.FatBtnOnClick();
    }, this);
    this.thin?.on('touchstart', () => {
      this.hideGuide();
      this.ThinBtnOnClick();
    }, this);
  }

  FatBtnOnClick(): void {
    this.press(this.fat, this.fat_sprite, 1);
  }

  ThinBtnOnClick(): void {
    this.press(this.thin, this.thin_sprite, -1);
  }

  /** One press: it always counts; it changes the shape only when idle and not at the scale's end. */
  private press(button: Node | null, frames: SpriteFrame[], dir: 1 | -1): void {
    this.progressStep(GETFAT_STEP);
    if (this.gameover || !this.isclick) return;
    this.isclick = false;
    GameSound.gameSound.playSources(GameSound.soundURL.getfat_btn);
    if (this.num === (dir > 0 ? SHAPES - 1 : 0)) {
      this.isclick = true;
      return;
    }
    const per = this.per;
    if (!per) return;
    const show = (n: Node | null, f: SpriteFrame | undefined) => {
      const s = n?.getComponent(Sprite);
      if (s && f) s.spriteFrame = f;
    };
    // A step happens only while the game is open.
    const later = (ms: number, fn: () => void) =>
      act.callFunc(() =>
        engine.clock.setTimeout(() => {
          if (this.node.isValid) fn();
        }, ms),
      );
    per.runAction(
      act.sequence(
        act.callFunc(() => show(button, frames[1])),
        later(50, () => show(button, frames[0])),
        later(100, () => {
          show(per, this.get_sprite[this.num + dir]);
          per.scaleX = 1 + dir * SQUASH;
        }),
        later(150, () => {
          per.scaleX = 1;
          this.num += dir;
          this.isclick = true;
        }),
      ),
    );
  }
}
