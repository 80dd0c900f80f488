/**
 * A stand-in for a canvas and its 2D context outside a browser, for tests of the renderer: it
 * draws nothing and, while `record` is set, notes every call with its arguments. `installFakeCanvas`
 * gives the global scope the `document.createElement('canvas')` and `Path2D` the renderer uses.
 */
export type Call = [name: string, args: unknown[]];

export class FakeContext {
  record = false;
  /**
   * Grows for as long as `record` is set; nothing here empties it, so a test that wants one
   * frame's calls has to clear it itself.
   */
  readonly calls: Call[] = [];
  /**
   * Plain fields: assigning them is not noted, and `restore` does not bring back earlier values as
   * a real context would.
   */
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  lineCap = 'butt';
  lineJoin = 'miter';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  shadowColor = 'transparent';
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  filter = 'none';
  imageSmoothingEnabled = true;

  constructor(readonly canvas: FakeCanvas) {}

  private note(name: string, args: unknown[]): void {
    if (this.record) this.calls.push([name, args]);
  }
  save(): void {
    this.note('save', []);
  }
  restore(): void {
    this.note('restore', []);
  }
  setTransform(...a: number[]): void {
    this.note('setTransform', a);
  }
  /**
   * Methods with an empty body leave no trace in `calls`, even while recording.
   */
  resetTransform(): void {}
  transform(): void {}
  translate(): void {}
  scale(): void {}
  rotate(): void {}
  drawImage(...a: unknown[]): void {
    this.note('drawImage', a);
  }
  fillRect(...a: number[]): void {
    this.note('fillRect', a);
  }
  clearRect(...a: number[]): void {
    this.note('clearRect', a);
  }
  strokeRect(): void {}
  beginPath(): void {}
  closePath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  rect(...a: number[]): void {
    this.note('rect', a);
  }
  roundRect(): void {}
  arc(): void {}
  arcTo(): void {}
  ellipse(): void {}
  quadraticCurveTo(): void {}
  bezierCurveTo(): void {}
  /**
   * Takes no arguments, so a fill rule such as 'evenodd' does not show in the noted call.
   */
  clip(): void {
    this.note('clip', []);
  }
  fill(...a: unknown[]): void {
    this.note('fill', a);
  }
  stroke(...a: unknown[]): void {
    this.note('stroke', a);
  }
  fillText(...a: unknown[]): void {
    this.note('fillText', a);
  }
  strokeText(): void {}
  /**
   * Ten units per UTF-16 code unit whatever the font, so layout is predictable: 'abcd' is 40 wide.
   */
  measureText(text: string): { width: number } {
    return { width: text.length * 10 };
  }
  createLinearGradient(): { addColorStop(): void } {
    return { addColorStop() {} };
  }
  createRadialGradient(): { addColorStop(): void } {
    return { addColorStop() {} };
  }
  /**
   * The data is one transparent pixel however large the requested area; only width and height
   * follow the request.
   */
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray; width: number; height: number } {
    return { data: new Uint8ClampedArray(4), width: w, height: h };
  }
  putImageData(): void {}
}

export class FakeCanvas {
  width: number;
  height: number;
  readonly style: Record<string, string> = {};
  private ctx: FakeContext | null = null;
  /** The options of the first `getContext` (`{ alpha: false }`: a surface without alpha). */
  contextOptions: { alpha?: boolean } | undefined;

  /**
   * The defaults are those of a canvas element in a browser.
   */
  constructor(w = 300, h = 150) {
    this.width = w;
    this.height = h;
  }

  getContext(_type = '2d', options?: { alpha?: boolean }): FakeContext {
    // Must come before the context is made, since later calls get the same context and their
    // options are ignored, as on a real canvas.
    if (!this.ctx) this.contextOptions = options;
    return (this.ctx ??= new FakeContext(this));
  }
}

/**
 * Accepts path calls and keeps nothing, so a test can tell that a path was filled but not its
 * outline.
 */
class FakePath2D {
  moveTo(): void {}
  lineTo(): void {}
  bezierCurveTo(): void {}
  quadraticCurveTo(): void {}
  arc(): void {}
  arcTo(): void {}
  ellipse(): void {}
  rect(): void {}
  closePath(): void {}
}

/** Gives the global scope a fake `document.createElement('canvas')` and `Path2D`; returns what undoes it. */
export function installFakeCanvas(): () => void {
  const g = globalThis as Record<string, unknown>;
  // Read before anything is replaced. Nested installs must be undone in reverse order, or an outer
  // fake comes back.
  const had = { document: g.document, Path2D: g.Path2D };
  // The tag name is ignored: any element asked for is a canvas of 300 x 150 until it is resized.
  g.document = { createElement: () => new FakeCanvas() };
  g.Path2D = FakePath2D;
  return () => {
    // Where there was no such global, the key remains with the value undefined, which a `typeof`
    // test sees as absent but an `in` test does not.
    g.document = had.document;
    g.Path2D = had.Path2D;
  };
}
