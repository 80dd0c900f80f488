/** A small event emitter with optional `this` targets, used by nodes and engine services. */

type Handler = (...args: any[]) => void;

/**
 * A listener is identified by fn and target together, so one function may be registered for
 * several targets.
 */
interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

export class Emitter {
  private listeners = new Map<string, Listener[]>();

  on(type: string, fn: Handler, target?: unknown): Handler {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    // Registering the same pair again adds nothing and leaves the stored once flag as it is.
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once: false });
    return fn;
  }

  once(type: string, fn: Handler, target?: unknown): void {
    this.on(type, fn, target);
    const l = this.listeners.get(type)!.find((x) => x.fn === fn && x.target === target);
    if (l) l.once = true;
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Keeps a listener that differs in either given criterion: off(type, f) drops f for every
    // target, off(type) drops the whole list.
    const keep = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  /** Removes every listener bound to `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
    }
  }

  /** Listeners of `type`, or of every type when it is omitted. */
  listenerCount(type?: string): number {
    if (type !== undefined) return this.listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  hasListeners(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Iterates over a copy because handlers may call on or off: one added now waits for the next
    // emit, one removed now still runs in this one.
    for (const l of list.slice()) {
      // Removed before the call, so a handler that emits the same type again does not run twice.
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
