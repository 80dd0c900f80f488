/**
 * A native ad shown as a card inside the game: title, description and icon of the first entry
 * of a runtime's native ad result, a close button that appears 800 ms after each showing, and
 * taps on the card reported through the platform facade. Closing only takes the card out of
 * the scene, so its owner can show it again with new content.
 */
import { Component, Color, Label, Sprite, engine, type Node } from '../../engine';
import { Platforms } from '../DecompressionGame/Scripts/Platforms/Platforms';

/** One entry of a native ad result. */
export interface NativeAdEntry {
  adId?: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  logoUrl?: string;
  clickBtnTxt?: string;
  creativeType?: unknown;
  interactionType?: unknown;
  [field: string]: unknown;
}

export interface NativeAdResult {
  adList?: NativeAdEntry[];
  adScale?: number;
  [field: string]: unknown;
}

/** An image load error as log text. */
export function describeError(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** How long the close button stays hidden after the card appears. */
export const CLOSE_DELAY_MS = 800;

export class MyNativeAd extends Component {
  btn_close: Node | null = null;
  title: Node | null = null;
  picture_icon: Sprite | null = null;
  picture_ad: Sprite | null = null;
  ad_desc: Label | null = null;
  btn_clickAd: Node | null = null;
  clickBtnTxt: Label | null = null;
  bg_click: Node | null = null;
  bg_2: Node | null = null;
  bg_click_2: Node | null = null;
  bg_btn: Node | null = null;
  adId = '';
  private closeTimer: number | null = null;
  /** Counts icon loads, so that only the latest one shows. */
  private iconLoads = 0;

  override onLoad(): void {
    this.node.zIndex = 5000;
  }

  initComponent(): void {
    const n = this.node;
    const at = (path: string) => n.getChildByPath(path);
    this.btn_close = at('btn_close');
    this.title = at('title');
    this.picture_icon = at('picture_icon')?.getComponent(Sprite) ?? null;
    this.picture_ad = at('picture_ad')?.getComponent(Sprite) ?? null;
    this.ad_desc = at('ad_desc')?.getComponent(Label) ?? null;
    this.btn_clickAd = at('btn_clickAd');
    this.clickBtnTxt = at('btn_clickAd/clickBtnTxt')?.getComponent(Label) ?? null;
    this.bg_click = at('bg_click');
    this.bg_2 = at('bg_2');
    this.bg_click_2 = at('bg_2/bg_click_2');
    this.bg_btn = at('bg_2/btn');

    if (this.btn_clickAd) this.btn_clickAd.active = false;
    n.setPosition(0, 0);
    // The close button cannot be hit during the first moments of each showing. A timer left
    // from an earlier showing must not reveal it early.
    engine.clock.clearTimeout(this.closeTimer);
    const close = this.btn_close;
    if (close) {
      close.active = false;
      this.closeTimer = engine.clock.setTimeout(() => {
        this.closeTimer = null;
        if (close.isValid) close.active = true;
      }, CLOSE_DELAY_MS);
    }
    if (this.title) this.title.zIndex = 5;
    if (this.picture_icon) this.picture_icon.node.scale = 2.2;
  }

  /** Layout kinds: 1 and 2 a compact card (white or blue), 3 the card with a second button. */
  showADType(kind: 1 | 2 | 3): void {
    const titleLabel = this.title?.getComponent(Label);
    if (kind === 1 || kind === 2) {
      this.node.color = kind === 1 ? Color.WHITE : new Color(0, 0, 255);
      if (this.bg_2) this.bg_2.active = false;
      this.title?.setPosition(0, -90);
      if (titleLabel) titleLabel.fontSize = 45;
      if (this.btn_close) {
        this.btn_close.scale = 0.7;
        this.btn_close.setPosition(317, 284);
      }
    } else if (kind === 3) {
      if (this.bg_2) this.bg_2.active = true;
      this.title?.setPosition(0, 340);
      if (titleLabel) titleLabel.fontSize = 45;
      if (this.ad_desc) {
        this.ad_desc.node.zIndex = 5;
        this.ad_desc.node.setPosition(0, -300);
      }
    }
  }

  override onEnable(): void {
    this.initComponent();
    this.btn_close?.on('touchend', this.onClickClose, this);
    this.bg_click?.on('touchend', this.onClickAd, this);
    this.bg_btn?.on('touchend', this.onClickAd, this);
  }

  override onDisable(): void {
    this.btn_close?.off('touchend', this.onClickClose, this);
    this.bg_click?.off('touchend', this.onClickAd, this);
    this.bg_btn?.off('touchend', this.onClickAd, this);
  }

  onClickAd(): void {
    Platforms.getInstance().onNativeAdClick(this.adId);
    this.onClickClose();
  }

  onClickClose(): void {
    this.node.removeFromParent();
  }

  /** Fills the card from the result's first entry. */
  initLayer(result: NativeAdResult): void {
    this.showADType(3);
    const entry: NativeAdEntry = result?.adList?.[0] ?? {};
    engine.log('adId', entry.adId);
    engine.log('title', entry.title);
    engine.log('desc', entry.desc);
    engine.log('icon', entry.icon);
    engine.log('imgUrlList', entry.imgUrlList);
    engine.log('logoUrl', entry.logoUrl);
    engine.log('clickBtnTxt', entry.clickBtnTxt);
    engine.log('creativeType', entry.creativeType);
    engine.log('interactionType', entry.interactionType);
    const scale = Number(result?.adScale);
    if (scale) this.node.scale = scale;

    this.adId = entry.adId == null ? '' : String(entry.adId);
    const titleLabel = this.title?.getComponent(Label);
    if (titleLabel) titleLabel.string = entry.title ?? '';
    if (this.ad_desc) this.ad_desc.string = entry.desc ?? '';
    if (this.clickBtnTxt) this.clickBtnTxt.string = entry.clickBtnTxt ?? '';

    if (this.picture_icon) this.picture_icon.spriteFrame = null;
    if (this.picture_ad) this.picture_ad.spriteFrame = null;
    const icon = this.picture_icon;
    const load = ++this.iconLoads;
    engine.remote.load(String(entry.icon ?? ''), (err, frame) => {
      if (err || !frame) {
        engine.log('load nativeAD error ' + describeError(err));
        return;
      }
      // A late picture of an earlier showing must not replace the current one.
      if (!icon || !icon.isValid || load !== this.iconLoads) return;
      icon.spriteFrame = frame;
    });
  }
}
