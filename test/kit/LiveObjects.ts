import { DisplayObject } from '../../src/platform/display/DisplayObject';

type Disposable = DisplayObject & { dispose(): void };

/** Objects whose dispose has run (at least its first line). */
const disposed = new WeakSet<object>();
/** Prototypes whose own dispose already reports here. */
const watched = new WeakSet<object>();

/**
 * The disposable display objects made while watching, and which of them were never disposed. A display object
 * counts once its class has a `dispose`; objects without one (a bare shape or bitmap) hold nothing of their own
 * and are caught by the stage count when they stay on the stage. Each class's `dispose` is wrapped once, on its
 * prototype, so watching costs one push per object made and nothing per frame.
 */
export class LiveObjects {
  private static made: Disposable[] = [];
  private static seq = new WeakMap<object, number>();
  private static next = 0;
  private static pruneAt = 1024;
  private static onMade: ((obj: DisplayObject) => void) | null = null;

  /** Starts noting every display object made; `onMade` sees each one as it is made. */
  static watch(onMade: ((obj: DisplayObject) => void) | null = null): void {
    LiveObjects.onMade = onMade;
    DisplayObject.onCreate = LiveObjects.note;
  }

  /** Forgets every object noted so far (a fresh host: what earlier hosts made is theirs). */
  static forget(): void {
    LiveObjects.made = [];
    LiveObjects.pruneAt = 1024;
  }

  /** A mark: `since(mark)` lists only objects made after it. */
  static mark(): number {
    return LiveObjects.next;
  }

  /** Disposable objects made since the mark and not disposed, oldest first. */
  static since(mark: number): Disposable[] {
    return LiveObjects.made.filter((o) => !disposed.has(o) && (LiveObjects.seq.get(o) ?? -1) >= mark);
  }

  /** Whether dispose ran on an object. */
  static isDisposed(obj: object): boolean {
    return disposed.has(obj);
  }

  private static note(obj: DisplayObject): void {
    LiveObjects.onMade?.(obj);
    if (typeof (obj as Partial<Disposable>).dispose !== 'function') return;
    LiveObjects.watchDispose(Object.getPrototypeOf(obj));
    LiveObjects.seq.set(obj, LiveObjects.next++);
    const made = LiveObjects.made;
    made.push(obj as Disposable);
    if (made.length >= LiveObjects.pruneAt) {
      // Long headless runs make and dispose many objects: keep only those still undisposed.
      LiveObjects.made = made.filter((o) => !disposed.has(o));
      LiveObjects.pruneAt = Math.max(1024, LiveObjects.made.length * 2);
    }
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
        value: function (this: object, ...args: unknown[]) {
          disposed.add(this);
          return real.apply(this, args);
        },
      });
    }
  }
}
