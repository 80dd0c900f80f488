import { rt } from '../core/runtime';

/** What a native host offers: static method calls by class path, method name and signature. */
export interface NativeHost {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: Array<string | number | boolean>): unknown;
}

/** A host callback the game accepts, called with the literal arguments the host sent. */
export type HostCallback = (...args: unknown[]) => void;

/**
 * The engine's native bridge. Calls go to the host when there is one; the host answers by
 * asking for a call on a global object ("Singleton.showVideoAward()"). That text is outside
 * input: it is parsed, never evaluated, and only the callbacks the game has allowed by their
 * exact dotted name can be reached, with literal arguments (numbers, quoted strings, true,
 * false, null). Anything else is refused and logged; nothing a host sends can throw.
 */
export class NativeBridge {
  host: NativeHost | null = null;
  private allowed = new Map<string, HostCallback>();

  get available(): boolean {
    return this.host !== null;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: Array<string | number | boolean>): unknown {
    if (!this.host) return undefined;
    return this.host.callStaticMethod(classPath, method, signature, ...args);
  }

  /** Lets the host call `fn` by the dotted name `path` ("Singleton.showVideoAward"). */
  allow(path: string, fn: HostCallback): void {
    this.allowed.set(path, fn);
  }

  /** Whether the host may call `path`. */
  allows(path: string): boolean {
    return this.allowed.has(path);
  }

  /** Runs a host callback as its own turn. Returns false when the text is refused. */
  evalString(code: unknown): boolean {
    const text = typeof code === 'string' ? code : '';
    const call = text.length <= MAX_CALL_LENGTH ? parseCall(text) : null;
    const fn = call ? this.allowed.get(call.path.join('.')) : undefined;
    if (!call || !fn) {
      rt.log(`Refused host callback: ${JSON.stringify(text.slice(0, 80))}`);
      return false;
    }
    rt.clock.runTurn(() => fn(...call.args));
    return true;
  }
}

/** Host callbacks are short calls; a longer text is refused unread. */
const MAX_CALL_LENGTH = 1000;

const IDENT = /^[A-Za-z_$][\w$]*$/;

/** Reads a plain call ("a.b(1, 'x')"), or null for anything else, malformed literals included. */
export function parseCall(code: string): { path: string[]; args: unknown[] } | null {
  try {
    return readCall(code);
  } catch {
    return null;
  }
}

function readCall(code: string): { path: string[]; args: unknown[] } | null {
  const m = /^\s*([A-Za-z_$][\w$]*(?:\s*\.\s*[A-Za-z_$][\w$]*)*)\s*\(([\s\S]*)\)\s*;?\s*$/.exec(code);
  if (!m) return null;
  const path = m[1]!.split('.').map((s) => s.trim());
  if (!path.every((p) => IDENT.test(p))) return null;
  const args: unknown[] = [];
  let rest = m[2]!.trim();
  while (rest.length) {
    const lit = /^("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)\s*(,\s*|$)/.exec(rest);
    if (!lit) return null;
    const t = lit[1]!;
    if (t.startsWith('"')) args.push(JSON.parse(t));
    else if (t.startsWith("'")) args.push(JSON.parse('"' + t.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"') + '"'));
    else if (t === 'true' || t === 'false' || t === 'null') args.push(JSON.parse(t));
    else args.push(Number(t));
    rest = rest.slice(lit[0].length);
  }
  return { path, args };
}
