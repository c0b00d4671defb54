// The host's global helpers, as plain functions.

/** The integer part of a number (towards zero); 0 for what is not a number. */
export function int(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n + 0 : 0;
}

/** False for an absent value (undefined, null) and the empty text; true otherwise (0 and false included). */
export function usable(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A number as display text: whole numbers plainly, others to at most two decimals without trailing zeros. */
export function toChars(v: unknown): string {
  if (typeof v === 'string') return v;
  const n = Number(v);
  if (!Number.isFinite(n)) return String(v ?? '');
  if (Number.isInteger(n)) return Math.abs(n) < 1e21 ? n.toFixed(0) : String(n);
  return String(Math.round(n * 100) / 100);
}

const singletons = new Map<Function, unknown>();

/**
 * Called with the instance in a one-instance class's constructor: records it as its class's current
 * instance (a class remade after its old instance was disposed simply replaces it).
 */
export function singleton(instance: object): void {
  if (instance && typeof instance === 'object') singletons.set(instance.constructor, instance);
}

/** The instance last recorded by `singleton` for a class, or undefined. @public */
export function singletonOf<T>(cls: abstract new (...args: any[]) => T): T | undefined {
  return singletons.get(cls) as T | undefined;
}

/** Forgets the instances `singleton` has seen (a fresh host). */
export function resetSingletons(): void {
  singletons.clear();
}

/** The host's log. */
export const vyr = {
  /** Writes a warning. */
  warn(...args: unknown[]): void {
    console.warn(...args);
  },
};
