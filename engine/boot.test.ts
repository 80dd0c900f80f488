/*
 * Boots an engine on in-memory services and logs far past the limit, checking that old lines are
 * dropped from `rt.logLines` but not from the echo.
 */
import { describe, it, expect } from 'vitest';
import { bootEngine } from './boot';
import { MemoryStorage } from './platform/storage';
import { RecordingAudioEngine } from './audio/RecordingAudioEngine';
import { Http } from './platform/http';

class NoHttp extends Http {
  protected send(): void {}
}

describe('the engine log', () => {
  it('keeps its last lines within the limit, while the echo sees every line', () => {
    const echoed: string[] = [];
    const rt = bootEngine({
      seed: 1,
      wallClock: 0,
      storage: new MemoryStorage(),
      audio: new RecordingAudioEngine(),
      http: new NoHttp(),
      globals: {},
      screen: [750, 1334],
      deterministicLoads: true,
      echo: (l) => echoed.push(l),
      logLimit: 10,
    });
    for (let i = 0; i < 1000; i++) rt.log('line', i);
    expect(echoed).toHaveLength(1000);
    // Trimming waits until 20 lines are held and then cuts back to 10, so the length varies
    // between 10 and 19.
    expect(rt.logLines.length).toBeLessThan(20);
    expect(rt.logLines.slice(-10)).toEqual(Array.from({ length: 10 }, (_, k) => `line ${990 + k}`));
  });
});
