import { Shape } from '../../../platform/display/Shape';
import type { ITrailing41Vo } from './ITrailing41Vo';

/** A point the car passed: position, rotation, and the distance to the next older point. */
export interface Game41PathPoint {
  x: number;
  y: number;
  angle: number;
  dis: number;
}

const DEFAULT_COLOR = 16711680;
const DEFAULT_ALPHA = 0.5;
const DEFAULT_WIDTH = 1;
/**
 * Most points the fuel line keeps, the newest, and so draws: it redraws them all each frame the car moves, and a
 * fuel of any size must not lay millions. Twenty screens of line at the bit's usual speed.
 */
const MAX_TRAIL = 5000;

/**
 * A line that follows the car. As a pipe it draws one segment to the car at each of its moves; as the fuel line
 * (log mode) it records the car's path and draws only the part of it, from the car back, as long as the fuel (its
 * newest `MAX_TRAIL` points at most).
 */
export class IMiniGame41Line extends Shape {
  target: ITrailing41Vo | null = null;
  lineColor = DEFAULT_COLOR;
  lineAlpah = DEFAULT_ALPHA;
  lineWidth = DEFAULT_WIDTH;
  isRun = false;
  isLog = false;
  lineHeight = 0;
  moveH = 0;
  /** Recorded points, newest first. */
  paths: Game41PathPoint[] = [];
  /** The drawn part of `paths`, newest first. */
  movePaths: Game41PathPoint[] = [];
  private fun: ((ok: boolean) => void) | null = null;
  private funObj: unknown = null;

  constructor() {
    super();
    this.touchEnabled = false;
  }

  /** The style; a missing value takes red, 0.5, 1 (alpha and width also for 0; a black colour stays black). */
  setBaseAtt(color: number | undefined, alpha: number | undefined, width: number | undefined): void {
    this.lineColor = color === undefined || color === null || Number.isNaN(color) ? DEFAULT_COLOR : color;
    this.lineAlpah = alpha || DEFAULT_ALPHA;
    this.lineWidth = width || DEFAULT_WIDTH;
  }

  setTarget(target: ITrailing41Vo | null): void {
    this.target = target;
    this.applyStyle();
  }

  private applyStyle(): void {
    this.graphics.lineStyle(this.lineWidth, this.lineColor, this.lineAlpah, 'square', 'bevel');
  }

  movePos(): void {
    if (this.target) this.graphics.moveTo(this.target.x, this.target.y);
  }

  start(): void {
    this.isRun = true;
  }

  stop(): void {
    this.isRun = false;
  }

  setFun(fn: ((ok: boolean) => void) | null, obj?: unknown): void {
    this.fun = fn;
    this.funObj = obj;
  }

  run(): void {
    const t = this.target;
    if (!this.isRun || !t) return;
    const f = t.getFront();
    if (!f || (t.x === f.x && t.y === f.y)) return;
    if (this.isLog) {
      this.paths.unshift({ x: t.x, y: t.y, angle: t.rotation, dis: Math.hypot(t.x - f.x, t.y - f.y) });
      if (this.paths.length > MAX_TRAIL) this.paths.length = MAX_TRAIL;
      this.setHegiht(-this.moveH);
    } else {
      this.graphics.lineTo(t.x, t.y);
    }
  }

  /** Log mode with a fuel, laying the initial trail straight back from the car in steps of (stepX, stepY). */
  setLog(on: boolean, fuel: number, stepX: number, stepY: number, burn: number): void {
    this.isLog = on;
    this.lineHeight = Math.max(0, Number(fuel) || 0);
    this.moveH = Number(burn) || 0;
    this.paths = [];
    const t = this.target;
    const step = Math.hypot(stepX, stepY);
    if (t && step > 0) {
      let x = t.x;
      let y = t.y;
      let sum = 0;
      while (sum < this.lineHeight && this.paths.length < MAX_TRAIL) {
        this.paths.push({ x, y, angle: t.rotation, dis: step });
        sum += step;
        x -= stepX;
        y -= stepY;
      }
    }
    this.redraw();
  }

  /** Changes the fuel; fuel that would fall below 0 is 0, and the callback hears false each time. */
  setHegiht(d: number): void {
    this.lineHeight += Number(d) || 0;
    if (this.lineHeight < 0) {
      this.lineHeight = 0;
      this.redraw();
      this.fun?.call(this.funObj, false);
      return;
    }
    this.redraw();
  }

  getOilHeight(): number {
    return this.lineHeight;
  }

  getMovePath(): Game41PathPoint[] {
    return this.movePaths;
  }

  /** The drawn points: from the newest, each while the points before it add up to less than the fuel. */
  private redraw(): void {
    const drawn: Game41PathPoint[] = [];
    let sum = 0;
    for (const p of this.paths) {
      if (sum >= this.lineHeight) break;
      drawn.push(p);
      sum += p.dis;
    }
    this.movePaths = drawn;
    const g = this.graphics;
    g.clear();
    this.applyStyle();
    if (drawn.length === 0) return;
    g.moveTo(drawn[0].x, drawn[0].y);
    for (let i = 1; i < drawn.length; i++) g.lineTo(drawn[i].x, drawn[i].y);
  }

  /** A polyline through points given newest first, drawn from the oldest; the pen then rests on the target. */
  drawPaths(points: readonly Game41PathPoint[]): void {
    const g = this.graphics;
    if (points.length > 0) {
      const last = points[points.length - 1];
      g.moveTo(last.x, last.y);
      for (let i = points.length - 2; i >= 0; i--) g.lineTo(points[i].x, points[i].y);
    }
    this.movePos();
  }

  /** Freezes the drawing into a cached bitmap. */
  freeze(): void {
    this.cacheAsBitmap = true;
  }

  reset(): void {
    this.cacheAsBitmap = false;
    this.fun = null;
    this.funObj = null;
    this.graphics.clear();
    this.removeFromParent();
    this.paths = [];
    this.movePaths = [];
    this.isLog = false;
    this.isRun = false;
    this.target = null;
  }

  dispose(): void {
    this.reset();
  }
}
