/**
 * Prefab nodes of the games where a tool follows the finger over a masked picture: the mask
 * that hides its children where the tool has been, the rectangle the detector grid fills, and
 * the tool's swept collider.
 */
import { BoxCollider, Mask, Node } from '../../../engine';
import type { ToolRect } from '../Scripts/game/toolStroke';

/** A `w` x `h` node "mask" at (x, y) whose children are hidden wherever its stencil is drawn. */
export function drawnMask(w: number, h: number, x = 0, y = 0): Mask {
  const n = new Node('mask');
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const mask = n.addComponent(Mask);
  mask.type = 'stencil';
  mask.inverted = true;
  return mask;
}

/** The node "move" that the detector grid fills: `w` x `h` centred at (cx, cy), its cells unseen. */
export function gridArea(w: number, h: number, cx: number, cy: number): Node {
  const move = new Node('move');
  move.setContentSize(w, h);
  move.setAnchorPoint(0, 0);
  move.setPosition(cx - w / 2, cy - h / 2);
  move.opacity = 0;
  return move;
}

/** The tool's collider (tag 0): the tool's rectangle around its origin, swept as it moves. */
export function toolCollider(tool: Node, rect: ToolRect): BoxCollider {
  const box = tool.addComponent(BoxCollider);
  box.tag = 0;
  box.size = { width: rect.w, height: rect.h };
  box.offset = { x: rect.dx + rect.w / 2, y: rect.dy + rect.h / 2 };
  box.swept = true;
  return box;
}
