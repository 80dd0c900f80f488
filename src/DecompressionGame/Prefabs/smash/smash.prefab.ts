/**
 * The glass pane smash: the view outside "smash_bg", the pane "glass" that takes the touches,
 * the crack layer above it (at the root's origin, so a crack placed at a root point shows under
 * the finger), the restart button "upBtn" and the frame.
 */
import { Button, Node, Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { BUTTON_SIZE } from '../../Art/smash';
import { spriteNode as sprite } from '../sizedNodes';
import { buildFrame, FRAME_Z, type Point } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Smash } from '../../Scripts/game/Decompression_Smash';

/** Where the hint taps, in `content`. */
const HINT: Point = [90, 60];

/** A full-screen layer of the root, stretched by its widget whatever the screen. */
function layer(n: Node, z: number): Node {
  n.zIndex = z;
  const w = n.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return n;
}

export default new Prefab('smash', () => {
  const f = buildFrame({
    root: 'smash',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: HINT } },
    guide1: HINT,
  });
  const { root, content } = f;
  const size = { width: root.width, height: root.height };

  root.addChild(layer(sprite('smash_bg', 'smash_bg', size.width, size.height), -3));
  const glass = layer(sprite('glass', 'smash_glass', size.width, size.height), -2);
  root.addChild(glass);
  const cracks = new Node('smash_layer');
  cracks.setContentSize(size.width, size.height);
  root.addChild(layer(cracks, -1));

  const upBtn = sprite('upBtn', 'update', BUTTON_SIZE, BUTTON_SIZE);
  upBtn.zIndex = FRAME_Z;
  upBtn.addComponent(Button);
  const w = upBtn.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = 70;
  w.isAlignHorizontalCenter = true;
  content.addChild(upBtn);

  const game = root.addComponent(Decompression_Smash);
  f.wire(game);
  game.glass = glass;
  game.smash = cracks;
  game.upBtn = upBtn;
  game.sprite = [1, 2, 3, 4, 5, 6].map((i) => art(`smash_${i}`));
  upBtn.getComponent(Button)!.onClick(() => game.Again());
  return root;
});
