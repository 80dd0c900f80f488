/** The plank chop: the dojo, the blocks the planks lie on, the chopping hand and the frame. */
import { Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { spriteNode as sprite } from '../sizedNodes';
import { HAND_W, HAND_H } from '../../Art/plank';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Plank } from '../../Scripts/game/Decompression_Plank';
import { PLANK_AT } from './plank_plank1.prefab';

/** The hand's picture is placed so that its last chop frame lands on the middle of the plank. */
const HAND_X = 52;

export default new Prefab('Plank', () => {
  const f = buildFrame({
    root: 'Plank',
    backName: 'backbtn',
    guide: { clip: 'GuideTissueMoveAnimation', gesture: { kind: 'swipe', from: [-160, 300], to: [-160, -60] } },
  });
  const { root, content } = f;

  // The background takes the swipes and blocks touches from the hub; it covers the screen.
  const bg = sprite('plank_bg', 'plank_bg', 1100, 1900);
  content.addChild(bg);
  for (const x of [-235, 235]) content.addChild(sprite('plank_block', 'plank_block', 170, 190, PLANK_AT[0] + x, PLANK_AT[1] - 130));

  const hand = sprite('plank_hand', 'plank_hand1', HAND_W, HAND_H, HAND_X, -56);
  const w = hand.addComponent(Widget);
  w.target = root;
  w.isAlignHorizontalCenter = true;
  w.horizontalCenter = HAND_X;
  content.addChild(hand);

  const game = root.addComponent(Decompression_Plank);
  f.wire(game);
  game.bg = bg;
  game.plank_hand = hand;
  game.hand_sprite = [1, 2, 3, 4].map((i) => art(`plank_hand${i}`));
  game.plank_sprite = [1, 2, 3].map((i) => art(`plank_plank${i}`));
  return root;
});
