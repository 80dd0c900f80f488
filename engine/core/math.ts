/** Small value types shared by the whole engine. */

export interface Vec2 {
  /**
   * Provides the engine's plain geometry and colour values, with arithmetic that keeps no shared
   * state. Points pass through affine matrices, which are changed in place or written to a
   * caller's `out` object so that hot paths can avoid allocation. Matrix methods return the object
   * they wrote, which lets calls be chained.
   */
  x: number;
  y: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * All four edges count as inside, so a point on the border shared by two touching rectangles is in
 * both.
 */
export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * Channels run from 0 to 255 and are stored as given, without clamping or rounding.
 */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Each read builds a new object, so changing one result cannot affect another; compare with
   * `equals`, not `===`.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
  static hex(text: string): Color {
    let h = text.replace('#', '');
    // Each short digit is doubled: "f80" becomes "ff8800", which reads as 255, 136, 0.
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /**
   * Alpha is ignored, so a transparent white still counts as white.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Alpha here is 0 to 1, unlike the 0 to 255 field; a passed value replaces the colour's own
   * alpha.
   */
  css(alpha = this.a / 255): string {
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }
}

/** A 2D affine transform: [a c tx; b d ty]. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Affine): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Writes this matrix into `out` as (a, b, c, d, tx, ty); returns `out`. */
  writeTo<T extends { [i: number]: number }>(out: T): T {
    out[0] = this.a;
    out[1] = this.b;
    out[2] = this.c;
    out[3] = this.d;
    out[4] = this.tx;
    out[5] = this.ty;
    return out;
  }

  /** this = p * this (apply this first, then p). */
  premultiply(p: Affine): this {
    const { a, b, c, d, tx, ty } = this;
    // All six results are computed before any is stored, so `p` may be this matrix. Scaling by 2
    // after a move of 10 gives tx = 2 * 10 = 20.
    return this.set(
      p.a * a + p.c * b,
      p.b * a + p.d * b,
      p.a * c + p.c * d,
      p.b * c + p.d * d,
      p.a * tx + p.c * ty + p.tx,
      p.b * tx + p.d * ty + p.ty,
    );
  }

  apply(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  inverse(out = new Affine()): Affine {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane has no inverse; the all-zero result sends every point to
    // (0, 0) and avoids dividing by zero.
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    // For scale 2 and tx 10, det is 4, giving scale 0.5 and tx -5, so 14 maps back to 2. `out` may
    // be this matrix.
    return out.set(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * `t` is not clamped: lerp(10, 20, 1.5) is 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
