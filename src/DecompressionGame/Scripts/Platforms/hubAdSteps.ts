/**
 * The hub's steps around the OPPO adapter: the desktop-icon check that shows or hides the
 * add-to-desktop button, and the taps on the hub's native ad views, reported with the id of
 * the native ad last loaded (the "NativeData" record).
 */
import { engine, type Component, type Node } from '../../../../engine';
import { oppoH5GameAPI } from './oppoH5GameAPI/oppoH5GameAPI';

/** Half a second after the hub loads, ask whether a desktop shortcut exists. */
export function checkDesktopIcon(hub: Component, shareBtn: Node | null | undefined): void {
  hub.scheduleOnce(() => {
    oppoH5GameAPI.getInstance().isHasAddDeskIcon((code) => {
      if (code === 0) {
        engine.log('未创建！');
        if (shareBtn) shareBtn.active = true;
      } else if (code === 1) {
        engine.log('已创建！');
        if (shareBtn) shareBtn.active = false;
      }
    });
  }, 0.5);
}

/** The id of the stored native ad, or null when none was ever loaded (or the record is damaged). */
export function storedNativeAdId(): string | null {
  const text = oppoH5GameAPI.getInstance().readDataFromCache('NativeData');
  if (!text) return null;
  try {
    const entry = JSON.parse(text);
    if (entry && typeof entry === 'object' && entry.adId != null) return String(entry.adId);
  } catch {
    /* a damaged record counts as absent */
  }
  return null;
}

/** A tap on the hub's native ad view "Native" (and its button "btn_watch"). */
export function NativeOnClick(): void {
  engine.log('点击了');
  const adId = storedNativeAdId();
  if (adId !== null) oppoH5GameAPI.getInstance().onNativeAdClick(adId);
}

export const watchClick = NativeOnClick;

/** The hub's native icon holder reports a tap like the native ad view. */
export function listenNativeIcon(nativeIcon: Node | null | undefined): void {
  nativeIcon?.on('touchend', () => NativeOnClick());
}
