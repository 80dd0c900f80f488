/** The swipe pad's scene: the pad in the middle, a hint above it. */
import { Color, type Scene } from '../../../../engine';
import { PAD_W, PAD_H } from '../../Art/pad';
import { Decompression_PlateGame } from '../../Scripts/game/Decompression_PlateGame';
import { label, sprite } from '../nodes';
import { toyScene } from './toyScene';

export default function PlateGameScene(): Scene {
  const t = toyScene({ scene: 'PlateGame', root: 'PlateGame', backdrop: 'pad_bg' });
  // The art is sized explicitly from `PAD_W` and `PAD_H`, and its centre lies 40 below the middle
  // of `content`.
  const pad = sprite('bg', t.content, 'pad', { y: -40, w: PAD_W, h: PAD_H });
  label('hint', t.content, '在板上向上、向左或向右滑', { y: 420, w: 640, h: 60 }, { size: 38, color: new Color(80, 80, 190), outline: new Color(255, 255, 255) });

  const toy = t.root.addComponent(Decompression_PlateGame);
  t.wire(toy);
  // The toy receives the very node that is drawn, so moving or resizing the pad above also changes
  // what the script works with.
  toy.bg = pad;
  return t.scene;
}
