/** Which host or runtime the game believes it runs in. */
export type PlatformName = 'web' | 'android' | 'oppo' | 'vivo' | 'huawei' | 'toutiao' | 'qq' | 'wechat' | 'baidu' | '4399' | 'xiaomi';

export class Sys {
  platform: PlatformName = 'web';
  os: 'Android' | 'iOS' | 'Windows' | 'Linux' | 'OS X' | 'Unknown' = 'Unknown';
  /** True inside a native application shell (the Android host). */
  get isNative(): boolean {
    return this.platform === 'android';
  }
  get isMobile(): boolean {
    return this.os === 'Android' || this.os === 'iOS';
  }
  devicePixelRatio = 1;
}
