/**
 * The plate throwing: the kitchen wall "bg" that takes the swipes (a child of the root, under
 * `content`), the floor and the stool in `content`, and the frame; the plates are added to
 * `content`.
 */
import { Prefab } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/plate';
import { spriteNode as sprite } from '../sizedNodes';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Plate, PLATE_REST, FLOOR_Y } from '../../Scripts/game/Decompression_Plate';

export default new Prefab('Plate', () => {
  const f = buildFrame({
    root: 'Plate',
    backName: 'back',
    guide: { clip: 'PlateBtnAnimation', gesture: { kind: 'swipe', from: [PLATE_REST.x + 20, PLATE_REST.y - 10], to: [PLATE_REST.x + 20, 240] } },
  });
  const { root, content } = f;

  // The wall covers the screen whatever the content's scale, and lies under `content`.
  const bg = sprite('bg', 'plate_bg', 1334, 1900);
  bg.zIndex = -1;
  root.addChild(bg);
  // The floor starts just below the line the shards drop to, and reaches past the screen's foot.
  const floorTop = FLOOR_Y - 40;
  content.addChild(sprite('plate_floor', 'plate_floor', 1100, 1200, 0, floorTop - 600));
  content.addChild(sprite('plate_stool', 'plate_stool', 300, 170, PLATE_REST.x, PLATE_REST.y - 110));

  const game = root.addComponent(Decompression_Plate);
  f.wire(game);
  game.plate_sprite = ['plate_plate', 'plate_smash1', 'plate_smash2', 'plate_smash3', 'plate_smash'].map((n) => art(n));
  return root;
});
