import { ClassKeyedPool, qualifiedName } from '../../../framework/core/ClassKeyedPool';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';

type AnyClass = new (...args: never[]) => unknown;

/** A pooled class may name its own key, which survives the build's renaming of classes. */
interface Keyed {
  name: string;
  poolKey?: string;
}

const keyOf = (cls: Keyed): string => cls.poolKey ?? qualifiedName(cls);

/**
 * Game 51's pool: free objects and objects in use, both listed by qualified class name. Objects taken back stop
 * their property animations; an object already free is not listed twice.
 */
export class IMiniGame51Pool {
  private readonly pool = new ClassKeyedPool(
    {
      create: (cls, arg) => GObj.create(cls, arg),
      dispose: (obj) => {
        Tween.removeTweens(obj);
        GObj.disposeObject(obj);
      },
    },
    true,
    keyOf,
  );

  getPoolByClass<T>(cls: new (...args: never[]) => T, arg?: unknown): T {
    return this.pool.getPoolByClass(cls as never, arg) as T;
  }

  /** Free objects of a class. */
  idleCount(cls: new (...args: never[]) => unknown): number {
    return this.pool.idleCount(cls as never);
  }

  backPoolByObject(obj: object): void {
    this.pool.backPoolByObject(obj);
  }

  pushSceneInByObject(obj: object, key?: string): void {
    this.pool.pushSceneInByObject(obj, key);
  }

  /** The in-use list itself (callers remove from it in place); an empty list when there is none. */
  getSceneInByClass<T = unknown>(cls: AnyClass | null, key?: string): T[] {
    return this.pool.getSceneInByClass(cls as never, key) as T[];
  }

  /** Takes one listing of an object off its in-use list. */
  delSceneInByObject(obj: object, key?: string): void {
    this.pool.delSceneInByObject(obj, key);
  }

  /** Every object in use back to its free list, off its parent. */
  backPoolAllObject(): void {
    this.pool.backPoolAllObject();
  }

  /** Releases every free object. */
  destoryPool(): void {
    this.pool.destoryPool();
  }

  /** Free and in-use objects by key (for tests and leak reports). */
  holdings(): { idle: Record<string, number>; inScene: Record<string, number> } {
    return this.pool.holdings();
  }
}
