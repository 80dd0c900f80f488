// Temporary equivalence harness (removed after use): records every drawing call of every drawn frame.
import { it, vi } from 'vitest';
import { writeFileSync } from 'node:fs';

const rec: Array<[string, number, number, any]> = [];
// Wraps `drawn` so that a registration is noted in `rec` and still reaches the real registry.
// Vitest hoists this call above the imports, but `rec` is touched only when a drawing registers,
// by which time it exists.
vi.mock('./registry', async (orig) => {
  const m: any = await orig();
  return { ...m, drawn: (n: string, w: number, h: number, d: any) => { rec.push([n, w, h, d]); m.drawn(n, w, h, d); } };
});

function fmt(v: any): string {
  // Rounds to six decimals, so 0.1 + 0.2 logs as 0.3 and tiny floating-point differences do not
  // show.
  if (typeof v === 'number') return String(Math.round(v * 1e6) / 1e6);
  if (typeof v === 'function') return 'fn';
  if (v && v.__id) return v.__id;
  if (Array.isArray(v)) return '[' + v.map(fmt).join(',') + ']';
  if (v && typeof v === 'object') return JSON.stringify(v);
  return JSON.stringify(v);
}

function recorder(log: string[], id: string): any {
  let n = 0;
  const target: any = { __id: id };
  return new Proxy(target, {
    get(t, p) {
      if (p === '__id') return id;
      if (p === 'canvas') return { width: 100, height: 100 };
      if (typeof p === 'symbol') return undefined;
      // A property set earlier reads back its value; other names are taken for methods, whose
      // calls are logged.
      if (p in t && p !== '__id') return t[p];
      return (...args: any[]) => {
        log.push(`${id}.${String(p)}(${args.map(fmt).join(',')})`);
        if (p === 'measureText') return { width: String(args[0]).length * 10 };
        if (p === 'getTransform') return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
        if (p === 'isPointInPath') return false;
        // Results are recorders too, so calls on them are logged, under ids such as
        // `ctx.createLinearGradient#0`.
        return recorder(log, `${id}.${String(p)}#${n++}`);
      };
    },
    set(t, p, v) {
      log.push(`${id}.${String(p)}=${fmt(v)}`);
      t[p] = v;
      return true;
    },
  });
}

let current: string[] = [];
let pn = 0;
// When a constructor returns an object, `new` yields that object, so a path comes out as a
// recorder writing to whichever log is current at that moment.
(globalThis as any).Path2D = function (this: any, ...args: any[]) {
  const id = 'path' + pn++;
  current.push(`new ${id}(${args.map(fmt).join(',')})`);
  return recorder(current, id);
};
it('records art', async () => {
  const mods = import.meta.glob(['./*.ts', '!./*.test.ts', '../Scripts/game/frame/frameArt.ts', '../../NativeAds/nativeArt.ts', '../../showcase/*.ts', '!../../showcase/*.test.ts']);
  for (const k of Object.keys(mods).sort()) await mods[k]!();
  const { HeadlessEngine } = await import('../../../engine/headless');
  new HeadlessEngine();
  (await import('../../NativeAds/nativeArt')).defineNativeArt();
  (await import('../Scripts/Platforms/MoregameScene')).MoregameScene();
  const out: string[] = [];
  for (const [name, w, h, draw] of rec.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))) {
    const log: string[] = [];
    current = log;
    // Path numbering restarts for each drawing, so its ids do not depend on how many paths earlier
    // ones made.
    pn = 0;
    try {
      draw(recorder(log, 'ctx'), w, h);
    } catch (e) {
      log.push('ERR ' + String(e));
    }
    out.push(`== ${name} ${w}x${h}\n` + log.join('\n'));
  }
  writeFileSync(process.env.ARTLOG ?? '/tmp/artlog/out.txt', out.join('\n'));
});
