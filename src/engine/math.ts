/**
 * Small value types for positions, sizes, colours and 2D transforms. Vectors are mutable: set,
 * add, subtract and multiplyScalar change the object and return it for chaining, so code that
 * needs the old value clones first. Mat2D works the other way and returns new objects: fromTRS
 * builds a transform, multiply chains two of them, apply maps a point, and invert gives the way
 * back when there is one.
 */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
}

export class Vec3 {
  /**
   * Frozen because it is shared: writing to it through set or add throws in module code, so clone
   * it to get a vector that can change.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3());
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
  constructor(public x = 0, public y = 0, public z = 0) {}
  clone(): Vec3 { return new Vec3(this.x, this.y, this.z); }
  set(x: number | { x: number; y: number; z?: number }, y = 0, z = 0): this {
    // The object form ignores the y and z arguments, and a missing z becomes 0 rather than keeping
    // the old one.
    if (typeof x === 'object') { this.x = x.x; this.y = x.y; this.z = x.z ?? 0; }
    else { this.x = x; this.y = y; this.z = z; }
    return this;
  }
  add(o: { x: number; y: number; z?: number }): this { this.x += o.x; this.y += o.y; this.z += o.z ?? 0; return this; }
  subtract(o: { x: number; y: number; z?: number }): this { this.x -= o.x; this.y -= o.y; this.z -= o.z ?? 0; return this; }
  multiplyScalar(s: number): this { this.x *= s; this.y *= s; this.z *= s; return this; }
  length(): number { return Math.hypot(this.x, this.y, this.z); }
  equals(o: { x: number; y: number; z?: number }): boolean { return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0); }
  static lerp(out: Vec3, a: Vec3, b: Vec3, t: number): Vec3 {
    // The new values are computed before set runs, so out may be a or b itself. t is not clamped:
    // from 0 to 10, t = 1.5 gives 15.
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }
export function v3(x = 0, y = 0, z = 0): Vec3 { return new Vec3(x, y, z); }

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  contains(p: { x: number; y: number }): boolean {
    // All four edges count as inside, so a point on the border shared by two rectangles is in
    // both.
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    // Three digits are doubled: '#f80' becomes 'ff8800', giving 255, 136, 0. Eight digits carry
    // alpha in the last two; otherwise alpha is 255.
    const n = parseInt(h.length === 3 ? h.split('').map((c) => c + c).join('') : h.slice(0, 6), 16);
    const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  /**
   * Alpha is left out, so callers pass it separately. Channels must be whole numbers from 0 to
   * 255, or they spill into their neighbours' bits.
   */
  toNumber(): number { return (this.r << 16) | (this.g << 8) | this.b; }
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));
}

/** 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat2D {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    // Scales first, then rotates, then moves. With angle 90, sx 2 and position (10, 0), the point
    // (1, 0) lands on (10, 2).
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** this × m: apply m first, then this. */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat2D | null {
    const det = this.a * this.d - this.b * this.c;
    // A flattened transform has no inverse. PolygonHitArea relies on this null to treat the node
    // as not hit.
    if (Math.abs(det) < 1e-12) return null;
    const id = 1 / det;
    return new Mat2D(
      this.d * id, -this.b * id, -this.c * id, this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
}
