export type RenderedAudio = { sampleRate: number; channels: Float32Array[] };

/**
 * A sound by resource path. Its samples are produced on first use by `render` (browser only).
 * A clip may bring variants of the same length (the same sound with small changes): effects
 * then take them in turn, so that a repeated action does not sound identical every time.
 */
export class AudioClip {
  _buffer: unknown = null;
  /** Buffers of the variants, by variant index (1 and up; 0 is `render`'s). */
  _variantBuffers: unknown[] = [];
  /** Effects started from this clip so far (which variant is next). */
  _plays = 0;
  constructor(
    readonly path: string,
    /** Length in seconds. */
    readonly duration: number,
    readonly render: (() => RenderedAudio) | null = null,
    readonly variants: ReadonlyArray<() => RenderedAudio> = [],
  ) {}

  /** The variant the next effect plays: 0 for `render`, then the variants in turn. */
  nextVariant(): number {
    const n = 1 + this.variants.length;
    return this._plays++ % n;
  }
}
