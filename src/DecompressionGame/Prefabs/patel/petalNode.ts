/** A flower part: a sprite that takes its frame's size; petals also carry the petal component. */
import { Node, Sprite } from '../../../../engine';
import { Decompression_Petalleaf } from '../../Scripts/game/Decompression_Petalleaf';

export function petalNode(name: string, petal: boolean): Node {
  const n = new Node(name);
  n.addComponent(Sprite).sizeMode = 'raw';
  if (petal) n.addComponent(Decompression_Petalleaf);
  return n;
}
