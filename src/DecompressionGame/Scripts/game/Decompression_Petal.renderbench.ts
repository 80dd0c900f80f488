/**
 * Render bench case for the flower petals: the flower opened in the hub while the bench taps
 * around it, so petals keep falling (see benchGame.ts).
 * Landed petals stand again on the flower before it is bare, so the game plays on.
 */
import { Component, type Node, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { gameCase } from './benchGame';
import { Decompression_Petalleaf } from './Decompression_Petalleaf';

class Replant extends Component {
  private home = new Map<Node, Vec2>();
  override update(): void {
    const parent = this.node.getComponentsInChildren(Decompression_Petalleaf)[0]?.node.parent;
    if (!parent) return;
    const leaves = parent.children.filter((n) => n.getComponent(Decompression_Petalleaf));
    for (const n of leaves) if (!this.home.has(n)) this.home.set(n, n.position);
    if (leaves.filter((n) => n.active).length > 8) return;
    for (const n of leaves) {
      if (n.active) continue;
      n.setPosition(this.home.get(n)!);
      n.getComponent(Decompression_Petalleaf)!.isclick = true;
      n.active = true;
    }
    DecomPression_Common.num = 0;
  }
}

export const renderCases = {
  'game-petal': gameCase('DecompressionGame/Prefabs/patel/PetalCount', 0.3, [
    { from: [150, 100], to: [150, 100] },
    { from: [-150, 90], to: [-150, 90] },
    { from: [40, 230], to: [40, 230] },
    { from: [-60, -40], to: [-60, -40] },
    { from: [120, -10], to: [120, -10] },
    { from: [-110, 200], to: [-110, 200] },
  ], (game) => game.addComponent(Replant)),
};
