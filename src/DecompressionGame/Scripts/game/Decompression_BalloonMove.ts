/** A rising balloon: its speed factor is drawn anew every frame from the tier of the popped count. */
import { Component } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';

/** The speed factor's range by popped count: [from count, lowest, highest]. */
export const SPEED_TIERS: ReadonlyArray<readonly [number, number, number]> = [
  [20, 120, 150],
  [15, 100, 120],
  [10, 80, 100],
  [5, 60, 80],
  [0, 40, 60],
];

/** The factor range for `popped` balloons popped. */
export function speedRange(popped: number): [number, number] {
  const tier = SPEED_TIERS.find(([from]) => popped >= from) ?? SPEED_TIERS[SPEED_TIERS.length - 1]!;
  return [tier[1], tier[2]];
}

export class Decompression_BalloonMove extends Component {
  speed = 5;
  sl = DecomPression_Common.randomNumber(60, 40);
  /** The toy that counts the pops. */
  counter: { popped: number } | null = null;

  override update(dt: number): void {
    const [lo, hi] = speedRange(this.counter?.popped ?? 0);
    this.sl = DecomPression_Common.randomNumber(hi, lo);
    const n = this.node;
    n.y += this.speed * this.sl * dt;
    const parent = n.parent;
    if (parent && n.y - n.height / 2 > parent.height / 2) n.destroy();
  }
}
