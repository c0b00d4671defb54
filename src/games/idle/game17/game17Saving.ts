// Game 17's saved record, as it comes from local storage or the activity record: every field declares what it may
// hold (the units, skills and equipment of the configuration's tables, levels up to their template's highest,
// floors, gold and the tutorial step within what play reaches); a value outside is held with one warning a field
// and is what the game plays and saves back.
import { N } from '../../../framework/records/fieldDecl';
import { readNumber } from '../../../framework/records/readNumber';
import { SavedHolds, saved } from '../../../framework/records/savedFields';
import { ObjectUtil } from '../../../host';
import { GAME17_LIMITS, type Game17LevelVo, type Game17SaveVo, idsOf, templateOf } from './game17Records';
import { IMiniGame17Consts } from './IMiniGame17Consts';

type Rec = Record<string, unknown>;
const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** Unit kinds a player owns: the hero and the troops (guardians are the tower's). */
const OWNED_KINDS: readonly unknown[] = [1, 3];

type ListKey = 'arms' | 'skills' | 'equips';

/** The template table of a saved list, and what its ids are in the warnings' words. */
const LISTS: Record<ListKey, { table: () => Record<string, { maxLevel?: number; kind?: number }>; of: string }> = {
  arms: { table: () => IMiniGame17Consts.avatars, of: 'a hero or troop of config.avatars' },
  skills: { table: () => IMiniGame17Consts.skills, of: 'a skill of config.skills' },
  equips: { table: () => IMiniGame17Consts.equips, of: 'an equipment of config.equips' },
};

function listIds(key: ListKey): number[] {
  const table = LISTS[key].table();
  const ids = idsOf(table);
  return key === 'arms' ? ids.filter((id) => OWNED_KINDS.includes(table[String(id)]?.kind)) : ids;
}

/** The highest level of a template: its `maxLevel`, else the record's limit. */
function topLevel(t: { maxLevel?: number } | null | undefined): number {
  const top = readNumber(t?.maxLevel);
  const most = GAME17_LIMITS.level.max;
  return top !== undefined && top >= 0 && top < most ? Math.floor(top) : most;
}

const { topFloor, gold, guild } = GAME17_LIMITS;

/** What each saved number may hold. */
const SAVED = {
  // A server second (one ahead of the clock pays no time away, and the next save stamps the clock's).
  date: saved(N.from0, { fallback: 0 }),
  gold: (fallback: number | undefined) => saved(N.range(gold.min, gold.max), { fallback }),
  floor: (fallback: number | undefined) => saved(N.range(topFloor.min, topFloor.max, true), { fallback }),
  guild: (fallback: number | undefined) => saved(N.range(guild.min, guild.max, true), { fallback }),
  id: (key: ListKey) => saved(N.count, { oneOf: () => listIds(key), of: LISTS[key].of }),
  // The shape's declaration is the table's highest level, so that a level past it is outside for every entry;
  // each entry is held at its own template's highest.
  levelOfTable: (key: ListKey) =>
    saved(N.range(0, GAME17_LIMITS.level.max, true), {
      most: () => Math.max(0, ...listIds(key).map((id) => topLevel(LISTS[key].table()[String(id)]))),
    }),
  level: (top: number) => saved(N.range(0, top, true), { fallback: 0 }),
} as const;

/** A fresh copy of the configuration's `defaults` (nothing shared with it or with earlier runs). */
export function freshDefaults(): Game17SaveVo {
  const copy = ObjectUtil.deepClone(IMiniGame17Consts.defaults ?? {});
  return isRecord(copy) ? (copy as Game17SaveVo) : {};
}

/** What a saved list's read left out, said once the list is read (a hero given back joins the first). */
interface LeftOut {
  path: (string | number)[];
  text: string;
  sort: string;
}

/**
 * A saved level list held to its table: entries that are no records, or whose id names no template of the table,
 * are left out; levels are whole numbers from 0 to their template's highest. Null when `x` is no list. What was
 * left out is given in `leftOut` when asked for, else said at once.
 */
function savedList(x: unknown, key: ListKey, holds: SavedHolds, leftOut?: LeftOut[]): Game17LevelVo[] | null {
  if (!Array.isArray(x)) return null;
  const table = LISTS[key].table();
  const out: Game17LevelVo[] = [];
  const leave = (path: (string | number)[], text: string, sort: string) => {
    if (leftOut) leftOut.push({ path, text, sort });
    else holds.note(path, text, sort);
  };
  x.forEach((e, i) => {
    if (!isRecord(e)) {
      leave([key, i], `the saved ${shown(e)} is no entry of an id and a level; it is left out`, 'entry');
      return;
    }
    // An id names its template: one the table does not hold is left out, not taken as a near one.
    const decl = SAVED.id(key);
    const named = readNumber(e.id);
    if (named === undefined || !listIds(key).includes(named)) {
      holds.number(undefined, decl, [key, i, 'id']);
      leave([key, i, 'id'], `the saved ${shown(e.id)} is not ${LISTS[key].of}; the entry is left out`, 'id');
      return;
    }
    const id = holds.number(e.id, decl, [key, i, 'id']) ?? named;
    const level = holds.number(e.level, SAVED.level(topLevel(templateOf(table, id))), [key, i, 'level']) ?? 0;
    holds.number(undefined, SAVED.levelOfTable(key), [key, i, 'level']);
    out.push({ ...e, id, level });
  });
  return out;
}

/**
 * The saved units, held as `savedList` holds them, with the hero's entry of a new player given back where the
 * save holds none (the units are taken as saved, so a save without the hero would never climb again, and a file
 * whose `heroId` changed would take the hero from every returning player). Said in one warning: the first of
 * what was left out, or one of its own. Null when `x` is no list.
 */
function savedArms(x: unknown, fresh: Game17SaveVo, holds: SavedHolds): Game17LevelVo[] | null {
  const leftOut: LeftOut[] = [];
  const list = savedList(x, 'arms', holds, leftOut);
  if (!list) return null;
  const hero = readNumber(IMiniGame17Consts.heroId);
  const given = savedList(fresh.arms, 'arms', new SavedHolds(holds.root)) ?? [];
  const at = given.findIndex((e) => e.id === hero);
  if (at >= 0 && !list.some((e) => e.id === hero)) {
    const entry = given[at];
    list.splice(Math.min(at, list.length), 0, entry);
    const added = `the new player's hero ${shown(entry)} is added`;
    if (leftOut.length > 0) leftOut[0].text += `, and ${added}`;
    else holds.note(['arms'], `the saved ${shown(x)} holds no hero (config.heroId ${hero}); ${added}`);
  }
  for (const { path, text, sort } of leftOut) holds.note(path, text, sort);
  return list;
}

/**
 * Makes a chosen record usable in place; `root` is where it was read (a local storage key, `actData.p5`), as the
 * warnings name its fields. Each field is held inside its declaration, one warning a field quoting the saved value;
 * a list that is no list, and a number that is none, is the new player's from `fresh` (a copy of the defaults), and
 * units without the hero get the new player's hero. A start floor above the top floor is held at it, and more
 * floors open at once than play holds raise the start floor. Fields the game does not read are kept as they came.
 */
export function repairRecord(rec: Game17SaveVo, fresh: Game17SaveVo, root: string): Game17SaveVo {
  const holds = new SavedHolds(root);
  rec.date = holds.number(rec.date, SAVED.date, ['date']) ?? 0;
  for (const key of ['arms', 'equips', 'skills'] as const) {
    const given = rec[key];
    const list = key === 'arms' ? savedArms(given, fresh, holds) : savedList(given, key, holds);
    if (list) rec[key] = list;
    else {
      if (given !== undefined && given !== null)
        holds.note([key], `the saved ${shown(given)} is no list; the new player's is used`, 'list');
      if (key === 'skills') delete rec.skills;
      else rec[key] = savedList(fresh[key], key, new SavedHolds(root)) ?? [];
    }
  }
  readFloors(rec, fresh, holds);
  // Absent, they are the new player's.
  const g = holds.number(rec.gold, SAVED.gold(readNumber(fresh.gold)), ['gold']) ?? readNumber(fresh.gold);
  if (g === undefined) delete rec.gold;
  else rec.gold = g;
  const step = holds.number(rec.guild, SAVED.guild(readNumber(fresh.guild)), ['guild']) ?? readNumber(fresh.guild);
  if (step === undefined) delete rec.guild;
  else rec.guild = step;
  holds.report();
  return rec;
}

/**
 * The top floor, then the start floor within the floors that may be open below it (at most `openFloors`, the top
 * floor included): a start floor above the top floor is held at it, one too far below is raised (the climb is kept;
 * the floors below are released as a skill would release them). A start floor moved only because the top floor
 * was held is said in the top floor's warning.
 */
function readFloors(rec: Game17SaveVo, fresh: Game17SaveVo, holds: SavedHolds): void {
  const freshTop = readNumber(fresh.maxFloor);
  const topDecl = SAVED.floor(freshTop ?? 1);
  const probe = new SavedHolds(holds.root);
  const top = probe.number(rec.maxFloor, topDecl, ['maxFloor']) ?? freshTop;
  if (top === undefined) {
    delete rec.maxFloor;
    delete rec.minFloor;
    return;
  }
  const lowest = Math.max(topFloor.min, top - GAME17_LIMITS.openFloors.max + 1);
  const within = (n: number) => Math.min(top, Math.max(lowest, n));
  const startDecl = saved(N.range(lowest, top, true), { fallback: within(readNumber(fresh.minFloor) ?? 1) });
  const given = rec.minFloor;
  const n = typeof given === 'number' ? given : undefined;
  const fine = n !== undefined && Number.isInteger(n) && n >= topFloor.min && n <= topFloor.max;
  if (probe.any && fine && within(n) !== n) {
    // Held with the top floor: one warning for both.
    const why = typeof rec.maxFloor === 'number' ? `is not a whole number from 1 to ${topFloor.max}` : 'is no number';
    holds.note(['maxFloor'], `the saved ${shown(rec.maxFloor)} ${why}; ${top} is used, and minFloor ${within(n)}`);
    holds.number(undefined, topDecl, ['maxFloor']);
    holds.number(undefined, startDecl, ['minFloor']);
    rec.maxFloor = top;
    rec.minFloor = within(n);
    return;
  }
  holds.number(rec.maxFloor, topDecl, ['maxFloor']);
  rec.maxFloor = top;
  if (fine && within(n) !== n) {
    const why =
      n > top ? `is above maxFloor ${top}` : `opens more than ${top - lowest + 1} floors up to maxFloor ${top}`;
    holds.number(undefined, startDecl, ['minFloor']);
    holds.note(['minFloor'], `the saved ${n} ${why}; ${within(n)} is used`);
    rec.minFloor = within(n);
    return;
  }
  const start = holds.number(given, startDecl, ['minFloor']);
  if (start !== undefined) rec.minFloor = start;
  else {
    const held = startDecl.fallback as number;
    if (fresh.minFloor !== undefined && held !== readNumber(fresh.minFloor))
      holds.note(['minFloor'], `none is saved below maxFloor ${top}; ${held} is used`);
    rec.minFloor = held;
  }
}

/** A saved value as a warning quotes it, in short. */
function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
