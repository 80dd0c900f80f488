/*
 * It overrides only `onInit`, which just logs its own name; everything else is inherited from
 * `PlaceholderAPI`.
 */
import { engine } from '../../../../../engine';
import { PlaceholderAPI } from '../PlaceholderAPI';
import type { VoidCallback } from '../PlatformsAPI';

/** WeChat: no services used yet. */
export class weixinH5GameAPI extends PlaceholderAPI {
  override onInit(_callback?: VoidCallback): void {
    engine.log('weixinH5GameAPI onInit');
  }
}
