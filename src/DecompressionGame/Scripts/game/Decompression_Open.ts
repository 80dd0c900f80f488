/** Flip stick: a touch flips the stick down by 90 degrees and back; touches during a flip are ignored. */
import { act, type Node } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { StandaloneToy } from './toy/StandaloneToy';

export class Decompression_Open extends StandaloneToy {
  stick: Node | null = null;
  /** The touch area. */
  bg: Node | null = null;
  /** Duration of each half of the flip (s). */
  d = 0.1;
  /** Cleared while a flip runs. */
  isOver = true;

  override onLoad(): void {
    this.loadToy();
    this.bg?.on('touchstart', this.OnStickClick, this);
  }

  OnStickClick(): void {
    if (!this.isOver || !this.stick) return;
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    this.isOver = false;
    this.stick.runAction(act.sequence(act.rotateTo(this.d, -90), act.rotateTo(this.d, 0), act.callFunc(() => (this.isOver = true))));
  }
}
