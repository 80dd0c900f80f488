/** The balloon pop's scene: the sky with drifting clouds, the balloons' layer under the buttons. */
import { Color, Sprite, Widget, act, type Scene } from '../../../../engine';
import { art } from '../../Art/registry';
import { BALLOON_COLORS } from '../../Art/balloon';
import { Decompression_Balloon } from '../../Scripts/game/Decompression_Balloon';
import { node, sprite, stretch } from '../nodes';
import { screenFrame, toyScene } from './toyScene';

const CLOUDS: Array<[number, number, number]> = [
  [-220, 430, 1],
  [200, 200, 0.8],
  [-160, -120, 0.7],
  [230, -420, 0.9],
];

export default function BalloonScene(): Scene {
  const t = toyScene({ scene: 'Balloon', root: 'Balloon', backdrop: 'balloon_sky', stateless: true });
  const below = t.root.children.indexOf(t.content);
  const clouds = node('clouds', null);
  t.root.insertChild(clouds, below);
  CLOUDS.forEach(([x, y, s], i) => {
    const c = sprite('cloud' + i, clouds, 'balloon_cloud', { x, y });
    c.scale = s;
    c.opacity = 200;
    const drift = 24 + i * 6;
    c.runAction(act.repeatForever(act.sequence(act.moveBy(6 + i, drift, 0), act.moveBy(6 + i, -drift, 0))));
  });
  const sky = stretch(node('sky', null, { w: t.root.width, h: t.root.height }));
  t.root.insertChild(sky, below + 1);
  // The clouds and the hills keep their size: each is drawn as a copy of its pixels, and a
  // drifting cloud changes the screen only when it has moved by a whole pixel.
  art('balloon_cloud').exact = true;
  const hills = sprite('hills', null, 'balloon_hills', { w: t.root.width, h: 160 });
  hills.getComponent(Sprite)!.spriteFrame = screenFrame('balloon_hills', t.root.width, 160);
  const ground = hills.addComponent(Widget);
  ground.isAlignLeft = ground.isAlignRight = ground.isAlignBottom = true;
  t.root.insertChild(hills, below + 2);

  const toy = t.root.addComponent(Decompression_Balloon);
  t.wire(toy);
  toy.sky = sky;
  toy.balloonFrames = BALLOON_COLORS.map((_, i) => art(`balloon_${i + 1}`));
  // Rising balloons are drawn on whole pixels too, as copies of their pictures' pixels.
  for (const f of toy.balloonFrames) f.exact = true;
  toy.balloonColors = BALLOON_COLORS.map((h) => Color.hex(h.slice(1)));
  toy.popFrame = art('balloon_pop');
  return t.scene;
}
