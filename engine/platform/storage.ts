import { rt } from '../core/runtime';

/** The persistent string key-value store. */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /** Stores that write through to something slower try their pending writes again. */
  flush?(): boolean;
}

export class MemoryStorage implements Storage {
  private map: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** What the browser store offers (localStorage, or a stand-in with the same calls). */
export interface StringStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * localStorage behind an in-memory copy that is always current. A write the browser refuses
 * (full quota, private browsing) is kept and tried again, in the order the writes were made,
 * before the next write and when the page is hidden (`flush`); a refused write never stops
 * later ones. Pending writes go out strictly in order, so a value written after another never
 * reaches the store without it. When the store cannot be read at all, the game runs on the
 * in-memory copy; either way the log says so once.
 */
export class BrowserStorage implements Storage {
  private memory = new MemoryStorage();
  private usable: boolean;
  private warned = false;
  /** Writes not yet in the store, oldest first; null removes the key. */
  private pending = new Map<string, string | null>();

  constructor(private ls: StringStore | null) {
    this.usable = false;
    try {
      if (ls) {
        for (let i = 0; i < ls.length; i++) {
          const k = ls.key(i);
          if (k !== null) this.memory.setItem(k, ls.getItem(k) ?? '');
        }
        this.usable = true;
      }
    } catch {
      this.usable = false;
    }
    if (!this.usable) this.warn('Storage is unavailable; progress is kept in memory for this session');
  }

  private warn(line: string): void {
    if (this.warned) return;
    this.warned = true;
    rt.log?.(line);
  }

  getItem(key: string): string | null {
    return this.memory.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.memory.setItem(key, value);
    this.queue(key, String(value));
  }
  removeItem(key: string): void {
    this.memory.removeItem(key);
    this.queue(key, null);
  }
  keys(): string[] {
    return this.memory.keys();
  }

  /** Tries every pending write, oldest first; true when none is left. */
  flush(): boolean {
    if (!this.usable || !this.ls) return false;
    for (const [key, value] of this.pending) {
      try {
        if (value === null) this.ls.removeItem(key);
        else this.ls.setItem(key, value);
      } catch {
        this.warn('Storage refused a write; it is kept and tried again');
        return false;
      }
      this.pending.delete(key);
    }
    return true;
  }

  private queue(key: string, value: string | null): void {
    if (!this.usable) return;
    // The newest write of a key goes to the back, behind every write made before it.
    this.pending.delete(key);
    this.pending.set(key, value);
    this.flush();
  }
}
