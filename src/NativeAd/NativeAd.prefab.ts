/** The native ad card: a dimmed screen with a card of title, icon, description and buttons. */
import { BlockInputEvents, Color, Label, Node, Prefab } from '../../engine';
import { labelNode, spriteNode as sprite } from '../DecompressionGame/Prefabs/sizedNodes';
import { MyNativeAd } from '../NativeAds/MyNativeAd';
import { defineNativeArt } from '../NativeAds/nativeArt';

/** A label whose text shrinks to fit its box. */
function label(...args: Parameters<typeof labelNode>): Node {
  const n = labelNode(...args);
  n.getComponent(Label)!.overflow = 'shrink';
  return n;
}

function build(): Node {
  // The sprites below name pictures registered here; later builds return at once from this call.
  defineNativeArt();
  const root = new Node('NativeAd');
  root.setContentSize(750, 1334);

  // Far larger than the 750 by 1334 root, so the veil still reaches past the card on other screen
  // shapes, and it blocks input across that area.
  const bg = sprite('bg', 'native_veil', 4000, 4000);
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);

  // MyNativeAd finds its parts by these node names and paths; a renamed node becomes null there
  // and its taps or text silently stop working.
  root.addChild(sprite('bg_click', 'native_card', 660, 1000));
  root.addChild(sprite('picture_ad', null, 560, 300, 0, 60));
  root.addChild(sprite('icon_halo', 'native_icon_halo', 260, 260, 0, 60));
  root.addChild(sprite('picture_icon', null, 100, 100, 0, 60));

  const bg2 = new Node('bg_2');
  bg2.setContentSize(580, 280);
  bg2.setPosition(0, 0);
  bg2.addChild(sprite('bg_click_2', 'native_panel', 580, 280, 0, -345));
  const btn = sprite('btn', 'native_btn_view', 420, 100, 0, -410);
  btn.addChild(label('txt', '点击查看', 38, Color.WHITE, 360, 70, 0, 4));
  bg2.addChild(btn);
  root.addChild(bg2);

  const titleLabel = label('title', '精彩推荐', 45, Color.WHITE, 560, 70, 0, 340);
  titleLabel.getComponent(Label)!.bold = true;
  root.addChild(titleLabel);

  const desc = label('ad_desc', '', 30, Color.hex('#5b5670'), 540, 84, 0, -300);
  const descLabel = desc.getComponent(Label)!;
  // Replaces the shrink set by the label helper, so a long description breaks into lines.
  descLabel.overflow = 'wrap';
  root.addChild(desc);

  // Shares its position with bg_2/btn. MyNativeAd hides this one on every showing, so the two do
  // not overlap on screen.
  const install = sprite('btn_clickAd', 'native_btn_install', 420, 100, 0, -410);
  install.addChild(label('clickBtnTxt', '点击安装', 38, Color.WHITE, 360, 70, 0, 4));
  root.addChild(install);

  const tag = sprite('ad_tag', 'native_ad_tag', 76, 38, -262, 452);
  tag.addChild(label('mark', '广告', 24, Color.WHITE, 70, 34));
  root.addChild(tag);

  const close = sprite('btn_close', 'native_close', 64, 64, 276, 450);
  // Above the title and description, which MyNativeAd raises to 5.
  close.zIndex = 10;
  root.addChild(close);

  // Added once the children exist, because enabling the component looks them up.
  root.addComponent(MyNativeAd);
  return root;
}

export default new Prefab('NativeAd', build);
