/** The paint balls: the wall that takes the swipes, the tray and the frame. */
import { Node, Prefab, Sprite } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/ball';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Ball, BALL_REST } from '../../Scripts/game/Decompression_Ball';

export default new Prefab('Ball', () => {
  const f = buildFrame({
    root: 'Ball',
    backName: 'back',
    guide: { clip: 'GuideCakeAnimation', gesture: { kind: 'swipe', from: [BALL_REST.x, BALL_REST.y + 10], to: [BALL_REST.x, 260] } },
  });
  const { content } = f;

  // The wall: it takes the swipes and covers the screen at any content scale.
  const bg = new Node('ball_bg');
  bg.setContentSize(1100, 1900);
  bg.addComponent(Sprite).spriteFrame = art('ball_bg');
  content.addChild(bg);

  const tray = new Node('ball_tray');
  tray.setContentSize(300, 150);
  tray.setPosition(BALL_REST.x, BALL_REST.y - 62);
  tray.addComponent(Sprite).spriteFrame = art('ball_tray');
  content.addChild(tray);

  const game = f.root.addComponent(Decompression_Ball);
  f.wire(game);
  game.ball_ball = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => art(`ball_ball${i}`));
  game.ball_action = [1, 2, 3, 4, 5, 6].map((i) => art(`ball_color${i}`));
  return f.root;
});
