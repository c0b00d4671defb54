import { BaseTexture } from '../display/BaseTexture';
import { Bitmap } from '../display/Bitmap';
import { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import type { BlurFilter } from '../display/filters/BlurFilter';
import type { ColorMatrixFilter } from '../display/filters/ColorMatrixFilter';
import type { Filter } from '../display/filters/Filter';
import type { GlowFilter } from '../display/filters/GlowFilter';
import type { Stage } from '../display/Stage';
import { Matrix } from '../geom/Matrix';
import { Rectangle } from '../geom/Rectangle';
import { type AnyCanvas, CanvasFactory } from './CanvasFactory';
import { applyColorMatrix } from './colorMatrix';
import { cssColor, cssColorAlpha } from './cssColor';
import { isOutsideView, isRectOutsideView } from './culling';
import {
  AT_ALPHA,
  AT_COMPOSITE,
  AT_DEPTH,
  compositeCode,
  DrawList,
  ENTRY_CONTENT,
  ENTRY_IMAGE,
  ENTRY_OBJECT,
  ENTRY_QUAD,
  STRIDE,
} from './DrawList';
import { DrawRecord, RECORD_GROUP, RECORD_LIVE, RECORD_NONE, RECORD_QUADS } from './DrawRecord';
import { type DrawEntry, DrawRegistry } from './DrawRegistry';
import { drawBitmap, drawsPlainQuads, textureImage } from './drawBitmap';
import { installDrawers } from './drawers';
import { type ColorMatrixSource, FilterCache } from './FilterCache';
import { type PlacedLabel, PlaceholderLabels } from './PlaceholderLabels';
import { PlaceholderPainter } from './PlaceholderPainter';
import { ScratchCanvasPool } from './ScratchCanvasPool';

/** Options for a renderer. */
export interface CanvasRendererOptions {
  /** The canvas it draws into (its pixel size is the view). */
  canvas: AnyCanvas;
  /** The tree it draws; null for a renderer that only paints into other canvases (render textures). */
  stage: Stage | null;
  /** Colour behind the stage as 0xRRGGBB, or null to leave the canvas transparent. */
  background?: number | null;
}

/** Counters of the last frames, for tests and the benchmark. */
export interface RenderStats {
  /** Frames drawn. */
  frames: number;
  /** Frames skipped because nothing changed. */
  skipped: number;
  /** Objects whose own content was drawn in the last frame. */
  drawn: number;
  /** Objects left out of the last frame because they lay outside the view. */
  culled: number;
  /** Cached bitmaps redrawn in the last frame. */
  cacheRedraws: number;
  /** Stage transforms computed in the last frame (only objects that moved, or whose ancestor moved). */
  transforms: number;
}

interface CacheEntry {
  canvas: AnyCanvas;
  ctx: CanvasRenderingContext2D;
  /** Local bounds the canvas covers, in the object's pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Canvas pixels per local pixel. */
  scale: number;
  /** Children drawn last time, to see additions and removals. */
  children: DisplayObject[];
  /** The own content's version when drawn (see DrawEntry.contentVersion). */
  contentVersion: number;
  /** Filters baked into the pixels (colour matrices, inner glows) and their versions then. */
  filters: Filter[];
  filterVersions: number[];
  /** Made for reading back (its pixels went through a colour matrix). */
  readback: boolean;
}

type AnyFilter = GlowFilter | BlurFilter | ColorMatrixFilter;

const COMPOSITE: Record<string, GlobalCompositeOperation> = {
  normal: 'source-over',
  add: 'lighter',
  erase: 'destination-out',
};
/** Slots of the matrix pool per tree depth. */
const SLOT_WORLD = 0;
const SLOT_CHILDREN = 1;
const SLOT_LAYER = 2;
const SLOT_MASK = 3;
const SLOT_CACHE = 4;
const SLOT_CACHE_CHILDREN = 5;
const SLOTS = 6;
/** Largest extra copies drawn for a strong glow. */
const MAX_GLOW_PASSES = 3;

const scratchRect = new Rectangle();
const scratchRect2 = new Rectangle();
/** The renderer that drew each stage last: what one renderer kept is of no use to another. */
const lastDrawers = new WeakMap<Stage, CanvasRenderer>();
const maskMatrix = new Matrix();
const invMatrix = new Matrix();

/** Clears the redraw flags of a subtree (children first, so a failure midway leaves no clean parent of a dirty child). */
function clearDirtyTree(obj: DisplayObject): void {
  if (!obj.$dirty) return;
  if (obj instanceof DisplayObjectContainer) {
    const list = obj.$children;
    for (let i = 0; i < list.length; i++) clearDirtyTree(list[i]);
  }
  settle(obj);
}

/** Clears an object's redraw flag, and a container's list of marked children with it. */
function settle(obj: DisplayObject): void {
  obj.$dirty = false;
  if (obj instanceof DisplayObjectContainer && obj.$dirtyChildCount + (obj.$dirtyChildrenOverflow ? 1 : 0) > 0) {
    obj.$forgetMarkedChildren();
  }
}

const PICTURE_SIZE: [number, number] = [0, 0];
// Looked up once: outside a page the global is missing.
const IMAGE_ELEMENT = typeof HTMLImageElement === 'undefined' ? null : HTMLImageElement;

/** A picture's own size in pixels, what drawImage with no rectangles draws (shared array). */
function pictureSize(image: CanvasImageSource): [number, number] {
  if (IMAGE_ELEMENT !== null && image instanceof IMAGE_ELEMENT) {
    PICTURE_SIZE[0] = image.naturalWidth;
    PICTURE_SIZE[1] = image.naturalHeight;
  } else {
    const sized = image as { width: unknown; height: unknown };
    // Anything with no plain pixel size (an SVG image's animated lengths) keeps its rectangles.
    PICTURE_SIZE[0] = typeof sized.width === 'number' ? sized.width : -1;
    PICTURE_SIZE[1] = typeof sized.height === 'number' ? sized.height : -1;
  }
  return PICTURE_SIZE;
}

/** Uniform-ish scale of a matrix, for blur radii that canvas applies in device pixels. */
function matrixScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 0;
}

/** Whether the filters baked into a cache differ from the ones asked for now. */
function filtersChanged(entry: CacheEntry, filters: Filter[] | null): boolean {
  const n = filters === null ? 0 : filters.length;
  if (entry.filters.length !== n) return true;
  for (let i = 0; i < n; i++) {
    const f = filters![i];
    if (entry.filters[i] !== f || entry.filterVersions[i] !== f.version) return true;
  }
  return false;
}

function hasKnockout(filters: Filter[]): boolean {
  for (let i = 0; i < filters.length; i++) {
    const f = filters[i] as AnyFilter;
    if (f.type === 'glow' && f.knockout) return true;
  }
  return false;
}

function blurPad(f: GlowFilter | BlurFilter, scale: number): number {
  return Math.ceil(Math.max(f.blurX, f.blurY) * scale * 1.5) + 2;
}

/**
 * Draws a display tree into a Canvas 2D context. The renderer owns every canvas call: display
 * objects only hold state, and a draw function per display type (see DrawRegistry) paints their
 * own content. A frame is skipped when nothing in any tree changed since the last one.
 *
 * The stage is kept as a flat draw list (see DrawList): plain bitmaps as transform + picture + quad entries,
 * anything else (text, vectors, filters, masks, caches) as an entry drawn the full way. A frame brings up to
 * date only the entries of subtrees that changed (a moved bitmap gets a new transform, nothing more) and then
 * replays the list.
 */
export class CanvasRenderer {
  /** The canvas frames are drawn into. */
  readonly canvas: AnyCanvas;
  /** The tree drawn each frame (null: a painter for render textures only). */
  readonly stage: Stage | null;
  /** The context being drawn into now (the canvas's, or an off-screen layer's). */
  ctx: CanvasRenderingContext2D;
  private _background: number | null;
  /** Canvas pixels per stage pixel (display scale times device pixel ratio). */
  pixelScale = 1;
  /** Opacity the current object draws with (0..1); draw functions that change globalAlpha restore it. */
  alpha = 1;
  /** The object being drawn is mirrored (its transform flips it). */
  mirrored = false;
  /** @internal The transform the object being drawn draws through (what its draw function starts with). */
  $contentWorld: Matrix = new Matrix();
  /** Colour matrix a draw function should apply itself (bitmaps), or null. */
  colorMatrix: ColorMatrixSource | null = null;
  /** Filtered texture copies. */
  readonly filterCache = new FilterCache();
  /** Counters of drawn, skipped and culled work. */
  readonly stats: RenderStats = { frames: 0, skipped: 0, drawn: 0, culled: 0, cacheRedraws: 0, transforms: 0 };
  /** When false every object is drawn, even far outside the view. */
  culling = true;

  private readonly mainCtx: CanvasRenderingContext2D;
  private readonly matrices: Matrix[] = [];
  private readonly scratch = new ScratchCanvasPool();
  private readonly caches = new WeakMap<DisplayObject, CacheEntry>();
  private readonly filterStrings = new WeakMap<Filter, { version: number; scale: number; css: string }>();
  private readonly rootMatrix = new Matrix();
  private viewW = 0;
  private viewH = 0;
  // Targets left by enterTarget, restored by leaveTarget (layers and caches nest).
  private readonly savedCtxs: CanvasRenderingContext2D[] = [];
  private readonly savedViews: number[] = [];
  private curAlpha = -1;
  private curComposite = '';
  private curFont = '';
  private clearFlags = true;
  private readonly watched = new WeakSet<HTMLImageElement>();
  private lastVersion = -1;
  private forced = true;
  private disposed = false;
  /** The stage's entries, and a second list for subtrees made afresh (swapped in when the whole list is). */
  private list = new DrawList();
  private spare = new DrawList();
  /** What the list was made under: a change in any of them makes it afresh. */
  private rebuildNext = true;
  private listEpoch = -1;
  private listViewW = -1;
  private listViewH = -1;
  private listCulling = true;
  private readonly labels = new PlaceholderLabels();
  private readonly placedLabels: PlacedLabel[] = [];
  private labelsVersion = -1;

  constructor(options: CanvasRendererOptions) {
    this.canvas = options.canvas;
    this.stage = options.stage;
    this._background = options.background === undefined ? null : options.background;
    this.mainCtx = CanvasFactory.context(this.canvas);
    this.ctx = this.mainCtx;
    installDrawers();
  }

  /** Colour behind the stage (0xRRGGBB) or null for transparent; a change redraws. */
  get background(): number | null {
    return this._background;
  }
  set background(v: number | null) {
    if (v === this._background) return;
    this._background = v;
    this.forced = true;
  }

  /** Sets canvas pixels per stage pixel and redraws on the next frame. */
  setPixelScale(scale: number): void {
    if (!(scale > 0) || scale === this.pixelScale) return;
    this.pixelScale = scale;
    this.forced = true;
    this.rebuildNext = true;
  }

  /** Draws the next frame even if nothing changed (the canvas was resized or cleared from outside). */
  requestRender(): void {
    this.forced = true;
  }

  /** Per-frame callback for the ticker. */
  onTick(): void {
    this.render();
  }

  /** Draws the stage if anything changed since the last frame; returns whether it drew. */
  render(): boolean {
    if (this.disposed || this.stage === null) return false;
    if (
      !this.forced &&
      this.lastVersion === DisplayObject.changeVersion &&
      this.labelsVersion === PlaceholderLabels.version
    ) {
      this.stats.skipped++;
      return false;
    }
    this.forced = false;
    this.labelsVersion = PlaceholderLabels.version;
    const ctx = this.mainCtx;
    this.ctx = ctx;
    this.viewW = this.canvas.width;
    this.viewH = this.canvas.height;
    this.stats.drawn = 0;
    this.stats.culled = 0;
    this.stats.cacheRedraws = 0;
    this.stats.transforms = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.resetState();
    if (this.background === null) ctx.clearRect(0, 0, this.viewW, this.viewH);
    else {
      ctx.fillStyle = cssColor(this.background);
      ctx.fillRect(0, 0, this.viewW, this.viewH);
    }
    const s = this.pixelScale;
    this.rootMatrix.setTo(s, 0, 0, s, 0, 0);
    this.syncList(this.stage);
    this.replay();
    // A host with real art only would walk its whole stage each frame for labels it cannot have.
    if (PlaceholderLabels.shown && BaseTexture.placeholdersMade > 0) this.drawLabels(this.stage);
    this.stats.frames++;
    // Draw functions may measure text and so bump the version; what they changed is drawn already.
    this.lastVersion = DisplayObject.changeVersion;
    return true;
  }

  /** The names of the generated art over the frame, in stage pixels. */
  private drawLabels(stage: Stage): void {
    const s = this.pixelScale;
    const ctx = this.mainCtx;
    ctx.setTransform(s, 0, 0, s, 0, 0);
    PlaceholderLabels.draw(ctx, this.labels.layout(stage, this.viewW / s, this.viewH / s, this.placedLabels));
    this.resetState();
  }

  /** Brings the draw list up to date with the stage: afresh when what it was made under changed, else only what changed. */
  private syncList(stage: Stage): void {
    const epoch = BaseTexture.epoch;
    const rebuild =
      this.rebuildNext ||
      epoch !== this.listEpoch ||
      this.viewW !== this.listViewW ||
      this.viewH !== this.listViewH ||
      this.culling !== this.listCulling ||
      lastDrawers.get(stage) !== this;
    if (rebuild) {
      lastDrawers.set(stage, this);
      const fresh = this.spare;
      fresh.clear();
      this.build(stage, fresh, 1, 'source-over', 0);
      this.spare = this.list;
      this.list = fresh;
      this.spare.clear();
    } else if (stage.$dirty) {
      this.visit(stage, 0, 1, 'source-over', 0, false);
    }
    // Painting generated art swaps pictures other entries may have taken: look again next time.
    this.rebuildNext = BaseTexture.epoch !== epoch;
    this.listEpoch = BaseTexture.epoch;
    this.listViewW = this.viewW;
    this.listViewH = this.viewH;
    this.listCulling = this.culling;
    const rec = stage.$drawRecord as DrawRecord;
    this.stats.drawn = rec.drawn;
    this.stats.culled = rec.culled;
  }

  /** Draws the list: runs of quads directly, the rest the full way. */
  private replay(): void {
    const list = this.list;
    const n = list.length;
    const kinds = list.kinds;
    const f = list.nums;
    let i = 0;
    while (i < n) {
      const kind = kinds[i];
      if (kind === ENTRY_QUAD || kind === ENTRY_IMAGE) {
        i = this.replayQuads(i, n);
        continue;
      }
      const obj = list.objects[i] as DisplayObject;
      const k = i * STRIDE;
      if (kind === ENTRY_OBJECT) {
        this.drawObject(obj, this.rootMatrix, f[k + AT_ALPHA], list.composites[i], f[k + AT_DEPTH]);
      } else {
        const entry = DrawRegistry.lookup(obj);
        const depth = f[k + AT_DEPTH];
        if (entry !== null) {
          this.drawContent(entry, obj, this.stageWorld(obj, depth), f[k + AT_ALPHA], list.composites[i], 0);
        }
      }
      i++;
    }
  }

  /** Draws the quads from entry i on; returns the first entry that is not one. Kept small: it is the frame. */
  private replayQuads(from: number, n: number): number {
    const list = this.list;
    const f = list.nums;
    const kinds = list.kinds;
    const images = list.images;
    const composites = list.composites;
    const ctx = this.mainCtx;
    let alpha = this.curAlpha;
    let composite = compositeCode(this.curComposite);
    let i = from;
    for (; i < n; i++) {
      const kind = kinds[i];
      if (kind !== ENTRY_IMAGE && kind !== ENTRY_QUAD) break;
      const k = i * STRIDE;
      // Opacity and compositing as numbers: comparing them is most of what a quad costs besides its two calls.
      const a = f[k + AT_ALPHA];
      const c = f[k + AT_COMPOSITE];
      if (a !== alpha || c !== composite) {
        this.applyState(a, composites[i]);
        alpha = a;
        composite = c;
      }
      ctx.setTransform(f[k], f[k + 1], f[k + 2], f[k + 3], f[k + 4], f[k + 5]);
      if (kind === ENTRY_IMAGE) ctx.drawImage(images[i] as CanvasImageSource, f[k + 10], f[k + 11]);
      else
        ctx.drawImage(
          images[i] as CanvasImageSource,
          f[k + 6],
          f[k + 7],
          f[k + 8],
          f[k + 9],
          f[k + 10],
          f[k + 11],
          f[k + 12],
          f[k + 13],
        );
    }
    return i;
  }

  /** An object's kept stage transform (brought up to date) times the pixel scale. */
  private stageWorld(obj: DisplayObject, depth: number): Matrix {
    const stamp = obj.$worldStamp;
    const world = obj.$updateWorld();
    if (obj.$worldStamp !== stamp) this.stats.transforms++;
    const s = this.pixelScale;
    if (s === 1) return world;
    return this.matrix(depth, SLOT_WORLD).setTo(
      world.a * s,
      world.b * s,
      world.c * s,
      world.d * s,
      world.tx * s,
      world.ty * s,
    );
  }

  /** Appends an object's entries to a list, classifying it and its subtree afresh; returns how many. */
  private build(
    obj: DisplayObject,
    list: DrawList,
    parentAlpha: number,
    parentComposite: string,
    depth: number,
  ): number {
    let rec = obj.$drawRecord as DrawRecord | null;
    if (rec === null) {
      rec = new DrawRecord();
      obj.$drawRecord = rec;
    }
    rec.content = obj.$contentVersion;
    rec.parentAlpha = parentAlpha;
    rec.parentComposite = parentComposite;
    rec.drawn = 0;
    rec.culled = 0;
    rec.count = 0;
    const alpha = parentAlpha * obj.$drawnAlpha;
    if (!obj.visible || obj.$maskedObject !== null || !(alpha > 0)) {
      rec.kind = RECORD_NONE;
      clearDirtyTree(obj);
      return 0;
    }
    const mode = obj.blendMode;
    const composite = mode === 'normal' ? parentComposite : COMPOSITE[mode];
    rec.alpha = alpha;
    rec.composite = composite;
    const start = list.length;
    const plain = obj.scrollRect === null && obj.mask === null && obj.filters === null && !obj.cacheAsBitmap;
    if (plain && obj instanceof DisplayObjectContainer) {
      rec.kind = RECORD_GROUP;
      rec.structure = obj.$structureVersion;
      this.stageWorld(obj, depth);
      rec.worldStamp = obj.$worldStamp;
      rec.hasContent = DrawRegistry.lookup(obj) !== null;
      if (rec.hasContent) list.pushLive(ENTRY_CONTENT, obj, alpha, composite, depth);
      let drawn = 0;
      let culled = 0;
      const children = obj.$children;
      const first = list.length;
      for (let i = 0; i < children.length; i++) {
        const c = children[i];
        const offset = list.length - first;
        this.build(c, list, alpha, composite, depth + 1);
        const r = c.$drawRecord as DrawRecord;
        r.index = i;
        r.offset = offset;
        drawn += r.drawn;
        culled += r.culled;
      }
      rec.drawn = drawn;
      rec.culled = culled;
      settle(obj);
    } else if (
      plain &&
      obj instanceof Bitmap &&
      DrawRegistry.lookup(obj)?.draw === drawBitmap &&
      drawsPlainQuads(obj)
    ) {
      this.buildQuads(obj, rec, list, alpha, composite, depth);
      obj.$dirty = false;
    } else {
      // Drawn the full way as the list is replayed, which clears its redraw flags then.
      rec.kind = RECORD_LIVE;
      list.pushLive(ENTRY_OBJECT, obj, parentAlpha, parentComposite, depth);
    }
    rec.count = list.length - start;
    return rec.count;
  }

  /** A plain bitmap's quads, with its stage transform and picture; none while culled or without pixels. */
  private buildQuads(
    bmp: Bitmap,
    rec: DrawRecord,
    list: DrawList,
    alpha: number,
    composite: string,
    depth: number,
  ): void {
    rec.kind = RECORD_QUADS;
    const world = this.stageWorld(bmp, depth);
    rec.worldStamp = bmp.$worldStamp;
    const r = scratchRect.setEmpty();
    bmp.$measureContent(r);
    if (!Number.isNaN(bmp.$explicitWidth)) r.width = bmp.$explicitWidth;
    if (!Number.isNaN(bmp.$explicitHeight)) r.height = bmp.$explicitHeight;
    rec.bx = r.x;
    rec.by = r.y;
    rec.bw = r.width;
    rec.bh = r.height;
    const t = bmp.texture;
    rec.placeholder = t !== null && t.base.placeholder !== null;
    rec.mirrored = world.a * world.d - world.b * world.c < 0;
    if (this.outside(world, r.x, r.y, r.width, r.height, 0)) {
      rec.culled = 1;
      return;
    }
    rec.drawn = 1;
    if (t === null) return;
    let image = textureImage(t, this);
    if (image === null) return;
    if (rec.placeholder && rec.mirrored) image = PlaceholderPainter.mirrored(t.base) ?? image;
    const quads = bmp.quads;
    if (quads.length === 0) return;
    const [w, h] = pictureSize(image);
    for (let i = 0; i < quads.length; i++) {
      const q = quads[i];
      const whole = q.sw === w && q.sh === h;
      list.pushQuad(world, q.sx, q.sy, q.sw, q.sh, q.dx, q.dy, q.dw, q.dh, alpha, image, composite, whole);
    }
  }

  /**
   * Brings an object's entries at `at` in the list up to date; `force`: an ancestor moved or changed its opacity,
   * so clean descendants are looked at too. Returns how many entries it has now (the tail moves when that changed).
   */
  private visit(
    obj: DisplayObject,
    at: number,
    parentAlpha: number,
    parentComposite: string,
    depth: number,
    force: boolean,
  ): number {
    const rec = obj.$drawRecord as DrawRecord | null;
    if (rec !== null) {
      if (rec.kind === RECORD_QUADS) {
        if (this.onlyMoved(obj, rec, at, parentAlpha, parentComposite, depth)) return rec.count;
      } else if (
        rec.kind === RECORD_GROUP &&
        rec.structure === (obj as DisplayObjectContainer).$structureVersion &&
        ((rec.content === obj.$contentVersion &&
          rec.parentAlpha === parentAlpha &&
          rec.parentComposite === parentComposite) ||
          this.stillGroup(obj, rec, parentAlpha))
      ) {
        return this.visitGroup(obj as DisplayObjectContainer, rec, at, parentAlpha, parentComposite, depth, force);
      }
    }
    // Anything else: its entries made afresh and put in place of the old ones.
    const old = rec === null ? 0 : rec.count;
    const fresh = this.spare;
    const n = this.build(obj, fresh, parentAlpha, parentComposite, depth);
    this.list.replace(at, old, fresh, 0, n);
    fresh.clear();
    return n;
  }

  /** Whether a group that changed is still drawn as a plain group with the same entries of its own. */
  private stillGroup(obj: DisplayObject, rec: DrawRecord, parentAlpha: number): boolean {
    return (
      obj.visible &&
      obj.$maskedObject === null &&
      parentAlpha * obj.$drawnAlpha > 0 &&
      obj.scrollRect === null &&
      obj.mask === null &&
      obj.filters === null &&
      !obj.cacheAsBitmap &&
      (DrawRegistry.lookup(obj) !== null) === rec.hasContent
    );
  }

  /** A plain group: its own entry when its opacity changed, then each child that changed (all when it moved). */
  private visitGroup(
    g: DisplayObjectContainer,
    rec: DrawRecord,
    at: number,
    parentAlpha: number,
    parentComposite: string,
    depth: number,
    force: boolean,
  ): number {
    const alpha = parentAlpha * g.$drawnAlpha;
    const mode = g.blendMode;
    const composite = mode === 'normal' ? parentComposite : COMPOSITE[mode];
    this.stageWorld(g, depth);
    if (rec.worldStamp !== g.$worldStamp || alpha !== rec.alpha || composite !== rec.composite) force = true;
    const list = this.list;
    let cur = at;
    if (rec.hasContent) {
      list.nums[cur * STRIDE + AT_ALPHA] = alpha;
      list.composites[cur] = composite;
      cur++;
    }
    const children = g.$children;
    if (force || g.$dirtyChildrenOverflow) {
      let drawn = 0;
      let culled = 0;
      const first = cur;
      for (let i = 0; i < children.length; i++) {
        const c = children[i];
        const r = c.$drawRecord as DrawRecord | null;
        const offset = cur - first;
        cur += r !== null && !force && !c.$dirty ? r.count : this.visitChild(c, r, cur, alpha, composite, depth, force);
        const now = c.$drawRecord as DrawRecord;
        now.index = i;
        now.offset = offset;
        drawn += now.drawn;
        culled += now.culled;
      }
      rec.count = cur - at;
      rec.drawn = drawn;
      rec.culled = culled;
    } else {
      // Only the children marked since the last frame; the others' entries stay as they are.
      const marked = g.$dirtyChildren;
      const first = cur;
      for (let j = 0; j < g.$dirtyChildCount; j++) {
        const c = (marked as DisplayObject[])[j];
        const r = c.$drawRecord as DrawRecord;
        // A bitmap that only moved keeps its counts: nothing else to bring up to date.
        if (this.onlyMoved(c, r, first + r.offset, alpha, composite, depth + 1)) continue;
        const before = r.count;
        rec.drawn -= r.drawn;
        rec.culled -= r.culled;
        const n = this.visitChild(c, r, first + r.offset, alpha, composite, depth, false);
        rec.drawn += r.drawn;
        rec.culled += r.culled;
        if (n !== before) {
          // It grew or shrank: the later siblings' entries moved with the tail.
          for (let m = r.index + 1; m < children.length; m++)
            (children[m].$drawRecord as DrawRecord).offset += n - before;
          rec.count += n - before;
        }
      }
    }
    g.$forgetMarkedChildren();
    rec.alpha = alpha;
    rec.composite = composite;
    rec.parentAlpha = parentAlpha;
    rec.parentComposite = parentComposite;
    rec.worldStamp = g.$worldStamp;
    rec.content = g.$contentVersion;
    g.$dirty = false;
    return rec.count;
  }

  /** `visit` for a child of a group, a bitmap that only moved (most of a busy frame) going straight to its new transform. */
  private visitChild(
    c: DisplayObject,
    r: DrawRecord | null,
    at: number,
    alpha: number,
    composite: string,
    depth: number,
    force: boolean,
  ): number {
    if (r !== null && this.onlyMoved(c, r, at, alpha, composite, depth + 1)) return r.count;
    return this.visit(c, at, alpha, composite, depth + 1, force);
  }

  /** Whether the object is a plain bitmap that at most moved (or was faded from above), its entries now brought up to date. */
  private onlyMoved(
    obj: DisplayObject,
    rec: DrawRecord,
    at: number,
    parentAlpha: number,
    parentComposite: string,
    depth: number,
  ): boolean {
    return (
      rec.kind === RECORD_QUADS &&
      rec.content === obj.$contentVersion &&
      rec.parentComposite === parentComposite &&
      this.moveQuads(obj as Bitmap, rec, at, parentAlpha, depth)
    );
  }

  /**
   * A plain bitmap that only moved (or whose ancestors' opacity changed): new transforms (and opacity) for its
   * entries. False when more changed than that (it turned over a generated picture, or went in or out of view).
   */
  private moveQuads(bmp: Bitmap, rec: DrawRecord, at: number, parentAlpha: number, depth: number): boolean {
    const alpha = parentAlpha * bmp.$drawnAlpha;
    if (!(alpha > 0)) return false;
    const world = this.stageWorld(bmp, depth);
    if (rec.placeholder && world.a * world.d - world.b * world.c < 0 !== rec.mirrored) return false;
    const outside = this.outside(world, rec.bx, rec.by, rec.bw, rec.bh, 0);
    if (outside !== (rec.culled !== 0)) return false;
    if (!outside) {
      // No entries with a texture: its picture was not there yet; look again.
      if (rec.count === 0 && bmp.texture !== null) return false;
      const list = this.list;
      list.setTransforms(at, rec.count, world);
      if (alpha !== rec.alpha) {
        for (let i = at; i < at + rec.count; i++) list.nums[i * STRIDE + AT_ALPHA] = alpha;
      }
    }
    if (alpha !== rec.alpha) {
      rec.alpha = alpha;
      rec.parentAlpha = parentAlpha;
    }
    bmp.$dirty = false;
    return true;
  }

  /**
   * Draws an object's content and children (not its own transform) into another context, through
   * `matrix`, into a view of width x height pixels. Used for render textures.
   */
  drawInto(obj: DisplayObject, ctx: CanvasRenderingContext2D, matrix: Matrix, width: number, height: number): void {
    const savedClear = this.clearFlags;
    // The subtree may also be on a stage: leave its redraw flags for that stage's renderer.
    this.clearFlags = false;
    this.enterTarget(ctx, width, height);
    try {
      this.drawNode(obj, matrix, 1, 'source-over', 0);
    } finally {
      this.leaveTarget();
      this.clearFlags = savedClear;
    }
  }

  /** Draws again once a still-loading image has arrived (or failed), so a still scene shows it. */
  watchImage(img: HTMLImageElement): void {
    if (this.watched.has(img)) return;
    this.watched.add(img);
    const done = (): void => {
      img.removeEventListener('load', done);
      img.removeEventListener('error', done);
      this.watched.delete(img);
      this.forced = true;
      this.rebuildNext = true;
    };
    img.addEventListener('load', done);
    img.addEventListener('error', done);
  }

  /** Sets the transform to a matrix (draw functions use it for nested parts). */
  setTransform(m: Matrix): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Frees the off-screen canvases; the renderer draws nothing afterwards. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scratch.clear();
    this.list.clear();
    this.spare.clear();
  }

  /** Clears the redraw flags of a subtree that was not drawn (hidden, culled or used as a mask). */
  private clearDirty(obj: DisplayObject): void {
    if (this.clearFlags) clearDirtyTree(obj);
  }

  private matrix(depth: number, slot: number): Matrix {
    const i = depth * SLOTS + slot;
    let m = this.matrices[i];
    if (!m) {
      while (this.matrices.length <= i) this.matrices.push(new Matrix());
      m = this.matrices[i];
    }
    return m;
  }

  /** Draws into ctx, a view of width x height pixels, until the matching leaveTarget. */
  private enterTarget(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    this.savedCtxs.push(this.ctx);
    this.savedViews.push(this.viewW, this.viewH);
    this.ctx = ctx;
    this.viewW = width;
    this.viewH = height;
    this.resetState();
  }

  /** Goes back to the target the last enterTarget left. */
  private leaveTarget(): void {
    this.viewH = this.savedViews.pop() as number;
    this.viewW = this.savedViews.pop() as number;
    this.ctx = this.savedCtxs.pop() as CanvasRenderingContext2D;
    this.resetState();
  }

  private resetState(): void {
    this.curAlpha = -1;
    this.curComposite = '';
    this.curFont = '';
  }

  /** Sets the context's font unless it is already set (parsing a font is slow). */
  setFont(font: string): void {
    if (font !== this.curFont) {
      this.ctx.font = font;
      this.curFont = font;
    }
  }

  private applyState(alpha: number, composite: string): void {
    const ctx = this.ctx;
    if (alpha !== this.curAlpha) {
      ctx.globalAlpha = alpha;
      this.curAlpha = alpha;
    }
    if (composite !== this.curComposite) {
      ctx.globalCompositeOperation = composite as GlobalCompositeOperation;
      this.curComposite = composite;
    }
  }

  private drawObject(
    obj: DisplayObject,
    parentWorld: Matrix,
    parentAlpha: number,
    parentComposite: string,
    depth: number,
  ): void {
    if (!obj.visible || obj.$maskedObject !== null) {
      this.clearDirty(obj);
      return;
    }
    const alpha = parentAlpha * obj.$drawnAlpha;
    if (!(alpha > 0)) {
      this.clearDirty(obj);
      return;
    }
    // Drawing the stage into its own canvas: the objects' kept stage transforms serve, recomputed only below a
    // change; the canvas's pixel scale goes on top.
    const world =
      this.savedCtxs.length === 0
        ? this.stageWorld(obj, depth)
        : this.matrix(depth, SLOT_WORLD).copyFrom(obj.matrix).concat(parentWorld);
    const mode = obj.blendMode;
    this.drawNode(obj, world, alpha, mode === 'normal' ? parentComposite : COMPOSITE[mode], depth);
  }

  /** Draws an object whose world transform is known: clips, layers and caches, then content and children. */
  private drawNode(obj: DisplayObject, world: Matrix, alpha: number, composite: string, depth: number): void {
    const sr = obj.scrollRect;
    let childWorld = world;
    if (sr) {
      childWorld = this.matrix(depth, SLOT_CHILDREN).copyFrom(world);
      childWorld.tx -= world.a * sr.x + world.c * sr.y;
      childWorld.ty -= world.b * sr.x + world.d * sr.y;
    }
    if (!sr && obj.mask === null && obj.filters === null && !obj.cacheAsBitmap) {
      this.drawPlain(obj, world, childWorld, alpha, composite, depth);
      if (this.clearFlags) settle(obj);
      return;
    }
    const ctx = this.ctx;
    const mask = obj.mask;
    let clipped = false;
    // Rectangles and plain vector masks clip; anything else masks by alpha in an off-screen layer.
    const clipMask = mask instanceof Rectangle || (mask !== null && this.canClip(mask));
    const layerMask = mask !== null && !clipMask ? (mask as DisplayObject) : null;
    if (sr || clipMask) {
      ctx.save();
      clipped = true;
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
      if (sr) {
        ctx.beginPath();
        ctx.rect(0, 0, sr.width, sr.height);
        ctx.clip();
      }
      if (mask instanceof Rectangle) {
        ctx.beginPath();
        ctx.rect(mask.x, mask.y, mask.width, mask.height);
        ctx.clip();
      } else if (clipMask && mask !== null) {
        const mw = this.maskWorld(obj, mask, world, this.matrix(depth, SLOT_MASK));
        ctx.setTransform(mw.a, mw.b, mw.c, mw.d, mw.tx, mw.ty);
        ctx.beginPath();
        DrawRegistry.lookup(mask)!.clipPath!(ctx, mask);
        ctx.clip();
        this.clearDirty(mask);
      }
    }

    const filters = obj.filters;
    if (layerMask !== null || (filters !== null && hasKnockout(filters))) {
      this.drawLayer(obj, world, childWorld, alpha, composite, depth, layerMask, filters);
    } else if (filters !== null && this.canFilterDirectly(obj, filters)) {
      this.drawFilteredLeaf(obj, world, alpha, composite, filters);
    } else if (filters !== null || obj.cacheAsBitmap) {
      // Pixel filters are worked once into a cached bitmap and redone only when something inside changes.
      this.drawCached(obj, world, alpha, composite, depth, filters);
    } else {
      this.drawPlain(obj, world, childWorld, alpha, composite, depth);
    }
    if (clipped) {
      ctx.restore();
      this.resetState();
    }
    if (this.clearFlags) settle(obj);
  }

  private drawPlain(
    obj: DisplayObject,
    world: Matrix,
    childWorld: Matrix,
    alpha: number,
    composite: string,
    depth: number,
  ): void {
    const entry = DrawRegistry.lookup(obj);
    if (entry !== null) this.drawContent(entry, obj, world, alpha, composite, 0);
    if (obj instanceof DisplayObjectContainer)
      this.drawChildren(obj.$children, childWorld, alpha, composite, depth + 1);
  }

  /**
   * Draws a child list. A plain leaf on the stage's own canvas (no clip, mask, filter, cache or blend mode,
   * no children) is drawn here directly: most of a frame is such leaves, and each call saved counts.
   */
  private drawChildren(
    list: readonly DisplayObject[],
    parentWorld: Matrix,
    parentAlpha: number,
    composite: string,
    depth: number,
  ): void {
    const onStage = this.savedCtxs.length === 0 && this.pixelScale === 1;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (
        !onStage ||
        c instanceof DisplayObjectContainer ||
        c.scrollRect !== null ||
        c.mask !== null ||
        c.filters !== null ||
        c.cacheAsBitmap ||
        c.blendMode !== 'normal'
      ) {
        this.drawObject(c, parentWorld, parentAlpha, composite, depth);
        continue;
      }
      const alpha = parentAlpha * c.$drawnAlpha;
      if (c.visible && c.$maskedObject === null && alpha > 0) {
        const stamp = c.$worldStamp;
        const world = c.$updateWorld();
        if (c.$worldStamp !== stamp) this.stats.transforms++;
        const entry = DrawRegistry.lookup(c);
        if (entry !== null) this.drawContent(entry, c, world, alpha, composite, 0);
      }
      if (this.clearFlags) c.$dirty = false;
    }
  }

  /** Own content only, culled against the view; pad widens the bounds (for glows). */
  private drawContent(
    entry: DrawEntry,
    obj: DisplayObject,
    world: Matrix,
    alpha: number,
    composite: string,
    pad: number,
  ): boolean {
    if (this.culling) {
      const r = scratchRect.setEmpty();
      obj.$measureContent(r);
      if (!Number.isNaN(obj.$explicitWidth)) r.width = obj.$explicitWidth;
      if (!Number.isNaN(obj.$explicitHeight)) r.height = obj.$explicitHeight;
      if (this.outside(world, r.x, r.y, r.width, r.height, pad)) {
        this.stats.culled++;
        return false;
      }
    }
    this.ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    this.applyState(alpha, composite);
    this.alpha = alpha;
    this.mirrored = world.a * world.d - world.b * world.c < 0;
    this.$contentWorld = world;
    entry.draw(this, this.ctx, obj);
    this.stats.drawn++;
    return true;
  }

  /** @internal Whether culling leaves out a local box drawn through `world` (for draw functions of many parts). */
  $leavesOut(world: Matrix, x: number, y: number, width: number, height: number): boolean {
    return this.outside(world, x, y, width, height, 0);
  }

  /** Whether culling leaves out a local box drawn through world (an empty box is never left out); pad widens it. */
  private outside(world: Matrix, x: number, y: number, width: number, height: number, pad: number): boolean {
    if (!this.culling || !(width > 0 || height > 0)) return false;
    const p = pad + 1;
    if (world.b === 0 && world.c === 0) {
      // Not turned or skewed (most of a frame): the two corners, without a call.
      const x0 = world.a * x + world.tx;
      const x1 = world.a * (x + width) + world.tx;
      const y0 = world.d * y + world.ty;
      const y1 = world.d * (y + height) + world.ty;
      return (
        Math.max(x0, x1) + p <= 0 ||
        Math.max(y0, y1) + p <= 0 ||
        Math.min(x0, x1) - p >= this.viewW ||
        Math.min(y0, y1) - p >= this.viewH
      );
    }
    return isOutsideView(world, x, y, width, height, this.viewW, this.viewH, p);
  }

  private canClip(mask: DisplayObject): boolean {
    if (mask instanceof DisplayObjectContainer && mask.numChildren > 0) return false;
    const entry = DrawRegistry.lookup(mask);
    return entry?.clipPath !== undefined && mask.filters === null;
  }

  /** The mask's transform in the current target: its stage transform seen from the masked object. */
  private maskWorld(obj: DisplayObject, mask: DisplayObject, world: Matrix, out: Matrix): Matrix {
    mask.getConcatenatedMatrix(maskMatrix);
    obj.getConcatenatedMatrix(invMatrix).invert();
    return out.copyFrom(maskMatrix).concat(invMatrix).concat(world);
  }

  /** Filters a leaf can get from context state alone: one glow, one blur, a colour matrix its drawer applies. */
  private canFilterDirectly(obj: DisplayObject, filters: Filter[]): boolean {
    if (obj instanceof DisplayObjectContainer && obj.numChildren > 0) return false;
    if (obj.cacheAsBitmap) return false;
    let glows = 0;
    let blurs = 0;
    let matrices = 0;
    for (let i = 0; i < filters.length; i++) {
      const f = filters[i] as AnyFilter;
      if (f.type === 'glow') {
        if (f.knockout || f.inner) return false;
        glows++;
      } else if (f.type === 'blur') blurs++;
      else matrices++;
    }
    if (glows > 1 || blurs > 1 || matrices > 1) return false;
    return matrices === 0 || DrawRegistry.lookup(obj)?.colorMatrix === true;
  }

  private blurCss(f: BlurFilter, scale: number): string {
    let e = this.filterStrings.get(f);
    if (!e || e.version !== f.version || e.scale !== scale) {
      // Canvas blurs by a standard deviation; a radius r reads about like sigma r/2.
      const px = ((f.blurX + f.blurY) / 4) * scale;
      e = { version: f.version, scale, css: px > 0 ? `blur(${px.toFixed(2)}px)` : 'none' };
      this.filterStrings.set(f, e);
    }
    return e.css;
  }

  private glowColor(f: GlowFilter): string {
    let e = this.filterStrings.get(f);
    if (!e || e.version !== f.version) {
      e = { version: f.version, scale: 0, css: cssColorAlpha(f.color, f.alpha) };
      this.filterStrings.set(f, e);
    }
    return e.css;
  }

  /** Sets shadow state for a glow; returns the number of passes its strength asks for. */
  private applyGlow(ctx: CanvasRenderingContext2D, f: GlowFilter, scale: number): number {
    ctx.shadowColor = this.glowColor(f);
    ctx.shadowBlur = ((f.blurX + f.blurY) / 2) * scale;
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = 0;
    return f.strength <= 0 ? 0 : Math.max(1, Math.min(MAX_GLOW_PASSES, Math.round(f.strength)));
  }

  private drawFilteredLeaf(
    obj: DisplayObject,
    world: Matrix,
    alpha: number,
    composite: string,
    filters: Filter[],
  ): void {
    const entry = DrawRegistry.lookup(obj);
    if (entry === null) return;
    const ctx = this.ctx;
    const scale = matrixScale(world);
    let passes = 1;
    let pad = 0;
    ctx.save();
    for (let i = 0; i < filters.length; i++) {
      const f = filters[i] as AnyFilter;
      if (f.type === 'blur') {
        ctx.filter = this.blurCss(f, scale);
        pad = Math.max(pad, blurPad(f, scale));
      } else if (f.type === 'glow') {
        passes = this.applyGlow(ctx, f, scale);
        pad = Math.max(pad, blurPad(f, scale));
      } else this.colorMatrix = f;
    }
    if (passes === 0) ctx.shadowColor = 'transparent';
    this.resetState();
    // Stronger glows stack the shadow by drawing again.
    for (let p = 0; p < Math.max(1, passes); p++) {
      if (!this.drawContent(entry, obj, world, alpha, composite, pad)) break;
    }
    this.colorMatrix = null;
    ctx.restore();
    this.resetState();
  }

  /**
   * Draws the subtree into an off-screen canvas the size of its view bounds, masks it by alpha
   * and/or filters its pixels there, then composites the result.
   */
  private drawLayer(
    obj: DisplayObject,
    world: Matrix,
    childWorld: Matrix,
    alpha: number,
    composite: string,
    depth: number,
    mask: DisplayObject | null,
    filters: Filter[] | null,
  ): void {
    const scale = matrixScale(world);
    let pad = 2;
    if (filters !== null) {
      for (let i = 0; i < filters.length; i++) {
        const f = filters[i] as AnyFilter;
        if (f.type !== 'colorMatrix') pad = Math.max(pad, blurPad(f, scale));
      }
    }
    const bounds = world.transformBounds(obj.getContentBounds(scratchRect), scratchRect);
    const view = scratchRect2.setTo(0, 0, this.viewW, this.viewH);
    // Glow and blur reach past the edge of the view; keep what can bleed back in.
    view.x -= pad;
    view.y -= pad;
    view.width += pad * 2;
    view.height += pad * 2;
    bounds.x -= pad;
    bounds.y -= pad;
    bounds.width += pad * 2;
    bounds.height += pad * 2;
    bounds.intersection(view, bounds);
    const rx = Math.floor(bounds.x);
    const ry = Math.floor(bounds.y);
    const rw = Math.ceil(bounds.x + bounds.width) - rx;
    const rh = Math.ceil(bounds.y + bounds.height) - ry;
    if (rw <= 0 || rh <= 0) {
      this.clearDirty(obj);
      if (mask) this.clearDirty(mask);
      return;
    }

    const layer = this.scratch.take(rw, rh, filters !== null && hasColorMatrix(filters));
    this.enterTarget(layer.ctx, rw, rh);
    const lw = this.matrix(depth, SLOT_LAYER).copyFrom(world);
    lw.tx -= rx;
    lw.ty -= ry;
    let lcw = lw;
    if (childWorld !== world) {
      lcw = this.matrix(depth, SLOT_CHILDREN).copyFrom(childWorld);
      lcw.tx -= rx;
      lcw.ty -= ry;
    }
    try {
      if (obj.cacheAsBitmap) this.drawCached(obj, lw, 1, 'source-over', depth);
      else this.drawPlain(obj, lw, lcw, 1, 'source-over', depth);

      if (mask !== null) {
        const maskLayer = this.scratch.take(rw, rh);
        this.ctx = maskLayer.ctx;
        this.resetState();
        const mw = this.maskWorld(obj, mask, lw, this.matrix(depth, SLOT_MASK));
        this.drawNode(mask, mw, 1, 'source-over', depth + 1);
        layer.ctx.setTransform(1, 0, 0, 1, 0, 0);
        layer.ctx.globalAlpha = 1;
        layer.ctx.globalCompositeOperation = 'destination-in';
        layer.ctx.drawImage(maskLayer.canvas, 0, 0, rw, rh, 0, 0, rw, rh);
        layer.ctx.globalCompositeOperation = 'source-over';
        this.scratch.release();
      }
      if (filters !== null) {
        this.applyPixelFilters(layer.ctx, rw, rh, filters);
        this.applyInnerGlows(layer.ctx, rw, rh, filters, scale);
      }
    } finally {
      this.leaveTarget();
    }

    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = composite as GlobalCompositeOperation;
    let passes = 1;
    let knockout = false;
    if (filters !== null) {
      for (let i = 0; i < filters.length; i++) {
        const f = filters[i] as AnyFilter;
        if (f.type === 'blur') ctx.filter = this.blurCss(f, scale);
        else if (f.type === 'glow' && !f.inner) {
          passes = this.applyGlow(ctx, f, scale);
          knockout = f.knockout;
        }
      }
    }
    if (knockout) {
      // Only the glow: draw the picture far off the canvas and throw its shadow back in.
      const far = rw + rh + 10000;
      ctx.shadowOffsetX = far;
      for (let p = 0; p < passes; p++) ctx.drawImage(layer.canvas, 0, 0, rw, rh, rx - far, ry, rw, rh);
    } else {
      if (passes === 0) ctx.shadowColor = 'transparent';
      ctx.drawImage(layer.canvas, 0, 0, rw, rh, rx, ry, rw, rh);
      for (let p = 1; p < passes; p++) ctx.drawImage(layer.canvas, 0, 0, rw, rh, rx, ry, rw, rh);
    }
    ctx.restore();
    this.resetState();
    this.scratch.release();
    this.stats.drawn++;
  }

  /** Colour matrices change the layer's pixels in place (glow and blur are applied when compositing). */
  private applyPixelFilters(ctx: CanvasRenderingContext2D, w: number, h: number, filters: Filter[]): void {
    let img: ImageData | null = null;
    for (let i = 0; i < filters.length; i++) {
      const f = filters[i] as AnyFilter;
      if (f.type !== 'colorMatrix') continue;
      try {
        img ??= ctx.getImageData(0, 0, w, h);
      } catch {
        return; // cross-origin pixels cannot be read: leave them unfiltered
      }
      applyColorMatrix(img.data, f.$matrix);
    }
    if (img) ctx.putImageData(img, 0, 0);
  }

  /**
   * Inner glows: the shadow of the content's inverse, kept only where the content is. The inverse
   * is a colour fill with the content cut out of it, thrown in from far off the canvas.
   */
  private applyInnerGlows(ctx: CanvasRenderingContext2D, w: number, h: number, filters: Filter[], scale: number): void {
    for (let i = 0; i < filters.length; i++) {
      const f = filters[i] as AnyFilter;
      if (f.type !== 'glow' || !f.inner) continue;
      // The inverse reaches a margin past the picture, so edges glow as if the outside went on.
      const m = blurPad(f, scale) * 2;
      const iw = w + m * 2;
      const ih = h + m * 2;
      const inverse = this.scratch.take(iw, ih);
      const ic = inverse.ctx;
      ic.fillStyle = '#000';
      ic.fillRect(0, 0, iw, ih);
      ic.globalCompositeOperation = 'destination-out';
      ic.drawImage(ctx.canvas, 0, 0, w, h, m, m, w, h);
      ic.globalCompositeOperation = 'source-over';
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalCompositeOperation = 'source-atop';
      const passes = this.applyGlow(ctx, f, scale);
      const far = iw + ih + 10000;
      ctx.shadowOffsetX = far;
      for (let p = 0; p < passes; p++) ctx.drawImage(inverse.canvas, 0, 0, iw, ih, -far - m, -m, iw, ih);
      ctx.restore();
      this.scratch.release();
    }
  }

  /** Draws from the object's cached bitmap, first redrawing it when something inside changed. */
  private drawCached(
    obj: DisplayObject,
    world: Matrix,
    alpha: number,
    composite: string,
    depth: number,
    filters: Filter[] | null = null,
  ): void {
    const b = obj.getContentBounds(scratchRect);
    if (b.isEmpty()) {
      this.clearDirty(obj);
      return;
    }
    const scale = Math.max(this.pixelScale, 1);
    let entry = this.caches.get(obj);
    const sameBounds =
      entry !== undefined && entry.x === b.x && entry.y === b.y && entry.width === b.width && entry.height === b.height;
    if (
      entry === undefined ||
      !sameBounds ||
      entry.scale !== scale ||
      this.cacheStale(obj, entry) ||
      filtersChanged(entry, filters)
    ) {
      entry = this.redrawCache(obj, b, scale, entry, depth, filters);
    } else {
      this.clearDirty(obj);
    }
    const ws = matrixScale(world);
    let pad = 1;
    let passes = 1;
    let shaded = false;
    if (filters !== null) {
      for (let i = 0; i < filters.length; i++) {
        const f = filters[i] as AnyFilter;
        if (f.type !== 'colorMatrix') pad = Math.max(pad, blurPad(f, ws));
      }
    }
    if (this.culling && isRectOutsideView(world, entry, this.viewW, this.viewH, pad)) {
      this.stats.culled++;
      return;
    }
    const ctx = this.ctx;
    if (filters !== null) {
      for (let i = 0; i < filters.length; i++) {
        const f = filters[i] as AnyFilter;
        if (f.type === 'blur') {
          if (!shaded) ctx.save();
          shaded = true;
          ctx.filter = this.blurCss(f, ws);
        } else if (f.type === 'glow' && !f.inner) {
          if (!shaded) ctx.save();
          shaded = true;
          passes = this.applyGlow(ctx, f, ws);
          if (passes === 0) ctx.shadowColor = 'transparent';
        }
      }
      if (shaded) this.resetState();
    }
    ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    this.applyState(alpha, composite);
    const inv = 1 / entry.scale;
    for (let p = 0; p < Math.max(1, passes); p++) {
      ctx.drawImage(entry.canvas, entry.x - inv, entry.y - inv, entry.canvas.width * inv, entry.canvas.height * inv);
    }
    if (shaded) {
      ctx.restore();
      this.resetState();
    }
    this.stats.drawn++;
  }

  /** Whether a cached subtree changed: a child redrawn, added or removed, or own content changed. */
  private cacheStale(obj: DisplayObject, entry: CacheEntry): boolean {
    if (!obj.$dirty) return false;
    const own = DrawRegistry.lookup(obj);
    if (own !== null) {
      if (own.contentVersion === undefined || own.contentVersion(obj) !== entry.contentVersion) return true;
    }
    if (!(obj instanceof DisplayObjectContainer)) return false;
    const list = obj.$children;
    if (list.length !== entry.children.length) return true;
    for (let i = 0; i < list.length; i++) {
      if (list[i] !== entry.children[i] || list[i].$dirty) return true;
    }
    return false;
  }

  private redrawCache(
    obj: DisplayObject,
    b: Rectangle,
    scale: number,
    entry: CacheEntry | undefined,
    depth: number,
    filters: Filter[] | null = null,
  ): CacheEntry {
    // One pixel of margin keeps antialiased edges.
    const w = Math.max(1, Math.ceil(b.width * scale) + 2);
    const h = Math.max(1, Math.ceil(b.height * scale) + 2);
    // A canvas read back must be made for it; one made for drawing alone is replaced once (never back).
    const readback = filters !== null && hasColorMatrix(filters);
    if (entry !== undefined && readback && !entry.readback) {
      entry.canvas.width = 0;
      entry.canvas.height = 0;
      entry.canvas = CanvasFactory.create(w, h);
      entry.ctx = CanvasFactory.context(entry.canvas, true);
      entry.readback = true;
    }
    if (entry === undefined) {
      const canvas = CanvasFactory.create(w, h);
      entry = {
        canvas,
        ctx: CanvasFactory.context(canvas, readback),
        readback,
        x: 0,
        y: 0,
        width: 0,
        height: 0,
        scale,
        children: [],
        contentVersion: 0,
        filters: [],
        filterVersions: [],
      };
      this.caches.set(obj, entry);
    } else if (entry.canvas.width !== w || entry.canvas.height !== h) {
      entry.canvas.width = w;
      entry.canvas.height = h;
    } else {
      entry.ctx.setTransform(1, 0, 0, 1, 0, 0);
      entry.ctx.clearRect(0, 0, w, h);
    }
    entry.x = b.x;
    entry.y = b.y;
    entry.width = b.width;
    entry.height = b.height;
    entry.scale = scale;
    const own = DrawRegistry.lookup(obj);
    entry.contentVersion = own?.contentVersion ? own.contentVersion(obj) : 0;
    const children = entry.children;
    children.length = 0;
    if (obj instanceof DisplayObjectContainer)
      for (let i = 0; i < obj.$children.length; i++) children.push(obj.$children[i]);

    this.enterTarget(entry.ctx, w, h);
    // Own slots: the caller's world matrix may sit in the layer slots of this depth.
    const base = this.matrix(depth, SLOT_CACHE).setTo(scale, 0, 0, scale, 1 - b.x * scale, 1 - b.y * scale);
    let childBase = base;
    const sr = obj.scrollRect;
    if (sr) {
      childBase = this.matrix(depth, SLOT_CACHE_CHILDREN).copyFrom(base);
      childBase.tx -= scale * sr.x;
      childBase.ty -= scale * sr.y;
    }
    try {
      this.drawPlain(obj, base, childBase, 1, 'source-over', depth);
      entry.filters.length = 0;
      entry.filterVersions.length = 0;
      if (filters !== null) {
        this.applyPixelFilters(entry.ctx, w, h, filters);
        this.applyInnerGlows(entry.ctx, w, h, filters, scale);
        for (let i = 0; i < filters.length; i++) {
          entry.filters.push(filters[i]);
          entry.filterVersions.push(filters[i].version);
        }
      }
    } finally {
      this.leaveTarget();
    }
    this.stats.cacheRedraws++;
    return entry;
  }
}

/** Whether a filter list changes pixels in place (its layer is read back). */
function hasColorMatrix(filters: readonly Filter[]): boolean {
  for (let i = 0; i < filters.length; i++) if ((filters[i] as AnyFilter).type === 'colorMatrix') return true;
  return false;
}
