/**
 * Node builders for prefabs and scenes: a sprite node as large as its art, a sprite node and a
 * label node of a given size, at a given position (relative to the parent's anchor).
 */
import { Label, Node, Sprite, engine, type Color } from '../../../engine';
import { art } from '../Art/registry';

/** A node at (x, y) showing art `frame`, as large as the frame. */
export function artNode(name: string, frame: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = art(frame);
  return n;
}

/** A `w` x `h` node at (x, y) with a Sprite showing art `frame` (none when null). */
export function spriteNode(name: string, frame: string | null, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  if (frame) s.spriteFrame = art(frame);
  return n;
}

/** A `w` x `h` node at (x, y), tinted `color`, with a Label of `text` at font size `size`. */
export function labelNode(name: string, text: string, size: number, color: Color, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return n;
}

/**
 * The screen's bottom edge in a game's `content` units (content is scaled down on screens
 * narrower than 9:16), for placing nodes near what an edge-aligned widget will hug.
 */
export function screenBottomInContent(): number {
  const { width, height } = engine.view.getVisibleSize();
  return -height / 2 / Math.min(1, width / (0.5625 * height));
}
