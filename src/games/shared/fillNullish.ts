// Completing a record from defaults: a key whose value is missing or null takes the default's value; 0, false and
// every other present value stay, so the completion may run again on the same record.

type Rec = Record<string, unknown>;

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export const isPlainRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** Gives `target` every key of `row` whose value in `target` is missing or null. */
export function fillNullish(target: Rec, row: unknown): void {
  if (!isPlainRecord(row)) return;
  for (const k of Object.keys(row)) {
    if (UNSAFE_KEYS.has(k)) continue;
    if (target[k] === undefined || target[k] === null) target[k] = row[k];
  }
}

/** Every entry of `defaults` gets an entry in `table` (an empty one when missing), completed from it. */
export function fillNullishTable(table: Rec, defaults: unknown): void {
  if (!isPlainRecord(defaults) || !isPlainRecord(table)) return;
  for (const key of Object.keys(defaults)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (!isPlainRecord(table[key])) table[key] = {};
    fillNullish(table[key] as Rec, defaults[key]);
  }
}
