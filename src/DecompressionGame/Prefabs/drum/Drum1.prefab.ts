/** The drum kit on a small stage: three cymbals on stands, four drums, the rug and the frame. */
import { Node, Prefab, Widget, engine } from '../../../../engine';
import { BASS_SIZE, DISH_SIZE, DRUM_SIZE, MOVE1_SIZE, MOVE2_SIZE, SKIN } from '../../Art/drum';
import { spriteNode, screenBottomInContent } from '../sizedNodes';
import { art } from '../../Art/registry';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Drum1 } from '../../Scripts/game/Decompression_Drum1';

/** The kit's size; it stands this far above the screen's bottom edge. */
const KIT: [number, number] = [750, 860];
const KIT_BOTTOM = 40;
const FLOOR = -400;

/** Cymbals: name, place in the kit, width scale, angle at rest. */
const DISHES = [
  ['dish1', -275, 40, 0.76, 0],
  ['dish2', -170, 270, 0.96, 15],
  ['dish3', 210, 220, 1.04, -15],
] as const;
/** Drums on their shells: name, place, scale of the drum picture. */
const DRUMS = [
  ['drum1', -245, -150, 1],
  ['drum2', 10, 10, 0.92],
  ['drum3', 250, -185, 1.15],
] as const;

export default new Prefab('Drum1', () => {
  const vis = engine.view.getVisibleSize();
  // The hint taps the high tom, where the widget will stand the kit.
  const kitY = screenBottomInContent() + KIT_BOTTOM + KIT[1] / 2;
  const hint: [number, number] = [DRUMS[1][1], kitY + DRUMS[1][2]];
  const f = buildFrame({ root: 'Drum1', backName: 'back', guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: hint } }, guide1: hint });
  const { root, content } = f;
  root.insertChild(spriteNode('bg', 'drum_bg', vis.width, vis.height), 0);
  content.addChild(spriteNode('drum_lights', 'drum_lights', 750, 1300, 0, 350));

  const gu = new Node('gu');
  gu.setContentSize(KIT[0], KIT[1]);
  const w = gu.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = KIT_BOTTOM;
  w.isAlignHorizontalCenter = true;
  content.addChild(gu);

  gu.addChild(spriteNode('drum_rug', 'drum_rug', 800, 200, 0, FLOOR + 30));
  for (const [name, x, y] of DISHES) {
    const stand = spriteNode(`${name}_stand`, 'drum_stand', 90, y - FLOOR, x, (y + FLOOR) / 2);
    gu.addChild(stand);
  }
  for (const [name, x, y, k] of DISHES) {
    const [dw, dh] = DISH_SIZE;
    const n = spriteNode(name, 'dish', dw * k, dh * k, x, y);
    n.angle = DISHES.find((d) => d[0] === name)![4];
    gu.addChild(n, 20);
  }
  // The drums and their hit pictures are painted as large as they show (each drum's size its
  // own picture), so a hit draws copies of their pixels rather than scaled pictures.
  for (const name of ['drum1', 'move1', 'move2']) art(name).exact = true;
  const bass = spriteNode('drum4', 'drum_bass', BASS_SIZE[0], BASS_SIZE[1], 0, FLOOR + BASS_SIZE[1] / 2);
  bass.addChild(spriteNode('move', 'move2', MOVE2_SIZE[0], MOVE2_SIZE[1]));
  gu.addChild(bass, 5);
  for (const [name, x, y, k] of DRUMS) {
    const [dw, dh] = [DRUM_SIZE[0] * k, DRUM_SIZE[1] * k];
    const n = spriteNode(name, 'drum1', dw, dh, x, y);
    n.addChild(spriteNode('move', 'move1', MOVE1_SIZE[0] * k, MOVE1_SIZE[1] * k, 0, dh / 2 - SKIN.cy * k));
    gu.addChild(n, 10);
  }

  const game = root.addComponent(Decompression_Drum1);
  f.wire(game);
  game.gu = gu;
  return root;
});
