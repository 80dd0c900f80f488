/**
 * The bubble gun: every tap on the gun blows a bubble that floats up, grows and bursts (or is
 * burst by a tap), and counts on the star bar; twelve taps fill it.
 */
import type { Node } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { addBubble } from './Decompression_blowball';

/** The progress one tap adds: twelve taps fill the bar (12 x 0.085 = 1.02). */
export const BLOW_STEP = 0.085;
/** Where a new bubble starts, in the root's coordinates. */
export const BLOW_SPAWN = { x: 10, y: -150 } as const;

export class Decompression_blow extends MiniGame implements FrameFlags<typeof FRAMES.blow> {
  protected readonly frame = FRAMES.blow;

  /** Cleared by the back action; the guide's timed removal happens only while it is set. */
  isback = true;

  private get gun(): Node | null {
    return this.content?.getChildByName('WaterGun') ?? null;
  }

  override onLoad(): void {
    this.fitContent();
    this.initMusic();
    this.initSound();
    this.initStarBar();
    this.guideOnce();
    this.gun?.on('touchend', this.onGunTap, this);
    this.listenBackKey();
  }

  /** A tap on the gun: the progress step, a bubble and the blow sound; every tap counts. */
  private onGunTap(): void {
    this.hideGuide();
    this.progressStep(BLOW_STEP);
    this.CreatBlow();
    GameSound.gameSound.playSources(GameSound.soundURL.blow);
  }

  /** Loads the bubble prefab and adds one bubble under the game's root. */
  CreatBlow(): void {
    addBubble(this.node, () => BLOW_SPAWN);
  }
}
