/** The hold-to-blow cup: the room, the table, the cup with its blowing clip, the hint label and the frame. */
import { Animation, Color, Label, Node, Prefab, engine } from '../../../../engine';
import { art } from '../../Art/registry';
import { CUP_SIZE, TABLE_SIZE } from '../../Art/gossip';
import { spriteNode, labelNode } from '../sizedNodes';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Gossip } from '../../Scripts/game/Decompression_Gossip';

const CUP_AT: [number, number] = [0, 20];
const CUP_SCALE = 1.2;
/** Where the hint holds: on open background below the cup. */
const HINT: [number, number] = [0, -420];

export default new Prefab('gossip', () => {
  const f = buildFrame({ root: 'gossip', backName: 'back', guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'hold', at: HINT } }, guide1: HINT });
  const { root, content } = f;
  const vis = engine.view.getVisibleSize();
  root.insertChild(spriteNode('bg', 'gossip_bg', vis.width, vis.height), 0);
  // The table's cloth (120 below its top edge) lies under the cup's foot (30 above the frame's bottom).
  const foot = CUP_AT[1] - (CUP_SIZE[1] / 2 - 30) * CUP_SCALE;
  content.addChild(spriteNode('gossip_table', 'gossip_table', TABLE_SIZE[0], TABLE_SIZE[1], 0, foot + 120 - TABLE_SIZE[1] / 2));

  const frames = [1, 2, 3, 4, 5].map((i) => art(`gossip${i}`));
  const holder = new Node('cupHolder');
  holder.setPosition(CUP_AT[0], CUP_AT[1]);
  holder.scale = CUP_SCALE;
  const cup = spriteNode('cup', 'gossip1', CUP_SIZE[0], CUP_SIZE[1]);
  holder.addChild(cup);
  // Blowing: the milk bubbles up and down through the frames while the glass wobbles a little.
  const loop = [1, 2, 3, 4, 3, 2];
  cup.addComponent(Animation).addClip({
    name: 'GossipAnimation',
    duration: 0.6,
    wrapMode: 'loop',
    tracks: [
      { prop: 'spriteFrame', keys: loop.map((k, i) => [i * 0.1, frames[k]!] as [number, typeof frames[number]]) },
      { prop: 'scaleX', keys: [[0, 1], [0.15, 1.03], [0.3, 0.99], [0.45, 1.02], [0.6, 1]] },
      { prop: 'scaleY', keys: [[0, 1], [0.15, 0.98], [0.3, 1.02], [0.45, 0.99], [0.6, 1]] },
    ],
  });
  content.addChild(holder);

  const hold = labelNode('lable', '长按', 52, new Color(255, 255, 255), 300, 80, HINT[0], HINT[1] - 120);
  const label = hold.getComponent(Label)!;
  label.bold = true;
  label.outlineColor = new Color(232, 103, 43);
  label.outlineWidth = 5;
  content.addChild(hold);

  const game = root.addComponent(Decompression_Gossip);
  f.wire(game);
  game.cup = cup;
  game.cup_sprite = frames;
  return root;
});
