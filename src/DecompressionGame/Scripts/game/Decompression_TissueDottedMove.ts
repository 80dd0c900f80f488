/** One dotted tear line on the tissue strip: each pull sends it further down the strip. */
import { Component, act } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';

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
      act.sequence(
        act.moveBy(0.5, 0, n.y),
        act.callFunc(() => {
          DecomPression_Common.isSlide = true;
        }),
      ),
    );
  }
}
