/** The toast: a rounded dark pill with a white label "titleLable". */
import { Node, Prefab, Sprite, Label, Color } from '../../../engine';
import { art, drawn } from '../Art/registry';

drawn('title_bg', 560, 96, (ctx, w, h) => {
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  ctx.fillStyle = 'rgba(40,36,60,0.86)';
  ctx.beginPath();
  // At 560 x 96 the pill is 544 x 80 with radius 40, half its height, so its ends are semicircles.
  // The margins leave room for the shadow: 6 above, 10 below.
  ctx.roundRect(8, 6, w - 16, h - 16, (h - 16) / 2);
  ctx.fill();
});

export default new Prefab('title', () => {
  const root = new Node('title');
  root.setContentSize(560, 96);
  root.addComponent(Sprite).spriteFrame = art('title_bg');
  const text = new Node('titleLable');
  text.setContentSize(520, 80);
  const label = text.addComponent(Label);
  label.fontSize = 34;
  label.bold = true;
  // Text too large for the 520 x 80 box is drawn smaller.
  label.overflow = 'shrink';
  text.color = new Color(255, 255, 255);
  root.addChild(text);
  return root;
});
