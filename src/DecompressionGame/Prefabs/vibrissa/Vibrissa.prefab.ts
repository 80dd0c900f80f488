/** The whisker pulling: the cat's face on its cushion, a whisker on each cheek, their touch areas and the frame. */
import { Node, Prefab } from '../../../../engine';
import { art } from '../../Art/registry';
import { spriteNode as sprite } from '../sizedNodes';
import { FACE_SIZE, WHISKER_W, WHISKER_H, HAIR_W, HAIR_H } from '../../Art/vibrissa';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Vibrissa } from '../../Scripts/game/Decompression_Vibrissa';

/** Where the whiskers grow from: the edges of the muzzle. */
const ROOT_X = 115;
const ROOT_Y = -20;
/**
 * Sprites are placed by their centre, so half the width puts the whisker's inner end at ROOT_X;
 * the 18 then tucks it under that edge, to x = 97. The left whisker uses the same value negated.
 */
const WHISKER_X = ROOT_X + WHISKER_W / 2 - 18;

/** The loose hairs: one sprite node each. */
export const hairLeft = new Prefab('vibrissa_1', () => sprite('vibrissa_1', 'vibrissa_hair1', HAIR_W, HAIR_H));
export const hairRight = new Prefab('vibrissa_2', () => sprite('vibrissa_2', 'vibrissa_hair2', HAIR_W, HAIR_H));

/**
 * A touch area has a size but no sprite, so it shows nothing. Centred at x = -200 and 200, the two
 * 330-wide areas span -365 to -35 and 35 to 365, so they never overlap.
 */
function area(name: string, x: number): Node {
  const n = new Node(name);
  n.setContentSize(330, 300);
  n.setPosition(x, ROOT_Y);
  return n;
}

export default new Prefab('Vibrissa', () => {
  // The hint runs down the left whisker from y = 70 to -150, within the touch area's height of
  // -170 to 130.
  const f = buildFrame({
    root: 'Vibrissa',
    backName: 'back',
    guide: { clip: 'GuideVibrissaAnimation', gesture: { kind: 'swipe', from: [-WHISKER_X, ROOT_Y + 90], to: [-WHISKER_X, ROOT_Y - 130] } },
  });
  const { root, content } = f;

  content.addChild(sprite('bg', 'vibrissa_bg', 1100, 1900));
  content.addChild(sprite('vibrissa_cushion', 'vibrissa_cushion', 620, 200, 0, -290));
  const face = sprite('vibrissa_face', 'vibrissa_face1', FACE_SIZE, FACE_SIZE, 0, 40);
  content.addChild(face);
  const left = sprite('vibrissa_left', 'vibrissa_left1', WHISKER_W, WHISKER_H, -WHISKER_X, ROOT_Y);
  const right = sprite('vibrissa_right', 'vibrissa_right1', WHISKER_W, WHISKER_H, WHISKER_X, ROOT_Y);
  const left1 = area('vibriss_left1', -200);
  const right1 = area('vibriss_right1', 200);
  // Added after the face, so the whiskers are drawn over it.
  for (const n of [left, right, left1, right1]) content.addChild(n);

  const game = root.addComponent(Decompression_Vibrissa);
  f.wire(game);
  game.vibriss_face = face;
  game.vibriss_left = left;
  game.vibriss_right = right;
  game.vibriss_left1 = left1;
  game.vibriss_right1 = right1;
  // Passed as prefabs, not nodes: no loose hair is in the tree at the start.
  game.vibrissLeftPrefab = hairLeft;
  game.vibrissRighrPrefab = hairRight;
  // Index 0 of each list is the picture its node already shows.
  game.face_sprite = [1, 2, 3].map((i) => art(`vibrissa_face${i}`));
  game.left_sprite = [1, 2, 3, 4, 5].map((i) => art(`vibrissa_left${i}`));
  game.right_sprite = [1, 2, 3, 4, 5].map((i) => art(`vibrissa_right${i}`));
  return root;
});
