/** One bubble: a sprite node that takes each frame's size, with its flight and burst. */
import { Node, Prefab, Sprite } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/blow';
import { Decompression_blowball } from '../../Scripts/game/Decompression_blowball';

export default new Prefab('blow_small', () => {
  const n = new Node('blow_small');
  const s = n.addComponent(Sprite);
  s.sizeMode = 'raw';
  s.spriteFrame = art('blow_small');
  const ball = n.addComponent(Decompression_blowball);
  ball.blow_sprite = ['blow_big', 'blow_big1', 'blow_big2', 'blow_broke', 'blow_broke1'].map((f) => art(f));
  // Many bubbles are in the air at once: each is painted as big as it is shown and drawn as a
  // plain copy of its pixels, not scaled from a bitmap painted a step larger.
  for (const f of [s.spriteFrame, ...ball.blow_sprite]) f.exact = true;
  return n;
});
