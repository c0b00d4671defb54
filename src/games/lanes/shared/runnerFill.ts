// Completing a stage's entries from the constants' rows: every key an entry lacks (absent or null; 0, false and
// "" are values) is copied from the row its `index` names, shallowly, so rows and entries share inner lists.
// Entries are changed in place; filling the same list again changes nothing but the written number.
import { recordOf, rowOf } from './laneValues';

type Rec = Record<string, unknown>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const missing = (v: unknown): boolean => v === undefined || v === null;
/** The crowd shooter's fillers also take 0, false and "" as missing. */
const unset = (v: unknown): boolean => missing(v) || v === 0 || v === false || v === '';

/** Copies into `target` every key of `source` it lacks, except `skip`; `loose`: 0, false and "" count as lacking. */
export function fillMissing(target: object, source: object | null | undefined, skip?: string, loose = false): void {
  if (!source) return;
  const t = target as Rec;
  const lacks = loose ? unset : missing;
  for (const [key, value] of Object.entries(source)) {
    if (key === skip || UNSAFE_KEYS.has(key)) continue;
    if (lacks(t[key])) t[key] = value;
  }
}

/** How a list is completed: from which table, which key is never copied, what number is written where. */
export interface FillRule {
  /** The constants' table of rows. */
  readonly table: unknown;
  /** A key never copied from the row. */
  readonly skip?: string;
  /** First give an entry's `specPet` the slots of the row's that it lacks. */
  readonly petSlots?: boolean;
  /** Where the given number is written ("specTime", "creatTime", "mapindex"), when one is given. */
  readonly numberKey?: string;
  /** 0, false and "" count as lacking too. */
  readonly loose?: boolean;
}

/** Completes each entry of a list from its row; with `n`, writes it under the rule's key. */
export function fillList(list: unknown, rule: FillRule, n?: number): void {
  if (!Array.isArray(list)) return;
  for (const e of list) {
    const entry = recordOf<Rec>(e);
    if (!entry) continue;
    const row = rowOf<Rec>(rule.table, entry.index);
    if (row) {
      if (rule.petSlots) fillPetSlots(entry, row);
      fillMissing(entry, row, rule.skip, rule.loose);
    }
    if (n !== undefined && rule.numberKey) entry[rule.numberKey] = n;
  }
}

/** The slots of the row's `specPet` that the entry's `specPet` lacks, when both have one. */
function fillPetSlots(entry: Rec, row: Rec): void {
  const own = recordOf<Rec>(entry.specPet);
  const dflt = recordOf<Rec>(row.specPet);
  if (!own || !dflt) return;
  for (const [slot, pet] of Object.entries(dflt)) if (!UNSAFE_KEYS.has(slot) && missing(own[slot])) own[slot] = pet;
}

/**
 * Completes the records a monster carries (`monProp`) from the gate rows: the slot `specPetIndex` (0 when
 * absent) of a record's `specPet` takes the row slot's missing keys, then the record the row's missing keys.
 */
export function fillCarried(monster: unknown, specs: unknown): void {
  const list = recordOf<Rec>(monster)?.monProp;
  if (!Array.isArray(list)) return;
  for (const r of list) {
    const rec = recordOf<Rec>(r);
    if (!rec) continue;
    const row = rowOf<Rec>(specs, rec.index);
    if (!row) continue;
    const slot = String(rec.specPetIndex ?? 0);
    const own = recordOf<Rec>(recordOf<Rec>(rec.specPet)?.[slot]);
    const dflt = recordOf<Rec>(recordOf<Rec>(row.specPet)?.[slot]);
    if (own && dflt) fillMissing(own, dflt);
    fillMissing(rec, row);
  }
}
