/** The clicking pen's scene: the pen standing upright, its upper half taking the touches. */
import { Color, type Scene } from '../../../../engine';
import { PEN_W, PEN_TOP_H, PEN_BOTTOM_H } from '../../Art/pen';
import { Decompression_Pen, SECOND_REST } from '../../Scripts/game/Decompression_Pen';
import { label, sprite } from '../nodes';
import { toyScene } from './toyScene';

export default function PenScene(): Scene {
  const t = toyScene({ scene: 'Pen', root: 'Pen', backdrop: 'pen_bg' });
  sprite('shadow', t.content, 'pen_shadow', { x: 18, y: 0 });
  // Both halves start at `SECOND_REST`, taken from the toy's own script, so the scene and the
  // script share one set of coordinates for this pose; typing numbers here would let them drift
  // apart.
  const top = sprite('pen_top', t.content, 'pen_top', { x: SECOND_REST.top[0], y: SECOND_REST.top[1], w: PEN_W, h: PEN_TOP_H });
  const bottom = sprite('pen_bottom', t.content, 'pen_bottom', { x: SECOND_REST.bottom[0], y: SECOND_REST.bottom[1], w: PEN_W, h: PEN_BOTTOM_H });
  top.setAnchorPoint(0.5, 0.5);
  // Keeps the lower half in front of its siblings, which stay at the default order, wherever the
  // upper half overlaps it.
  bottom.zIndex = 1;
  label('hint', t.content, '按一按笔头', { y: -470, w: 600, h: 60 }, { size: 40, color: new Color(40, 120, 80), outline: new Color(255, 255, 255) });

  const toy = t.root.addComponent(Decompression_Pen);
  t.wire(toy);
  toy.pen_top = top;
  toy.pen_bottom = bottom;
  return t.scene;
}
