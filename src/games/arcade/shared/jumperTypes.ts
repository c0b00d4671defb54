// The sizes of the vertical jumpers' object types (games 44 and 50), held where they are read: an object wider
// than half the field catches the jumper wherever it steers, and a jump of many screens leaves every platform.
import { type Bound, readBounded } from '../../../framework/records/readBounded';

/** The bounds of a type's hit sizes and jump (no lower limit: what is not above 0 is refused by the needs). */
export const JUMPER_TYPE_LIMITS = {
  width: { what: 'width', max: 270 },
  height: { what: 'height', max: 480 },
  jump: { what: 'jump', max: 5000 },
} satisfies Record<string, Bound>;

type Sized = { width?: number; height?: number; jump?: number };
type SizeField = 'width' | 'height' | 'jump';

// The file's own values of the sizes that were held, for the needs to quote.
const heldFrom = new WeakMap<object, Partial<Record<SizeField, number>>>();

/** A type's size as the file gave it (before any holding). */
export function fileSize(type: Sized | undefined, field: SizeField): number | undefined {
  if (!type) return undefined;
  return heldFrom.get(type)?.[field] ?? type[field];
}

/** Holds the sizes of the type under `key` of `config.jumpTypeList`, each with one warning naming its path. */
export function holdTypeSizes<T extends Sized>(type: T, key: string): T {
  for (const field of ['width', 'height', 'jump'] as const) {
    const n = type[field];
    if (n === undefined) continue;
    const bound = JUMPER_TYPE_LIMITS[field];
    const held = readBounded(n, { ...bound, what: `config.jumpTypeList.${key}.${field}` }, 0);
    if (held !== n) heldFrom.set(type, { ...heldFrom.get(type), [field]: n });
    type[field] = held;
  }
  return type;
}
