import { DisplayObject } from '../../src/platform/display/DisplayObject';

type Disposable = DisplayObject & { dispose(): void };

/** Prototypes whose own dispose already reports here. */
const watched = new WeakSet<object>();

/**
 * The disposable display objects made while watching and not yet disposed. A display object counts once its
 * class has a `dispose`; objects without one (a bare shape or bitmap) hold nothing of their own and are caught
 * by the stage count when they stay on the stage. Each class's `dispose` is wrapped once, on its prototype, so
 * watching costs one entry per object made and nothing per frame. The table is a plain map from object to its
 * order of making, left as soon as dispose runs: weak tables of every object made, or a list kept until pruned,
 * held the garbage collector up in the frames the kit measures.
 */
export class LiveObjects {
  /** Undisposed objects, oldest first, each with its order of making. */
  private static live = new Map<Disposable, number>();
  private static next = 0;
  private static onMade: ((obj: DisplayObject) => void) | null = null;

  /** Starts noting every display object made; `onMade` sees each one as it is made. */
  static watch(onMade: ((obj: DisplayObject) => void) | null = null): void {
    LiveObjects.onMade = onMade;
    DisplayObject.onCreate = LiveObjects.note;
  }

  /** Forgets every object noted so far (a fresh host: what earlier hosts made is theirs). */
  static forget(): void {
    LiveObjects.live.clear();
  }

  /** A mark: `since(mark)` lists only objects made after it. */
  static mark(): number {
    return LiveObjects.next;
  }

  /** Disposable objects made since the mark and not disposed, oldest first. */
  static since(mark: number): Disposable[] {
    const out: Disposable[] = [];
    for (const [obj, seq] of LiveObjects.live) if (seq >= mark) out.push(obj);
    return out;
  }

  private static note(obj: DisplayObject): void {
    LiveObjects.onMade?.(obj);
    if (typeof (obj as Partial<Disposable>).dispose !== 'function') return;
    LiveObjects.watchDispose(Object.getPrototypeOf(obj));
    LiveObjects.live.set(obj as Disposable, LiveObjects.next++);
  }

  private static watchDispose(proto: object | null): void {
    for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      if (watched.has(p)) return;
      watched.add(p);
      const own = Object.getOwnPropertyDescriptor(p, 'dispose');
      if (!own || typeof own.value !== 'function') continue;
      const real = own.value as (this: object, ...args: unknown[]) => unknown;
      Object.defineProperty(p, 'dispose', {
        ...own,
        // No rest array: a close runs this for every object it takes down.
        value: function (this: Disposable) {
          LiveObjects.live.delete(this);
          // biome-ignore lint/complexity/noArguments: forwards whatever a caller passed without making an array
          return real.apply(this, arguments as unknown as unknown[]);
        },
      });
    }
  }
}
