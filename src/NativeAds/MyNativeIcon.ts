/**
 * A small tappable native ad icon: shows the icon of the first entry of a native ad result and
 * reports a tap through the platform facade. Its close button destroys it.
 */
import { Component, Sprite, engine } from '../../engine';
import { Platforms } from '../DecompressionGame/Scripts/Platforms/Platforms';
import { describeError, type NativeAdResult } from './MyNativeAd';

export class MyNativeIcon extends Component {
  iconID = '';

  override start(): void {
    this.node.zIndex = 5000;
    this.node.getChildByName('icon')?.on('touchend', this.onIconTap, this);
  }

  private onIconTap(): void {
    Platforms.getInstance().onNativeIconAdClick(this.iconID);
  }

  initIcon(result: NativeAdResult): void {
    const entry = result?.adList?.[0] ?? {};
    const url = String(entry.icon ?? '');
    this.iconID = entry.adId == null ? '' : String(entry.adId);
    if (url.length < 3) {
      engine.log('no url !!!');
      this.node.removeFromParent();
      return;
    }
    engine.remote.load(url, (err, frame) => {
      if (err || !frame) {
        engine.log('error : ' + describeError(err));
        return;
      }
      const sprite = this.node.getChildByName('icon')?.getComponent(Sprite);
      if (sprite && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** The close button's handler. */
  closebtn(): void {
    this.node.destroy();
  }
}
