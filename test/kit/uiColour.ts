// What the interface check reads of colour: the colour an object's own drawing lays at a point, and how readable
// one colour is on another.
import { IAvatarPart } from '../../src/framework/core/IAvatarPart';
import { Bitmap } from '../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { fillContains, Graphics, strokeContains } from '../../src/platform/display/Graphics';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import { Point } from '../../src/platform/geom/Point';
import { SkeletonDisplay } from '../../src/platform/skeleton/SkeletonDisplay';

/** A colour laid at a point: 0xRRGGBB and its opacity 0..1; `known` false where the pixels cannot be read. */
export interface Paint {
  color: number;
  alpha: number;
  known: boolean;
}

const NONE: Paint = { color: 0, alpha: 0, known: true };
const scratch = new Point();
/** How the stand-ins paint a backdrop and a road (muted towards a grey, or asphalt). */
const QUIET_GREY = 0x2c3036;
const QUIET_MIX = 0.72;
const ASPHALT = 0x3a3d44;
const ASPHALT_MIX = 0.82;
const EFFECT_FILL_ALPHA = 0.18;
const SHADOW_ALPHA = 0.35;

/**
 * The colour an object's own drawing lays at a stage point (its alpha down the tree is the caller's): a shape's
 * or sprite's fills and outlines composited in order, a stand-in picture after how its role paints it. A real
 * picture's colours are not known headless; other blending than normal, and what draws no fill, lay nothing.
 */
export function paintAt(o: DisplayObject, stageX: number, stageY: number): Paint {
  if (o.blendMode !== 'normal' || o.parent instanceof SkeletonDisplay || o instanceof IAvatarPart) return NONE;
  if (o instanceof Shape || o instanceof Sprite) {
    const g = o.graphics;
    if (g.isEmpty) return NONE;
    const p = o.globalToLocal(stageX, stageY, scratch);
    const b = g.bounds;
    if (!(p.x >= b.x && p.y >= b.y && p.x <= b.right && p.y <= b.bottom)) return NONE;
    let color = 0;
    let alpha = 0;
    for (const path of g.paths) {
      if (path.isEmpty) continue;
      const flat = Graphics.flatten(path);
      if (path.fill && path.fill.alpha > 0 && fillContains(flat, p.x, p.y)) {
        ({ color, alpha } = over(color, alpha, path.fill.color, path.fill.alpha));
      }
      if (path.stroke && path.stroke.alpha > 0 && strokeContains(flat, p.x, p.y, path.stroke.thickness / 2)) {
        ({ color, alpha } = over(color, alpha, path.stroke.color, path.stroke.alpha));
      }
    }
    return alpha > 0 ? { color, alpha, known: true } : NONE;
  }
  if (o instanceof Bitmap) {
    const t = o.texture;
    if (!t || t.disposed) return NONE;
    const p = o.globalToLocal(stageX, stageY, scratch);
    const a = o.alphaAt(p.x, p.y) / 255;
    if (a <= 0) return NONE;
    const spec = t.base.placeholder;
    if (!spec) return { color: 0, alpha: a, known: false };
    switch (spec.role ?? 'panel') {
      case 'panel':
        return { color: spec.color, alpha: a, known: true };
      // A panel of its colour within the circle as wide as its shorter side; its corners are clear.
      case 'disc': {
        const r = Math.min(o.drawWidth, o.drawHeight) / 2;
        const dx = p.x - o.drawWidth / 2;
        const dy = p.y - o.drawHeight / 2;
        return dx * dx + dy * dy <= r * r ? { color: spec.color, alpha: a, known: true } : NONE;
      }
      case 'background':
      case 'hidden':
      case 'grid':
        return { color: mix(spec.color, QUIET_GREY, QUIET_MIX), alpha: a, known: true };
      case 'road':
        return { color: mix(spec.color, ASPHALT, ASPHALT_MIX), alpha: a, known: true };
      case 'effect':
        return { color: spec.color, alpha: a * EFFECT_FILL_ALPHA, known: true };
      case 'shadow':
        return { color: 0, alpha: a * SHADOW_ALPHA, known: true };
      // An overlay's middle is clear; outlines and glyphs are thin lines.
      default:
        return NONE;
    }
  }
  return NONE;
}

/** `top` at `topAlpha` drawn over `color` at `alpha`, in normal blending: the colour and opacity that result. */
export function over(color: number, alpha: number, top: number, topAlpha: number): { color: number; alpha: number } {
  const out = topAlpha + alpha * (1 - topAlpha);
  if (out <= 0) return { color: 0, alpha: 0 };
  const ch = (shift: number): number => {
    const under = ((color >> shift) & 0xff) * alpha * (1 - topAlpha);
    const above = ((top >> shift) & 0xff) * topAlpha;
    return Math.min(255, Math.round((under + above) / out)) << shift;
  };
  return { color: ch(16) | ch(8) | ch(0), alpha: out };
}

/** `a` moved towards `b` by `t` (0 to 1), per channel. */
export function mix(a: number, b: number, t: number): number {
  const ch = (shift: number): number => {
    const x = (a >> shift) & 0xff;
    return Math.round(x + (((b >> shift) & 0xff) - x) * t) << shift;
  };
  return ch(16) | ch(8) | ch(0);
}

/** Relative luminance of a 0xRRGGBB colour, 0 (black) to 1 (white). */
export function luminance(color: number): number {
  const lin = (shift: number): number => {
    const c = ((color >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0);
}

/** Contrast ratio of two colours, 1 (alike) to 21 (black on white). */
export function contrast(a: number, b: number): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A colour as "#rrggbb". */
export function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
