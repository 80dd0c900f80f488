/*
 * Pins down which host texts the native bridge accepts. The first group tests the parser alone,
 * which yields a dotted path with literal arguments or null. The second runs whole calls through a
 * headless engine, where a parsed path must also have been allowed by its exact name before its
 * callback runs.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../headless';
import { parseCall } from './native';

describe('parseCall', () => {
  // In the last row the comma and the escaped quote sit inside a string, so they must not split or
  // end the argument.
  it.each([
    ['Singleton.showVideoAward()', { path: ['Singleton', 'showVideoAward'], args: [] }],
    ['  Singleton . showVideoFail ( ) ; ', { path: ['Singleton', 'showVideoFail'], args: [] }],
    [`a.b.c(1, -2.5, "x,\\"y", 'it\\'s', true, null)`, { path: ['a', 'b', 'c'], args: [1, -2.5, 'x,"y', "it's", true, null] }],
  ])('reads %s', (code, expected) => {
    expect(parseCall(code)).toEqual(expected);
  });

  // The parser takes everything up to the last parenthesis as arguments, so 'a.b(1)(2)' yields the
  // argument text "1)(2". The literal 1 is then followed by neither a comma nor the end, and the
  // call is refused.
  it.each(['alert(1);x()', 'a.b(window)', 'a.b(1)(2)', 'a[0]()', 'a.b(`x`)', 'a.b(1 + 2)', 'new a.b()', 'a.b', 'a.b(f())', '(a.b)()', 'a.b(1);'.repeat(2)])(
    'refuses %s',
    (code) => {
      expect(parseCall(code)).toBeNull();
    },
  );
});

describe('evalString', () => {
  function setup() {
    const h = new HeadlessEngine();
    const calls: unknown[][] = [];
    class Bridge {
      /**
       * A function that the dotted path would reach on the global object but that is never
       * allowed, so calling it must fail.
       */
      secret = { run: () => calls.push(['secret']) };
      showVideoAward(...args: unknown[]) {
        calls.push(['award', ...args]);
      }
    }
    const rt = h.rt;
    const bridge = new Bridge();
    rt.globals.Singleton = bridge;
    // These globals hold real functions, to show that the bridge looks names up in its allowed
    // list and not in the global scope.
    rt.globals.eval = globalThis.eval;
    rt.globals.Math = Math;
    rt.native.allow('Singleton.showVideoAward', (...args) => bridge.showVideoAward(...args));
    return { rt, calls };
  }

  it('calls an allowed callback with its literal arguments as its own turn', () => {
    const { rt, calls } = setup();
    let turnEnded = false;
    // The engine's own turn-end hook is kept and still called, so the probe only adds a flag.
    const end = rt.clock.onTurnEnd;
    rt.clock.onTurnEnd = () => {
      turnEnded = true;
      end();
    };
    expect(rt.native.evalString('Singleton.showVideoAward()')).toBe(true);
    expect(rt.native.evalString("Singleton . showVideoAward('ok', 2);")).toBe(true);
    // Checked without advancing the clock: both callbacks have already run when `evalString`
    // returns.
    expect(calls).toEqual([['award'], ['award', 'ok', 2]]);
    expect(turnEnded).toBe(true);
    expect(rt.native.allows('Singleton.showVideoAward')).toBe(true);
    expect(rt.native.allows('Singleton.secret.run')).toBe(false);
  });

  // Rows fail at different stages. 'Math.max(1, 2)' parses but is not allowed, while "\x41" fits
  // the string pattern and then fails JSON parsing, which the parser turns into null.
  it.each([
    'alert(1);x()',
    'Singleton.constructor()',
    'Singleton.__proto__.showVideoAward()',
    'Singleton.constructor.constructor("return 1")()',
    'a.b(window)',
    'Nobody.call()',
    'Singleton.missing()',
    // Reachable functions that were never allowed: a field holding a function, inherited methods.
    'Singleton.secret.run()',
    'Singleton.hasOwnProperty("secret")',
    'Singleton.showVideoAward.call(null)',
    'eval("globalThis.__bridgeHacked = 1")',
    'Math.max(1, 2)',
    // Malformed literals are refused, not thrown.
    'Singleton.showVideoAward("\\x41")',
    "Singleton.showVideoAward('\\x41')",
    'Singleton.showVideoAward("\\u12")',
    'Singleton.showVideoAward(TRUE)',
    '',
  ])('refuses %s', (code) => {
    const { rt, calls } = setup();
    expect(rt.native.evalString(code)).toBe(false);
    expect(calls).toEqual([]);
    // The `eval` row would set this global if its text were ever run.
    expect((globalThis as any).__bridgeHacked).toBeUndefined();
    expect(rt.logLines.at(-1)).toMatch(/^Refused host callback/);
  });

  it('refuses what is not text, and overlong calls unread', () => {
    const { rt, calls } = setup();
    // The long call has valid arguments but about 1,200 characters, over the limit of 1,000, so
    // length alone refuses it. The object shows that a non-string is not converted through
    // `toString`.
    for (const v of ['Singleton.showVideoAward(' + '1,'.repeat(600) + '1)', null, undefined, 42, { toString: () => 'Singleton.showVideoAward()' }]) expect(rt.native.evalString(v)).toBe(false);
    expect(calls).toEqual([]);
  });
});
