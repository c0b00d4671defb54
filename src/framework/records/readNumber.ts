// Numbers in configuration files and server records: hand-written files and some servers give numbers as
// text ("12"), so text that spells a finite number reads as that number. Nothing else does: not an empty or
// blank text, not true or false, not a list or an object (whose text form could nest without end).

/** A finite number, or numeric text ("12", " -1.5 ") as its number; undefined for anything else (absent and null included). */
export function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** `readNumber`, or `fallback` when the value reads as no number. */
export function numberOr(v: unknown, fallback = 0): number {
  return readNumber(v) ?? fallback;
}
