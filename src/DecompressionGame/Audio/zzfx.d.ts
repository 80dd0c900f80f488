declare module 'zzfx' {
  /** The parts of the ZzFX synthesizer used here: its sample builder and its own audio context. */
  export const ZZFX: {
    sampleRate: number;
    volume: number;
    audioContext?: { close?: () => unknown };
    buildSamples(...params: (number | undefined)[]): number[];
  };
}
