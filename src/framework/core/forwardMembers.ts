// A scene split into parts keeps the member names its callers know: each such member is a thin one that the
// part does. The names are listed once, beside the part; the scene's interface is built from the same list, so
// the compiler checks the names and their types at both ends.

/** The members of `P` named by a list made with `as const`: what a scene takes over from one part. */
export type PartMembers<P, Names extends readonly (keyof P)[]> = Pick<P, Names[number]>;

/**
 * Defines on `cls.prototype`, for each name, a member that forwards to the part held in the field `part`: a
 * method of the part's class becomes a method calling the part's, any other name an accessor reading and
 * writing the part's own property. Call it once per part, beside the class.
 */
export function forwardMembers<S extends object, K extends keyof S>(
  cls: { readonly prototype: S },
  part: K,
  partClass: { readonly prototype: S[K] },
  names: readonly (keyof S[K] & string)[],
): void {
  const proto = cls.prototype as Record<string, unknown>;
  for (const name of names) {
    if (name in proto) throw new Error(`forwardMembers: ${name} is already a member`);
    if (isMethod(partClass.prototype as object, name)) {
      Object.defineProperty(proto, name, {
        configurable: true,
        writable: true,
        value: function (this: S, ...args: unknown[]): unknown {
          const target = this[part] as Record<string, (...a: unknown[]) => unknown>;
          return target[name](...args);
        },
      });
    } else {
      Object.defineProperty(proto, name, {
        configurable: true,
        get(this: S): unknown {
          return (this[part] as Record<string, unknown>)[name];
        },
        set(this: S, value: unknown) {
          (this[part] as Record<string, unknown>)[name] = value;
        },
      });
    }
  }
}

/** Whether `name` is a plain method somewhere on the prototype chain (accessors are not read). */
function isMethod(proto: object | null, name: string): boolean {
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d) return typeof d.value === 'function';
  }
  return false;
}
