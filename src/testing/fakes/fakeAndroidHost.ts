/**
 * A fake Android host application: records the static method calls the bridge makes and calls
 * back into the game the way a host does, by evaluating a call on the global `Singleton`.
 */
import type { NativeHost, Runtime } from '../../../engine';

export interface HostCall {
  classPath: string;
  method: string;
  signature: string;
  args: unknown[];
}

export class FakeAndroidHost implements NativeHost {
  readonly calls: HostCall[] = [];
  /** What "getAdGGNum" answers. */
  adStrategy = 1;

  constructor(private readonly rt: Runtime) {}

  callStaticMethod(classPath: string, method: string, signature: string, ...args: Array<string | number | boolean>): unknown {
    this.calls.push({ classPath, method, signature, args });
    if (method === 'getAdGGNum') return this.adStrategy;
    return undefined;
  }

  /** Calls other than the strategy query, by method name. */
  get shown(): string[] {
    return this.calls.filter((c) => c.method !== 'getAdGGNum').map((c) => c.method);
  }

  /** The host calls back into the game; returns whether the game had such a callback. */
  callBack(code: string): boolean {
    return this.rt.native.evalString(code);
  }
  award(): boolean {
    return this.callBack('Singleton.showVideoAward()');
  }
  fail(): boolean {
    return this.callBack('Singleton.showVideoFail()');
  }
}

/** Puts a fake host behind the engine's native bridge (the game then runs as on Android). */
export function installFakeAndroidHost(rt: Runtime): FakeAndroidHost {
  const host = new FakeAndroidHost(rt);
  rt.native.host = host;
  rt.sys.platform = 'android';
  return host;
}
