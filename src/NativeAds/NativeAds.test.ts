/*
 * Runs the native ad card and icon in a headless engine, with simulated time and touches in place
 * of a device. Each test loads a prefab through setup, adds the node to the canvas itself, and
 * then fills or taps it. The platform facade is spied on to see what a tap reports, and the
 * engine's list of failing addresses makes picture loads fail on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../engine/headless';
import { instantiate, Label, Node, Prefab, Scene, Sprite } from '../../engine';
import { registerResources } from '../game';
import { Platforms } from '../DecompressionGame/Scripts/Platforms/Platforms';
import { MyNativeAd, CLOSE_DELAY_MS } from './MyNativeAd';
import { MyNativeIcon } from './MyNativeIcon';

/**
 * Returns the instance outside the scene, so that each test decides when it is enabled. The load
 * callback delivers the prefab while the clock advances, hence the wait before instantiate.
 */
async function setup(path: string) {
  const h = new HeadlessEngine();
  registerResources();
  const scene = new Scene('s');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  h.rt.director.runScene(scene);
  let prefab: Prefab | null = null;
  h.rt.resources.load(path, Prefab, (_e, p) => (prefab = p));
  await h.advance(5);
  const node = instantiate(prefab!);
  return { h, canvas, node };
}

/**
 * Presses and releases at the node's anchor point through the engine's input, so the touchend
 * listeners are reached as in play.
 */
const tap = (h: HeadlessEngine, n: Node) => {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  h.rt.input.touchStart(0, p);
  h.rt.input.touchEnd(0, p);
};

const entry = { adId: 'c-1', title: '超好玩的消除', desc: '轻松一刻', icon: 'https://ads.example/c1.png', clickBtnTxt: '立即下载' };

describe('native ad card', () => {
  it('hides its close button for 800 ms on every showing, then closes by it', async () => {
    const { h, canvas, node } = await setup('NativeAd/NativeAd');
    const view = node.getComponent(MyNativeAd)!;
    // The second round reuses the same node, which shows that closing detaches the card without
    // destroying it.
    for (let round = 0; round < 2; round++) {
      canvas.addChild(node);
      // Must follow addChild: enabling the card fills the references that initLayer writes to.
      view.initLayer({ adList: [entry] });
      const close = node.getChildByName('btn_close')!;
      expect(close.active).toBe(false);
      // Checks at 750 ms and then at 850 ms, on either side of the 800 ms delay.
      await h.advance(CLOSE_DELAY_MS - 50);
      expect(close.active).toBe(false);
      await h.advance(100);
      expect(close.active).toBe(true);
      tap(h, close);
      expect(node.parent).toBeNull();
      expect(node.isValid).toBe(true);
    }
  });

  it('a close button timer of an earlier showing does not reveal the next one early', async () => {
    const { h, canvas, node } = await setup('NativeAd/NativeAd');
    canvas.addChild(node);
    await h.advance(500);
    node.removeFromParent();
    canvas.addChild(node);
    // 900 ms after the first showing, its timer would have fired by now, but only 400 ms of the
    // second showing have passed. The next step brings that to 850 ms.
    await h.advance(400);
    expect(node.getChildByName('btn_close')!.active).toBe(false);
    await h.advance(450);
    expect(node.getChildByName('btn_close')!.active).toBe(true);
  });

  it('fills title, description and icon, and scales only when asked', async () => {
    const { h, canvas, node } = await setup('NativeAd/NativeAd');
    canvas.addChild(node);
    node.scale = 1;
    const view = node.getComponent(MyNativeAd)!;
    view.initLayer({ adList: [entry] });
    // Without adScale the number is NaN, so the card leaves its scale alone.
    expect(node.scale).toBe(1);
    expect(view.title!.getComponent(Label)!.string).toBe('超好玩的消除');
    expect(view.ad_desc!.string).toBe('轻松一刻');
    expect(view.clickBtnTxt!.string).toBe('立即下载');
    expect(view.btn_clickAd!.active).toBe(false);
    expect(view.bg_2!.active).toBe(true);
    // The picture arrives in a later callback, so right after filling the slot is still empty.
    expect(view.picture_icon!.spriteFrame).toBeNull();
    await h.advance(5);
    expect(view.picture_icon!.spriteFrame?.name).toBe(entry.icon);

    view.initLayer({ adList: [entry], adScale: 0.8 });
    expect(node.scale).toBeCloseTo(0.8);
    h.rt.resources.failures.add('https://bad.example/x.png');
    view.initLayer({ adList: [{ ...entry, icon: 'https://bad.example/x.png' }] });
    await h.advance(5);
    // The old picture is cleared before loading, so a failure leaves the slot empty instead of
    // showing the previous ad's icon.
    expect(view.picture_icon!.spriteFrame).toBeNull();
    expect(h.rt.logLines).toContain('load nativeAD error Failed to load "https://bad.example/x.png"');
  });

  it.each(['bg_click', 'bg_2/btn'])('a tap on %s reports once through the facade and takes the card away', async (path) => {
    const { h, canvas, node } = await setup('NativeAd/NativeAd');
    const facade = Platforms.getInstance();
    const click = vi.spyOn(facade, 'onNativeAdClick');
    canvas.addChild(node);
    node.getComponent(MyNativeAd)!.initLayer({ adList: [entry] });
    tap(h, node.getChildByPath(path)!);
    // The button lies within the card's area, so comparing the whole call list also rules out a
    // second report from the card beneath.
    expect(click.mock.calls).toEqual([['c-1']]);
    expect(node.parent).toBeNull();
  });
});

describe('native ad icon', () => {
  it('an icon never filled reports a tap with an empty id, and closes by its button', async () => {
    const { h, canvas, node } = await setup('nativeIcon');
    const click = vi.spyOn(Platforms.getInstance(), 'onNativeIconAdClick');
    canvas.addChild(node);
    // The icon attaches its tap listener and sets its zIndex in start, so time has to pass before
    // the tap.
    await h.advance(20);
    expect(node.zIndex).toBe(5000);
    tap(h, node.getChildByName('icon')!);
    expect(click.mock.calls).toEqual([['']]);
    tap(h, node.getChildByName('closebtn')!);
    // Unlike the card, a closed icon is destroyed and cannot be shown again.
    expect(node.isValid).toBe(false);
  });

  it.each<[string, string, boolean, string | null]>([
    ['a two-character address leaves', 'ab', false, 'no url !!!'],
    ['a full address is shown', 'https://ads.example/i.png', true, null],
    ['a failed picture keeps the old one', 'https://bad.example/i.png', true, 'error : Failed to load "https://bad.example/i.png"'],
  ])('%s', async (_name, icon, stays, line) => {
    const { h, canvas, node } = await setup('nativeIcon');
    canvas.addChild(node);
    h.rt.resources.failures.add('https://bad.example/i.png');
    const sprite = node.getChildByName('icon')!.getComponent(Sprite)!;
    const before = sprite.spriteFrame;
    const view = node.getComponent(MyNativeIcon)!;
    view.initIcon({ adList: [{ adId: 'i-9', icon }] });
    await h.advance(5);
    // The id is stored before the address is checked, so it is set even when the icon removes
    // itself.
    expect(view.iconID).toBe('i-9');
    expect(node.parent === canvas).toBe(stays);
    if (line) expect(h.rt.logLines).toContain(line);
    // Only the successful load changes the picture; for the short address and the failed load the
    // prefab's own picture remains.
    expect(sprite.spriteFrame!.name).toBe(stays && !line ? icon : before!.name);
  });
});
