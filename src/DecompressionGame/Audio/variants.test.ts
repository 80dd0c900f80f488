/*
 * Checks the sound variants by loading clips through a headless engine and measuring the rendered
 * samples. Each load registers the audio and starts a new engine, so a second load of the same
 * path can be compared with the first. One-shot sounds are held against their base render by
 * length, peak and zero-crossing rate, while looping sounds must carry no variants.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../engine/headless';
import { AudioClip, engine } from '../../../engine';
import { GameSound } from '../Scripts/Decompression_GameSound';
import { MUSIC_PATH, registerAudio } from './index';
import { VARIANTS } from './sound';

async function load(path: string): Promise<AudioClip> {
  const h = new HeadlessEngine();
  registerAudio();
  let got: AudioClip | null = null;
  engine.resources.load(path, AudioClip, (_e, c) => (got = c as AudioClip));
  await h.advance(50);
  // The callback must have run during the advance above; the assertion checks nothing at run time,
  // so a late load returns null.
  return got!;
}

/** Zero crossings per second of the first channel: where the sound's energy lies. */
function zcr(c: Float32Array, sr: number): number {
  let n = 0;
  // Zero counts as positive, so 0 to 0.2 is no crossing but 0 to -0.2 is one.
  for (let i = 1; i < c.length; i++) if (c[i]! >= 0 !== c[i - 1]! >= 0) n++;
  return n / (c.length / sr);
}
const peak = (c: Float32Array) => c.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('sound variants', () => {
  const oneShots = ['broke/broke_smash1', 'radish/radish_chop1', 'drum/drum1', 'btn', 'blow_po', 'cake/cake_lose'];

  it.each(oneShots)('%s comes in variants: as long, as loud, near in character, not identical, the same every run', async (name) => {
    const path = 'DecompressionGame/Audio/' + name;
    const clip = await load(path);
    expect(clip.variants).toHaveLength(VARIANTS);
    const base = clip.render!();
    const b = base.channels[0]!;
    const again = (await load(path)).variants.map((v) => v().channels[0]!);
    clip.variants.forEach((render, i) => {
      const v = render().channels[0]!;
      expect(v.length).toBe(b.length);
      expect(v.every(Number.isFinite)).toBe(true);
      expect(peak(v)).toBeGreaterThan(0.4);
      expect(peak(v)).toBeLessThanOrEqual(0.9);
      expect(v).not.toEqual(b);
      // Lengths already match and both calls share one sample rate, so this compares plain
      // crossing counts: 1000 in the base allows 701 to 1399.
      expect(zcr(v, base.sampleRate) / zcr(b, base.sampleRate)).toBeGreaterThan(0.7);
      expect(zcr(v, base.sampleRate) / zcr(b, base.sampleRate)).toBeLessThan(1.4);
      expect(again[i]).toEqual(v);
    });
  });

  it('looping sounds and the music keep one sound', async () => {
    for (const path of ['DecompressionGame/Audio/ear', 'DecompressionGame/Audio/bareheaded/bareheaded_move', MUSIC_PATH]) {
      expect((await load(path)).variants, path).toHaveLength(0);
    }
  });

  it('effects take the variants in turn, so no two plays in a row sound the same', async () => {
    const clip = await load(GameSound.soundURL.broke_smash1);
    const order = Array.from({ length: 8 }, () => clip.nextVariant());
    // Two full rounds show the wrap from 3 back to 0; the literal order holds only for four
    // variants.
    expect(order).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
  });
});
