/** Fat and thin: the room, the person between the two buttons, and the frame. */
import { Prefab, Widget, engine } from '../../../../engine';
import { art } from '../../Art/registry';
import { BUTTON_SIZE, PER_SIZE } from '../../Art/getfat';
import { spriteNode, screenBottomInContent } from '../sizedNodes';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Getfat, FIRST_SHAPE, SHAPES } from '../../Scripts/game/Decompression_Getfat';

/** The person's feet stand this far above the screen's bottom edge. */
const PER_BOTTOM = 150;
/** The person is drawn this much larger than the body pictures. */
const PER_SCALE = 1.25;
/** The buttons stand beside the person's shins, clear of the widest body. */
const BUTTON_ABOVE_FEET = 110;
const BUTTON_X = 262;

export default new Prefab('Getfat', () => {
  const BUTTON_Y = screenBottomInContent() + PER_BOTTOM + BUTTON_ABOVE_FEET;
  const hint: [number, number] = [BUTTON_X, BUTTON_Y];
  const f = buildFrame({ root: 'Getfat', backName: 'back', guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: hint } }, guide1: hint });
  const { root, content } = f;
  const vis = engine.view.getVisibleSize();
  root.insertChild(spriteNode('bg', 'getfat_bg', vis.width, vis.height), 0);

  const per = spriteNode('per', `per${FIRST_SHAPE}`, PER_SIZE[0] * PER_SCALE, PER_SIZE[1] * PER_SCALE);
  // Squash and stretch about the feet.
  per.setAnchorPoint(0.5, 0);
  const w = per.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = PER_BOTTOM;
  w.isAlignHorizontalCenter = true;
  content.addChild(per);

  const [bw, bh] = BUTTON_SIZE;
  const thin = spriteNode('thin', 'btn_thin', bw, bh, -BUTTON_X, BUTTON_Y);
  const fat = spriteNode('fat', 'btn_fat', bw, bh, BUTTON_X, BUTTON_Y);
  content.addChild(thin, 5);
  content.addChild(fat, 5);

  const game = root.addComponent(Decompression_Getfat);
  f.wire(game);
  game.fat = fat;
  game.fat_sprite = [art('btn_fat'), art('btn_fat1')];
  game.thin = thin;
  game.thin_sprite = [art('btn_thin'), art('btn_thin1')];
  // Each press swaps a button's picture twice: pictures as big as they are shown are plain copies
  // from the first press on, with no copy of the scaled picture made again after every swap.
  for (const f of [...game.fat_sprite, ...game.thin_sprite]) f.exact = true;
  game.per = per;
  game.get_sprite = Array.from({ length: SHAPES }, (_, i) => art(`per${i}`));
  return root;
});
