/**
 * The cake throwing: the party wall "cake_bg" that takes the swipes (a child of the root, under
 * `content`), the figure "cake_play", its seven hidden cream marks and the frame; the cakes
 * are added to `content`.
 */
import { Prefab } from '../../../../engine';
import { art } from '../../Art/registry';
import { FIGURE_SIZE, MARK_SIZE } from '../../Art/cake';
import { spriteNode as sprite } from '../sizedNodes';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Cake, CAKE_REST } from '../../Scripts/game/Decompression_Cake';

export default new Prefab('Cake', () => {
  const f = buildFrame({
    root: 'Cake',
    backName: 'back',
    guide: { clip: 'GuideCakeAnimation', gesture: { kind: 'swipe', from: [CAKE_REST.x + 20, CAKE_REST.y], to: [CAKE_REST.x + 20, 250] } },
  });
  const { root, content } = f;

  // The wall covers the screen whatever the content's scale, and lies under `content`.
  const bg = sprite('cake_bg', 'cake_bg', 1334, 1900);
  bg.zIndex = -1;
  root.addChild(bg);

  content.addChild(sprite('cake_play', 'cake_play', FIGURE_SIZE[0], FIGURE_SIZE[1], 0, 40));
  const marks = Array.from({ length: 7 }, (_, i) => {
    const m = sprite(`cake_mark${i + 1}`, `cake_mark${i + 1}`, MARK_SIZE[0], MARK_SIZE[1]);
    content.addChild(m);
    return m;
  });

  const game = root.addComponent(Decompression_Cake);
  f.wire(game);
  game.cake_cake = [1, 2, 3].map((i) => art(`cake_cake${i}`));
  game.cake_action = [1, 2, 3, 4, 5, 6].map((i) => art(`cake_action${i}`));
  game.cake_sprite = [art('cake_play'), art('cake_play1')];
  game.cake_cakenode = marks;
  return root;
});
