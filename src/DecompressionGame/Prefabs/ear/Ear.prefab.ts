/** The ear cleaning: the room, the sleepy person, the pick with its clip, the hint label and the frame. */
import { Animation, Color, Label, Prefab, engine } from '../../../../engine';
import { CANAL, PICK_SIZE, PICK_TIP, REN_SIZE, REN_TOP_SIZE } from '../../Art/ear';
import { labelNode, spriteNode } from '../sizedNodes';
import { art } from '../../Art/registry';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Ear, EAR_AT } from '../../Scripts/game/Decompression_Ear';

/** Where the pick waits before the scene starts. */
const PICK_START: [number, number] = [-250, -480];
const HINT: [number, number] = [200, -460];

export default new Prefab('Ear', () => {
  const f = buildFrame({ root: 'Ear', backName: 'back', guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: HINT } }, guide1: HINT });
  const { root, content } = f;
  const vis = engine.view.getVisibleSize();
  root.insertChild(spriteNode('bg', 'ear_bg', vis.width, vis.height), 0);

  // The person, placed so that the ear canal is where the pick comes to rest.
  const [rw, rh] = REN_SIZE;
  const ren = spriteNode('ren', 'ren', rw, rh, EAR_AT.x - (CANAL[0] - rw / 2), EAR_AT.y + (CANAL[1] - rh / 2));
  content.addChild(ren);
  // the jumper goes on below the picture, to the bottom of any screen
  content.addChild(spriteNode('ear_body', 'ear_body', 680, 600, ren.x + 10, ren.y - rh / 2 - 298));

  // The pick turns about its tip. It works on every frame while the scene plays, so it and the
  // fold over it are painted as large as they show: each frame draws them unscaled.
  art('s1').exact = true;
  art('ren_top').exact = true;
  const ear = spriteNode('s1', 's1', PICK_SIZE[0], PICK_SIZE[1], PICK_START[0], PICK_START[1]);
  ear.setAnchorPoint(PICK_TIP[0] / PICK_SIZE[0], 1 - PICK_TIP[1] / PICK_SIZE[1]);
  const { x, y } = EAR_AT;
  ear.addComponent(Animation).addClip({
    name: 'EarAnimation',
    duration: 1.2,
    wrapMode: 'loop',
    tracks: [
      { prop: 'x', keys: [[0, x], [0.3, x - 14], [0.6, x], [0.9, x - 10], [1.2, x]] },
      { prop: 'y', keys: [[0, y], [0.3, y - 8], [0.6, y], [0.9, y - 5], [1.2, y]] },
      { prop: 'angle', keys: [[0, 0], [0.3, 6], [0.6, 0], [0.9, -5], [1.2, 0]] },
    ],
  });
  content.addChild(ear, 2);
  content.addChild(spriteNode('ren_top', 'ren_top', REN_TOP_SIZE[0], REN_TOP_SIZE[1], EAR_AT.x, EAR_AT.y), 3);

  const hint = labelNode('lable', '', 40, new Color(125, 90, 160), 520, 70, 40, 380);
  hint.getComponent(Label)!.bold = true;
  content.addChild(hint);
  content.addChild(spriteNode('headphone', 'ear_headphone', 72, 72, -250, 380));

  const game = root.addComponent(Decompression_Ear);
  f.wire(game);
  game.ear = ear;
  game.title_lable = hint.getComponent(Label);
  return root;
});
