/**
 * The sign-in panel "SignNode": a seven-day calendar of key rewards (day n gives n + 1 keys),
 * the double-reward line, the sign button (with a video) and the back button (without).
 */
import { Node, Prefab, Button, Color, engine } from '../../engine';
import { SignNode } from './Scripts/SignNode';
import { guardPanel } from './Scripts/main/PanelGuard';
import { DecomPression_Common as C } from './Scripts/DecomPression_Common';
import { DAY_W, DAY_H, DAY7_W, DAY7_H } from './Art/hub';
import { node, sprite, label, button, modal, WHITE } from './Scenes/nodes';

/**
 * Indexed by d - 1, so the order must follow the days.
 */
const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
const ORANGE = new Color(214, 96, 38);
const BROWN = new Color(150, 80, 30);

/**
 * Builds one calendar tile for day d, counted from 1, and returns it already attached to the
 * parent. Day 7 takes the wide art and sets its key pile and count side by side. Tiles share child
 * names such as cDay1Sp, so only the outer name, day1 to day7, tells them apart.
 */
function day(parent: Node, d: number, x: number, y: number): Node {
  const wide = d === 7;
  const w = wide ? DAY7_W : DAY_W;
  const h = wide ? DAY7_H : DAY_H;
  const n = node('day' + d, parent, { x, y, w, h });
  sprite('bg', n, wide ? 'sign_day7' : 'sign_day', { w, h });
  const today = sprite('cDay1Sp', n, wide ? 'sign_today7' : 'sign_today', { w, h });
  today.active = false;
  label('dayLabel', n, DAY_NAMES[d - 1]!, { y: h / 2 - 30, w: w - 30, h: 36 }, { size: 26, color: BROWN });
  if (wide) {
    sprite('keySp', n, 'key_pile', { x: -70, y: -12, w: 180, h: 110 });
    label('awardKeyNum', n, 'x ' + (d + 1), { x: 96, y: -14, w: 140, h: 60 }, { size: 48, color: ORANGE, outline: WHITE });
  } else {
    sprite('keySp', n, 'icon_key', { y: 4, w: 74, h: 74 });
    label('awardKeyNum', n, 'x ' + (d + 1), { y: -54, w: 110, h: 40 }, { size: 32, color: ORANGE, outline: WHITE });
  }
  const done = sprite('yDay1Sp', n, wide ? 'sign_done7' : 'sign_done', { w, h });
  done.active = false;
  // The wide tile gets no yDay1GouSp, so a lookup of it under day7 finds nothing.
  if (!wide) {
    const tick = sprite('yDay1GouSp', n, 'sign_tick', { y: 4 });
    tick.active = false;
  }
  return n;
}

/**
 * The visible size is read inside the builder, so each build uses the size current at that moment.
 */
export default new Prefab('SignNode', () => {
  const vis = engine.view.getVisibleSize();
  const root = modal('SignNode', null, vis);
  const panel = root.addComponent(SignNode);

  const box = node('box', root, { w: 540, h: 940 });
  C.Adaptive(box);
  sprite('backSp', box, 'panel_sign');
  sprite('title', box, 'sign_ribbon', { y: 398 });
  sprite('calendar', box, 'icon_calendar', { y: 410, w: 88, h: 88 });

  const rootNode = node('rootNode', box, { w: 500, h: 600 });
  // Days 1 to 6 fill two rows of three: day 5 gives 4 % 3 - 1 = 0, so x = 0, and falls in the
  // lower row at y = 62.
  for (let d = 1; d <= 6; d++) day(rootNode, d, ((d - 1) % 3 - 1) * 162, d <= 3 ? 252 : 62);
  day(rootNode, 7, 0, -122);
  // Set after addComponent, as isdwSign is below, so the component cannot rely on either while it
  // is being added.
  panel.rootNode = rootNode;

  const dw = node('dwSignBtn', box, { y: -254, w: 460, h: 60 });
  const boxMark = sprite('checkBox', dw, 'ui_checkbox', { x: -196 });
  // The mark is a child of the box, so hiding it leaves the empty box in place.
  panel.isdwSign = sprite('isdwSign', boxMark, 'ui_checkmark');
  label('label', dw, '观看视频获得双倍奖励', { x: 26, w: 380, h: 44 }, { size: 29, color: BROWN });

  const sign = button('signBtn', box, 'btn_sign', () => panel.signBtnOnClick(), { y: -356 });
  label('label', sign, '签到', { x: 30, y: 4, w: 160, h: 60 }, { size: 42, color: WHITE, outline: new Color(28, 140, 78) });
  sign.getComponent(Button)!.zoomScale = 0.94;

  button('backBtn', box, 'btn_close', () => panel.backBtnOnClick(), { x: 226, y: 418 });
  // The guard gets the same handler as the close button, so both leave through one path.
  guardPanel(root, () => panel.backBtnOnClick());
  return root;
});
