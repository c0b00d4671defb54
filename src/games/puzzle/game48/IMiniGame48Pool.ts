import { ClassKeyedPool } from '../../../framework/core/ClassKeyedPool';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

type AnyClass = new (...args: never[]) => unknown;

/** The scene's pool of tiles and layers: free objects by class, and those in use, taken back all at once. */
export class IMiniGame48Pool extends DisplayObjectContainer {
  private readonly pool = new ClassKeyedPool(
    { create: (cls, arg) => GObj.create(cls, arg), dispose: (obj) => GObj.disposeObject(obj) },
    true,
  );

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  getPoolByClass<T>(cls: new (...args: never[]) => T, arg?: unknown): T {
    return this.pool.getPoolByClass(cls as never, arg) as T;
  }

  backPoolByObject(obj: object): void {
    this.pool.backPoolByObject(obj);
  }

  pushSceneInByObject(obj: object, key?: string): void {
    this.pool.pushSceneInByObject(obj, key);
  }

  getSceneInByClass(cls: AnyClass | null, key?: string): unknown[] {
    return this.pool.getSceneInByClass(cls as never, key);
  }

  /** Every object in use back to its free list, off its parent. */
  backPoolAllObject(): void {
    this.pool.backPoolAllObject();
  }

  /** Releases every free object. */
  destoryPool(): void {
    this.pool.destoryPool();
  }

  /** Takes everything back and releases it. */
  dispose(): void {
    this.removeFromParent();
    this.pool.backPoolAllObject();
    this.pool.destoryPool();
  }
}
