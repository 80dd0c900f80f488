/** How the frame's shared tests play the flower petals: pluck one petal and let it land. */
import { Node, type Vec2 } from '../../../../engine';
import type { GameDriver } from '../../../testing/driver';
import type { Play } from './frame/playbook';
import { Decompression_Petal, PETALS } from './Decompression_Petal';
import { Decompression_Petalleaf } from './Decompression_Petalleaf';

/** The petals still standing on the flower. */
export function standingPetals(game: Decompression_Petal): Node[] {
  return (game.nodeparent?.children ?? []).filter((n) => n.active && n.getComponent(Decompression_Petalleaf)?.isclick);
}

/** A screen point where `petal` is the topmost thing a touch would reach, or null. */
export function pointOn(d: GameDriver, petal: Node): Vec2 | null {
  const scene = d.engine.director.getScene();
  if (!scene) return null;
  for (let i = 1; i < 8; i++)
    for (let j = 1; j < 8; j++) {
      const p = petal.convertToWorldSpaceAR({ x: (i / 8 - petal.anchorX) * petal.width, y: (j / 8 - petal.anchorY) * petal.height });
      if (d.engine.input.pick(scene, p) === petal) return p;
    }
  return null;
}

/** Plucks the first standing petal that can be reached; returns it. */
export function pluckOne(d: GameDriver, game: Decompression_Petal): Node | null {
  for (const petal of standingPetals(game)) {
    const p = pointOn(d, petal);
    if (p) {
      d.tap([p.x, p.y]);
      return petal;
    }
  }
  return null;
}

export const play: Play<Decompression_Petal> = {
  game: Decompression_Petal,
  tile: 'PetalBtn',
  prefab: 'DecompressionGame/Prefabs/patel/PetalCount',
  storage: { petal: '1' },
  async act(d, game) {
    pluckOne(d, game);
    await d.advance(450);
  },
  actions: PETALS,
};
