/** The native ad icon: a tile with a picture, a red dot, a close button and the "广告" mark. */
import { Button, Color, Label, Node, Prefab } from '../engine';
import { spriteNode as sprite } from './DecompressionGame/Prefabs/sizedNodes';
import { MyNativeIcon } from './NativeAds/MyNativeIcon';
import { defineNativeArt } from './NativeAds/nativeArt';

/**
 * The art is defined before the first sprite asks for a frame by name. The close button is 44 wide
 * and centred at -64, 64, so it reaches 86 from the middle and overhangs the 150 tile by 11.
 */
function build(): Node {
  defineNativeArt();
  const root = new Node('nativeIcon');
  root.setContentSize(150, 150);
  root.addChild(sprite('bg', 'native_icon_bg', 150, 150));
  root.addChild(sprite('icon', 'native_icon_default', 110, 110, 0, 6));
  root.addChild(sprite('light', 'native_icon_glow', 150, 150));
  root.addChild(sprite('hongdian', 'native_red_dot', 30, 30, 62, 62));
  const close = sprite('closebtn', 'native_close', 44, 44, -64, 64);
  root.addChild(close);
  const tag = new Node('ad');
  tag.setContentSize(70, 30);
  tag.setPosition(0, -62);
  tag.color = Color.hex('#8a8399');
  const l = tag.addComponent(Label);
  l.fontSize = 22;
  l.string = '广告';
  root.addChild(tag);
  const icon = root.addComponent(MyNativeIcon);
  // The tap goes to the component on the root, so that component is added before the button is
  // wired.
  close.addComponent(Button).onClick(() => icon.closebtn());
  return root;
}

/**
 * Build is handed over uncalled, so importing this module creates no nodes.
 */
export default new Prefab('nativeIcon', build);
