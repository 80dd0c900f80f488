import { rt } from '../core/runtime';

/** What a native host offers: static method calls by class path, method name and signature. */
export interface NativeHost {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: Array<string | number | boolean>): unknown;
}

/**
 * The engine's native bridge. Calls go to the host when there is one; the host answers by
 * asking for a call on a global object ("Singleton.showVideoAward()"). That text is outside
 * input, so it is parsed, never evaluated: a dotted path to a function on the game's global
 * scope and literal arguments (numbers, quoted strings, true, false, null).
 */
export class NativeBridge {
  host: NativeHost | null = null;

  get available(): boolean {
    return this.host !== null;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: Array<string | number | boolean>): unknown {
    if (!this.host) return undefined;
    return this.host.callStaticMethod(classPath, method, signature, ...args);
  }

  /** Runs a host callback as its own turn. Returns false when the text is not a plain call. */
  evalString(code: string): boolean {
    const call = parseCall(code);
    if (!call) {
      rt.log(`Refused host callback: ${code.slice(0, 80)}`);
      return false;
    }
    let ok = false;
    rt.clock.runTurn(() => {
      let owner: any = rt.globals;
      for (const key of call.path.slice(0, -1)) {
        if (owner == null || !Object.prototype.hasOwnProperty.call(owner, key)) return;
        owner = owner[key];
      }
      const name = call.path[call.path.length - 1]!;
      const fn = owner?.[name];
      if (typeof fn !== 'function' || name === 'constructor' || name.startsWith('__') || isBuiltIn(fn)) return;
      ok = true;
      fn.apply(owner, call.args);
    });
    if (!ok) rt.log(`Refused host callback: ${code.slice(0, 80)}`);
    return ok;
  }
}

/**
 * Platform functions (eval, timers that take code, navigation, Object.prototype methods) are
 * never host callbacks: only the game's own functions may be called. Bound functions print as
 * built-ins too, so callbacks are plain methods.
 */
function isBuiltIn(fn: (...args: unknown[]) => unknown): boolean {
  try {
    return /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(fn));
  } catch {
    return true;
  }
}

const IDENT = /^[A-Za-z_$][\w$]*$/;

export function parseCall(code: string): { path: string[]; args: unknown[] } | null {
  const m = /^\s*([A-Za-z_$][\w$]*(?:\s*\.\s*[A-Za-z_$][\w$]*)*)\s*\(([\s\S]*)\)\s*;?\s*$/.exec(code);
  if (!m) return null;
  const path = m[1]!.split('.').map((s) => s.trim());
  if (!path.every((p) => IDENT.test(p))) return null;
  const args: unknown[] = [];
  let rest = m[2]!.trim();
  while (rest.length) {
    const lit = /^("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|-?\d+(?:\.\d+)?(?:e[+-]?\d+)?|true|false|null)\s*(,\s*|$)/i.exec(rest);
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
