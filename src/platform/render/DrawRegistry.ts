import type { DisplayObject } from '../display/DisplayObject';
import type { CanvasRenderer } from './CanvasRenderer';

/** How the renderer draws one display type, in the object's local pixels (transform and alpha already set). */
export interface DrawEntry<T extends DisplayObject = DisplayObject> {
  /** Draws the object's own content (children are drawn by the renderer afterwards). */
  draw(renderer: CanvasRenderer, ctx: CanvasRenderingContext2D, obj: T): void;
  /** Adds the object's outline to the current path for clipping; false when it has none to give. */
  clipPath?(ctx: CanvasRenderingContext2D, obj: T): boolean;
  /** Whether draw honours `renderer.colorMatrix` itself (bitmaps use a filtered texture copy). */
  colorMatrix?: boolean;
  /**
   * A counter that changes whenever the own content changes; lets a cached bitmap tell a moved
   * object from a redrawn one. Without it any change to the object redraws its cache.
   */
  contentVersion?(obj: T): number;
}

type Ctor = abstract new (...args: any[]) => DisplayObject;

/** Display types to draw functions, resolved once per class along the prototype chain. */
export class DrawRegistry {
  private static readonly entries = new Map<Function, DrawEntry<any>>();
  private static readonly resolved = new Map<Function, DrawEntry | null>();
  // The last class looked up: a frame draws long runs of objects of one class.
  private static lastType: Function | null = null;
  private static lastEntry: DrawEntry | null = null;

  /** Registers how a display class (and its subclasses, unless they register their own) is drawn. */
  static register<T extends DisplayObject>(type: Ctor & { prototype: T }, entry: DrawEntry<T>): void {
    DrawRegistry.entries.set(type, entry);
    DrawRegistry.resolved.clear();
    DrawRegistry.lastType = null;
  }

  /** The entry for an object's class, or null when it has no own content to draw. */
  static lookup(obj: DisplayObject): DrawEntry | null {
    const ctor = obj.constructor;
    if (ctor === DrawRegistry.lastType) return DrawRegistry.lastEntry;
    let found = DrawRegistry.resolved.get(ctor);
    if (found !== undefined) {
      DrawRegistry.lastType = ctor;
      DrawRegistry.lastEntry = found;
      return found;
    }
    found = null;
    for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const e = DrawRegistry.entries.get(p.constructor);
      if (e) {
        found = e;
        break;
      }
    }
    DrawRegistry.resolved.set(ctor, found);
    return found;
  }
}
