/*
 * Checks the resource loader and prefab instantiation against a headless engine whose clock moves
 * only through `h.advance`. The loading tests request a path, advance game time and inspect what
 * the callback recorded, covering failure, retry, caching and a requester destroyed before
 * delivery. The prefab test checks that two instances share no nodes.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine, headlessScene } from '../headless';
import { Node, Component, Label, Prefab, instantiate } from '../index';

function boot() {
  const { h, canvas } = headlessScene();
  return { h, rt: h.rt, canvas };
}

type Result = { err: string | null; asset: unknown; sync: boolean };

/**
 * Records each outcome along with whether the callback ran before `load` returned. `returned`
 * flips only after the call, so a callback run inside it would be stored with `sync: true`.
 */
function loadInto(rt: HeadlessEngine['rt'], path: string, type: any, out: Result[]): void {
  let returned = false;
  rt.resources.load(path, type, (err, asset) => out.push({ err: err?.message ?? null, asset, sync: !returned }));
  returned = true;
}

describe('resources', () => {
  it.each([
    { name: 'an unknown path', setup: () => {}, path: 'Prefabs/missing' },
    { name: 'a path set to fail', setup: (rt: HeadlessEngine['rt']) => rt.resources.failures.add('Prefabs/thing'), path: 'Prefabs/thing' },
    { name: 'a loader that throws', setup: (rt: HeadlessEngine['rt']) => rt.resources.register('Prefabs/broken', () => Promise.reject(new Error('boom'))), path: 'Prefabs/broken' },
  ])('fails in a later turn for $name and caches nothing', async ({ setup, path }) => {
    const { h, rt } = boot();
    // Registered in all three cases, so the path set to fail has a working loader and its error
    // can come only from the `failures` set.
    rt.resources.register('Prefabs/thing', () => new Prefab('thing', () => new Node('thing')));
    setup(rt);
    const out: Result[] = [];
    loadInto(rt, path, Prefab, out);
    // Nothing may arrive inside the request itself, not even an error known at once.
    expect(out).toEqual([]);
    await h.advance(0);
    expect(out).toHaveLength(1);
    expect(out[0]!.err).toBeTruthy();
    expect(out[0]!.asset).toBeNull();
    expect(out[0]!.sync).toBe(false);
    expect(rt.resources.get(path)).toBeNull();
  });

  it('loads a failed path again from its loader once it works, then serves it from the cache', async () => {
    const { h, rt } = boot();
    let calls = 0;
    rt.resources.register('Prefabs/flaky', () => {
      // Throws directly instead of returning a rejected promise; the loader runs inside a promise
      // chain, so both reach the callback as an error.
      if (++calls === 1) throw new Error('network');
      return new Prefab('flaky', () => new Node('flaky'));
    });
    const out: Result[] = [];
    for (let i = 0; i < 3; i++) {
      loadInto(rt, 'Prefabs/flaky', Prefab, out);
      // Lets each load settle before the next one. Requests made while a load is pending would
      // share its promise, and the loader would not be called again.
      await h.advance(0);
    }
    expect(out.map((r) => r.err)).toEqual(['network', null, null]);
    // The first call fails and the second succeeds; the third request is answered from the cache.
    expect(calls).toBe(2);
    expect(out[1]!.asset).toBe(out[2]!.asset);
  });

  it('delivers a slow load to a requester destroyed meanwhile, which can see it is no longer valid', async () => {
    const { h, rt, canvas } = boot();
    const prefab = new Prefab('piece', () => new Node('piece'));
    rt.resources.register('Prefabs/piece', () => prefab);
    rt.resources.delays.set('Prefabs/piece', 500);
    const seen: Array<{ err: Error | null; valid: boolean; nodeValid: boolean }> = [];
    class Requester extends Component {
      override start(): void {
        rt.resources.load('Prefabs/piece', Prefab, (err, p) => {
          seen.push({ err, valid: this.isValid, nodeValid: this.node.isValid });
          // Code that does not check validity must not break either.
          this.node.addChild(instantiate(p!));
          this.getComponent(Label);
          this.scheduleOnce(() => {});
        });
      }
    }
    const game = new Node('game');
    game.addComponent(Requester);
    canvas.addChild(game);
    await h.advance(100);
    game.destroy();
    // Game time is now 400 ms, short of the 500 ms delay, so nothing has been delivered. The next
    // 200 ms pass that mark.
    await h.advance(300);
    expect(seen).toEqual([]);
    await h.advance(200);
    expect(seen).toEqual([{ err: null, valid: false, nodeValid: false }]);
    // The late callback did call `addChild` on the destroyed node, and that must leave no child
    // behind.
    expect(game.children).toEqual([]);
  });
});

describe('prefabs', () => {
  it('instantiate builds a fresh tree every time', () => {
    const { canvas } = boot();
    let built = 0;
    const prefab = new Prefab('panel', () => {
      built++;
      const root = new Node('panel');
      const title = new Node('title');
      title.addComponent(Label).string = 'hello';
      root.addChild(title);
      return root;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    canvas.addChild(a);
    canvas.addChild(b);
    // Changes one tree after both are built, so any node or label shared with the other would show
    // up in the checks below.
    a.getChildByName('title')!.getComponent(Label)!.string = 'changed';
    a.x = 50;
    expect(built).toBe(2);
    expect(a).not.toBe(b);
    expect(a.getChildByName('title')).not.toBe(b.getChildByName('title'));
    expect(b.getChildByName('title')!.getComponent(Label)!.string).toBe('hello');
    expect(b.x).toBe(0);
    expect(b.getChildByName('title')!.activeInHierarchy).toBe(true);
  });
});
