import type { Graphics } from '../display/Graphics';
import type { CapsStyle, GraphicsPath } from '../display/GraphicsPath';
import { PathCommand } from '../display/PathCommand';
import type { Shape } from '../display/Shape';
import type { Sprite } from '../display/Sprite';
import type { CanvasRenderer } from './CanvasRenderer';
import { cssColor } from './cssColor';

interface CachedPath {
  length: number;
  version: number;
  path: Path2D;
}

const CAPS: Record<CapsStyle, CanvasLineCap> = { round: 'round', square: 'square', none: 'butt' };
const built = new WeakMap<GraphicsPath, CachedPath>();

/** Replays a path's commands onto a canvas path (a Path2D or the context's current path). */
export function tracePath(target: CanvasPath, d: readonly number[]): void {
  let i = 0;
  while (i < d.length) {
    switch (d[i]) {
      case PathCommand.MOVE_TO:
        target.moveTo(d[i + 1], d[i + 2]);
        i += 3;
        break;
      case PathCommand.LINE_TO:
        target.lineTo(d[i + 1], d[i + 2]);
        i += 3;
        break;
      case PathCommand.QUAD_TO:
        target.quadraticCurveTo(d[i + 1], d[i + 2], d[i + 3], d[i + 4]);
        i += 5;
        break;
      case PathCommand.CUBIC_TO:
        target.bezierCurveTo(d[i + 1], d[i + 2], d[i + 3], d[i + 4], d[i + 5], d[i + 6]);
        i += 7;
        break;
      case PathCommand.ARC:
        target.arc(d[i + 1], d[i + 2], d[i + 3], d[i + 4], d[i + 5], d[i + 6] === 1);
        i += 7;
        break;
      case PathCommand.CLOSE:
        target.closePath();
        i += 1;
        break;
      default:
        return; // an unknown code: the rest cannot be read safely
    }
  }
}

/** The Path2D of a recorded path, rebuilt when commands were added or the record was reused. */
function pathOf(p: GraphicsPath): Path2D {
  let c = built.get(p);
  if (c === undefined || c.length !== p.data.length || c.version !== p.$version) {
    const path = new Path2D();
    tracePath(path, p.data);
    c = { length: p.data.length, version: p.$version, path };
    built.set(p, c);
  }
  return c.path;
}

/** Fills and strokes every recorded path in order. */
export function drawGraphics(r: CanvasRenderer, ctx: CanvasRenderingContext2D, g: Graphics): void {
  const paths = g.paths;
  const alpha = r.alpha;
  let changedAlpha = false;
  for (let i = 0; i < paths.length; i++) {
    const p = paths[i];
    if (p.data.length === 0) continue;
    const path = pathOf(p);
    const fill = p.fill;
    if (fill !== null && fill.alpha > 0) {
      ctx.globalAlpha = alpha * fill.alpha;
      changedAlpha = true;
      ctx.fillStyle = cssColor(fill.color);
      ctx.fill(path);
    }
    const s = p.stroke;
    if (s !== null && s.alpha > 0) {
      ctx.globalAlpha = alpha * s.alpha;
      changedAlpha = true;
      ctx.strokeStyle = cssColor(s.color);
      ctx.lineWidth = s.thickness;
      ctx.lineCap = CAPS[s.caps];
      ctx.lineJoin = s.joints;
      ctx.miterLimit = s.miterLimit;
      ctx.stroke(path);
    }
  }
  if (changedAlpha) ctx.globalAlpha = alpha;
}

/** Adds the filled areas of a drawing to the context's current path, for clipping. */
export function clipGraphics(ctx: CanvasRenderingContext2D, g: Graphics): boolean {
  let any = false;
  const paths = g.paths;
  for (let i = 0; i < paths.length; i++) {
    const p = paths[i];
    if (p.fill === null || p.data.length === 0) continue;
    tracePath(ctx, p.data);
    any = true;
  }
  return any;
}

/** Draw function of Shape. */
export function drawShape(r: CanvasRenderer, ctx: CanvasRenderingContext2D, s: Shape): void {
  drawGraphics(r, ctx, s.graphics);
}

/** Draw function of Sprite's own drawing (its children follow). */
export function drawSprite(r: CanvasRenderer, ctx: CanvasRenderingContext2D, s: Sprite): void {
  drawGraphics(r, ctx, s.graphics);
}
