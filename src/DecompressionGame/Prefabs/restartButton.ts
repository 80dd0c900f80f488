/** The restart button of the games that start over in place, at the bottom-left screen edge. */
import { Button, Node, Widget } from '../../../engine';
import { FRAME_Z } from '../Scripts/game/frame/buildFrame';
import { spriteNode } from './sizedNodes';

/**
 * A holder node `holderName` with an edge widget (left and bottom) and, inside it, the button
 * `name` showing art `frame`.
 */
export function restartButton(holderName: string, name: string, frame: string): { holder: Node; button: Button } {
  const holder = new Node(holderName);
  holder.setContentSize(120, 120);
  atBottomLeft(holder);
  const b = spriteNode(name, frame, 120, 120);
  holder.addChild(b);
  return { holder, button: b.addComponent(Button) };
}

/** An edge widget that keeps a restart button at the bottom-left edge, above the play field. */
export function atBottomLeft(n: Node): void {
  const w = n.addComponent(Widget);
  w.isAlignLeft = true;
  w.left = 24;
  w.isAlignBottom = true;
  w.bottom = 44;
  n.zIndex = FRAME_Z;
}
