import { describe, it, expect } from 'vitest';
import { startHub, hubOf, settledStore, StandInGame, T0 } from './hubTesting';
import { CATALOGUE } from './Decompression_Main';
import { installFakeAndroidHost, type FakeAndroidHost } from '../../../testing/fakes/fakeAndroidHost';
import type { GameDriver } from '../../../testing/driver';

const P = 'DecompressionGame/Prefabs/';
const STAND_INS = CATALOGUE.map((e) => e.prefab);

/**
 * The host is assigned inside beforeStart, so the fake is in place before the hub starts, and it
 * can be returned once startHub resolves.
 */
async function androidHub(keys = 0): Promise<{ d: GameDriver; host: FakeAndroidHost }> {
  let host!: FakeAndroidHost;
  const d = await startHub({ storage: settledStore(T0, { key: String(keys) }), standIns: STAND_INS, beforeStart: (rt) => (host = installFakeAndroidHost(rt)) });
  return { d, host };
}

/**
 * Leaving a game destroys its node, so isValid keeps one that has been left out of the list.
 */
const games = (d: GameDriver) => d.node('Canvas/Main')!.children.filter((c) => c.isValid && c.getComponent(StandInGame));

describe('what the Android host can call', () => {
  it('only the three callbacks, once per request, whatever else it sends; nothing it sends throws', async () => {
    const { d, host } = await androidHub();
    d.tap('addKeyBtn');
    d.tap('Canvas/Main/KeyPanel/content/watchBtn');
    host.award();
    await d.advance(50);
    expect(d.storage.get('key')).toBe('10');

    const hostile = [
      // The stored reward itself, and the bridge's other methods, fields and inherited ones.
      'Singleton.videoSuccess()',
      'Singleton.videoSuccess()',
      'Singleton.videoSuccess()',
      'Singleton.showVideoAd("", "", null)',
      'Singleton.showBannerAd()',
      'Singleton.call("ShowVideoGG1", "()V")',
      'Singleton.takeAnswer()',
      'Singleton.scheduleOnce(1)',
      'Singleton.destroy()',
      'Singleton.onLoad()',
      'Singleton.videoSuccess.call()',
      'Singleton.constructor.getInstance()',
      // Malformed texts.
      'Singleton.showVideoAward("\\x41")',
      "Singleton.showVideoAward('\\u00')",
      'Singleton.showVideoAward(',
      'Singleton.showVideoAward()); Singleton.showVideoAward(',
    ];
    // A refused text makes callBack return false and logs one line, so repeats count too: the
    // three identical videoSuccess texts must give three refusals.
    for (const text of hostile) expect(host.callBack(text), text).toBe(false);
    expect(d.log.filter((l) => l.startsWith('Refused host callback'))).toHaveLength(hostile.length);

    // The allowed callbacks, repeated and with literal arguments: still one grant for one video.
    for (const text of ['Singleton.showVideoAward()', 'Singleton.showVideoAward(1, "x")', 'Singleton.showVideoFail()', 'Singleton.showVideoError(true)'])
      expect(host.callBack(text), text).toBe(true);
    await d.advance(50);
    // Accepted does not mean granted: these calls returned true, but the one request was already
    // answered above, so the balance stays at 0 + 10.
    expect(d.storage.get('key')).toBe('10');
    expect(d.text('keyNum')).toBe('×10');
    expect(d.log).not.toContainEqual(expect.stringMatching(/^Error/));
  });

  it('a video granted while a game is loading leaves the launch latch closed: one game only', async () => {
    const { d, host } = await androidHub();
    d.tap('addKeyBtn');
    d.tap('Canvas/Main/KeyPanel/content/watchBtn');
    d.tap('Canvas/Main/KeyPanel/content/closeBtn');
    // The delay has to be set before the tap that starts the load. The reward then lands about 100
    // ms into a 400 ms load.
    d.delayLoad(P + 'tissue/Tissue', 400);
    d.tap('TissueBtn');
    await d.advance(100);
    // The late reward arrives while the tissue box is on its way.
    host.award();
    expect(d.storage.get('key')).toBe('10');
    expect(hubOf(d).isClick).toBe(false);
    // Both taps fall inside the load. Had the reward opened the latch, a second game would join
    // Tissue in the list below.
    d.tap('BrokeBtn');
    d.tap('RadishBtn');
    await d.advance(600);
    expect(games(d).map((g) => g.name)).toEqual(['Tissue']);
    // Once the game is on screen the latch is open again, and leaving lets the next game in.
    expect(hubOf(d).isClick).toBe(true);
    games(d)[0]!.getComponent(StandInGame)!.leave();
    await d.advance(50);
    // Leaving the game brings up the reward panel, which has to be continued from before another
    // tile is tapped.
    d.tap('backbtn');
    await d.advance(50);
    d.tap('BrokeBtn');
    await d.advance(100);
    expect(games(d).map((g) => g.name)).toEqual(['Broke']);
  });

  it('the five-key reward on the reward panel, granted late, also never opens a second launch', async () => {
    const { d, host } = await androidHub();
    d.tap('BrokeBtn');
    await d.advance(100);
    games(d)[0]!.getComponent(StandInGame)!.leave();
    await d.advance(50);
    d.tap('btn_watchaward');
    // The player gives up waiting for the video; the host answers once a game is loading.
    hubOf(d).AwardBackOnClick();
    d.delayLoad(P + 'radish/radish', 400);
    d.tap('RadishBtn');
    await d.advance(100);
    host.award();
    d.tap('CakeBtn');
    await d.advance(600);
    expect(games(d).map((g) => g.name)).toEqual(['radish']);
    // One key for continuing from the reward panel plus five for the late video: 0 + 1 + 5 = 6.
    expect(d.storage.get('key')).toBe('6');
  });
});
