/**
 * Build configuration: every identifier and address the build ships with, in one place.
 * Ad unit ids are issued per platform to the publisher; the statistics server, share settings,
 * the Android host's activity class and the cross-promotion list belong to the build too.
 * Nothing here is a secret: all of it ends up in the shipped client anyway.
 */
import fishSvg from 'icon:tropical-fish';
import puzzleSvg from 'icon:puzzle-piece';
import carSvg from 'icon:racing-car';
import gameSvg from 'icon:video-game';
import bowlingSvg from 'icon:bowling';
import ballSvg from 'icon:basketball';
import dogSvg from 'icon:dog-face';
import rocketSvg from 'icon:rocket';
import melonSvg from 'icon:watermelon';
import candySvg from 'icon:candy';
import { STATISTICS_SERVER } from './webPolicy';

/** The per-platform ad unit record; the field names are the ones the adapters read. */
export interface AdUnitIds {
  appId: string;
  bannerAdId: string;
  rewardedVideoAdId: string;
  InsertAdId: string;
  NativeAdId: string;
  NativeAdIconId: string;
}

export const AD_UNITS: Readonly<Record<'qqplay' | 'toutiao' | 'vivo' | 'oppo' | 'weixin', Readonly<AdUnitIds>>> = {
  qqplay: {
    appId: '',
    bannerAdId: 'eb91a9929327fc28fa1efb776350ac96',
    rewardedVideoAdId: 'f08ef7dca753a49932c020a3b70e9fdc',
    InsertAdId: 'd91650304450bbfafa0be8c6dc5c4480',
    NativeAdId: '',
    NativeAdIconId: '',
  },
  toutiao: {
    appId: '',
    bannerAdId: 'ec0i38f1apar0gppxw',
    rewardedVideoAdId: 'u6zgki653sgycx7gex',
    InsertAdId: 'hgk62owc99vrgswrrh',
    NativeAdId: '',
    NativeAdIconId: '',
  },
  vivo: {
    appId: '',
    bannerAdId: '2e5406f08ca820c923008b6720003449',
    rewardedVideoAdId: 'e6272920e90ef6b8dd3b747d2e5a8642',
    InsertAdId: '11a9ed400ed3a1df4b7e1416daad79ab',
    NativeAdId: '1e92c102d8fa7139e7035f775f8624a3',
    NativeAdIconId: '65bcc0e212e275a86f967d58c2eb15ee',
  },
  oppo: {
    appId: '58078961',
    bannerAdId: '132171',
    rewardedVideoAdId: '925236',
    InsertAdId: '142564',
    NativeAdId: '509183',
    NativeAdIconId: '611516',
  },
  weixin: { appId: '', bannerAdId: '', rewardedVideoAdId: '', InsertAdId: '', NativeAdId: '', NativeAdIconId: '' },
};

/** Slash-separated class path of the Android host activity whose static methods the bridge calls. */
export const ANDROID_HOST_CLASS = 'com/stressrelief/toys/GameActivity';

/** Share settings of the mini-game runtimes (Toutiao and QQ). */
export const SHARE = {
  title: '压力山大？来捏一捏、砸一砸，马上解压！',
  imageUrl: 'https://static.stressrelief-toys.com/share/share.png',
  /** Toutiao share template id. */
  templateId: 'k3v8q1m0z7c2p5x9w4',
  /** Topic attached to a shared screen recording. */
  videoTopics: ['跟我一起来玩玩吧'],
} as const;

/** The statistics server: its HTTPS origin; the request path is fixed by the server. */
export const STATISTICS = {
  server: STATISTICS_SERVER,
  path: '/record/handleRecord',
} as const;

export interface CrossPromotionEntry {
  /** Picture of the promoted game (an image address). */
  icon: string;
  /** Package name of the promoted quick game. */
  link: string;
}

/** The publisher's other quick games, selected by the fixed promotion buttons' data "1" to "10". */
export const PROMOTED_PACKAGES: readonly string[] = [
  'com.stressrelief.fishpond.kyx.nearme.gamecenter',
  'com.stressrelief.jigsaw.kyx.nearme.gamecenter',
  'com.stressrelief.speedway.kyx.nearme.gamecenter',
  'com.stressrelief.arcade.kyx.nearme.gamecenter',
  'com.stressrelief.bowling.kyx.nearme.gamecenter',
  'com.stressrelief.hoops.kyx.nearme.gamecenter',
  'com.stressrelief.puppy.kyx.nearme.gamecenter',
  'com.stressrelief.rocket.kyx.nearme.gamecenter',
  'com.stressrelief.melon.kyx.nearme.gamecenter',
  'com.stressrelief.candy.kyx.nearme.gamecenter',
];

const picture = (svg: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
const PICTURES = [fishSvg, puzzleSvg, carSvg, gameSvg, bowlingSvg, ballSvg, dogSvg, rocketSvg, melonSvg, candySvg];

/**
 * The cross-promotion list, in display order. The pictures ship with the build (as image
 * addresses of their own), so the panel shows them without a network.
 */
export const CROSS_PROMOTION: readonly CrossPromotionEntry[] = PROMOTED_PACKAGES.map((link, i) => ({
  icon: picture(PICTURES[i]!),
  link,
}));
