/*
 * Runs the hub's steps against the OPPO adapter on a headless engine, with a fake runtime object
 * answering in place of the real one. Each test builds its engine first, then the fake, then a
 * small scene, because the steps reach the runtime through the adapter's shared instance.
 * Simulated time drives the delayed shortcut query, and emitted ad events fill the stored record
 * that the taps read back.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../../engine/headless';
import { Component, Node, Scene } from '../../../../engine';
import { installFakeQg } from '../../../testing/fakes/fakeQg';
import { checkDesktopIcon, listenNativeIcon, NativeOnClick, watchClick } from './hubAdSteps';
import { oppoH5GameAPI } from './oppoH5GameAPI/oppoH5GameAPI';

/**
 * Empty on purpose: the desktop-icon check needs nothing from its component but `scheduleOnce`.
 */
class Hub extends Component {}

/** A hub-like scene: the hub component, its share button and its native icon holder. */
function hubScene(h: HeadlessEngine) {
  const scene = new Scene('hub');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const main = new Node('Main');
  canvas.addChild(main);
  const hub = main.addComponent(Hub);
  const share = new Node('share_btn');
  main.addChild(share);
  const icon = new Node('nativeIcon');
  icon.setContentSize(150, 150);
  canvas.addChild(icon);
  h.rt.director.runScene(scene);
  return { hub, share, icon };
}

describe('hub steps of the OPPO adapter', () => {
  it.each<[string, unknown, boolean, string]>([
    ['no shortcut yet: the add-to-desktop button shows', false, true, '未创建！'],
    ['a shortcut exists: the button hides', true, false, '已创建！'],
  ])('desktop-icon check, %s', async (_name, installed, visible, line) => {
    const h = new HeadlessEngine({ platform: 'oppo' });
    const qg = installFakeQg(h.rt);
    qg.answers.hasShortcutInstalled = { ok: true, value: installed };
    const { hub, share } = hubScene(h);
    // Starts in the opposite state, so the final value can only come from the answer to the query.
    share.active = !visible;
    checkDesktopIcon(hub, share);
    await h.advance(400);
    // The query is scheduled at 0.5 s: at 400 ms nothing has been asked, at 600 ms the answer is
    // in.
    expect(qg.called('hasShortcutInstalled')).toHaveLength(0);
    await h.advance(200);
    expect(share.active).toBe(visible);
    expect(h.rt.logLines).toContain(line);
  });

  // With `qg` null the adapter returns without calling back, so neither branch touches the button.
  it('without the runtime the share button keeps its state', async () => {
    const h = new HeadlessEngine();
    const { hub, share } = hubScene(h);
    share.active = false;
    checkDesktopIcon(hub, share);
    await h.advance(1000);
    expect(share.active).toBe(false);
  });

  it('a tap on the native icon or the watch button reports the stored native ad', async () => {
    const h = new HeadlessEngine({ platform: 'oppo' });
    const qg = installFakeQg(h.rt);
    const { icon } = hubScene(h);
    // This must be the shared instance, since `NativeOnClick` reports through it and needs its
    // `nativeAd`.
    const oppo = oppoH5GameAPI.getInstance();
    oppo.showNativeAd();
    const ad = qg.last('native')!;
    ad.emit('load', { adList: [{ adId: 'n-42', title: '新游戏' }] });

    listenNativeIcon(icon);
    h.rt.input.touchStart(0, icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    h.rt.input.touchEnd(0, icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    watchClick();
    const clicks = ad.calls.filter((c) => c.name === 'reportAdClick').map((c) => c.args[0]);
    // One report comes from the touch and one from the direct call, both with the id read back
    // from storage.
    expect(clicks).toEqual([{ adId: 'n-42' }, { adId: 'n-42' }]);
    expect(h.rt.logLines.filter((l) => l === '点击了')).toHaveLength(2);
  });

  it.each([
    ['absent', undefined],
    ['damaged', '{not json'],
    ['without an id', '{"title":"x"}'],
  ])('a %s record reports nothing', (_name, record) => {
    const h = new HeadlessEngine({ platform: 'oppo', storage: record === undefined ? {} : { NativeData: record } });
    const qg = installFakeQg(h.rt);
    // Gives the adapter an ad object first; without one a click would report nothing whatever the
    // record held.
    oppoH5GameAPI.getInstance().showNativeAd();
    expect(() => NativeOnClick()).not.toThrow();
    expect(qg.last('native')!.count('reportAdClick')).toBe(0);
  });
});
