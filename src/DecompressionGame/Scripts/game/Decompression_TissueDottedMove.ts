/** One dotted tear line on the tissue strip: each pull sends it further down the strip. */
import { Component, Action, act, type Node } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';

/**
 * Runs `inner` with its time counted from the first frame that steps it: that frame adds no
 * time, so a glide started by a touch between two frames lasts its full length from the next
 * frame on. The line's glide thus always ends after the game's 500 ms timeout that lets back
 * work again, and a pull can never be taken while back is still refused.
 */
class FromNextFrame extends Action {
  private first = true;

  constructor(private readonly inner: Action) {
    super();
    this.duration = inner.duration;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.first = true;
    this.inner.startWithTarget(target);
  }

  override step(dt: number): void {
    this.inner.step(this.first ? 0 : dt);
    this.first = false;
    if (this.inner.isDone()) this.finished = true;
  }

  update(): void {}

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): Action {
    return new FromNextFrame(this.inner.clone());
  }
}

export class Decompression_TissueDottedMove extends Component {
  /**
   * Drops the line by a random 300 to 400 at once, then glides it down by its new height over
   * 0.5 s (a line below the opening keeps doubling its distance) and allows the next pull.
   */
  MoveDotted(): void {
    const n = this.node;
    if (!n.isValid) return;
    const r = DecomPression_Common.randomNumber(400, 300);
    n.y -= r;
    n.runAction(
      new FromNextFrame(
        act.sequence(
          act.moveBy(0.5, 0, n.y),
          act.callFunc(() => {
            DecomPression_Common.isSlide = true;
          }),
        ),
      ),
    );
  }
}
