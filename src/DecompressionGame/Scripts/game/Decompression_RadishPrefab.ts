/**
 * One radish slice. The chopping game and its slices talk only through shared flags: at the
 * end of every knife stroke the game names the slice to release (`number`) and raises `isCut`;
 * in its next frame the named slice slides a little down and sideways. After the finishing
 * stroke (`number` 0) every slice vanishes.
 */
import { Component, act } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';

/** Where a released radish slice slides to (y), by slice index; slices 0 and 1 never slide. */
export const RADISH_SLIDE_Y: Readonly<Record<number, number>> = {
  15: -350,
  14: -310,
  13: -250,
  12: -180,
  11: -150,
  10: -100,
  9: -50,
  8: 10,
  7: 40,
  6: 80,
  5: 130,
  4: 180,
  3: 250,
  2: 300,
};

/** The behaviour both kinds of slice share; a kind gives its slide heights. */
export abstract class SliceBase extends Component {
  /** The slice index, 0 (top) to 15 (bottom). */
  type = 0;
  /** Duration of the slide, in seconds. */
  d = 0.3;
  protected abstract readonly slideY: Readonly<Record<number, number>>;

  override update(): void {
    const C = DecomPression_Common;
    if (!C.isCut) return;
    const x = C.randomNumber(50, -50);
    const y = this.slideY[this.type];
    if (C.number === this.type && C.number >= 2 && C.number <= 15 && y !== undefined) this.MoveRedish(x, y);
    if (C.number === 0) {
      C.isable = false;
      this.node.destroy();
    }
  }

  /** Releases this slice: clears the release flag and slides it to (x, y). */
  MoveRedish(x: number, y: number): void {
    DecomPression_Common.isCut = false;
    this.node.runAction(act.moveTo(this.d, x, y));
  }
}

export class Decompression_RadishPrefab extends SliceBase {
  protected readonly slideY = RADISH_SLIDE_Y;
}
