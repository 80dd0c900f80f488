/**
 * One petal of the flower. A tap (touch end on the petal) plucks it: it drops to the ground in
 * 0.4 s, keeping its angle, then hides and counts in the shared `num`.
 */
import { Component, act } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame } from './frame/MiniGame';

/** Height the petals fall to, in the flower's coordinates. */
export const PETAL_GROUND = -600;

export class Decompression_Petalleaf extends Component {
  /** Standing and tappable; cleared by the tap that plucks it. */
  isclick = true;
  /** Duration of the fall (s). */
  d = 0.4;

  override onLoad(): void {
    this.node.on('touchend', this.pluck, this);
  }

  private pluck(): void {
    if (!this.isclick) return;
    this.isclick = false;
    GameSound.gameSound.playSources(GameSound.soundURL.petal);
    const root = this.node.parent?.parent?.parent;
    const game = root?.components.find((c): c is MiniGame => c instanceof MiniGame);
    game?.hideGuide();
    const x = DecomPression_Common.randomNumber(110, -110);
    this.node.runAction(
      act.sequence(
        act.moveTo(this.d, x, PETAL_GROUND),
        act.callFunc((n) => {
          n.active = false;
          DecomPression_Common.num += 1;
        }),
      ),
    );
  }
}
