/**
 * The washboard: the wash-house wall, the board standing in the tub, the scrubbing hand, the
 * touch area "pot1" over the tub (a child of the root, above the play field) and the frame.
 */
import { Node, Prefab } from '../../../../engine';
import { art } from '../../Art/registry';
import { BOARD_SIZE, TUB_SIZE, HAND_SIZE } from '../../Art/washboard';
import { spriteNode as sprite } from '../sizedNodes';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Washboard } from '../../Scripts/game/Decompression_Washboard';

/** Where the hand rests on the board, in `content`. */
const HAND_AT: [number, number] = [10, -70];

export default new Prefab('washboard', () => {
  const f = buildFrame({
    root: 'washboard',
    backName: 'back',
    guide: { clip: 'GuideWashboardAnimation', gesture: { kind: 'swipe', from: [150, -260], to: [150, 120] } },
  });
  const { root, content } = f;

  // The wall covers the screen at any content scale.
  content.addChild(sprite('bg', 'washboard_bg', 1100, 1900));
  content.addChild(sprite('washboard_socks', 'washboard_socks', 150, 150, 250, 300));
  content.addChild(sprite('washboard_board', 'washboard_board', BOARD_SIZE[0], BOARD_SIZE[1], 0, -70));
  const pot = sprite('pot', 'pot', TUB_SIZE[0], TUB_SIZE[1], 0, -420);
  content.addChild(pot);
  const hand = sprite('hand', 'hand1', HAND_SIZE, HAND_SIZE, HAND_AT[0], HAND_AT[1]);
  content.addChild(hand);

  // The swipes are taken over the tub and board, clear of the buttons and the star bar.
  const area = new Node('pot1');
  area.setContentSize(720, 900);
  area.setPosition(0, -200);
  root.addChild(area);

  const game = root.addComponent(Decompression_Washboard);
  f.wire(game);
  game.hand = hand;
  game.hand_sprite = ['hand1', 'hand2', 'hand3'].map((n) => art(n));
  game.pot = pot;
  game.pot_sprite = ['pot1', 'pot2', 'pot3', 'pot4', 'pot5', 'pot6'].map((n) => art(n));
  return root;
});
