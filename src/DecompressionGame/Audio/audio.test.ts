/*
 * Checks the synthesized clips by loading them through a headless engine and measuring the samples
 * they render. The first test compares the registered paths and durations with the sound table;
 * the others render chosen effects and the music and test level, brightness, length and loop seam.
 * No worker option is passed, so under Node the clips carry a `render` function that makes the
 * samples when called. Each load sets up an engine and registers the clips again, which lets a
 * test compare two independent renderings.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../engine/headless';
import { AudioClip, engine } from '../../../engine';
import { GameSound } from '../Scripts/Decompression_GameSound';
import { MUSIC_PATH, audioClips, registerAudio } from './index';
import { MUSIC } from './sound';

/**
 * A failed load is stored as its Error under the path, so the caller's `toBeInstanceOf(AudioClip)`
 * check reports which clip failed. The clock has to advance before the map is returned, to give
 * the asynchronous loads time to call back.
 */
async function loadClips(paths: string[]): Promise<Map<string, AudioClip | Error>> {
  const h = new HeadlessEngine();
  registerAudio();
  const got = new Map<string, AudioClip | Error>();
  for (const path of paths) engine.resources.load(path, AudioClip, (err, clip) => got.set(path, err ?? (clip as AudioClip)));
  await h.advance(50);
  return got;
}

/** Non-finite samples, peak, RMS, and zero crossings per second of the first channel. */
function measure(channels: Float32Array[], sampleRate: number) {
  let peak = 0;
  let sum = 0;
  let bad = 0;
  for (const c of channels) {
    for (let i = 0; i < c.length; i++) {
      if (!Number.isFinite(c[i])) bad++;
      peak = Math.max(peak, Math.abs(c[i]));
      sum += c[i] * c[i];
    }
  }
  const x = channels[0];
  let crossings = 0;
  // Zero counts as positive. A pure tone crosses twice per cycle, so a 300 Hz sine measures about
  // 600 per second, while noise measures far higher.
  for (let i = 1; i < x.length; i++) if (x[i] >= 0 !== x[i - 1] >= 0) crossings++;
  return {
    bad,
    peak,
    rms: Math.sqrt(sum / (x.length * channels.length)),
    zcr: crossings / (x.length / sampleRate),
  };
}

/**
 * Whether each channel runs on across the loop point as it runs up to it: not quieter just after
 * the seam than just before it, and no kink at the seam (the second difference of the samples
 * there) beyond three times the usual one (90th percentile) over the last 512 samples.
 */
function joinsSmoothly(channels: Float32Array[]): boolean {
  const rms = (x: Float32Array) => Math.sqrt(x.reduce((s, v) => s + v * v, 0) / x.length);
  return channels.every((c) => {
    const n = c.length;
    const at = (i: number) => c[(i + n) % n];
    const kink = (i: number) => Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
    // The centres run from n - 2 down to n - 511, so together with their neighbours they cover
    // exactly the last 512 samples and none reaches over the seam.
    const before = Array.from({ length: 510 }, (_, k) => kink(n - 2 - k)).sort((x, y) => x - y);
    const level = rms(c.subarray(0, 256)) / rms(c.subarray(n - 256));
    // `kink(n - 1)` and `kink(0)` are the two differences that span the seam. The level may drop
    // to just above half. A channel silent on both sides gives 0 / 0, which is NaN, and fails.
    return level > 0.5 && Math.max(kink(n - 1), kink(0)) <= 3 * before[Math.floor(before.length * 0.9)];
  });
}

describe('audio clips', () => {
  it('registers every clip of the sound table, and each loads as a clip of its stated length', async () => {
    const paths = Object.values(GameSound.soundURL) as string[];
    expect(paths).toHaveLength(45);
    expect([...audioClips().keys()].sort()).toEqual([...paths].sort());
    const got = await loadClips(paths);
    for (const path of paths) {
      const clip = got.get(path);
      expect(clip, path).toBeInstanceOf(AudioClip);
      const c = clip as AudioClip;
      expect(c.path).toBe(path);
      expect(c.duration).toBeCloseTo(audioClips().get(path)!, 9);
      expect(c.duration, path).toBeGreaterThan(path === MUSIC_PATH ? 20 : 0.03);
      expect(c.duration, path).toBeLessThan(path === MUSIC_PATH ? 60 : 4);
      expect(c.render, path).toBeTypeOf('function');
    }
  });

  // The crossing ranges tell the kinds of sound apart: at most 600 for the low drum, at least 4000
  // for the noisy smash and tissue.
  const cases: [string, { zcr: [number, number]; loop?: boolean }][] = [
    ['btn', { zcr: [500, 4000] }],
    ['broke/broke_smash1', { zcr: [4000, 20000] }],
    ['tissue/tissue_1', { zcr: [4000, 20000] }],
    ['drum/drum4', { zcr: [0, 600] }],
    ['vibrissa/vibrissa_a1', { zcr: [300, 3000] }],
    ['bareheaded/bareheaded_move', { zcr: [500, 20000], loop: true }],
    ['ear', { zcr: [500, 20000], loop: true }],
  ];

  it.each(cases)('renders %s within range, at its stated length, the same every time', async (name, want) => {
    const path = 'DecompressionGame/Audio/' + name;
    const clip = (await loadClips([path])).get(path) as AudioClip;
    const a = clip.render!();
    const n = a.channels[0].length;
    // A rendering has a whole number of samples, so its length may differ from the stated
    // duration, here by less than 2 ms.
    expect(Math.abs(n / a.sampleRate - clip.duration)).toBeLessThan(0.002);
    for (const c of a.channels) expect(c.length).toBe(n);
    const m = measure(a.channels, a.sampleRate);
    expect(m.bad).toBe(0);
    expect(m.peak).toBeLessThanOrEqual(0.9);
    expect(m.peak).toBeGreaterThan(0.4);
    expect(m.rms).toBeGreaterThan(0.02);
    expect(m.zcr).toBeGreaterThanOrEqual(want.zcr[0]);
    expect(m.zcr).toBeLessThanOrEqual(want.zcr[1]);
    if (want.loop) expect(joinsSmoothly(a.channels)).toBe(true);
    // Played again, and rendered afresh in another run, it is the same sound.
    expect(clip.render!()).toBe(a);
    // The second load registers the clips anew and so starts with nothing kept. Equal samples then
    // show that the seed, derived from the path, fixes the sound.
    const again = ((await loadClips([path])).get(path) as AudioClip).render!();
    expect(again).not.toBe(a);
    expect(again.channels).toEqual(a.channels);
  });

  it('renders the main music as whole bars whose end flows into the start', async () => {
    const clip = (await loadClips([MUSIC_PATH])).get(MUSIC_PATH) as AudioClip;
    const a = clip.render!();
    expect(a.channels).toHaveLength(2);
    const n = a.channels[0].length;
    // Samples in one bar: 4 beats at 120 bpm and 44100 Hz, for example, would make 88200. The
    // exact comparison below rejects a loop that is even one sample off.
    const bar = (MUSIC.beats * 60 * a.sampleRate) / MUSIC.bpm;
    expect(n / bar).toBe(MUSIC.bars);
    expect(n / a.sampleRate).toBeCloseTo(clip.duration, 6);
    const m = measure(a.channels, a.sampleRate);
    expect(m.bad).toBe(0);
    expect(m.peak).toBeLessThanOrEqual(0.8);
    expect(m.rms).toBeGreaterThan(0.05);
    // Tonal, not noise; and no click where the loop closes, with sound going on across it.
    expect(m.zcr).toBeLessThan(2500);
    expect(joinsSmoothly(a.channels)).toBe(true);
    for (const c of a.channels) {
      // The 64 samples on either side of the seam must hold some signal, so a fade to near silence
      // there does not pass as a clean join.
      const across = [...c.subarray(n - 64), ...c.subarray(0, 64)];
      expect(Math.max(...across.map(Math.abs))).toBeGreaterThan(0.005);
    }
  }, 30000);
});
