import { rt } from '../core/runtime';

export type Loader = () => unknown | Promise<unknown>;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
type AssetClass<T> = abstract new (...args: any[]) => T;

/**
 * Resources loaded by path, always asynchronously: the callback runs as a turn of its own
 * after the request has returned. Loads can fail; a failed load is never cached. Each path's
 * loader may import a separate chunk of the build, so a prefab's code and art arrive with it.
 */
export class Resources {
  private loaders = new Map<string, Loader>();
  private cache = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();
  /** Paths whose loads fail (set by tests), and extra latency per path in ms. */
  readonly failures = new Set<string>();
  readonly delays = new Map<string, number>();
  /** Headless: completions wait in game time for the loader to settle (deterministic order). */
  deterministic = false;
  /** Latency of every load in ms of game time (headless). */
  defaultDelay = 0;

  register(path: string, loader: Loader): void {
    this.loaders.set(path, loader);
  }

  /** Forgets a registered path (a build or test without that resource). */
  unregister(path: string): void {
    this.loaders.delete(path);
    this.cache.delete(path);
  }

  has(path: string): boolean {
    return this.loaders.has(path);
  }

  get paths(): string[] {
    return [...this.loaders.keys()];
  }

  /** The cached asset at `path`, or null when it has not been loaded. */
  get<T>(path: string): T | null {
    return (this.cache.get(path) as T) ?? null;
  }

  load<T>(path: string, type: AssetClass<T> | null, cb?: LoadCallback<T>): void {
    const p = this.fetch(path).then((asset) => {
      if (type && !(asset instanceof type)) throw new Error(`"${path}" is not a ${type.name}`);
      return asset as T;
    });
    this.deliver(p, path, (err, asset) => cb?.(err, asset as T | null));
  }

  /** Loads several paths; the callback gets the assets in order, or the first error. */
  loadAll<T>(paths: string[], type: AssetClass<T> | null, cb: (err: Error | null, assets: T[]) => void): void {
    const out: T[] = [];
    let left = paths.length;
    let failed = false;
    if (!left) return this.deliver(Promise.resolve(null), '', () => cb(null, out));
    paths.forEach((path, i) =>
      this.load<T>(path, type, (err, asset) => {
        if (failed) return;
        if (err) {
          failed = true;
          cb(err, []);
          return;
        }
        out[i] = asset as T;
        if (--left === 0) cb(null, out);
      }),
    );
  }

  release(path: string): void {
    this.cache.delete(path);
  }

  private fetch(path: string): Promise<unknown> {
    if (this.failures.has(path)) return Promise.reject(new Error(`Failed to load "${path}"`));
    if (this.cache.has(path)) return Promise.resolve(this.cache.get(path));
    const running = this.pending.get(path);
    if (running) return running;
    const loader = this.loaders.get(path);
    if (!loader) return Promise.reject(new Error(`No resource at "${path}"`));
    const p = Promise.resolve()
      .then(loader)
      .then((m: any) => (m && typeof m === 'object' && 'default' in m ? m.default : m))
      .then(
        (asset) => {
          this.pending.delete(path);
          this.cache.set(path, asset);
          return asset;
        },
        (e) => {
          this.pending.delete(path);
          throw e;
        },
      );
    this.pending.set(path, p);
    return p;
  }

  /** Delivers a promised result to `cb` as its own turn. */
  deliver<T>(p: Promise<T>, path: string, cb: (err: Error | null, v: T | null) => void): void {
    let result: { err: Error | null; v: T | null } = { err: new Error('not settled'), v: null };
    const settled = p.then(
      (v) => (result = { err: null, v }),
      (e) => (result = { err: e instanceof Error ? e : new Error(String(e)), v: null }),
    );
    const finish = () => cb(result.err, result.v);
    if (this.deterministic) {
      const delay = (this.delays.get(path) ?? 0) + this.defaultDelay;
      rt.clock.afterSettled(settled, delay, finish);
      settled.then(() => rt.clock.settle(settled));
    } else {
      settled.then(() => {
        const delay = this.delays.get(path) ?? 0;
        rt.clock.setTimeout(finish, delay);
      });
    }
  }

  reset(): void {
    this.cache.clear();
    this.pending.clear();
    this.failures.clear();
    this.delays.clear();
  }
}
