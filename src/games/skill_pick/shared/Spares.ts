import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';

type Made<T> = new () => T;

/** The scene's pool of a class, as the spares read it. */
interface ClassPool {
  idleCountByClass(cls: Made<unknown>): number;
  getPoolByClass<T>(cls: Made<T>): T;
}

/**
 * Objects of a class made ahead of the takes that would make them, kept apart from the scene's pool: a take meets
 * the pool's idle objects first, as it would have, then one made ahead, then a new one. Those not taken go with
 * the scope.
 */
export class Spares<T extends object> {
  private readonly list: T[] = [];

  constructor(
    private readonly cls: Made<T>,
    private readonly pool: ClassPool,
    scope: Scope,
    /** Readies one made ahead as one given back would be (a shadow made, say). */
    private readonly ready: (made: T) => void = () => {},
  ) {
    scope.add(() => this.drop());
  }

  /** Makes one when fewer than `count` are idle or made ahead; false when none was needed. */
  makeFor(count: number): boolean {
    if (this.pool.idleCountByClass(this.cls) + this.list.length >= count) return false;
    const made = GObj.create(this.cls);
    this.ready(made);
    this.list.push(made);
    return true;
  }

  take(): T {
    if (this.pool.idleCountByClass(this.cls) > 0) return this.pool.getPoolByClass(this.cls);
    return this.list.pop() ?? this.pool.getPoolByClass(this.cls);
  }

  /** Disposes those not taken. */
  drop(): void {
    for (const made of this.list) GObj.disposeObject(made);
    this.list.length = 0;
  }
}
