import { GMath } from '../../host';
import { Bitmap } from '../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { IMiniGameMain } from './IMiniGameMain';
import { IMiniGameMgr } from './IMiniGameMgr';
import { type ITrailingVo, type TrailPoint, takeTrailPoint } from './ITrailingVo';

/**
 * Lays a chain of sheet images along the recent path of each target (newest point first). Driven by its
 * owner's frame loop through `run`; runs only once the trail sheet is there.
 */
export class IImageTrailing extends DisplayObjectContainer {
  /** Sheet key of the running game's trail images. */
  readonly sheetKey: string;
  isRun = false;
  private wantRun = false;
  private disposed = false;
  private readonly targets: ITrailingVo[] = [];
  private readonly paths = new Map<ITrailingVo, TrailPoint[]>();
  private readonly images = new Map<ITrailingVo, Bitmap[]>();
  private readonly bitmapPool: Bitmap[] = [];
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

  /** Stops and removes every target; their images go back to the pool. */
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
    for (const b of imgs) this.backBitmap(b);
  }

  rmAllTarget(): void {
    for (let i = this.targets.length - 1; i >= 0; i--) this.rmTarget(this.targets[i]);
  }

  /** Records every target's path, then draws it. */
  run(): void {
    if (!this.isRun || this.disposed) return;
    for (let i = 0; i < this.targets.length; i++) this.record(this.targets[i]);
    for (let i = 0; i < this.targets.length; i++) this.draw(this.targets[i]);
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

  private draw(target: ITrailingVo): void {
    const path = this.paths.get(target)!;
    if (!target.showTrailing || path.length === 0) return;
    const imgs = this.images.get(target)!;
    for (let i = path.length - 1; i >= 0; i--) {
      let b = imgs[i];
      if (!b) {
        b = this.bitmapPool.pop() ?? new Bitmap();
        const tex = IMiniGameMgr.ins.getImageByKey(this.sheetKey, `${target.imageSrc ?? ''}${i}`);
        b.texture = tex;
        b.anchorOffsetX = tex ? tex.textureWidth / 2 : 0;
        b.anchorOffsetY = tex ? tex.textureHeight / 2 : 0;
        this.addChild(b);
        imgs[i] = b;
      }
      if (!target.imageW && b.texture) target.imageW = b.texture.textureWidth;
      const p = path[i];
      b.x = p.x;
      b.y = p.y;
      b.rotation = p.angle;
      const w = Number(target.imageW) || 0;
      b.scaleX = p.distance && w > 0 ? p.distance / w : 1;
    }
  }

  private backBitmap(b: Bitmap): void {
    b.removeFromParent();
    b.texture = null;
    b.scaleX = 1;
    b.rotation = 0;
    this.bitmapPool.push(b);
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
    for (const b of this.bitmapPool) b.texture = null;
    this.bitmapPool.length = 0;
    this.spare.length = 0;
    this.removeChildren();
    this.removeFromParent();
  }
}
