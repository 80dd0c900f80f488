/*
 * Runs the hub on the oppo platform with a fake qg object, checking that the shortcut query
 * decides whether the add button shows, and that a tap on the native icon reports the stored ad.
 */
import { describe, it, expect, vi } from 'vitest';
import { oppoH5GameAPI } from '../Platforms/oppoH5GameAPI/oppoH5GameAPI';
import { startHub, settledStore, T0 } from './hubTesting';
import { installFakeQg, type FakeQg } from '../../../testing/fakes/fakeQg';

async function oppoHub(installed: unknown, extra: Record<string, string> = {}) {
  let qg!: FakeQg;
  const d = await startHub({
    platform: 'oppo',
    storage: settledStore(T0, extra),
    beforeStart: (rt) => {
      qg = installFakeQg(rt);
      // The answer is set before the hub starts, so even its earliest query gets it.
      qg.answers.hasShortcutInstalled = { ok: true, value: installed };
    },
  });
  return { d, qg };
}

describe('the hub on the OPPO runtime', () => {
  it.each([
    [false, '未创建！', true],
    [true, '已创建！', false],
  ])('desktop shortcut installed=%s: logs %s and shows the add button: %s', async (installed, line, shown) => {
    const { d, qg } = await oppoHub(installed);
    // Queries made during startup are counted first, so the test pins exactly one more within the
    // next 600 ms.
    const before = qg.called('hasShortcutInstalled').length;
    await d.advance(600);
    expect(qg.called('hasShortcutInstalled').length).toBe(before + 1);
    expect(d.log).toContain(line);
    expect(d.visible('share_btn')).toBe(shown);
  });

  it('reports a tap on the native icon with the stored native ad, and nothing without one', async () => {
    const { d } = await oppoHub(true, { NativeData: JSON.stringify({ adId: 'ad-7', title: 't' }) });
    const hub = d.node('Canvas/Main')!;
    const icon = hub.findDescendant('nativeIconHolder')!;
    const report = vi.spyOn(oppoH5GameAPI.getInstance(), 'onNativeAdClick');
    const clicks = () => d.log.filter((l) => l === '点击了').length;
    d.tap(icon);
    expect(clicks()).toBe(1);
    expect(report.mock.calls).toEqual([['ad-7']]);
    // With the record gone the tap is still logged, making two log lines, but the report count
    // stays at one.
    d.storage.remove('NativeData');
    d.tap(icon);
    expect(clicks()).toBe(2);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
