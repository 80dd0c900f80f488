import { SpriteFrame } from './SpriteFrame';
import { rt } from '../core/runtime';

/** Pictures loaded from a network address (ad icons and images). */
export class RemoteImages {
  /** Browser: decodes the picture; headless: a stand-in frame of the given size. */
  fetcher: (url: string) => Promise<SpriteFrame> = (url) => Promise.resolve(new SpriteFrame(url, 100, 100));

  load(url: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const failed = rt.resources.failures.has(url);
    const p = failed ? Promise.reject(new Error(`Failed to load "${url}"`)) : this.fetcher(url);
    rt.resources.deliver(p, url, cb);
  }
}

/** Browser fetcher: an <img> with anonymous CORS, wrapped in a frame. */
export function browserImageFetcher(url: string): Promise<SpriteFrame> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const f = new SpriteFrame(url, img.naturalWidth || 100, img.naturalHeight || 100);
      f.image = img;
      resolve(f);
    };
    img.onerror = () => reject(new Error(`Failed to load "${url}"`));
    img.src = url;
  });
}
