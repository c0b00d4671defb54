import { readBounded } from '../../../framework/records/readBounded';

/** Stated limits of a constants table's sizing keys. */
export type ConstLimits = Readonly<Record<string, { min: number; max: number }>>;

/** Holds a table's sizing constants inside their limits, with a warning for each one outside. */
export function boundConsts(consts: object, limits: ConstLimits): void {
  const table = consts as Record<string, unknown>;
  for (const [key, bound] of Object.entries(limits))
    table[key] = readBounded(table[key], { what: `config.${key}`, ...bound }, bound.min);
}
