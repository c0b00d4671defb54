/** What a pooled object may offer. */
interface Poolable {
  removeFromParent?(): void;
  dispose?(): void;
}

/**
 * Idle objects of one kind: taking pops the one given back last or makes a new one; giving back takes the
 * object off the display and keeps it once.
 */
export class Game10Pool<T extends object> {
  readonly idle: T[] = [];

  constructor(private readonly make: () => T) {}

  take(): T {
    return this.idle.pop() ?? this.make();
  }

  /**
   * Makes idle objects until at least `n` are waiting, under those given back: takes meet the objects they would
   * have met, and reach these where they would have made new ones.
   */
  fill(n: number): void {
    while (this.idle.length < n) this.idle.unshift(this.make());
  }

  give(obj: T | null | undefined): void {
    if (!obj) return;
    (obj as Poolable).removeFromParent?.();
    if (!this.idle.includes(obj)) this.idle.push(obj);
  }

  /** Disposes every idle object. */
  dispose(): void {
    for (const obj of this.idle.splice(0)) (obj as Poolable).dispose?.();
  }
}
