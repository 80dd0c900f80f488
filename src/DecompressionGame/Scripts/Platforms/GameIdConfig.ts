import { AD_UNITS, type AdUnitIds } from '../../../config';

/** Ad unit identifiers per platform, as the adapters hand them to their runtime. */
export class GameIdConfig {
  static readonly qqplayID: Readonly<AdUnitIds> = AD_UNITS.qqplay;
  static readonly toutiaoID: Readonly<AdUnitIds> = AD_UNITS.toutiao;
  static readonly vivoID: Readonly<AdUnitIds> = AD_UNITS.vivo;
  static readonly oppoID: Readonly<AdUnitIds> = AD_UNITS.oppo;
  static readonly weixinID: Readonly<AdUnitIds> = AD_UNITS.weixin;
}
