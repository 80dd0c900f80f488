/**
 * Ear cleaning: a listening toy. One touch on the background starts the scene: the ear pick
 * slides into the ear and works there while a looping ear-cleaning sound plays, and the star
 * bar fills by one tenth every second; the game ends by itself 11 s after the touch.
 */
import { Animation, Label, act, engine, type Node } from '../../../../engine';
import { GameSound, switchOn } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const EAR_STEP = 0.1;
/** Progress ticks after the touch, one a second. */
export const EAR_TICKS = 11;
/** Where the pick comes to rest in the ear, in `content` coordinates. */
export const EAR_AT = { x: -150, y: -250 };
export const EAR_HINT = '带上耳机效果更佳';

export class Decompression_Ear extends MiniGame implements FrameFlags<typeof FRAMES.Ear> {
  protected readonly frame = FRAMES.Ear;

  /** The moving picture of the scene; it owns the clip "EarAnimation". */
  ear: Node | null = null;
  /** The hint label (the node "lable"). */
  title_lable: Label | null = null;

  /** The scene has not started; cleared by the first touch. */
  isclick = true;
  /** The leave flag. */
  isback = true;
  /** Duration of the pick's slide (s). */
  d = 0.2;

  override onLoad(): void {
    this.loadFrame({ guideZ: 200 });
    this.node.getChildByName('bg')?.on('touchstart', this.begin, this);
    if (this.title_lable) this.title_lable.string = EAR_HINT;
  }

  /** The first touch starts the scene; later touches change nothing. */
  private begin(): void {
    if (!this.isclick) return;
    this.playLoop();
    this.isclick = false;
    this.hideGuide();
    this.schedule(this.startPanle, 1, EAR_TICKS - 1);
    const ear = this.ear;
    ear?.runAction(
      act.sequence(
        act.moveTo(this.d, EAR_AT.x, EAR_AT.y),
        act.callFunc(() => ear.getComponent(Animation)?.play('EarAnimation')),
      ),
    );
  }

  private playLoop(): void {
    GameSound.gameSound.playSourcesLoop(GameSound.soundURL.ear);
  }

  /** One progress tick a second. */
  startPanle(): void {
    this.progressStep(EAR_STEP);
  }

  /**
   * The sound switch also governs the looping sound: switching sound off ends it, and switching
   * it on again while the scene plays starts it again.
   */
  override onClickSoundStart(): void {
    super.onClickSoundStart();
    if (!switchOn('sound')) engine.audio.stopAllEffects();
    else if (!this.isclick) this.playLoop();
  }
}
