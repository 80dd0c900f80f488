/**
 * Hold-to-blow cup: while a finger holds the background, the cup bubbles with a blowing sound
 * and the star bar fills by 0.03 every 0.1 s; on release a stop sound plays and the cup settles
 * back through its frames. Touches count only from 1 s after the game opens.
 */
import { Animation, Sprite, act, engine, type Node, type SpriteFrame } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const GOSSIP_STEP = 0.03;
/** Interval of the progress ticks while held (s). */
export const GOSSIP_TICK = 0.1;
/** Delay before touches are listened to (s). */
export const GOSSIP_WAKE = 1;
/** After a release: [delay in ms, cup frame] of the settling steps. */
export const SETTLE: ReadonlyArray<readonly [number, number]> = [[100, 4], [200, 3], [300, 2], [400, 1], [500, 0]];

export class Decompression_Gossip extends MiniGame implements FrameFlags<typeof FRAMES.Gossip> {
  protected readonly frame = FRAMES.Gossip;

  /** The cup; it owns the clip "GossipAnimation". */
  cup: Node | null = null;
  /** The cup's frames, 0 at rest. */
  cup_sprite: SpriteFrame[] = [];

  /** The leave flag. */
  isback = true;

  override onLoad(): void {
    this.loadFrame();
    this.scheduleOnce(() => this.listen(), GOSSIP_WAKE);
  }

  private listen(): void {
    const bg = this.node.getChildByName('bg');
    if (!bg) return;
    bg.on('touchstart', this.press, this);
    bg.on('touchend', this.release, this);
    bg.on('touchcancel', this.release, this);
  }

  private press(): void {
    this.hideGuide();
    this.cup?.getComponent(Animation)?.play('GossipAnimation');
    GameSound.gameSound.playSources(GameSound.soundURL.gossip_chui);
    // A running tick timer keeps running; there is never a second one.
    this.schedule(this.starPlane, GOSSIP_TICK);
  }

  private release(): void {
    this.unschedule(this.starPlane);
    this.cup?.getComponent(Animation)?.stop('GossipAnimation');
    engine.audio.stopAllEffects();
    GameSound.gameSound.playSources(GameSound.soundURL.gossip_stop);
    const cup = this.cup;
    if (!cup) return;
    cup.setScale(1, 1); // the blowing wobble ends at rest
    const steps = SETTLE.map(([ms, frame]) =>
      act.callFunc(() =>
        engine.clock.setTimeout(() => {
          // The game may have been left meanwhile.
          if (!cup.isValid) return;
          const s = cup.getComponent(Sprite);
          if (s) s.spriteFrame = this.cup_sprite[frame] ?? null;
        }, ms),
      ),
    );
    cup.runAction(act.sequence(...steps));
  }

  /** One progress tick while held. */
  starPlane(): void {
    this.progressStep(GOSSIP_STEP);
  }
}
