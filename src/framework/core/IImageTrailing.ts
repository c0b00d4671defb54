import { GMath } from '../../host';
import { ImageBatch, type PlaceImage } from '../../platform/display/ImageBatch';
import type { Texture } from '../../platform/display/Texture';
import { IMiniGameMain } from './IMiniGameMain';
import { IMiniGameMgr } from './IMiniGameMgr';
import { type ITrailingVo, type TrailPoint, takeTrailPoint } from './ITrailingVo';

/** The picture of one point index of a target's trail: its texture, turned about its centre. */
interface TrailImage {
  readonly target: ITrailingVo;
  /** The target's path (the same list for its whole stay). */
  readonly path: TrailPoint[];
  readonly index: number;
  readonly texture: Texture | null;
  readonly anchorX: number;
  readonly anchorY: number;
  gone: boolean;
}

/**
 * Lays a chain of sheet images along the recent path of each target (newest point first). Driven by its
 * owner's frame loop through `run`; runs only once the trail sheet is there. The layer draws the images itself
 * as it is drawn, each point's picture at the point, so a frame's logic moves no picture.
 */
export class IImageTrailing extends ImageBatch {
  /** Sheet key of the running game's trail images. */
  readonly sheetKey: string;
  isRun = false;
  private wantRun = false;
  private disposed = false;
  private readonly targets: ITrailingVo[] = [];
  private readonly paths = new Map<ITrailingVo, TrailPoint[]>();
  private readonly images = new Map<ITrailingVo, TrailImage[]>();
  /** Every target's images in the order they were made: the order they are drawn in. */
  private order: TrailImage[] = [];
  /** Images of removed targets still in `order`. */
  private goneCount = 0;
  private readonly spare: TrailPoint[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.sheetKey = `${IMiniGameMain.getCurGamePathUrl()}trailing/trailing`;
  }

  /** Runs now when the sheet is filed, else once it has arrived. */
  start(): void {
    if (this.disposed) return;
    this.wantRun = true;
    const mgr = IMiniGameMgr.ins;
    if (mgr.checkSheets(this.sheetKey)) this.isRun = true;
    else mgr.loadSheet(this.sheetKey, this.onSheet, this);
  }

  private onSheet(): void {
    if (this.disposed || !this.wantRun) return;
    this.isRun = true;
  }

  /** Stops and removes every target with its images. */
  stop(): void {
    this.isRun = false;
    this.wantRun = false;
    this.rmAllTarget();
  }

  addTarget(target: ITrailingVo): void {
    if (this.disposed || !target?.showTrailing || this.paths.has(target)) return;
    this.targets.push(target);
    this.paths.set(target, []);
    this.images.set(target, []);
  }

  rmTarget(target: ITrailingVo): void {
    const path = this.paths.get(target);
    if (!path) return;
    this.targets.splice(this.targets.indexOf(target), 1);
    for (const p of path) this.spare.push(p);
    this.paths.delete(target);
    const imgs = this.images.get(target) ?? [];
    this.images.delete(target);
    for (const img of imgs) img.gone = true;
    this.goneCount += imgs.length;
    if (imgs.length > 0) this.redraw();
  }

  rmAllTarget(): void {
    for (let i = this.targets.length - 1; i >= 0; i--) this.rmTarget(this.targets[i]);
    this.sweep();
  }

  /** Records every target's path, then gives each point its picture; the layer draws them. */
  run(): void {
    if (!this.isRun || this.disposed) return;
    for (let i = 0; i < this.targets.length; i++) this.record(this.targets[i]);
    for (let i = 0; i < this.targets.length; i++) this.lay(this.targets[i]);
    if (this.goneCount > 0) this.sweep();
    if (this.targets.length > 0) this.redraw();
  }

  private record(target: ITrailingVo): void {
    const path = this.paths.get(target)!;
    if (!target.showTrailing) {
      while (path.length > 0) this.spare.push(path.pop()!);
      return;
    }
    const n = Number(target.leng) || 3;
    let rec: TrailPoint | null = null;
    if (path.length >= n) rec = path.pop()!;
    if (path.length >= n) {
      if (rec) this.spare.push(rec);
      return;
    }
    const p = takeTrailPoint(target, rec ?? this.spare.pop() ?? null, false);
    if (path.length === 0) {
      p.distance = 0;
      path.unshift(p);
      return;
    }
    const newest = path[0];
    const d = GMath.distance(newest.x, newest.y, p.x, p.y);
    if (d >= (Number(target.imageW) || 0)) {
      p.distance = d;
      path.unshift(p);
    } else this.spare.push(p);
  }

  /** Makes the pictures of points that have none yet, and takes the image width from them when unset. */
  private lay(target: ITrailingVo): void {
    const path = this.paths.get(target)!;
    if (!target.showTrailing || path.length === 0) return;
    const imgs = this.images.get(target)!;
    if (imgs.length >= path.length && target.imageW) return;
    for (let i = path.length - 1; i >= 0; i--) {
      let img = imgs[i];
      if (!img) {
        const texture = IMiniGameMgr.ins.getImageByKey(this.sheetKey, `${target.imageSrc ?? ''}${i}`);
        img = {
          target,
          path,
          index: i,
          texture,
          anchorX: texture ? texture.textureWidth / 2 : 0,
          anchorY: texture ? texture.textureHeight / 2 : 0,
          gone: false,
        };
        imgs[i] = img;
        this.order.push(img);
      }
      if (!target.imageW && img.texture) target.imageW = img.texture.textureWidth;
    }
  }

  /** Drops the images of removed targets from the drawing order. */
  private sweep(): void {
    this.order = this.order.filter((img) => !img.gone);
    this.goneCount = 0;
  }

  /** @internal Each point's picture, at the point, turned to its angle and stretched to the gap to the next. */
  override $eachImage(place: PlaceImage): void {
    const order = this.order;
    for (let i = 0; i < order.length; i++) {
      const img = order[i];
      const p = img.path[img.index];
      if (img.gone || img.texture === null || p === undefined) continue;
      const w = Number(img.target.imageW) || 0;
      const scaleX = p.distance && w > 0 ? p.distance / w : 1;
      place(img.texture, p.x, p.y, p.angle, scaleX, 1, img.anchorX, img.anchorY);
    }
  }

  /** Images kept for a target (for tests). */
  imageCount(target: ITrailingVo): number {
    return this.images.get(target)?.length ?? 0;
  }

  /** Points recorded for a target, newest first (for tests). */
  pathOf(target: ITrailingVo): readonly TrailPoint[] {
    return this.paths.get(target) ?? [];
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.order = [];
    this.goneCount = 0;
    this.spare.length = 0;
    this.removeChildren();
    this.removeFromParent();
  }
}
