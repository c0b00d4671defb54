import type { PlaceholderSpec } from '../display/BaseTexture';
import { Bitmap } from '../display/Bitmap';
import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import type { Graphics } from '../display/Graphics';
import { Shape } from '../display/Shape';
import { Sprite } from '../display/Sprite';
import { TextField } from '../display/TextField';
import { TextFormat } from '../display/TextFormat';
import { getTextMeasurer, textMeasurerVersion } from '../display/TextMeasurer';
import type { Matrix } from '../geom/Matrix';
import { Rectangle } from '../geom/Rectangle';
import { PlaceholderPainter } from './PlaceholderPainter';

const FONT_FAMILY = 'sans-serif';
/** Label font sizes tried, in stage pixels: the first that finds room wins. */
const SIZES = [13, 11] as const;
/** A backdrop's label is smaller and fainter: it names what the game plays on. */
const QUIET_SIZES = [11] as const;
const MAX_LINES = 2;
/** Room around a label's text, and between a label and the edge of its picture, in stage pixels. */
const PAD_X = 3;
const PAD_Y = 1;
const INSET = 2;
const LINE_HEIGHT = 1.2;
/** Opacity below which a picture gets no label (a fading effect), and from which it hides what lies under it. */
const LABEL_ALPHA = 0.25;
const OCCLUDE_ALPHA = 0.5;
/** A fill at most this opaque dims what lies under it and hides nothing: play under a half-dark layer shows. */
const DIM_ALPHA = 0.5;
/** Labels laid out per frame at most: a field of thousands of sprites labels the topmost. */
const MAX_LABELS = 400;
/** Part of an under-text picture's middle kept clear for the game's text, each way. */
const TEXT_MIDDLE = 0.6;
/** Laid-out label texts kept for reuse, at most. */
const CACHE_SIZE = 512;

/** One label laid out over the frame, in stage pixels. */
export interface PlacedLabel {
  x: number;
  y: number;
  w: number;
  h: number;
  lines: readonly string[];
  /** Font size in stage pixels. */
  size: number;
  /** The label of a backdrop: drawn fainter. */
  quiet: boolean;
}

/** What a label's text turned into at one size and width: its lines and how wide the widest is. */
interface Wrapped {
  lines: string[];
  width: number;
  /** Part of it was cut off. */
  cut: boolean;
}

/** The words of a label, each keeping the separator after it ("hero1_", "body ", "walk"). */
export function labelWords(label: string): string[] {
  return label.match(/[^_/\s-]*[_/\s-]+|[^_/\s-]+$/g) ?? [];
}

/**
 * Lines of a label that fit `maxWidth`, broken only between words (after "_", "/", "-" or a space), at most
 * `maxLines`; what does not fit ends in an ellipsis. A word wider than a line is cut only when nothing smaller fits.
 */
export function wrapLabel(measure: (text: string) => number, label: string, maxWidth: number, maxLines = 3): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of labelWords(label)) {
    if (line !== '' && measure((line + word).trimEnd()) > maxWidth) {
      lines.push(line.trimEnd());
      line = '';
    }
    line += word;
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  const kept = lines.slice(0, maxLines).map((l) => fitLine(measure, l, maxWidth));
  if (lines.length > maxLines) kept[maxLines - 1] = fitLine(measure, `${kept[maxLines - 1]}…`, maxWidth, true);
  return kept;
}

/** A line cut with an ellipsis until it fits (`force`: the line already ends in one). */
function fitLine(measure: (text: string) => number, line: string, maxWidth: number, force = false): string {
  if (!force && measure(line) <= maxWidth) return line;
  let body = force ? line.slice(0, -1) : line;
  while (body.length > 1 && measure(`${body}…`) > maxWidth) body = body.slice(0, -1);
  return `${body}…`;
}

/** @internal Growable lists of boxes (x0, y0, x1, y1 in stage pixels), kept from frame to frame. */
export class Boxes {
  n = 0;
  v = new Float64Array(4 * 64);

  push(x0: number, y0: number, x1: number, y1: number): void {
    if ((this.n + 1) * 4 > this.v.length) {
      const more = new Float64Array(this.v.length * 2);
      more.set(this.v);
      this.v = more;
    }
    const k = this.n * 4;
    this.v[k] = x0;
    this.v[k + 1] = y0;
    this.v[k + 2] = x1;
    this.v[k + 3] = y1;
    this.n++;
  }

  /** Whether any box overlaps the given one. */
  hits(x0: number, y0: number, x1: number, y1: number): boolean {
    const v = this.v;
    for (let k = 0; k < this.n * 4; k += 4) {
      if (x0 < v[k + 2] && v[k] < x1 && y0 < v[k + 3] && v[k + 1] < y1) return true;
    }
    return false;
  }
}

/** Side of a `BoxGrid` cell in stage pixels: about a label's height, a few cells to a label. */
const GRID_CELL = 32;

/** Cells of a `BoxGrid` across a view of `span` stage pixels: at least one, and one for a span that is no number. */
function cellCount(span: number): number {
  return Number.isFinite(span) ? Math.max(1, Math.ceil(span / GRID_CELL)) : 1;
}

/**
 * Boxes filed by the cells of a grid over the view as well, so a label's place is checked only against the boxes
 * near it: a frame of thousands of pictures, each covering what lies under it, would otherwise check every label
 * against all of them. Same answers as the plain list.
 * @internal
 */
export class BoxGrid extends Boxes {
  private cols = 0;
  private rows = 0;
  /** Per cell, the indices of the boxes that reach into it. */
  private cells: number[][] = [];
  /** Cells holding any box, to empty at the next reset. */
  private readonly used: number[] = [];
  // The cells of the box at hand (`span`).
  private c0 = 0;
  private c1 = 0;
  private r0 = 0;
  private r1 = 0;

  /** Empties the list for a view of width x height stage pixels. */
  reset(width: number, height: number): void {
    this.n = 0;
    const cols = cellCount(width);
    const rows = cellCount(height);
    if (cols !== this.cols || rows !== this.rows) {
      this.cols = cols;
      this.rows = rows;
      this.cells = Array.from({ length: cols * rows }, () => []);
      this.used.length = 0;
      return;
    }
    for (const c of this.used) this.cells[c].length = 0;
    this.used.length = 0;
  }

  override push(x0: number, y0: number, x1: number, y1: number): void {
    const i = this.n;
    super.push(x0, y0, x1, y1);
    this.span(x0, y0, x1, y1);
    for (let r = this.r0; r <= this.r1; r++) {
      for (let c = this.c0; c <= this.c1; c++) {
        const cell = this.cells[r * this.cols + c];
        if (cell.length === 0) this.used.push(r * this.cols + c);
        cell.push(i);
      }
    }
  }

  override hits(x0: number, y0: number, x1: number, y1: number): boolean {
    const v = this.v;
    this.span(x0, y0, x1, y1);
    for (let r = this.r0; r <= this.r1; r++) {
      for (let c = this.c0; c <= this.c1; c++) {
        const cell = this.cells[r * this.cols + c];
        for (let j = 0; j < cell.length; j++) {
          const k = cell[j] * 4;
          if (x0 < v[k + 2] && v[k] < x1 && y0 < v[k + 3] && v[k + 1] < y1) return true;
        }
      }
    }
    return false;
  }

  /**
   * The cells a box reaches into, into `c0`..`r1`. A coordinate off the view goes to the nearest edge cell; one
   * that is not a number to no cell, as such a box hits nothing.
   */
  private span(x0: number, y0: number, x1: number, y1: number): void {
    const last = this.cols - 1;
    this.c0 = Math.min(last, Math.max(0, Math.floor(x0 / GRID_CELL)));
    this.c1 = Math.min(last, Math.max(0, Math.floor(x1 / GRID_CELL)));
    const bottom = this.rows - 1;
    this.r0 = Math.min(bottom, Math.max(0, Math.floor(y0 / GRID_CELL)));
    this.r1 = Math.min(bottom, Math.max(0, Math.floor(y1 / GRID_CELL)));
  }
}

const scratch = new Rectangle();
const maskScratch = new Rectangle();

/**
 * The labels of generated art, laid out over each frame in stage pixels: in a corner of the picture they name,
 * clear of each other, of the game's text (and of the middle of art the game writes over) and of whatever is drawn
 * over the picture. The topmost pictures choose first; a label with no room is left out. Backdrops' labels are
 * quiet, shadows and glyphs have none.
 */
export class PlaceholderLabels {
  private static on = true;
  private static changes = 0;
  private static readonly wrapped = new Map<string, Wrapped>();
  private static wrappedFor = -1;
  private static readonly formats = new Map<number, TextFormat>();

  // What a walk found, in drawing order: the boxes of pictures to label and of what covers them.
  private readonly found: PlaceholderSpec[] = [];
  private readonly boxes = new Boxes();
  /** Per box: the index in `found` of a picture to label, or -1 for something that only covers. */
  private readonly owners: number[] = [];
  /** Per box: whether it hides what lies under it. */
  private readonly covers: boolean[] = [];
  private readonly texts = new BoxGrid();
  private readonly covering = new BoxGrid();
  private readonly taken = new BoxGrid();
  /** The middle of the picture being labelled, when the game writes over it. */
  private readonly middle = new Boxes();
  private viewW = 0;
  private viewH = 0;

  /** Whether labels are drawn (the demo host's toggle). */
  static get shown(): boolean {
    return PlaceholderLabels.on;
  }
  static set shown(v: boolean) {
    if (v === PlaceholderLabels.on) return;
    PlaceholderLabels.on = v;
    PlaceholderLabels.changes++;
  }

  /** Bumped when labels are switched on or off: a renderer draws the next frame afresh. */
  static get version(): number {
    return PlaceholderLabels.changes;
  }

  /** The labels of the generated art under `root`, seen through a view of width x height stage pixels. */
  layout(root: DisplayObject, width: number, height: number, out: PlacedLabel[] = []): PlacedLabel[] {
    out.length = 0;
    this.viewW = width;
    this.viewH = height;
    this.found.length = 0;
    this.owners.length = 0;
    this.covers.length = 0;
    this.boxes.n = 0;
    this.texts.reset(width, height);
    this.covering.reset(width, height);
    this.taken.reset(width, height);
    this.walk(root, 1, 0, 0, width, height);
    // The topmost pictures choose first; what is drawn after a picture covers its label.
    for (let i = this.boxes.n - 1; i >= 0; i--) {
      const k = i * 4;
      const v = this.boxes.v;
      const owner = this.owners[i];
      if (owner >= 0 && out.length < MAX_LABELS) {
        const placed = this.place(this.found[owner], v[k], v[k + 1], v[k + 2], v[k + 3]);
        if (placed !== null) out.push(placed);
      }
      if (this.covers[i]) this.covering.push(v[k], v[k + 1], v[k + 2], v[k + 3]);
    }
    this.found.length = 0;
    return out;
  }

  /** Draws laid-out labels; the context's transform maps stage pixels to its own. */
  static draw(ctx: CanvasRenderingContext2D, labels: readonly PlacedLabel[]): void {
    if (labels.length === 0) return;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    for (const l of labels) {
      ctx.fillStyle = l.quiet ? 'rgba(0,0,0,0.3)' : 'rgba(0,0,0,0.6)';
      ctx.beginPath();
      ctx.roundRect(l.x, l.y, l.w, l.h, 3);
      ctx.fill();
      ctx.font = PlaceholderLabels.format(l.size, !l.quiet).font;
      ctx.fillStyle = l.quiet ? 'rgba(255,255,255,0.6)' : '#ffffff';
      const lh = l.size * LINE_HEIGHT;
      for (let i = 0; i < l.lines.length; i++) ctx.fillText(l.lines[i], l.x + PAD_X, l.y + PAD_Y + lh * (i + 0.5));
    }
  }

  private static format(size: number, bold: boolean): TextFormat {
    const key = bold ? size : -size;
    let f = PlaceholderLabels.formats.get(key);
    if (!f) {
      f = new TextFormat(size, 0xffffff, bold, false, FONT_FAMILY, 0, 0, false, '');
      PlaceholderLabels.formats.set(key, f);
    }
    return f;
  }

  /** Visits the tree in drawing order, noting pictures, text and what covers, clipped by scroll rectangles and masks. */
  private walk(obj: DisplayObject, parentAlpha: number, cx0: number, cy0: number, cx1: number, cy1: number): void {
    if (!obj.visible || obj.$maskedObject !== null) return;
    const alpha = parentAlpha * obj.$drawnAlpha;
    if (!(alpha > 0)) return;
    const world = obj.$updateWorld();
    if (obj instanceof Bitmap) this.noteBitmap(obj, world, alpha, cx0, cy0, cx1, cy1);
    else if (obj instanceof TextField) this.noteText(obj, world, cx0, cy0, cx1, cy1);
    else if (
      (obj instanceof Shape || obj instanceof Sprite) &&
      alpha >= OCCLUDE_ALPHA &&
      PlaceholderLabels.filled(obj.graphics, alpha)
    ) {
      this.noteBox(obj, world, -1, true, cx0, cy0, cx1, cy1);
    }
    if (!(obj instanceof DisplayObjectContainer) || obj.$children.length === 0) return;
    const sr = obj.scrollRect;
    const mask = obj.mask;
    if (sr !== null || mask !== null) {
      // Children show only inside the clip: what lies outside it needs no label and covers nothing.
      const scrolled = sr !== null ? world.transformBounds(scratch.setTo(0, 0, sr.width, sr.height), scratch) : null;
      const masked =
        mask instanceof Rectangle
          ? world.transformBounds(maskScratch.copyFrom(mask), maskScratch)
          : (mask?.getBounds(null, maskScratch) ?? null);
      for (const b of [scrolled, masked]) {
        if (b === null) continue;
        cx0 = Math.max(cx0, b.x);
        cy0 = Math.max(cy0, b.y);
        cx1 = Math.min(cx1, b.x + b.width);
        cy1 = Math.min(cy1, b.y + b.height);
      }
      if (!(cx1 > cx0 && cy1 > cy0)) return;
    }
    const children = obj.$children;
    for (let i = 0; i < children.length; i++) this.walk(children[i], alpha, cx0, cy0, cx1, cy1);
  }

  private noteBitmap(
    bmp: Bitmap,
    world: Matrix,
    alpha: number,
    cx0: number,
    cy0: number,
    cx1: number,
    cy1: number,
  ): void {
    const t = bmp.texture;
    if (t === null) return;
    const spec = t.base.placeholder;
    if (spec === null) {
      this.noteBox(bmp, world, -1, alpha >= OCCLUDE_ALPHA, cx0, cy0, cx1, cy1);
      return;
    }
    const role = spec.role ?? 'panel';
    if (role === 'glyph') {
      // A bitmap number is the game's text.
      const k = this.noteBox(bmp, world, -1, false, cx0, cy0, cx1, cy1);
      if (k >= 0) this.texts.push(this.boxes.v[k], this.boxes.v[k + 1], this.boxes.v[k + 2], this.boxes.v[k + 3]);
      return;
    }
    const labelled = role !== 'shadow' && spec.label !== '' && alpha >= LABEL_ALPHA;
    const covers = alpha >= OCCLUDE_ALPHA && PlaceholderPainter.coversMiddle(spec);
    const owner = labelled ? this.found.length : -1;
    const k =
      role === 'disc'
        ? this.noteDisc(bmp, world, owner, covers, cx0, cy0, cx1, cy1)
        : this.noteBox(bmp, world, owner, covers, cx0, cy0, cx1, cy1);
    if (k >= 0 && labelled) this.found.push(spec);
  }

  /**
   * Notes the box of a disc's circle, which turning leaves in place (the picture's rotated box would grow with the
   * turn); returns where it went, as `noteBox` does.
   */
  private noteDisc(
    bmp: Bitmap,
    world: Matrix,
    owner: number,
    covers: boolean,
    cx0: number,
    cy0: number,
    cx1: number,
    cy1: number,
  ): number {
    const r = this.localBox(bmp);
    if (r === null) return -1;
    const mx = r.x + r.width / 2;
    const my = r.y + r.height / 2;
    const cx = world.a * mx + world.c * my + world.tx;
    const cy = world.b * mx + world.d * my + world.ty;
    const radius = (Math.min(r.width, r.height) / 2) * Math.sqrt(Math.abs(world.a * world.d - world.b * world.c));
    return this.pushBox(cx - radius, cy - radius, cx + radius, cy + radius, owner, covers, cx0, cy0, cx1, cy1);
  }

  private noteText(tf: TextField, world: Matrix, cx0: number, cy0: number, cx1: number, cy1: number): void {
    if (tf.text === '') return;
    const lines = tf.layout.lines;
    for (let i = 0; i < lines.length; i++) {
      const runs = lines[i].runs;
      for (let j = 0; j < runs.length; j++) {
        const run = runs[j];
        if (run.text.trim() === '') continue;
        const half = run.format.size / 2;
        const b = world.transformBounds(scratch.setTo(run.x, run.y - half, run.width, half * 2), scratch);
        const x0 = Math.max(cx0, b.x);
        const y0 = Math.max(cy0, b.y);
        const x1 = Math.min(cx1, b.x + b.width);
        const y1 = Math.min(cy1, b.y + b.height);
        if (x1 > x0 && y1 > y0) this.texts.push(x0, y0, x1, y1);
      }
    }
  }

  /** Notes an object's box, clipped; returns where it went in `boxes` (times 4), or -1 when nothing of it shows. */
  private noteBox(
    obj: DisplayObject,
    world: Matrix,
    owner: number,
    covers: boolean,
    cx0: number,
    cy0: number,
    cx1: number,
    cy1: number,
  ): number {
    const r = this.localBox(obj);
    if (r === null) return -1;
    const b = world.transformBounds(r, r);
    return this.pushBox(b.x, b.y, b.x + b.width, b.y + b.height, owner, covers, cx0, cy0, cx1, cy1);
  }

  /** An object's own box (in `scratch`), or null when it has no area. */
  private localBox(obj: DisplayObject): Rectangle | null {
    const r = scratch.setEmpty();
    obj.$measureContent(r);
    if (!Number.isNaN(obj.$explicitWidth)) r.width = obj.$explicitWidth;
    if (!Number.isNaN(obj.$explicitHeight)) r.height = obj.$explicitHeight;
    return r.width > 0 && r.height > 0 ? r : null;
  }

  /** Notes a box in stage pixels, clipped; returns where it went in `boxes` (times 4), or -1 when nothing shows. */
  private pushBox(
    bx0: number,
    by0: number,
    bx1: number,
    by1: number,
    owner: number,
    covers: boolean,
    cx0: number,
    cy0: number,
    cx1: number,
    cy1: number,
  ): number {
    const x0 = Math.max(cx0, bx0);
    const y0 = Math.max(cy0, by0);
    const x1 = Math.min(cx1, bx1);
    const y1 = Math.min(cy1, by1);
    if (!(x1 > x0 && y1 > y0)) return -1;
    const k = this.boxes.n * 4;
    this.boxes.push(x0, y0, x1, y1);
    this.owners.push(owner);
    this.covers.push(covers);
    return k;
  }

  /** Whether a vector drawing has a fill solid enough to hide what lies under it, more than dim it. */
  private static filled(graphics: Graphics, alpha: number): boolean {
    const paths = graphics.paths;
    for (let i = 0; i < paths.length; i++) {
      const f = paths[i].fill;
      if (f !== null && f.alpha * alpha > DIM_ALPHA) return true;
    }
    return false;
  }

  /** A label in the first free corner of a picture's visible box, at the first size that finds one; else null. */
  private place(spec: PlaceholderSpec, x0: number, y0: number, x1: number, y1: number): PlacedLabel | null {
    if (spec.role === 'disc') {
      // Inside the square the circle holds: the corners of its box are clear of the art.
      const inset = ((x1 - x0 + y1 - y0) / 4) * (1 - Math.SQRT1_2);
      x0 += inset;
      y0 += inset;
      x1 -= inset;
      y1 -= inset;
    }
    const quiet = PlaceholderPainter.isBackdrop(spec);
    const room = x1 - x0 - INSET * 2 - PAD_X * 2;
    // The middle of art the game writes over is kept for its text, shown yet or not.
    this.middle.n = 0;
    if (spec.underText) {
      const mw = (x1 - x0) * TEXT_MIDDLE;
      const mh = (y1 - y0) * TEXT_MIDDLE;
      this.middle.push((x0 + x1 - mw) / 2, (y0 + y1 - mh) / 2, (x0 + x1 + mw) / 2, (y0 + y1 + mh) / 2);
    }
    // Whole at the larger size, else whole at the smaller, else cut at the larger.
    const sizes = quiet ? QUIET_SIZES : SIZES;
    for (let pass = 0; pass < 2; pass++) {
      for (const size of sizes) {
        const text = PlaceholderLabels.wrap(spec.label, size, !quiet, room);
        if (text === null || text.cut !== (pass === 1)) continue;
        const placed = this.corner(text, size, quiet, x0, y0, x1, y1);
        if (placed !== null) return placed;
        if (pass === 1) break;
      }
    }
    return null;
  }

  /** The label in the first free corner of a box, or null. */
  private corner(
    text: Wrapped,
    size: number,
    quiet: boolean,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): PlacedLabel | null {
    const w = text.width + PAD_X * 2;
    const h = text.lines.length * size * LINE_HEIGHT + PAD_Y * 2;
    if (h > y1 - y0 - INSET * 2) return null;
    for (let corner = 0; corner < 4; corner++) {
      const lx = corner % 2 === 0 ? x0 + INSET : x1 - INSET - w;
      const ly = corner < 2 ? y0 + INSET : y1 - INSET - h;
      if (lx < 0 || ly < 0 || lx + w > this.viewW || ly + h > this.viewH) continue;
      if (this.middle.hits(lx, ly, lx + w, ly + h)) continue;
      if (this.taken.hits(lx, ly, lx + w, ly + h)) continue;
      if (this.texts.hits(lx, ly, lx + w, ly + h)) continue;
      if (this.covering.hits(lx, ly, lx + w, ly + h)) continue;
      this.taken.push(lx, ly, lx + w, ly + h);
      return { x: lx, y: ly, w, h, lines: text.lines, size, quiet };
    }
    return null;
  }

  /** A label's lines at a font size within `room` pixels, or null when not even a few letters fit. */
  private static wrap(label: string, size: number, bold: boolean, room: number): Wrapped | null {
    if (room < size) return null;
    if (PlaceholderLabels.wrappedFor !== textMeasurerVersion()) {
      PlaceholderLabels.wrapped.clear();
      PlaceholderLabels.wrappedFor = textMeasurerVersion();
    }
    const width = Math.floor(room);
    const key = `${size}${bold ? 'b' : ''}:${width}:${label}`;
    let w = PlaceholderLabels.wrapped.get(key);
    if (!w) {
      const format = PlaceholderLabels.format(size, bold);
      const measurer = getTextMeasurer();
      const measure = (t: string): number => measurer.measureText(t, format);
      const lines = wrapLabel(measure, label, width, MAX_LINES);
      let widest = 0;
      for (const l of lines) widest = Math.max(widest, measure(l));
      w = { lines, width: Math.ceil(widest), cut: lines.some((l) => l.endsWith('…')) };
      if (PlaceholderLabels.wrapped.size >= CACHE_SIZE) PlaceholderLabels.wrapped.clear();
      PlaceholderLabels.wrapped.set(key, w);
    }
    // A label cut down to a letter or two and an ellipsis tells nothing.
    const first = w.lines[0] ?? '';
    return first === '' || (w.cut && first.length < 4) ? null : w;
  }
}
