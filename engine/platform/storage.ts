import { rt } from '../core/runtime';

/** The persistent string key-value store. */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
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

/**
 * localStorage, with an in-memory copy that takes over when the browser refuses access or a
 * write (private browsing, full quota); the game keeps running and says so once in the log.
 */
export class BrowserStorage implements Storage {
  private memory = new MemoryStorage();
  private usable: boolean;
  private warned = false;

  constructor(private ls: globalThis.Storage | null) {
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
    if (!this.usable) this.warn();
  }

  private warn(): void {
    if (this.warned) return;
    this.warned = true;
    rt.log?.('Storage is unavailable; progress is kept in memory for this session');
  }

  getItem(key: string): string | null {
    return this.memory.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.memory.setItem(key, value);
    if (!this.usable) return;
    try {
      this.ls!.setItem(key, String(value));
    } catch {
      this.usable = false;
      this.warn();
    }
  }
  removeItem(key: string): void {
    this.memory.removeItem(key);
    try {
      if (this.usable) this.ls!.removeItem(key);
    } catch {
      /* the memory copy is authoritative */
    }
  }
  keys(): string[] {
    return this.memory.keys();
  }
}
