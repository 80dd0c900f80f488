/** The flip stick's scene: the touch area over the screen, the stick standing on its base. */
import { Color, type Scene } from '../../../../engine';
import { STICK_W, STICK_H } from '../../Art/pen';
import { Decompression_Open } from '../../Scripts/game/Decompression_Open';
import { label, node, sprite, stretch } from '../nodes';
import { toyScene } from './toyScene';

/** Where the stick pivots, in `content` coordinates. */
const PIVOT = { x: -40, y: -200 };

export default function OpenScene(): Scene {
  const t = toyScene({ scene: 'Open', root: 'Open', backdrop: 'open_bg' });
  const bg = stretch(node('bg', t.content, { w: t.root.width, h: t.root.height }), t.root);
  sprite('base', t.content, 'stick_base', { x: PIVOT.x, y: PIVOT.y - 10 });
  const stick = sprite('stick', t.content, 'stick', { x: PIVOT.x, y: PIVOT.y, w: STICK_W, h: STICK_H });
  stick.setAnchorPoint(0.5, 30 / STICK_H);
  label('hint', t.content, '点一点，把小棍翻下去', { y: -470, w: 600, h: 60 }, { size: 38, color: new Color(90, 80, 190), outline: new Color(255, 255, 255) });

  const toy = t.root.addComponent(Decompression_Open);
  t.wire(toy);
  toy.stick = stick;
  toy.bg = bg;
  return t.scene;
}
