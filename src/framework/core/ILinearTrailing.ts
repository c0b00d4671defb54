/*
 * Draws vector trails behind a set of targets, all into one shared Graphics. `run` does nothing
 * until `start`; then it first updates the targets' paths, clears the drawing and paints the paths
 * anew in the style picked by each target's `trailingType`. Points that leave a path go into one
 * pool shared by the targets and are reused from there. Drawing relies on recording: the cos and
 * sin used for sideways offsets are filled in before a point enters a path.
 */
import { GMath } from '../../host';
import { Shape } from '../../platform/display/Shape';
import { type ITrailingVo, type TrailPoint, takeTrailPoint } from './ITrailingVo';

const RAD = Math.PI / 180;
/** Alpha lost per point along a gradual-rectangle strand. */
const GRADUAL_STEP = 0.02;

/**
 * Vector strokes and dots behind each target, in five styles (1 line triangle, 2 line circle, 3 dispersed
 * circle, 4 rough triangle, 5 gradual rectangle). Paths are kept oldest first; everything is redrawn on
 * each `run` into the one shape.
 */
export class ILinearTrailing extends Shape {
  isRun = false;
  lineColor = 0xff0000;
  lineAlpah = 0.5;
  /** Share of the target's width the trail covers. */
  lineRare = 0.8;
  /** Line width in pixels. */
  lineWidth = 1;
  private disposed = false;
  private readonly targets: ITrailingVo[] = [];
  /**
   * Holds the same targets as `targets`; `record` and `draw` look paths up without a null check,
   * so the two must change together.
   */
  private readonly paths = new Map<ITrailingVo, TrailPoint[]>();
  private readonly spare: TrailPoint[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
  }

  /** Base style; any value absent or 0 takes its default. */
  setBaseAtt(color?: number, alpha?: number, share?: number, width?: number): void {
    this.lineColor = color || 0xff0000;
    this.lineAlpah = alpha || 0.5;
    this.lineRare = share || 0.8;
    this.lineWidth = width || 1;
  }

  start(): void {
    if (!this.disposed) this.isRun = true;
  }

  /** Stops, clears the drawing and empties every path; the targets stay. */
  stop(): void {
    this.isRun = false;
    // `run` returns early once `isRun` is false, so the last strokes would stay unless cleared
    // here.
    this.graphics.clear();
    this.rmAllPath();
  }

  addTarget(target: ITrailingVo): void {
    // A target with `showTrailing` false is accepted too; `record` keeps its path empty until the
    // flag turns on.
    if (this.disposed || !target || this.paths.has(target)) return;
    this.targets.push(target);
    this.paths.set(target, []);
  }

  rmTarget(target: ITrailingVo): void {
    const path = this.paths.get(target);
    if (!path) return;
    this.empty(path);
    this.paths.delete(target);
    this.targets.splice(this.targets.indexOf(target), 1);
  }

  rmAllTarget(): void {
    // Goes backwards because `rmTarget` splices entries out of this list.
    for (let i = this.targets.length - 1; i >= 0; i--) this.rmTarget(this.targets[i]);
  }

  rmAllPath(): void {
    for (const path of this.paths.values()) this.empty(path);
  }

  run(): void {
    if (!this.isRun || this.disposed) return;
    for (let i = 0; i < this.targets.length; i++) this.record(this.targets[i]);
    const g = this.graphics;
    g.clear();
    for (let i = 0; i < this.targets.length; i++) this.draw(this.targets[i]);
    g.endFill();
  }

  /** Points recorded for a target, oldest first (for tests). */
  pathOf(target: ITrailingVo): readonly TrailPoint[] {
    return this.paths.get(target) ?? [];
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.rmAllTarget();
    this.disposed = true;
    // Emptied after `stop` and `rmAllTarget`, which hand the paths' points to the pool.
    this.spare.length = 0;
    this.removeFromParent();
  }

  private empty(path: TrailPoint[]): void {
    while (path.length > 0) this.spare.push(path.pop()!);
  }

  private record(target: ITrailingVo): void {
    const path = this.paths.get(target)!;
    if (!target.showTrailing) {
      this.empty(path);
      return;
    }
    // Longest path in points: with no `leng`, a width of 45 gives 23; with neither, 10.
    const n = Number(target.leng) || Math.ceil((Number(target.width) || 0) / 2) || 10;
    let rec: TrailPoint | null = null;
    // A full path gives up its oldest point, which is reused for the new one. If the limit has
    // dropped, the path loses one point per run and gains none: with 10 points and a limit of 6,
    // four runs bring it to 6, and the fifth swaps old for new again.
    if (path.length >= n) {
      rec = path.shift()!;
      rec.cos = undefined;
      rec.sin = undefined;
    }
    if (path.length >= n) {
      if (rec) this.spare.push(rec);
      return;
    }
    const p = takeTrailPoint(target, rec ?? this.takeSpare(), true);
    // Values already present are kept, which is why a reused point has its cos and sin cleared
    // first: they belong to its former angle.
    if (p.cos === undefined || p.sin === undefined) {
      p.cos = Math.cos(p.angle * RAD);
      p.sin = Math.sin(p.angle * RAD);
    }
    path.push(p);
  }

  private takeSpare(): TrailPoint | null {
    const p = this.spare.pop();
    if (!p) return null;
    p.cos = undefined;
    p.sin = undefined;
    return p;
  }

  private draw(target: ITrailingVo): void {
    const path = this.paths.get(target)!;
    const e = path.length;
    if (!target.showTrailing || e === 0) return;
    const color = target.lineColor || this.lineColor;
    const alpha = target.lineAlpah || this.lineAlpah;
    const share = target.lineRare || this.lineRare;
    const lw = target.lineWidth || this.lineWidth;
    const W = Number(target.width) || 0;
    switch (target.trailingType) {
      case 2:
        // The radius gained per point: width 50, share 0.8 and 10 points give 2, so the radii run
        // from 1 at the oldest point to 19 at the newest.
        this.drawLineCircle(path, color, alpha, (share * W) / e / 2);
        break;
      case 3:
        this.drawDispersed(path, color, alpha, share, W / 2 / e);
        break;
      case 4:
        this.drawRough(path, color, alpha, W * share, lw);
        break;
      case 5:
        // Strands on either side of the middle one: width 50, share 0.8 and line width 4 give 5,
        // so 11 strands in all.
        this.drawGradual(path, color, alpha, Math.floor((W * share) / lw / 2), lw);
        break;
      default:
        this.drawLineTriangle(path, color, alpha, Math.floor((W * share) / lw / 2), lw);
    }
  }

  private drawLineTriangle(path: TrailPoint[], color: number, alpha: number, h: number, lw: number): void {
    const g = this.graphics;
    const e = path.length;
    g.lineStyle(lw, color, alpha, 'square', 'bevel');
    if (h <= 0) {
      this.strand(path, 0, e);
      return;
    }
    const r = Math.max(1, Math.floor(e / h));
    // Strands shorten outwards, which makes the tip. With 10 points and h = 5, r is 2: the middle
    // strand takes 9 points, the next ones 7, 5 and 3, and the outermost get too few to be drawn.
    for (let c = -h; c <= h; c++) this.strand(path, c * lw, e - Math.abs(c * r) - 1);
  }

  /** A polyline from the newest point back through `count` points, offset across by `off` pixels. */
  private strand(path: TrailPoint[], off: number, count: number): void {
    if (count < 2) return;
    const g = this.graphics;
    const last = path.length - 1;
    for (let k = 0; k < count; k++) {
      const p = path[last - k];
      const x = p.x + off * p.cos!;
      const y = p.y + off * p.sin!;
      if (k === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
  }

  private drawLineCircle(path: TrailPoint[], color: number, alpha: number, step: number): void {
    const g = this.graphics;
    g.lineStyle(Number.NaN);
    g.beginFill(color, alpha);
    let radius = 1;
    for (let i = 0; i < path.length; i++) {
      g.drawCircle(path[i].x, path[i].y, radius);
      radius += step;
    }
  }

  private drawDispersed(path: TrailPoint[], color: number, alpha: number, share: number, step: number): void {
    const g = this.graphics;
    g.lineStyle(Number.NaN);
    g.beginFill(color, alpha);
    let o = 1;
    for (let i = 0; i < path.length; i++) {
      const p = path[i];
      for (let k = 0; k < 2; k++) {
        // Picked afresh on each redraw, so a point's two dots shift between runs. The spread and
        // the dot size both grow with `o` towards the newest point.
        const d = share * GMath.randomInt(-o, o);
        g.drawCircle(p.x + d * p.cos!, p.y + d * p.sin!, o / 2);
      }
      o += step;
    }
  }

  private drawRough(path: TrailPoint[], color: number, alpha: number, base: number, lw: number): void {
    const g = this.graphics;
    const last = path.length - 1;
    for (let k = 1; k <= last; k++) {
      // Thickness falls by `lw` per stretch going back from the newest point: base 3 and `lw` 1
      // draw stretches of 2 and 1, then stop.
      const thick = base - k * lw;
      // A stretch would be no wider than nothing: the walk ends there.
      if (thick <= 0) break;
      const a = path[last - k + 1];
      const b = path[last - k];
      g.lineStyle(thick, color, alpha, 'square', 'bevel');
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
    }
  }

  private drawGradual(path: TrailPoint[], color: number, alpha: number, p: number, lw: number): void {
    const g = this.graphics;
    const last = path.length - 1;
    for (let m = -p; m <= p; m++) {
      const off = m * lw;
      for (let k = 1; k <= last; k++) {
        // Counted from the start, not summed step by step: 0.2 must end after 9 steps, not on a tenth of ~1e-17.
        const a = Math.round((alpha - GRADUAL_STEP * k) * 1e9) / 1e9;
        // Ends this strand only; the next offset starts again at the newest point. From alpha 0.5
        // the stretches go from 0.48 down to 0.02, 24 at most.
        if (a <= 0) break;
        const p0 = path[last - k + 1];
        const p1 = path[last - k];
        g.lineStyle(lw, color, a, 'square', 'bevel');
        g.moveTo(p0.x + off * p0.cos!, p0.y + off * p0.sin!);
        g.lineTo(p1.x + off * p1.cos!, p1.y + off * p1.sin!);
      }
    }
  }
}
