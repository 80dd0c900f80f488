/** A sound by resource path. Its samples are produced on first use by `render` (browser only). */
export class AudioClip {
  _buffer: unknown = null;
  constructor(
    readonly path: string,
    /** Length in seconds. */
    readonly duration: number,
    readonly render: (() => { sampleRate: number; channels: Float32Array[] }) | null = null,
  ) {}
}
