import { DisplayObject } from '../../platform/display/DisplayObject';

type PositionSetter = (this: DisplayObject, value: number) => void;

/** The engine's own position accessors, kept while truncation is in force. */
interface KeptSetters {
  x: PropertyDescriptor;
  y: PropertyDescriptor;
}

/**
 * Desktop position truncation: new x and y setters for every display object pass a value on truncated toward zero
 * to a 32-bit signed integer (10.7 gives 10, -3.7 gives -3, anything not finite gives 0), unless the object's
 * `exact` flag is set. The engine's own setters stay reachable as `zepora$setX` and `zepora$setY`. Installed once
 * by the boot and left in force for the whole page, the host game and the mini-game module included.
 */
export class PositionTruncation {
  private static kept: KeptSetters | null = null;

  /** Whether truncation is in force. */
  static get installed(): boolean {
    return PositionTruncation.kept !== null;
  }

  /** A position as the truncating setters store it. */
  static truncate(value: unknown): number {
    return Number(value) | 0;
  }

  /** Puts the truncating setters in place; a second call does nothing. */
  static install(): void {
    if (PositionTruncation.kept) return;
    const proto = DisplayObject.prototype;
    const x = Object.getOwnPropertyDescriptor(proto, 'x');
    const y = Object.getOwnPropertyDescriptor(proto, 'y');
    if (!x?.set || !y?.set) throw new Error('Display objects have no position setters to replace');
    PositionTruncation.kept = { x, y };
    PositionTruncation.replace(proto, 'x', 'zepora$setX', x);
    PositionTruncation.replace(proto, 'y', 'zepora$setY', y);
  }

  /** Puts the engine's own setters back (tests; the page never undoes the truncation). */
  static uninstall(): void {
    const kept = PositionTruncation.kept;
    if (!kept) return;
    const proto = DisplayObject.prototype;
    Object.defineProperty(proto, 'x', kept.x);
    Object.defineProperty(proto, 'y', kept.y);
    delete (proto as unknown as Record<string, unknown>).zepora$setX;
    delete (proto as unknown as Record<string, unknown>).zepora$setY;
    PositionTruncation.kept = null;
  }

  private static replace(proto: DisplayObject, name: 'x' | 'y', keptName: string, own: PropertyDescriptor): void {
    const set = own.set as PositionSetter;
    Object.defineProperty(proto, keptName, {
      value: function keptSetter(this: DisplayObject, value: number): void {
        set.call(this, value);
      },
      writable: true,
      configurable: true,
    });
    Object.defineProperty(proto, name, {
      get: own.get,
      set(this: DisplayObject, value: number) {
        set.call(this, this.exact ? value : PositionTruncation.truncate(value));
      },
      enumerable: own.enumerable,
      configurable: true,
    });
  }
}
