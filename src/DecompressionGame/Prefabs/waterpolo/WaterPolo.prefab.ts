/** The water balloon: the poolside, the balloon, the waiting balloons on their shelf, the gauge and the frame. */
import { Node, Prefab, Sprite, Animation, ProgressBar, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { spriteNode as sprite } from '../sizedNodes';
import { BALLOON_W, BALLOON_H, WAIT_W, WAIT_H, FACE_W, FACE_H, GAUGE_LEN, GAUGE_FILL } from '../../Art/waterpolo';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_WaterPolo, BALLOON_AT } from '../../Scripts/game/Decompression_WaterPolo';

/** The balloon's picture stands this far above its node's position (its anchor lies below it). */
const LIFT = 140;
/** Where the hint taps: on the small balloon. */
const HINT: [number, number] = [BALLOON_AT.x, BALLOON_AT.y + LIFT + 170];

/** One balloon "waterpolo_active1" with its burst clip "WaterAction4". */
export const waterBalloon = new Prefab('waterpolo_active1', () => {
  const n = sprite('waterpolo_active1', 'waterpolo_active1', BALLOON_W, BALLOON_H);
  n.setAnchorPoint(0.5, -LIFT / BALLOON_H);
  n.addComponent(Animation).addClip({
    name: 'WaterAction4',
    duration: 0.3,
    wrapMode: 'normal',
    tracks: [
      { prop: 'spriteFrame', keys: [[0, art('waterpolo_burst1')], [0.09, art('waterpolo_burst2')], [0.19, art('waterpolo_burst3')]] },
      { prop: 'scale', keys: [[0, 1], [0.1, 1.12], [0.3, 1.2]] },
      { prop: 'opacity', keys: [[0, 255], [0.18, 255], [0.3, 120]] },
    ],
  });
  return n;
});

export default new Prefab('WaterPolo', () => {
  const f = buildFrame({
    root: 'WaterPolo',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: HINT } },
    guide1: HINT,
  });
  const { root, content } = f;

  // The background takes the taps; it covers the screen at any content scale.
  content.addChild(sprite('waterpolo_bg', 'waterpolo_bg', 1100, 1900));
  content.addChild(sprite('waterpolo_floor', 'waterpolo_floor', 1100, 720, 0, -740));
  content.addChild(sprite('waterpolo_shelf', 'waterpolo_shelf', 640, 44, 0, 222));

  const waiting = [1, 2, 3, 4, 5].map((i) => {
    const n = sprite(`waterpolo_waterpolo${i}`, `waterpolo_wait${i}`, WAIT_W, WAIT_H, -240 + (i - 1) * 120, 300);
    n.addChild(sprite('waterpolo_face1', 'waterpolo_face1', FACE_W, FACE_H, 0, -4));
    content.addChild(n);
    return n;
  });

  // The gauge stands on the right: its tube lies rotated so the water rises from the bottom.
  const bar = new Node('waterBar');
  bar.setContentSize(80, GAUGE_LEN + 70);
  bar.setPosition(290, -330);
  const tube = sprite('waterpolo_tube', 'waterpolo_gauge', GAUGE_LEN, 70, 0, -35);
  tube.angle = 90;
  const fill = sprite('waterpolo_water', 'waterpolo_gauge_fill', GAUGE_FILL, 36, -GAUGE_FILL / 2, 0);
  fill.setAnchorPoint(0, 0.5);
  tube.addChild(fill);
  bar.addChild(tube);
  bar.addChild(sprite('waterpolo_drop', 'waterpolo_drop', 72, 72, 0, GAUGE_LEN / 2));
  const gauge = bar.addComponent(ProgressBar);
  gauge.barSprite = fill.getComponent(Sprite);
  gauge.totalLength = GAUGE_FILL;
  const w = bar.addComponent(Widget);
  w.target = root;
  w.isAlignRight = true;
  w.right = 30;
  content.addChild(bar);

  const game = root.addComponent(Decompression_WaterPolo);
  f.wire(game);
  game.watwePrefab = waterBalloon;
  game.waterBar = gauge;
  game.waterpolo_sprite = [1, 2, 3, 4, 5, 6].map((i) => art(`waterpolo_active${i}`));
  game.waterpolo_node = waiting;
  game.face_sprite = [art('waterpolo_face1'), art('waterpolo_face2')];
  return root;
});
