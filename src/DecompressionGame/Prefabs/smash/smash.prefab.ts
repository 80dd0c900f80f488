/** The glass pane smash game: the view, the pane, the layer of cracks, the restart button and the frame. */
import { Button, Node, Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/smash';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Smash } from '../../Scripts/game/Decompression_Smash';
import { spriteNode } from '../sizedNodes';
import { atBottomLeft } from '../restartButton';

/** A widget that stretches a node over its target. */
function fill(n: Node): Widget {
  const w = n.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return w;
}

export default new Prefab('smash', () => {
  const f = buildFrame({
    root: 'smash',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: [0, 40] } },
    guide1: [0, 40],
  });
  const { root, content } = f;


  // The view, the pane and the cracks sit on the root itself, unscaled, so that a crack placed
  // at root coordinates shows under the finger on any screen; the frame's content is above.
  const view = spriteNode('smash_bg', 'smash_bg', 750, 1334);
  fill(view);
  const glass = spriteNode('glass', 'smash_glass', 750, 1334);
  fill(glass);
  const smash = new Node('smash');
  smash.setContentSize(750, 1334);
  fill(smash);
  for (const n of [view, glass, smash]) root.addChild(n, -1);

  const upBtn = spriteNode('upBtn', 'update', 120, 120);
  atBottomLeft(upBtn);
  content.addChild(upBtn);

  const game = root.addComponent(Decompression_Smash);
  f.wire(game);
  game.glass = glass;
  game.smash = smash;
  game.upBtn = upBtn;
  game.sprite = [1, 2, 3, 4, 5, 6].map((i) => art(`smash_${i}`));
  upBtn.addComponent(Button).onClick(() => game.Again());
  return root;
});
