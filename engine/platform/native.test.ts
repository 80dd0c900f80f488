import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../headless';
import { parseCall } from './native';

describe('parseCall', () => {
  it.each([
    ['Singleton.showVideoAward()', { path: ['Singleton', 'showVideoAward'], args: [] }],
    ['  Singleton . showVideoFail ( ) ; ', { path: ['Singleton', 'showVideoFail'], args: [] }],
    [`a.b.c(1, -2.5, "x,\\"y", 'it\\'s', true, null)`, { path: ['a', 'b', 'c'], args: [1, -2.5, 'x,"y', "it's", true, null] }],
  ])('reads %s', (code, expected) => {
    expect(parseCall(code)).toEqual(expected);
  });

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
      secret = { run: () => calls.push(['secret']) };
      showVideoAward(...args: unknown[]) {
        calls.push(['award', ...args]);
      }
    }
    const rt = h.rt;
    rt.globals.Singleton = new Bridge();
    rt.globals.eval = globalThis.eval;
    rt.globals.Math = Math;
    return { rt, calls };
  }

  it('calls the named function on the game globals as its own turn', () => {
    const { rt, calls } = setup();
    let turnEnded = false;
    const end = rt.clock.onTurnEnd;
    rt.clock.onTurnEnd = () => {
      turnEnded = true;
      end();
    };
    expect(rt.native.evalString('Singleton.showVideoAward()')).toBe(true);
    expect(rt.native.evalString("Singleton.showVideoAward('ok', 2)")).toBe(true);
    expect(rt.native.evalString('Singleton.secret.run()')).toBe(true);
    expect(calls).toEqual([['award'], ['award', 'ok', 2], ['secret']]);
    expect(turnEnded).toBe(true);
  });

  it.each([
    'alert(1);x()',
    'Singleton.constructor()',
    'Singleton.__proto__.showVideoAward()',
    'Singleton.constructor.constructor("return 1")()',
    'a.b(window)',
    'Nobody.call()',
    'Singleton.missing()',
    'Singleton.hasOwnProperty("secret")',
    'eval("globalThis.__bridgeHacked = 1")',
    'Math.max(1, 2)',
  ])('refuses %s', (code) => {
    const { rt, calls } = setup();
    expect(rt.native.evalString(code)).toBe(false);
    expect(calls).toEqual([]);
    expect((globalThis as any).__bridgeHacked).toBeUndefined();
    expect(rt.logLines.at(-1)).toMatch(/^Refused host callback/);
  });
});
