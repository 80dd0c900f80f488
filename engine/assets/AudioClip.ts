export type RenderedAudio = { sampleRate: number; channels: Float32Array[] };

/**
 * Samples made away from the frame (in a worker): the engine takes them when they are ready and
 * otherwise waits for them, so that it never renders inside a frame.
 */
export interface BackgroundAudio {
  /** Variants besides the clip's own sound. */
  readonly variants: number;
  /** The samples of `variant` (0 the clip's own, then its variants) when they are ready, else null. */
  ready(variant: number): RenderedAudio | null;
  /** Resolves with the samples of `variant`, rendered first when they are not ready. */
  request(variant: number): Promise<RenderedAudio>;
  /** Told once the engine has made a buffer of them; a source may then let its copy go. */
  buffered?(variant: number): void;
}

/**
 * A sound by resource path. Its samples are produced on first use by `render` (browser only),
 * or come from `background` when the clip has one. A clip may bring variants of the same length
 * (the same sound with small changes): effects then take them in turn, so that a repeated
 * action does not sound identical every time.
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
    readonly background: BackgroundAudio | null = null,
  ) {}

  /** The variant the next effect plays: 0 for `render`, then the variants in turn. */
  nextVariant(): number {
    const n = 1 + (this.background ? this.background.variants : this.variants.length);
    return this._plays++ % n;
  }
}
