import { Rectangle } from '../geom/Rectangle';
import { FRACTION } from '../util/fraction';
import type { CoverageSpans } from './CoverageSpans';
import type { DisplayObject } from './DisplayObject';
import {
  type CapsStyle,
  type GraphicsFill,
  type GraphicsFlatPath,
  GraphicsPath,
  type GraphicsStroke,
  type JointStyle,
} from './GraphicsPath';
import { PATH_COMMAND_SIZE, PathCommand } from './PathCommand';
import { clampColor, clampUnit } from './styleValues';

const TWO_PI = Math.PI * 2;
// Bezier handle length for a quarter ellipse.
const KAPPA = 0.5522847498307936;
// Largest gap in pixels between a curve and its flattened polyline (hit tests, rasters).
const FLATTEN_TOLERANCE = 0.25;
const CURVE_STEPS = 16;

/**
 * A list of vector drawing commands, recorded for the renderer (see `paths`). Angles are in radians,
 * as in canvas arc(); 0 points right and positive angles turn clockwise on screen (y points down).
 * Bounds include half the line thickness and are cached until the next command.
 */
export class Graphics {
  /** Bumped on each change, so renderers can keep a cached path. */
  version = 0;
  private readonly list: GraphicsPath[] = [];
  private readonly pool: GraphicsPath[] = [];
  private fillStyle: GraphicsFill | null = null;
  // The last styles made, reused when a redraw asks for the same again.
  private lastFill: GraphicsFill | null = null;
  private lastStroke: GraphicsStroke | null = null;
  private strokeStyle: GraphicsStroke | null = null;
  private fillRec: GraphicsPath | null = null;
  private strokeRec: GraphicsPath | null = null;
  private penX = 0;
  private penY = 0;
  private startX = 0;
  private startY = 0;
  /** Whether the pen continues a sub-path (arcs and lines then join it). */
  private connected = false;
  private readonly boundsCache = new Rectangle();
  private boundsDirty = true;

  /** @param owner the object to mark for redraw on each change */
  constructor(private readonly owner: DisplayObject | null = null) {
    // Fields that take fractions hold one first (see FRACTION).
    this.penX = this.penY = this.startX = this.startY = FRACTION;
    this.penX = this.penY = this.startX = this.startY = 0;
  }

  /** The recorded paths in drawing order; empty ones are skipped by readers. Do not modify. */
  get paths(): readonly GraphicsPath[] {
    return this.list;
  }

  /** True when nothing visible or touchable has been drawn. */
  get isEmpty(): boolean {
    for (const p of this.list) if (!p.isEmpty) return false;
    return true;
  }

  /**
   * Sets the line style for the segments that follow; a thickness that is missing, NaN or 0 or less
   * turns outlines off.
   * @param thickness line width in pixels
   * @param color 0xRRGGBB
   * @param alpha 0..1
   * @param miterLimit longest miter as a multiple of half the thickness
   */
  lineStyle(
    thickness = Number.NaN,
    color = 0,
    alpha = 1,
    caps: CapsStyle = 'round',
    joints: JointStyle = 'round',
    miterLimit = 3,
  ): void {
    const on = thickness > 0 && Number.isFinite(thickness);
    let style: GraphicsStroke | null = on
      ? {
          thickness: +thickness,
          color: clampColor(color),
          alpha: clampUnit(alpha),
          caps: caps === 'square' || caps === 'none' ? caps : 'round',
          joints: joints === 'bevel' || joints === 'miter' ? joints : 'round',
          miterLimit: miterLimit > 0 ? +miterLimit : 3,
        }
      : null;
    const last = this.lastStroke;
    if (style && last && sameStroke(style, last)) style = last;
    if (style) this.lastStroke = style;
    this.strokeStyle = style;
    const fill = this.fillRec;
    if (fill && fill === this.strokeRec) {
      if (fill.isEmpty) {
        // Nothing drawn yet: the fill simply takes the new outline.
        fill.stroke = style;
        this.strokeRec = style ? fill : null;
        this.changed();
        return;
      }
      // The fill keeps collecting; what was outlined so far moves to a stroke-only copy after it.
      const copy = this.newPath(null, fill.stroke);
      for (let i = 0; i < fill.data.length; i++) copy.data.push(fill.data[i]);
      fill.stroke = null;
    }
    this.strokeRec = null;
    if (style && fill?.isEmpty) {
      fill.stroke = style;
      this.strokeRec = fill;
    }
    this.changed();
  }

  /**
   * Starts a fill for the shapes that follow, until endFill or the next beginFill.
   * @param color 0xRRGGBB
   * @param alpha 0..1 (0 draws nothing but still catches touches)
   */
  beginFill(color = 0, alpha = 1): void {
    const c = clampColor(color);
    const a = clampUnit(alpha);
    const last = this.lastFill;
    this.fillStyle = last && last.color === c && last.alpha === a ? last : { color: c, alpha: a };
    this.lastFill = this.fillStyle;
    this.fillRec = this.newPath(this.fillStyle, this.strokeStyle);
    this.strokeRec = this.strokeStyle ? this.fillRec : null;
    this.changed();
  }

  /** Ends the current fill (it closes itself); the line style stays. */
  endFill(): void {
    if (!this.fillRec) return;
    if (this.strokeRec === this.fillRec) this.strokeRec = null;
    this.fillRec = null;
    this.fillStyle = null;
    this.changed();
  }

  /** Moves the pen without drawing, starting a new sub-path. */
  moveTo(x: number, y: number): void {
    this.shapeStart(+x, +y);
    this.connected = true;
    this.changed();
  }

  /** A straight segment from the pen. */
  lineTo(x: number, y: number): void {
    this.segment(PathCommand.LINE_TO, +x, +y);
    this.penX = +x;
    this.penY = +y;
    this.changed();
  }

  /** A quadratic curve from the pen through the control point (cx, cy) to (x, y). */
  curveTo(cx: number, cy: number, x: number, y: number): void {
    this.segment(PathCommand.QUAD_TO, +cx, +cy, +x, +y);
    this.penX = +x;
    this.penY = +y;
    this.changed();
  }

  /** A cubic curve from the pen through two control points to (x, y). */
  cubicCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.segment(PathCommand.CUBIC_TO, +c1x, +c1y, +c2x, +c2y, +x, +y);
    this.penX = +x;
    this.penY = +y;
    this.changed();
  }

  /** A closed rectangle (x, y at the top-left, pixels). */
  drawRect(x: number, y: number, width: number, height: number): void {
    x = +x;
    y = +y;
    const r = x + +width;
    const b = y + +height;
    this.shapeStart(x, y);
    this.segment(PathCommand.LINE_TO, r, y);
    this.segment(PathCommand.LINE_TO, r, b);
    this.segment(PathCommand.LINE_TO, x, b);
    this.shapeEnd();
  }

  /**
   * A closed rectangle with elliptic corners; ellipseWidth and ellipseHeight are the corner ellipse's
   * full size (the height defaults to the width), clamped to the rectangle.
   */
  drawRoundRect(x: number, y: number, width: number, height: number, ellipseWidth: number, ellipseHeight = NaN): void {
    x = +x;
    y = +y;
    width = +width;
    height = +height;
    const w = Math.abs(width);
    const h = Math.abs(height);
    let rx = Math.max(0, +ellipseWidth || 0) / 2;
    let ry = Number.isNaN(+ellipseHeight) ? rx : Math.max(0, +ellipseHeight) / 2;
    rx = Math.min(rx, w / 2);
    ry = Math.min(ry, h / 2);
    if (rx === 0 || ry === 0) {
      this.drawRect(x, y, width, height);
      return;
    }
    // Normalise negative sizes so the corners bulge outwards.
    const l = Math.min(x, x + width);
    const t = Math.min(y, y + height);
    const r = l + w;
    const b = t + h;
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    this.shapeStart(l + rx, t);
    this.segment(PathCommand.LINE_TO, r - rx, t);
    this.segment(PathCommand.CUBIC_TO, r - rx + kx, t, r, t + ry - ky, r, t + ry);
    this.segment(PathCommand.LINE_TO, r, b - ry);
    this.segment(PathCommand.CUBIC_TO, r, b - ry + ky, r - rx + kx, b, r - rx, b);
    this.segment(PathCommand.LINE_TO, l + rx, b);
    this.segment(PathCommand.CUBIC_TO, l + rx - kx, b, l, b - ry + ky, l, b - ry);
    this.segment(PathCommand.LINE_TO, l, t + ry);
    this.segment(PathCommand.CUBIC_TO, l, t + ry - ky, l + rx - kx, t, l + rx, t);
    this.shapeEnd();
  }

  /** A closed circle around (x, y), radius in pixels. */
  drawCircle(x: number, y: number, radius: number): void {
    x = +x;
    y = +y;
    radius = Math.abs(+radius);
    this.shapeStart(x + radius, y);
    this.segment(PathCommand.ARC, x, y, radius, 0, TWO_PI, 0);
    this.shapeEnd();
  }

  /** A closed ellipse inside the box (x, y, width, height). */
  drawEllipse(x: number, y: number, width: number, height: number): void {
    const rx = Math.abs(+width) / 2;
    const ry = Math.abs(+height) / 2;
    const cx = Math.min(+x, +x + +width) + rx;
    const cy = Math.min(+y, +y + +height) + ry;
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    this.shapeStart(cx + rx, cy);
    this.segment(PathCommand.CUBIC_TO, cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry);
    this.segment(PathCommand.CUBIC_TO, cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy);
    this.segment(PathCommand.CUBIC_TO, cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry);
    this.segment(PathCommand.CUBIC_TO, cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy);
    this.shapeEnd();
  }

  /**
   * An arc of a circle around (x, y), angles in radians (0 right, clockwise on screen unless
   * anticlockwise). As canvas arc(): a line joins the pen to the arc's start when a sub-path is open,
   * a sweep of 2π or more is a full circle, and the pen ends at the arc's end. For a sector: moveTo
   * the centre, drawArc, then lineTo the centre.
   */
  drawArc(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    x = +x;
    y = +y;
    radius = Math.abs(+radius);
    startAngle = +startAngle;
    endAngle = +endAngle;
    if (!Number.isFinite(startAngle) || !Number.isFinite(endAngle)) return;
    const sweep = arcSweep(startAngle, endAngle, anticlockwise);
    const end = startAngle + sweep;
    const sx = x + radius * Math.cos(startAngle);
    const sy = y + radius * Math.sin(startAngle);
    if (!this.connected) {
      this.shapeStart(sx, sy);
      this.connected = true;
    }
    // The end angle is stored already normalised, so any reader sweeps the same way.
    this.segment(PathCommand.ARC, x, y, radius, startAngle, end, anticlockwise ? 1 : 0);
    this.penX = x + radius * Math.cos(end);
    this.penY = y + radius * Math.sin(end);
    this.changed();
  }

  /** Closes the current sub-path with a line back to its start. */
  closePath(): void {
    if (!this.connected) return;
    this.closeSubPath();
    this.changed();
  }

  /** Forgets every command and style. */
  clear(): void {
    for (const p of this.list) {
      p.data.length = 0;
      p.$flat = null;
      p.$flatLength = -1;
      p.$version++;
      this.pool.push(p);
    }
    this.list.length = 0;
    this.fillStyle = null;
    this.strokeStyle = null;
    this.fillRec = null;
    this.strokeRec = null;
    this.penX = this.penY = this.startX = this.startY = 0;
    this.connected = false;
    this.changed();
  }

  /** Bounds of everything drawn, in local pixels, outlines included. Do not modify the result. */
  get bounds(): Rectangle {
    if (this.boundsDirty) {
      this.boundsDirty = false;
      computeBounds(this.list, this.boundsCache);
    }
    return this.boundsCache;
  }

  /** Copies the bounds into out. */
  measure(out: Rectangle): Rectangle {
    return out.copyFrom(this.bounds);
  }

  /**
   * Whether a local point lies in a fill (non-zero winding; transparent fills count) or within half
   * the thickness of an outline.
   */
  containsPoint(x: number, y: number): boolean {
    const b = this.bounds;
    if (!(x >= b.x && y >= b.y && x <= b.x + b.width && y <= b.y + b.height)) return false;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const p = this.list[i];
      if (p.isEmpty) continue;
      const flat = Graphics.flatten(p);
      if (p.fill && fillContains(flat, x, y)) return true;
      if (p.stroke && strokeContains(flat, x, y, Math.max(0.5, p.stroke.thickness / 2))) return true;
    }
    return false;
  }

  /**
   * Opacity 0..1 at a local point, fills and outlines composited in drawing order (for headless
   * rasters; touches use containsPoint, which ignores alpha).
   */
  alphaAt(x: number, y: number): number {
    const b = this.bounds;
    if (!(x >= b.x && y >= b.y && x <= b.x + b.width && y <= b.y + b.height)) return 0;
    let a = 0;
    for (const p of this.list) {
      if (p.isEmpty) continue;
      const flat = Graphics.flatten(p);
      if (p.fill && fillContains(flat, x, y)) a += p.fill.alpha * (1 - a);
      if (p.stroke && strokeContains(flat, x, y, p.stroke.thickness / 2)) a += p.stroke.alpha * (1 - a);
    }
    return a;
  }

  /**
   * @internal `alphaAt(lxs[k], ly)` for each k < n, as runs of k into `out`, for headless rasters: the crossings of
   * the row are found once per edge (a bisection, `lxs` being monotonic) instead of testing every edge at every
   * pixel, with the very same arithmetic, so each value equals `alphaAt`'s. False, with `out` untouched, for
   * outlines or bounds out of range: the caller then asks `alphaAt` pixel by pixel.
   */
  $alphaRow(ly: number, lxs: Float64Array, n: number, out: CoverageSpans): boolean {
    const b = this.bounds;
    if (!(Math.abs(b.x) + Math.abs(b.y) + b.width + b.height < MAX_ROW_COORD)) return false;
    for (const p of this.list) if (p.stroke && !p.isEmpty) return false;
    if (n <= 0 || !(ly >= b.y && ly <= b.y + b.height)) return true;
    const ascending = n < 2 || lxs[n - 1] >= lxs[0];
    const left = b.x;
    const right = b.x + b.width;
    // The pixels inside the bounds in x: one interval of k.
    const inLo = ascending ? rowIndexPast(lxs, n, left, true, false) : rowIndexPast(lxs, n, right, false, false);
    const inHi = ascending ? rowIndexPast(lxs, n, right, true, true) : rowIndexPast(lxs, n, left, false, true);
    const ev = rowEvents;
    ev.length = 0;
    const list = this.list;
    const filled = rowFilled;
    filled.length = 0;
    for (let pi = 0; pi < list.length; pi++) {
      const p = list[pi];
      if (p.isEmpty || !p.fill) continue;
      filled.push(pi);
      addRowCrossings(Graphics.flatten(p), ly, lxs, n, ascending, pi, ev);
    }
    // Events as (k, path, +-1) triples, in order of k.
    sortTriples(ev);
    const wind = rowWind;
    for (const pi of filled) wind[pi] = 0;
    let e = 0;
    let k = 0;
    while (k < n) {
      while (e < ev.length && ev[e] <= k) {
        wind[ev[e + 1]] += ev[e + 2];
        e += 3;
      }
      let next = e < ev.length ? Math.min(n, ev[e]) : n;
      if (k < inLo) next = Math.min(next, inLo);
      else if (k < inHi) next = Math.min(next, inHi);
      let a = 0;
      if (k >= inLo && k < inHi) {
        for (const pi of filled) if (wind[pi] !== 0) a += (list[pi].fill as GraphicsFill).alpha * (1 - a);
      }
      out.push(k, next, a);
      k = next;
    }
    return true;
  }

  /** @internal Polylines of a path (cached on the path). */
  static flatten(p: GraphicsPath): GraphicsFlatPath {
    if (!p.$flat || p.$flatLength !== p.data.length) {
      p.$flat = flattenPath(p.data);
      p.$flatLength = p.data.length;
    }
    return p.$flat;
  }

  /** Puts the pen at (x, y) as the start of a new sub-path in the live paths. */
  private shapeStart(x: number, y: number): void {
    this.penX = this.startX = x;
    this.penY = this.startY = y;
    this.emitMove(this.fillRec);
    if (this.strokeRec !== this.fillRec) this.emitMove(this.strokeRec);
  }

  private shapeEnd(): void {
    this.closeSubPath();
    // A closed shape is its own sub-path: a later arc or line does not join it.
    this.connected = false;
    this.changed();
  }

  /** Closes the live paths' sub-path; the pen goes back to its start. */
  private closeSubPath(): void {
    this.push(this.fillRec, PathCommand.CLOSE);
    if (this.strokeRec !== this.fillRec) this.push(this.strokeRec, PathCommand.CLOSE);
    this.penX = this.startX;
    this.penY = this.startY;
  }

  private emitMove(rec: GraphicsPath | null): void {
    rec?.data.push(PathCommand.MOVE_TO, this.penX, this.penY);
  }

  /** Adds a drawing op to the live paths, opening each at the pen when it has no current point. */
  private segment(op: number, a: number, b: number, c = 0, d = 0, e = 0, f = 0): void {
    this.ensureOpen();
    this.emit(this.fillRec, op, a, b, c, d, e, f);
    if (this.strokeRec !== this.fillRec) this.emit(this.strokeRec, op, a, b, c, d, e, f);
  }

  private ensureOpen(): void {
    if (!this.strokeRec && this.strokeStyle) {
      this.strokeRec = this.newPath(null, this.strokeStyle);
    }
    if (!this.connected) {
      this.startX = this.penX;
      this.startY = this.penY;
      this.connected = true;
    }
    const f = this.fillRec;
    const st = this.strokeRec;
    if (f && f.data.length === 0) f.data.push(PathCommand.MOVE_TO, this.penX, this.penY);
    if (st && st.data.length === 0) st.data.push(PathCommand.MOVE_TO, this.penX, this.penY);
  }

  private push(rec: GraphicsPath | null, op: number): void {
    rec?.data.push(op);
  }

  private emit(
    rec: GraphicsPath | null,
    op: number,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void {
    if (!rec) return;
    const data = rec.data;
    data.push(op, a, b);
    const n = PATH_COMMAND_SIZE[op];
    if (n >= 4) data.push(c, d);
    if (n >= 6) data.push(e, f);
  }

  /** A path at the end of the list, reused from earlier clears when possible (vector trails redraw each frame). */
  private newPath(fill: GraphicsFill | null, stroke: GraphicsStroke | null): GraphicsPath {
    const p = this.pool.pop() ?? new GraphicsPath(null, null);
    p.fill = fill;
    p.stroke = stroke;
    this.list.push(p);
    return p;
  }

  private changed(): void {
    this.version++;
    this.boundsDirty = true;
    this.owner?.invalidate();
  }
}

function sameStroke(a: GraphicsStroke, b: GraphicsStroke): boolean {
  return (
    a.thickness === b.thickness &&
    a.color === b.color &&
    a.alpha === b.alpha &&
    a.caps === b.caps &&
    a.joints === b.joints &&
    a.miterLimit === b.miterLimit
  );
}

/** Signed sweep of a canvas-style arc: clockwise is positive, at most one full turn. */
export function arcSweep(start: number, end: number, anticlockwise: boolean): number {
  if (!anticlockwise) {
    const d = end - start;
    if (d >= TWO_PI) return TWO_PI;
    return ((d % TWO_PI) + TWO_PI) % TWO_PI;
  }
  const d = start - end;
  if (d >= TWO_PI) return -TWO_PI;
  return -(((d % TWO_PI) + TWO_PI) % TWO_PI);
}

function computeBounds(list: readonly GraphicsPath[], out: Rectangle): void {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of list) {
    if (p.isEmpty) continue;
    const pad = p.stroke ? p.stroke.thickness / 2 : 0;
    const d = p.data;
    let px = 0;
    let py = 0;
    let hasPoint = false;
    const add = (x: number, y: number): void => {
      if (x - pad < minX) minX = x - pad;
      if (y - pad < minY) minY = y - pad;
      if (x + pad > maxX) maxX = x + pad;
      if (y + pad > maxY) maxY = y + pad;
    };
    let i = 0;
    while (i < d.length) {
      const op = d[i];
      const at = i + 1;
      i = at + PATH_COMMAND_SIZE[op];
      if (op === PathCommand.MOVE_TO) {
        // A lone move draws nothing; it counts once something follows it.
        px = d[at];
        py = d[at + 1];
        hasPoint = false;
        continue;
      }
      // Each drawing op starts at the pen and ends at (x, y); curves and arcs add their turning points.
      let x: number;
      let y: number;
      switch (op) {
        case PathCommand.LINE_TO:
          x = d[at];
          y = d[at + 1];
          break;
        case PathCommand.QUAD_TO: {
          const cx = d[at];
          const cy = d[at + 1];
          x = d[at + 2];
          y = d[at + 3];
          const tx = quadExtremum(px, cx, x);
          const ty = quadExtremum(py, cy, y);
          if (tx > 0 && tx < 1) add(quadAt(px, cx, x, tx), quadAt(py, cy, y, tx));
          if (ty > 0 && ty < 1) add(quadAt(px, cx, x, ty), quadAt(py, cy, y, ty));
          break;
        }
        case PathCommand.CUBIC_TO: {
          const c1x = d[at];
          const c1y = d[at + 1];
          const c2x = d[at + 2];
          const c2y = d[at + 3];
          x = d[at + 4];
          y = d[at + 5];
          for (const t of cubicExtrema(px, c1x, c2x, x)) add(cubicAt(px, c1x, c2x, x, t), cubicAt(py, c1y, c2y, y, t));
          for (const t of cubicExtrema(py, c1y, c2y, y)) add(cubicAt(px, c1x, c2x, x, t), cubicAt(py, c1y, c2y, y, t));
          break;
        }
        case PathCommand.ARC: {
          const cx = d[at];
          const cy = d[at + 1];
          const r = d[at + 2];
          const a0 = d[at + 3];
          const a1 = d[at + 4];
          add(cx + r * Math.cos(a0), cy + r * Math.sin(a0));
          const lo = Math.min(a0, a1);
          const hi = Math.max(a0, a1);
          // The sweep is at most a turn: five quarter points at most, counted apart from the angle, which may be
          // so large that adding one to its quarter count changes nothing.
          const first = Math.ceil(lo / (Math.PI / 2));
          for (let q = 0; q < 5 && (first + q) * (Math.PI / 2) <= hi; q++) {
            const a = (first + q) * (Math.PI / 2);
            add(cx + r * Math.cos(a), cy + r * Math.sin(a));
          }
          x = cx + r * Math.cos(a1);
          y = cy + r * Math.sin(a1);
          break;
        }
        default:
          continue;
      }
      if (!hasPoint) add(px, py);
      add(x, y);
      px = x;
      py = y;
      hasPoint = true;
    }
  }
  if (minX === Infinity) out.setEmpty();
  else out.setTo(minX, minY, maxX - minX, maxY - minY);
}

function quadExtremum(a: number, b: number, c: number): number {
  const den = a - 2 * b + c;
  return den === 0 ? -1 : (a - b) / den;
}

function quadAt(a: number, b: number, c: number, t: number): number {
  const u = 1 - t;
  return u * u * a + 2 * u * t * b + t * t * c;
}

function cubicAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Parameters in (0, 1) where a cubic's coordinate has a turning point. */
function cubicExtrema(a: number, b: number, c: number, d: number): number[] {
  // Derivative / 3: (b - a)(1-t)^2 + 2(c - b)(1-t)t + (d - c)t^2 = A t^2 + B t + C
  const A = -a + 3 * b - 3 * c + d;
  const B = 2 * (a - 2 * b + c);
  const C = b - a;
  const out: number[] = [];
  if (Math.abs(A) < 1e-12) {
    if (B !== 0) out.push(-C / B);
  } else {
    const disc = B * B - 4 * A * C;
    if (disc >= 0) {
      const s = Math.sqrt(disc);
      out.push((-B + s) / (2 * A), (-B - s) / (2 * A));
    }
  }
  return out.filter((t) => t > 0 && t < 1);
}

/** Turns a path's commands into polylines, one per sub-path. */
export function flattenPath(d: readonly number[]): GraphicsFlatPath {
  const polys: number[][] = [];
  const closed: boolean[] = [];
  let cur: number[] | null = null;
  let px = 0;
  let py = 0;
  const open = (): number[] => {
    if (!cur) {
      cur = [px, py];
      polys.push(cur);
      closed.push(false);
    }
    return cur;
  };
  let i = 0;
  while (i < d.length) {
    const op = d[i];
    switch (op) {
      case PathCommand.MOVE_TO:
        cur = null;
        px = d[i + 1];
        py = d[i + 2];
        break;
      case PathCommand.LINE_TO: {
        const poly = open();
        px = d[i + 1];
        py = d[i + 2];
        poly.push(px, py);
        break;
      }
      case PathCommand.QUAD_TO: {
        const poly = open();
        const x0 = px;
        const y0 = py;
        for (let s = 1; s <= CURVE_STEPS; s++) {
          const t = s / CURVE_STEPS;
          poly.push(quadAt(x0, d[i + 1], d[i + 3], t), quadAt(y0, d[i + 2], d[i + 4], t));
        }
        px = d[i + 3];
        py = d[i + 4];
        break;
      }
      case PathCommand.CUBIC_TO: {
        const poly = open();
        const x0 = px;
        const y0 = py;
        for (let s = 1; s <= CURVE_STEPS; s++) {
          const t = s / CURVE_STEPS;
          poly.push(cubicAt(x0, d[i + 1], d[i + 3], d[i + 5], t), cubicAt(y0, d[i + 2], d[i + 4], d[i + 6], t));
        }
        px = d[i + 5];
        py = d[i + 6];
        break;
      }
      case PathCommand.ARC: {
        const cx = d[i + 1];
        const cy = d[i + 2];
        const r = d[i + 3];
        const a0 = d[i + 4];
        const a1 = d[i + 5];
        const sx = cx + r * Math.cos(a0);
        const sy = cy + r * Math.sin(a0);
        let poly: number[];
        if (cur) {
          poly = cur;
          poly.push(sx, sy);
        } else {
          px = sx;
          py = sy;
          poly = open();
        }
        const step = r > FLATTEN_TOLERANCE ? 2 * Math.acos(1 - FLATTEN_TOLERANCE / r) : Math.PI / 2;
        const n = Math.min(1024, Math.max(1, Math.ceil(Math.abs(a1 - a0) / step)));
        for (let s = 1; s <= n; s++) {
          const a = a0 + ((a1 - a0) * s) / n;
          poly.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
        }
        px = cx + r * Math.cos(a1);
        py = cy + r * Math.sin(a1);
        break;
      }
      case PathCommand.CLOSE:
        if (cur) {
          closed[closed.length - 1] = true;
          px = cur[0];
          py = cur[1];
          cur = null;
        }
        break;
      default:
        break;
    }
    i += 1 + PATH_COMMAND_SIZE[op];
  }
  return { polys, closed };
}

/** Non-zero winding test over every sub-path (each closed for filling). */
export function fillContains(flat: GraphicsFlatPath, x: number, y: number): boolean {
  let winding = 0;
  for (const poly of flat.polys) {
    const n = poly.length;
    if (n < 6) continue;
    for (let i = 0; i < n; i += 2) {
      const x0 = poly[i];
      const y0 = poly[i + 1];
      const j = i + 2 < n ? i + 2 : 0;
      const x1 = poly[j];
      const y1 = poly[j + 1];
      if (y0 <= y) {
        if (y1 > y && cross(x0, y0, x1, y1, x, y) > 0) winding++;
      } else if (y1 <= y && cross(x0, y0, x1, y1, x, y) < 0) winding--;
    }
  }
  return winding !== 0;
}

// Rows are rastered by crossings only where no product of coordinates can overflow.
const MAX_ROW_COORD = 1e15;
const rowEvents: number[] = [];
const rowFilled: number[] = [];
const rowWind: number[] = [];

/**
 * The first k < n (n if none) where lxs[k] is no longer before v: before is below v for ascending `lxs`,
 * above it for descending ones, and with `inclusive` equal to it as well.
 */
function rowIndexPast(lxs: Float64Array, n: number, v: number, ascending: boolean, inclusive: boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const x = lxs[mid];
    const before = ascending ? (inclusive ? x <= v : x < v) : inclusive ? x >= v : x > v;
    if (before) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Adds each edge's share of `fillContains`'s winding number along a row to `ev`, as (k, path, +-1) triples: the
 * share s from the first k it counts for and -s after the last. An edge counts for the points left of it, which
 * is a prefix of the row in x: its test is monotonic in x, so the k where it flips is found by bisection.
 */
function addRowCrossings(
  flat: GraphicsFlatPath,
  y: number,
  lxs: Float64Array,
  n: number,
  ascending: boolean,
  path: number,
  ev: number[],
): void {
  for (const poly of flat.polys) {
    const len = poly.length;
    if (len < 6) continue;
    for (let i = 0; i < len; i += 2) {
      const x0 = poly[i];
      const y0 = poly[i + 1];
      const j = i + 2 < len ? i + 2 : 0;
      const x1 = poly[j];
      const y1 = poly[j + 1];
      let s: number;
      if (y0 <= y) {
        if (!(y1 > y)) continue;
        s = 1;
      } else if (y1 <= y) s = -1;
      else continue;
      // The first k on the far side of the crossing, in the order of k.
      let lo = 0;
      let hi = n;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        const c = cross(x0, y0, x1, y1, lxs[mid], y);
        if ((s > 0 ? c > 0 : c < 0) === ascending) lo = mid + 1;
        else hi = mid;
      }
      const from = ascending ? 0 : lo;
      const to = ascending ? lo : n;
      if (from >= to) continue;
      ev.push(from, path, s, to, path, -s);
    }
  }
}

/** Sorts a flat list of triples by their first member (insertion sort: a row has few crossings). */
function sortTriples(t: number[]): void {
  for (let i = 3; i < t.length; i += 3) {
    const k = t[i];
    const p = t[i + 1];
    const s = t[i + 2];
    let j = i - 3;
    while (j >= 0 && t[j] > k) {
      t[j + 3] = t[j];
      t[j + 4] = t[j + 1];
      t[j + 5] = t[j + 2];
      j -= 3;
    }
    t[j + 3] = k;
    t[j + 4] = p;
    t[j + 5] = s;
  }
}

/** Whether the point is within half the line width of any segment. */
export function strokeContains(flat: GraphicsFlatPath, x: number, y: number, half: number): boolean {
  const h2 = half * half;
  for (let k = 0; k < flat.polys.length; k++) {
    const poly = flat.polys[k];
    const n = poly.length;
    if (n === 2) {
      if (dist2(x, y, poly[0], poly[1], poly[0], poly[1]) <= h2) return true;
      continue;
    }
    const last = flat.closed[k] ? n : n - 2;
    for (let i = 0; i < last; i += 2) {
      const j = i + 2 < n ? i + 2 : 0;
      if (dist2(x, y, poly[i], poly[i + 1], poly[j], poly[j + 1]) <= h2) return true;
    }
  }
  return false;
}

function cross(x0: number, y0: number, x1: number, y1: number, x: number, y: number): number {
  return (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
}

function dist2(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((px - x0) * dx + (py - y0) * dy) / len2;
  t = t < 0 ? 0 : Math.min(t, 1);
  const ex = x0 + t * dx - px;
  const ey = y0 + t * dy - py;
  return ex * ex + ey * ey;
}
