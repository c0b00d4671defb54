// What the two vertical jumpers (games 44 and 50) need of their configuration alike: a record for every type the
// weighted picks can give, with a size to land on and a jump to give, and a jumper that rises and falls.
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

/**
 * The types a weighted pick over `rows` can give: entry i of a row gives `base` + i when its weight is above 0,
 * and `fallback` comes when a row's weights leave room below 100 (the pick's draw can pass them all).
 */
export function pickedTypes(rows: readonly (readonly number[])[], base: number, fallback: number): Set<number> {
  const types = new Set<number>();
  for (const row of rows) {
    let sum = 0;
    row.forEach((w, i) => {
      if (w > 0) types.add(base + i);
      sum += w;
    });
    if (sum < 100) types.add(fallback);
  }
  return types;
}

/** One object type's record as the needs read it. */
interface TypeRecord {
  width?: number;
  height?: number;
  jump?: number;
}

/**
 * Each of `types` has a record in `list` (the configuration's `config.jumpTypeList`) with a size above 0, and,
 * when `jumps`, a jump above 0: a type without one is drawn with no size and lifts no one.
 */
export function typeRecordNeeds(
  list: Readonly<Record<string, TypeRecord>>,
  types: Iterable<number>,
  jumps: (type: number) => boolean,
  need: PlayNeeds,
): void {
  for (const type of [...types].sort((a, b) => a - b)) {
    const what = `config.jumpTypeList.${type}`;
    const rec = Object.hasOwn(list, String(type)) ? list[String(type)] : undefined;
    if (!rec) {
      need.fault(`${what} is missing, yet the type lists can give type ${type}`);
      continue;
    }
    need.positive(rec.width, `${what}.width`);
    need.positive(rec.height, `${what}.height`);
    if (jumps(type)) need.positive(rec.jump, `${what}.jump`);
  }
}

/**
 * A jumper that rises and falls: a rise above 0 a step, and a fall that moves down from the apex on (a base speed
 * above 0, a growth of 0 or more; a negative one lets the jumper float up and never land).
 */
export function fallNeeds(c: { upSpeed: unknown; fallSpeed: unknown; downSpeedRate: unknown }, need: PlayNeeds): void {
  need.positive(c.upSpeed, 'config.upSpeed');
  need.positive(c.fallSpeed, 'config.fallSpeed');
  need.number(c.downSpeedRate, 'config.downSpeedRate', 0);
}

/**
 * Each row of gaps between platforms is a low and a high above 0, the high one within the lowest jump of the
 * platforms (a gap below 0 lays the next platform under the last one, a gap past the jump one nobody reaches).
 */
export function gapNeeds(
  rows: readonly (readonly number[])[],
  list: Readonly<Record<string, TypeRecord>>,
  platforms: Iterable<number>,
  need: PlayNeeds,
): void {
  const jumps = [...platforms].map((t) => list[String(t)]?.jump ?? 0).filter((j) => j > 0);
  const reach = jumps.length > 0 ? Math.min(...jumps) : Number.POSITIVE_INFINITY;
  rows.forEach((row, i) => {
    const [lo, hi] = row;
    need.check(
      lo > 0 && hi >= lo && hi <= reach,
      `config.jumpIntervalList[${i}]`,
      `must be a low and a high gap above 0, the high one at most the lowest platform jump ${reach} (it is ${JSON.stringify(row)})`,
    );
  });
}

/** Every weight of a weighted pick's rows is 0 or more (one below 0 takes from the others' share). */
export function weightNeeds(rows: readonly (readonly number[])[], what: string, need: PlayNeeds): void {
  rows.forEach((row, r) => {
    row.forEach((w, i) => {
      if (w < 0) need.fault(`${what}[${r}][${i}] must be a weight of 0 or more (it is ${w})`);
    });
  });
}

/**
 * Each weight above 0 of `rows` (entry i weighs type `base` + i) names a type `list` holds: one fault for the first
 * that does not, naming the entry and how long its row is (a row far longer than the table weighs types no one
 * wrote). False when one was found.
 */
export function weighedTypeNeeds(
  list: Readonly<Record<string, TypeRecord>>,
  rows: readonly (readonly number[])[],
  base: number,
  what: string,
  need: PlayNeeds,
): boolean {
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r];
    const i = row.findIndex((w, j) => w > 0 && !Object.hasOwn(list, String(base + j)));
    if (i < 0) continue;
    const type = base + i;
    return need.fault(
      `config.jumpTypeList.${type} is missing, yet the type lists can give type ${type} (${what}[${r}][${i}] weighs it, in a row of ${row.length} entries)`,
    );
  }
  return true;
}
