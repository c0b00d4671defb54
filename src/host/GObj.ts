import { Hashmap } from './Hashmap';

/** A class that `GObj.create` can make. */
export type Creatable<T = any> = new (...args: any[]) => T;

/** The host's object factory: every object of the module is made and released here. */
export class GObj {
  /** A new instance of `cls`, given at most one constructor argument (none when the argument is omitted). */
  static create<T>(cls: Creatable<T>, ...arg: unknown[]): T {
    return arg.length > 0 ? new cls(arg[0]) : new cls();
  }

  /**
   * Releases a value: ignores an empty one (undefined, null, ""), takes a display object off its parent and
   * calls `dispose` where the value has one. Safe to run twice on the same object.
   */
  static disposeObject(value: unknown): void {
    if (value === undefined || value === null || value === '' || typeof value !== 'object') return;
    const o = value as { parent?: unknown; removeFromParent?: () => void; dispose?: () => void };
    if (o.parent && typeof o.removeFromParent === 'function') o.removeFromParent();
    if (typeof o.dispose === 'function') o.dispose();
  }

  /** `disposeObject` for each element of a list, or each value of a Map or plain map; the container is left as is. */
  static disposeObjectList(list: unknown): void {
    if (list === undefined || list === null || typeof list !== 'object') return;
    let values: unknown[];
    if (Array.isArray(list)) values = list.slice();
    else if (list instanceof Map || list instanceof Set) values = [...list.values()];
    else if (list instanceof Hashmap) values = list.values();
    else values = Object.values(list);
    for (const v of values) GObj.disposeObject(v);
  }
}
