import type {
  BaseTexture,
  PlaceholderCell,
  PlaceholderGrid,
  PlaceholderRole,
  PlaceholderSpec,
} from '../display/BaseTexture';
import { CanvasFactory } from './CanvasFactory';
import { cssColor } from './cssColor';

const FONT_FAMILY = 'sans-serif';
/** What a backdrop's colour is mixed with, and how much of it. */
const QUIET_GREY = 0x2c3036;
const QUIET_MIX = 0.72;
/** Side of a backdrop's checks, in pixels: 256-pixel map tiles hold a whole number of them, so the pattern runs on. */
const CHECK = 32;
/** A road's asphalt, and how much of the picture's colour tints it. */
const ASPHALT = 0x3a3d44;
const ASPHALT_MIX = 0.82;
/** Half the width of a road at its far end, as a part of the picture's width. */
const ROAD_FAR_HALF = 0.17;
/** Width of an overlay's tinted rim as a part of its shorter side, and that rim's opacity. */
const RIM_SHARE = 0.12;
const RIM_ALPHA = 0.35;
/** Opacity of an effect's fill (its outline is drawn solid). */
const EFFECT_FILL_ALPHA = 0.18;
/** The ellipse of a shadow, as parts of the picture's width and height. */
const SHADOW_RX = 0.32;
const SHADOW_RY = 0.14;
const SHADOW_COLOR = 'rgba(0,0,0,0.35)';
/** Outline of the objects hidden in a picture, and the arrows of a board's exits. */
const SPOT_COLOR = '#ffe14d';
/** Gap between a board's cells, and the width of its wall, in pixels. */
const CELL_GAP = 4;
const WALL = 3;
/** How far a disc's inner ring lies from its middle, as a part of its radius. */
const DISC_RING = 0.6;
/** Roles whose picture reads the same flipped: they need no mirrored twin. */
const SYMMETRIC: ReadonlySet<PlaceholderRole> = new Set([
  'panel',
  'background',
  'road',
  'overlay',
  'effect',
  'pointer',
  'frame',
  'shadow',
  'grid',
  'disc',
]);

/** A way out of a board. */
type Exit = NonNullable<PlaceholderGrid['exits']>[number];

/** Darker or lighter shade of a 0xRRGGBB colour (factor below 1 darkens). */
function shade(color: number, factor: number): number {
  const r = Math.min(255, Math.round(((color >> 16) & 0xff) * factor));
  const g = Math.min(255, Math.round(((color >> 8) & 0xff) * factor));
  const b = Math.min(255, Math.round((color & 0xff) * factor));
  return (r << 16) | (g << 8) | b;
}

/** `a` moved towards `b` by `t` (0 to 1), per channel. */
function mix(a: number, b: number, t: number): number {
  const ch = (shift: number): number => {
    const x = (a >> shift) & 0xff;
    return Math.round(x + (((b >> shift) & 0xff) - x) * t) << shift;
  };
  return ch(16) | ch(8) | ch(0);
}

/** The colour a backdrop of this colour is painted in. */
function quiet(color: number): number {
  return mix(color, QUIET_GREY, QUIET_MIX);
}

/**
 * Paints generated art after its role, once per base texture; the canvas becomes the texture's image, so later
 * frames draw it like any picture. Names are not painted in: the renderer lays out the labels over the frame (see
 * PlaceholderLabels), so they keep clear of each other and of the game's text. Art with characters in it (glyphs,
 * the names of hidden objects) has a mirrored twin for objects drawn flipped, so they still read.
 */
export class PlaceholderPainter {
  /** Placeholders painted so far (for tests and leak checks). */
  static paintedCount = 0;
  private static readonly mirroredImages = new WeakMap<BaseTexture, CanvasImageSource>();

  /** Makes sure a placeholder base texture has pixels; returns false when it cannot be painted. */
  static ensure(base: BaseTexture): boolean {
    if (base.image) return true;
    const spec = base.placeholder;
    if (!spec || base.disposed) return false;
    base.image = PlaceholderPainter.canvasOf(base, spec, false);
    PlaceholderPainter.paintedCount++;
    return true;
  }

  /**
   * The pixels to draw a placeholder with under a mirroring transform (its characters reflected back); null when
   * there are none or the plain picture serves.
   */
  static mirrored(base: BaseTexture): CanvasImageSource | null {
    const spec = base.placeholder;
    if (!spec || base.disposed || SYMMETRIC.has(spec.role ?? 'panel')) return null;
    let image = PlaceholderPainter.mirroredImages.get(base);
    if (!image) {
      image = PlaceholderPainter.canvasOf(base, spec, true);
      PlaceholderPainter.mirroredImages.set(base, image);
    }
    return image;
  }

  /** Whether art of this description hides what lies under its middle (the coverage check of the stand-ins). */
  static coversMiddle(spec: PlaceholderSpec): boolean {
    const role = spec.role ?? 'panel';
    return (
      role === 'panel' ||
      role === 'background' ||
      role === 'road' ||
      role === 'hidden' ||
      role === 'grid' ||
      role === 'disc'
    );
  }

  /** Whether art of this description is a backdrop: what the game plays on, painted muted. */
  static isBackdrop(spec: PlaceholderSpec): boolean {
    const role = spec.role ?? 'panel';
    return role === 'background' || role === 'road' || role === 'hidden' || role === 'grid';
  }

  private static canvasOf(base: BaseTexture, spec: PlaceholderSpec, mirrored: boolean): CanvasImageSource {
    const w = Math.max(1, Math.ceil(base.width));
    const h = Math.max(1, Math.ceil(base.height));
    const canvas = CanvasFactory.create(w, h);
    PlaceholderPainter.paint(CanvasFactory.context(canvas), w, h, spec, mirrored);
    return canvas as CanvasImageSource;
  }

  /** Draws the art into a context at 0,0 (w x h pixels): one picture, or one per cell of a strip. */
  static paint(ctx: CanvasRenderingContext2D, w: number, h: number, spec: PlaceholderSpec, mirrored = false): void {
    ctx.clearRect(0, 0, w, h);
    const cells: readonly PlaceholderCell[] = spec.cells?.length ? spec.cells : [{ x: 0, y: 0, w, h }];
    for (const cell of cells) {
      if (cell.w <= 0 || cell.h <= 0) continue;
      ctx.save();
      // Reflected about the cell's centre, so a flipped object shows its characters the right way round.
      if (mirrored) ctx.setTransform(-1, 0, 0, 1, 2 * cell.x + cell.w, 0);
      PlaceholderPainter.cell(ctx, cell, spec);
      ctx.restore();
    }
  }

  private static cell(ctx: CanvasRenderingContext2D, c: PlaceholderCell, spec: PlaceholderSpec): void {
    switch (spec.role ?? 'panel') {
      case 'background':
        PlaceholderPainter.checks(ctx, c, spec.color);
        return;
      case 'hidden':
        PlaceholderPainter.checks(ctx, c, spec.color);
        PlaceholderPainter.spots(ctx, c, spec);
        return;
      case 'road':
        PlaceholderPainter.road(ctx, c, spec.color, spec.lanes ?? 3);
        return;
      case 'overlay':
        PlaceholderPainter.rim(ctx, c, spec.color);
        return;
      case 'effect':
        PlaceholderPainter.outline(ctx, c, spec.color, 2, EFFECT_FILL_ALPHA);
        return;
      case 'pointer':
        PlaceholderPainter.outline(ctx, c, mix(spec.color, 0xffffff, 0.35), 3, 0, true);
        return;
      case 'frame':
        PlaceholderPainter.outline(ctx, c, mix(spec.color, 0xffffff, 0.2), 2, 0);
        return;
      case 'shadow':
        ctx.beginPath();
        ctx.ellipse(c.x + c.w / 2, c.y + c.h / 2, c.w * SHADOW_RX, c.h * SHADOW_RY, 0, 0, Math.PI * 2);
        ctx.fillStyle = SHADOW_COLOR;
        ctx.fill();
        return;
      case 'glyph':
        PlaceholderPainter.character(ctx, c, spec.label, spec.color);
        return;
      case 'grid':
        PlaceholderPainter.board(ctx, c, spec.color, spec.grid);
        return;
      case 'disc':
        PlaceholderPainter.disc(ctx, c, spec.color);
        return;
      default:
        PlaceholderPainter.panel(ctx, c, spec.color);
    }
  }

  /** A rounded panel in the colour, a darker border and a lighter band on top: it reads as a panel, not a box. */
  private static panel(ctx: CanvasRenderingContext2D, c: PlaceholderCell, color: number): void {
    const { x, y, w, h } = c;
    const radius = Math.min(12, w / 5, h / 5);
    const border = Math.max(1, Math.min(3, Math.floor(Math.min(w, h) / 24)));
    ctx.beginPath();
    ctx.roundRect(x + border / 2, y + border / 2, w - border, h - border, radius);
    ctx.fillStyle = cssColor(color);
    ctx.fill();
    ctx.lineWidth = border;
    ctx.strokeStyle = cssColor(shade(color, 0.55));
    ctx.stroke();
    if (h >= 12) {
      ctx.beginPath();
      ctx.roundRect(x + border, y + border, w - border * 2, Math.max(1, h * 0.35), radius);
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      ctx.fill();
    }
  }

  /** A muted backdrop with checks of two shades, so it shows when it scrolls, and a faint edge where tiles meet. */
  private static checks(ctx: CanvasRenderingContext2D, c: PlaceholderCell, color: number): void {
    const { x, y, w, h } = c;
    const base = quiet(color);
    ctx.fillStyle = cssColor(base);
    ctx.fillRect(x, y, w, h);
    const side = Math.min(w, h) >= CHECK * 2 ? CHECK : Math.max(2, Math.floor(Math.min(w, h) / 4));
    ctx.fillStyle = cssColor(shade(base, 1.18));
    ctx.beginPath();
    for (let row = 0; row * side < h; row++) {
      for (let col = row % 2; col * side < w; col += 2) {
        ctx.rect(x + col * side, y + row * side, Math.min(side, w - col * side), Math.min(side, h - row * side));
      }
    }
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = cssColor(shade(base, 1.35));
    ctx.strokeRect(x + 0.5, y + 0.5, w - 1, h - 1);
  }

  /**
   * A board: muted ground, its cells a shade lighter with gaps between, a wall round the grid left open where a
   * way out is, and beyond each opening a lane with an arrow out to the picture's edge.
   */
  private static board(
    ctx: CanvasRenderingContext2D,
    c: PlaceholderCell,
    color: number,
    grid: PlaceholderGrid | undefined,
  ): void {
    const base = quiet(color);
    ctx.fillStyle = cssColor(base);
    ctx.fillRect(c.x, c.y, c.w, c.h);
    if (!grid) return;
    const gx = c.x + grid.x;
    const gy = c.y + grid.y;
    const gw = grid.cols * grid.w;
    const gh = grid.rows * grid.h;
    const gap = Math.min(CELL_GAP, grid.w / 4, grid.h / 4);
    ctx.fillStyle = cssColor(shade(base, 1.3));
    ctx.beginPath();
    for (let row = 0; row < grid.rows; row++) {
      for (let col = 0; col < grid.cols; col++) {
        ctx.rect(gx + col * grid.w + gap / 2, gy + row * grid.h + gap / 2, grid.w - gap, grid.h - gap);
      }
    }
    ctx.fill();
    const exits = grid.exits ?? [];
    // The lanes out, from the grid's edge to the picture's, each with an arrow pointing away.
    for (const e of exits) {
      const lane = PlaceholderPainter.lane(c, gx, gy, gw, gh, grid, e);
      if (!lane) continue;
      ctx.fillStyle = cssColor(shade(base, 1.3));
      ctx.fillRect(lane.x, lane.y, lane.w, lane.h);
      PlaceholderPainter.arrow(ctx, lane, e.side);
    }
    // The wall, broken where a way out is.
    ctx.lineWidth = WALL;
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.beginPath();
    const sides: [Exit['side'], number][] = [
      ['top', grid.cols],
      ['bottom', grid.cols],
      ['left', grid.rows],
      ['right', grid.rows],
    ];
    for (const [side, count] of sides) {
      const across = side === 'top' || side === 'bottom';
      const step = across ? grid.w : grid.h;
      for (let i = 0; i < count; i++) {
        if (exits.some((e) => e.side === side && e.at === i)) continue;
        const fixed = side === 'top' ? gy : side === 'bottom' ? gy + gh : side === 'left' ? gx : gx + gw;
        const from = (across ? gx : gy) + i * step;
        if (across) {
          ctx.moveTo(from, fixed);
          ctx.lineTo(from + step, fixed);
        } else {
          ctx.moveTo(fixed, from);
          ctx.lineTo(fixed, from + step);
        }
      }
    }
    ctx.stroke();
  }

  /**
   * The lane beyond a board's exit, to the picture's edge; where the grid reaches that edge, its outer cell's outer
   * third, so the arrow still shows. Null for an exit off the grid.
   */
  private static lane(
    c: PlaceholderCell,
    gx: number,
    gy: number,
    gw: number,
    gh: number,
    grid: PlaceholderGrid,
    e: Exit,
  ): PlaceholderCell | null {
    const across = e.side === 'top' || e.side === 'bottom';
    if (e.at >= (across ? grid.cols : grid.rows)) return null;
    const x = across ? gx + e.at * grid.w : 0;
    const y = across ? 0 : gy + e.at * grid.h;
    const room = { left: gx - c.x, right: c.x + c.w - (gx + gw), top: gy - c.y, bottom: c.y + c.h - (gy + gh) }[e.side];
    const depth = room >= WALL * 3 ? room : (across ? grid.h : grid.w) / 3;
    const inward = room >= WALL * 3 ? 0 : depth;
    switch (e.side) {
      case 'left':
        return { x: gx - depth + inward, y, w: depth, h: grid.h };
      case 'right':
        return { x: gx + gw - inward, y, w: depth, h: grid.h };
      case 'top':
        return { x, y: gy - depth + inward, w: grid.w, h: depth };
      default:
        return { x, y: gy + gh - inward, w: grid.w, h: depth };
    }
  }

  /** An arrow filling most of a lane, pointing out of the board by the given side. */
  private static arrow(ctx: CanvasRenderingContext2D, lane: PlaceholderCell, side: Exit['side']): void {
    const cx = lane.x + lane.w / 2;
    const cy = lane.y + lane.h / 2;
    const across = side === 'top' || side === 'bottom';
    // Half its length along the way out, half its width across.
    const along = (across ? lane.h : lane.w) * 0.4;
    const wide = Math.min((across ? lane.w : lane.h) * 0.35, along * 2);
    const dir = side === 'right' || side === 'bottom' ? 1 : -1;
    ctx.beginPath();
    if (across) {
      ctx.moveTo(cx, cy + dir * along);
      ctx.lineTo(cx + wide, cy - dir * along);
      ctx.lineTo(cx - wide, cy - dir * along);
    } else {
      ctx.moveTo(cx + dir * along, cy);
      ctx.lineTo(cx - dir * along, cy + wide);
      ctx.lineTo(cx - dir * along, cy - wide);
    }
    ctx.closePath();
    ctx.fillStyle = SPOT_COLOR;
    ctx.fill();
  }

  /**
   * A disc as large as the picture's shorter side, its corners left clear: a darker rim, an inner ring and a light
   * band from the middle to the top edge, so its turning shows.
   */
  private static disc(ctx: CanvasRenderingContext2D, c: PlaceholderCell, color: number): void {
    const cx = c.x + c.w / 2;
    const cy = c.y + c.h / 2;
    const border = Math.max(1, Math.min(4, Math.floor(Math.min(c.w, c.h) / 24)));
    const r = Math.max(0.5, Math.min(c.w, c.h) / 2 - border / 2);
    ctx.beginPath();
    ctx.ellipse(cx, cy, r, r, 0, 0, Math.PI * 2);
    ctx.fillStyle = cssColor(color);
    ctx.fill();
    ctx.lineWidth = border;
    ctx.strokeStyle = cssColor(shade(color, 0.55));
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * DISC_RING, r * DISC_RING, 0, 0, Math.PI * 2);
    ctx.lineWidth = Math.max(1, border / 2);
    ctx.strokeStyle = cssColor(shade(color, 0.75));
    ctx.stroke();
    const band = Math.max(1, r * 0.12);
    ctx.beginPath();
    ctx.moveTo(cx - band / 3, cy);
    ctx.lineTo(cx - band, cy - r + border);
    ctx.lineTo(cx + band, cy - r + border);
    ctx.lineTo(cx + band / 3, cy);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  }

  /** The objects hidden in a picture: a dashed outline each, with its name. */
  private static spots(ctx: CanvasRenderingContext2D, c: PlaceholderCell, spec: PlaceholderSpec): void {
    ctx.lineWidth = 3;
    ctx.strokeStyle = SPOT_COLOR;
    ctx.setLineDash([8, 5]);
    for (const s of spec.spots ?? []) ctx.strokeRect(c.x + s.x, c.y + s.y, s.w, s.h);
    ctx.setLineDash([]);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    for (const s of spec.spots ?? []) {
      if (s.name === '') continue;
      const size = Math.max(10, Math.min(18, Math.floor(s.h / 3)));
      ctx.font = `bold ${size}px ${FONT_FAMILY}`;
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(0,0,0,0.7)';
      ctx.fillStyle = '#ffffff';
      ctx.strokeText(s.name, c.x + s.x + s.w / 2, c.y + s.y + s.h / 2, s.w - 4);
      ctx.fillText(s.name, c.x + s.x + s.w / 2, c.y + s.y + s.h / 2, s.w - 4);
    }
  }

  /**
   * A road seen from behind: asphalt narrowing to the far end, solid edges and dashed lines between the lanes,
   * the dashes shorter and closer the farther they are.
   */
  private static road(ctx: CanvasRenderingContext2D, c: PlaceholderCell, color: number, lanes: number): void {
    const { x, y, w, h } = c;
    const verge = quiet(color);
    ctx.fillStyle = cssColor(verge);
    ctx.fillRect(x, y, w, h);
    const mid = x + w / 2;
    const farHalf = w * ROAD_FAR_HALF;
    const nearHalf = w * 0.47;
    // The road's edge at a height: from the far end (t = 0) to the near one (t = 1).
    const edge = (t: number, side: number): number => mid + side * (farHalf + (nearHalf - farHalf) * t);
    ctx.beginPath();
    ctx.moveTo(edge(0, -1), y);
    ctx.lineTo(edge(0, 1), y);
    ctx.lineTo(edge(1, 1), y + h);
    ctx.lineTo(edge(1, -1), y + h);
    ctx.closePath();
    ctx.fillStyle = cssColor(mix(color, ASPHALT, ASPHALT_MIX));
    ctx.fill();
    ctx.lineWidth = Math.max(2, w / 90);
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    for (let lane = 1; lane < lanes; lane++) {
      const at = (t: number): number => edge(t, -1) + ((edge(t, 1) - edge(t, -1)) * lane) / lanes;
      // Dashes from the near end up: each a little shorter, as far things are.
      let t1 = 1;
      let len = 0.14;
      while (t1 > 0.02) {
        const t0 = Math.max(0, t1 - len);
        const half0 = Math.max(0.5, (w / 160) * (0.4 + 0.6 * t0));
        const half1 = Math.max(0.5, (w / 160) * (0.4 + 0.6 * t1));
        ctx.beginPath();
        ctx.moveTo(at(t0) - half0, y + h * t0);
        ctx.lineTo(at(t0) + half0, y + h * t0);
        ctx.lineTo(at(t1) + half1, y + h * t1);
        ctx.lineTo(at(t1) - half1, y + h * t1);
        ctx.closePath();
        ctx.fill();
        t1 = t0 - len * 0.8;
        len *= 0.78;
      }
    }
  }

  /** An overlay: its middle left clear, a tinted rim and an edge line, so what it lies over still shows. */
  private static rim(ctx: CanvasRenderingContext2D, c: PlaceholderCell, color: number): void {
    const { x, y, w, h } = c;
    const band = Math.max(1, Math.round(Math.min(w, h) * RIM_SHARE));
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    if (w > band * 2 && h > band * 2) ctx.rect(x + band, y + band, w - band * 2, h - band * 2);
    ctx.globalAlpha = RIM_ALPHA;
    ctx.fillStyle = cssColor(color);
    ctx.fill('evenodd');
    ctx.globalAlpha = 1;
    ctx.lineWidth = 1;
    ctx.strokeStyle = cssColor(shade(color, 0.7));
    ctx.strokeRect(x + 0.5, y + 0.5, w - 1, h - 1);
  }

  /** A rounded outline, with a faint fill when `fillAlpha` is above 0; dashed for pointers. */
  private static outline(
    ctx: CanvasRenderingContext2D,
    c: PlaceholderCell,
    color: number,
    width: number,
    fillAlpha: number,
    dashed = false,
  ): void {
    const { x, y, w, h } = c;
    const line = Math.max(1, Math.min(width, Math.floor(Math.min(w, h) / 4)));
    ctx.beginPath();
    ctx.roundRect(x + line / 2, y + line / 2, w - line, h - line, Math.min(12, w / 5, h / 5));
    if (fillAlpha > 0) {
      ctx.globalAlpha = fillAlpha;
      ctx.fillStyle = cssColor(color);
      ctx.fill();
      ctx.globalAlpha = 1;
    }
    if (dashed) ctx.setLineDash([line * 3, line * 2]);
    ctx.lineWidth = line;
    ctx.strokeStyle = cssColor(color);
    ctx.stroke();
    if (dashed) ctx.setLineDash([]);
  }

  /** A glyph of a bitmap font: its character, as large as the cell holds, light with a dark edge. */
  private static character(ctx: CanvasRenderingContext2D, c: PlaceholderCell, char: string, color: number): void {
    const { x, y, w, h } = c;
    let size = Math.max(1, Math.floor(h * 0.92));
    ctx.font = `bold ${size}px ${FONT_FAMILY}`;
    const width = ctx.measureText(char).width;
    if (width > w * 0.96 && width > 0) {
      size = Math.max(1, Math.floor((size * w * 0.96) / width));
      ctx.font = `bold ${size}px ${FONT_FAMILY}`;
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(1.5, size / 8);
    ctx.strokeStyle = cssColor(shade(color, 0.35));
    ctx.fillStyle = cssColor(mix(color, 0xffffff, 0.6));
    ctx.strokeText(char, x + w / 2, y + h / 2 + size * 0.04);
    ctx.fillText(char, x + w / 2, y + h / 2 + size * 0.04);
  }
}
