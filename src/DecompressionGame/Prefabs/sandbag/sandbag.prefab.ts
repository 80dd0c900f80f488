/** The sandbag punching: the gym, the hanging bag, the two gloves with their flashes and the frame. */
import { Node, Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { spriteNode as sprite } from '../sizedNodes';
import { BAG_W, BAG_H, GLOVE_W, GLOVE_H, FLASH_SIZE } from '../../Art/sandbag';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Sandbag, FISTS } from '../../Scripts/game/Decompression_Sandbag';

/** Where the hint touches: each lower half of the screen. */
const HINT_L: [number, number] = [-200, -160];
const HINT_R: [number, number] = [200, -160];

/** A fist's node sits at its rest and strike points; its glove is drawn towards the middle, so it stays on screen. */
const INSET = 0.35;

function fist(name: string, frame: string, rest: { x: number; y: number }, flash: string, dir: 1 | -1): Node {
  const n = sprite(name, frame, GLOVE_W, GLOVE_H, rest.x, rest.y);
  n.setAnchorPoint(0.5 - dir * INSET, 0.5);
  const mid = dir * INSET * GLOVE_W;
  const f = sprite(flash, flash, FLASH_SIZE, FLASH_SIZE, mid + dir * 70, 110);
  const anger = sprite('sandbag_anger', 'sandbag_anger', 96, 96, mid - dir * 70, 100);
  f.active = false;
  anger.active = false;
  n.addChild(f);
  n.addChild(anger);
  return n;
}

export default new Prefab('sandbag', () => {
  const f = buildFrame({
    root: 'sandbag',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'twoSided', left: HINT_L, right: HINT_R } },
    guide1: HINT_L,
  });
  const { root, content } = f;

  // The background takes the touches; it covers the screen at any content scale.
  const bg = sprite('bg', 'sandbag_bg', 1100, 1900);
  content.addChild(bg);
  content.addChild(sprite('sandbag_mat', 'sandbag_mat', 1100, 600, 0, -700));
  content.addChild(sprite('sandbag_beam', 'sandbag_beam', 1100, 60, 0, 380));

  const holder = new Node('sandbag');
  holder.setContentSize(BAG_W, BAG_H + 60);
  const w = holder.addComponent(Widget);
  w.target = root;
  w.isAlignHorizontalCenter = true;
  holder.addChild(sprite('sandbag_chain', 'sandbag_chain', 40, 80, 0, 330));
  holder.addChild(sprite('sandbag_sandbag', 'sandbag_sandbag1', BAG_W, BAG_H, 0, -40));
  content.addChild(holder);

  const left = fist('sandbag_hand_left', 'sandbag_hand_left', FISTS.left.rest, 'sandbag_specially', 1);
  const right = fist('sandbag_hand_right', 'sandbag_hand_right', FISTS.right.rest, 'sandbag_speciallyright', -1);
  content.addChild(left);
  content.addChild(right);

  const game = root.addComponent(Decompression_Sandbag);
  f.wire(game);
  game.bg = bg;
  game.sandbag = holder;
  game.fist_left = left;
  game.fist_right = right;
  game.sandbag_sprite = [1, 2, 3].map((i) => art(`sandbag_sandbag${i}`));
  return root;
});
