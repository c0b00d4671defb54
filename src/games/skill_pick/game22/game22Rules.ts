// Game 22's small rules: aim angles and rebounds, the shooter's facing, monster health, the depth and bottom
// ball factors, the picks offered by a skill orb and the cells a teleporting monster may take.
import { isSafeResourceName } from '../../../platform/res/ResourceName';
import { BOSS_BLOCK, BOSS_TELEPORT_LAST, GRID, rowColumnOf, TELEPORT_FIRST, TELEPORT_LAST } from './game22Geometry';

/** A whole number from lo to hi, both included (the host's seeded source). */
export type RandomInt = (lo: number, hi: number) => number;

/** Monster kinds by `type`. */
export const MonsterType = { PLAIN: 1, RANGED: 2, JUMPER: 3, BOSS: 4, JUMPER_SCORE: 5, BOSS_MORTAL: 6 } as const;

export const isBossType = (type: number | undefined): boolean =>
  type === MonsterType.BOSS || type === MonsterType.BOSS_MORTAL;

/** The aim angle held in the upper half: right of 355 (or below 90) is 355.1, left of 185 is 185.1. */
export function clampAimAngle(angle: number): number {
  if (angle > 355 || angle < 90) return 355.1;
  if (angle > 90 && angle < 185) return 185.1;
  return angle;
}

/** A ball's direction: brought into [0, 360) and rounded down to a whole degree. */
export const normaliseAngle = (angle: number): number => ((Math.floor(angle) % 360) + 360) % 360;

/** The direction after a side wall or an upright edge. */
export const reboundSide = (angle: number): number => normaliseAngle(180 - angle);

/** The direction after the top wall or a level edge. */
export const reboundLevel = (angle: number): number => normaliseAngle(360 - angle);

/** The shooter's direction code (1 to 6) for an aim angle, and whether his body is mirrored. */
export function facingOf(angle: number): { code: number; mirrored: boolean } {
  const k = Math.floor(Math.abs(angle - 360) / 15);
  return { code: Math.max(1, k <= 6 ? k : 12 - k), mirrored: k > 6 };
}

/**
 * A monster's full health: a boss takes its roll as it stands; the others grow with the wave,
 * ceil(wave ÷ `hpTimes` × roll). A divisor that is not above 0 counts as 1, so no health is endless or NaN.
 */
export function monsterHealth(
  type: number | undefined,
  wave: number,
  hpTimes: number | undefined,
  roll: number,
): number {
  if (isBossType(type)) return roll;
  const divisor = hpTimes !== undefined && hpTimes > 0 ? hpTimes : 1;
  return Math.ceil((wave / divisor) * roll);
}

/** The depth ball's factor: the target's row, at most `maxTimes`. */
export const depthFactor = (row: number, maxTimes: number): number => Math.min(row, maxTimes);

/** The bottom ball's factor: `maxTimes` less the rows above row 8; never below 0, so a far hit never heals. */
export const bottomFactor = (row: number, maxTimes: number): number =>
  Math.max(0, maxTimes - Math.abs(row - GRID.rows));

/** Draws a rejection loop makes before it settles in list order, so a source that keeps repeating cannot hang it. */
const DRAW_CAP = 1000;

/**
 * The ids a pick offers: positions of the orb's list drawn at random, an id already held passed over, until three
 * distinct ids are held, in draw order (an id listed twice is twice as likely). A list of fewer distinct ids
 * offers all of them; an empty one offers nothing, and the pick is skipped.
 */
export function offerIds<T>(ids: readonly T[], randomInt: RandomInt, size = 3): T[] {
  const want = Math.min(size, new Set(ids).size);
  const out: T[] = [];
  for (let draws = 0; out.length < want && draws < DRAW_CAP; draws++) {
    const id = ids[randomInt(0, ids.length - 1)];
    if (!out.includes(id)) out.push(id);
  }
  for (const id of ids) if (out.length < want && !out.includes(id)) out.push(id);
  return out;
}

/** A free cell from 13 to 48 for a teleporting monster, drawn until one is free, or undefined to stay where it is. */
export function freeCell(occupied: ReadonlySet<number>, randomInt: RandomInt): number | undefined {
  const free: number[] = [];
  for (let n = TELEPORT_FIRST; n <= TELEPORT_LAST; n++) if (!occupied.has(n)) free.push(n);
  if (free.length === 0) return undefined;
  for (let draws = 0; draws < DRAW_CAP; draws++) {
    const n = randomInt(TELEPORT_FIRST, TELEPORT_LAST);
    if (!occupied.has(n)) return n;
  }
  return free[0];
}

/** A boss block's top-left cell: 13 to 42 and not in the last column. */
const bossCornerAllowed = (n: number): boolean =>
  n >= TELEPORT_FIRST && n <= BOSS_TELEPORT_LAST && rowColumnOf(n).column !== GRID.columns;

/** Cell look-ups a boss makes for a free block; it gives up once they pass this (on the eleventh draw). */
export const BOSS_LOOKUPS = 40;

/**
 * A free 2×2 block for a boss, or undefined when it gives up. Top-left cells are drawn from 13 to 48; one in the
 * last column or past 42 is drawn again without counting. Each admissible draw looks up its four cells, and once
 * the look-ups pass 40 the boss stays, unless that same draw found its block free.
 */
export function freeBossBlock(occupied: ReadonlySet<number>, randomInt: RandomInt): number | undefined {
  let lookups = 0;
  for (let draws = 0; draws < DRAW_CAP; draws++) {
    const n = randomInt(TELEPORT_FIRST, TELEPORT_LAST);
    if (!bossCornerAllowed(n)) continue;
    lookups += BOSS_BLOCK.length;
    if (BOSS_BLOCK.every((d) => !occupied.has(n + d))) return n;
    if (lookups > BOSS_LOOKUPS) return undefined;
  }
  return undefined;
}

/** The art key `prefix` + id, or null when the id would leave its folder. */
export function artKey(prefix: string, id: unknown): string | null {
  const name = `${prefix}${typeof id === 'number' || typeof id === 'string' ? id : ''}`;
  return name !== prefix && isSafeResourceName(name) ? name : null;
}

/** What the score draw needs once the forced end has come: the budget left under the cap, and whether this is the last scoring monster. */
export interface ScoreFinale {
  readonly budget: number;
  readonly last: boolean;
}

/**
 * A monster's score value from its `gold` range: [0, 0] scores nothing; after the forced end the last scoring
 * monster takes the whole budget left and the others draw inside it.
 */
export function scoreValue(lo: number, hi: number, randomInt: RandomInt, finale: ScoreFinale | null): number {
  if (lo === 0 && hi === 0) return 0;
  if (!finale) return randomInt(lo, hi);
  const budget = Math.max(finale.budget, 0);
  if (finale.last) return budget;
  if (budget >= hi) return randomInt(lo, hi);
  if (budget >= lo) return randomInt(lo, budget);
  return randomInt(0, budget);
}

/**
 * The places of a chain: the hit monster first, then `count` more distinct places of the monster list, fewer
 * when the list is shorter. Each further place is drawn from those not yet in the chain, so the draw always ends.
 */
export function chainPlaces(first: number, listSize: number, count: number, randomInt: RandomInt): number[] {
  const chain = [first];
  const left: number[] = [];
  for (let i = 0; i < listSize; i++) if (i !== first) left.push(i);
  const size = Math.min(count + 1, listSize);
  while (chain.length < size && left.length > 0) chain.push(left.splice(randomInt(0, left.length - 1), 1)[0]);
  return chain;
}

/** The places a thunder or hole strike: `count` draws over the list, a place drawn before passed over. */
export function strikePlaces(listSize: number, count: number, randomInt: RandomInt): number[] {
  if (listSize === 0) return [];
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const p = randomInt(0, listSize - 1);
    if (!out.includes(p)) out.push(p);
  }
  return out;
}

/** Whether a foot point lies in the explosion around a monster that stood on (x, y): 132 px from (x + 25, y + 25). */
export const inExplosion = (fx: number, fy: number, x: number, y: number): boolean =>
  Math.hypot(fx - (x + 25), fy - (y + 25)) <= 132;

/**
 * The cells around a boss block whose top-left cell is i: the row above (diagonal corners included), beside the
 * upper and the lower half, and the row below; only cells on the row they belong to, inside the grid.
 */
export function bossNeighbours(i: number): number[] {
  const cells = GRID.columns * GRID.rows;
  const rowOf = (n: number) => Math.ceil(n / GRID.columns);
  const e = rowOf(i);
  const out: number[] = [];
  for (let n = i - 7; n <= i - 4; n++) if (n >= 1 && rowOf(n) === e - 1) out.push(n);
  if (rowOf(i - 1) === e) out.push(i - 1);
  if (rowOf(i + 2) === e) out.push(i + 2);
  if (rowOf(i + 5) === e + 1) out.push(i + 5);
  if (rowOf(i + 8) === e + 1) out.push(i + 8);
  for (let n = i + 11; n <= i + 14; n++) if (n <= cells && rowOf(n) === e + 2) out.push(n);
  return out;
}

/** A clock label: "00:00" once the time is out, else minutes and seconds with two digits each. */
export function format2(time: number): string {
  if (time <= 0) return '00:00';
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(time / 60))}:${two(time % 60)}`;
}

/** Whether a foot point x stands exactly on a cell's centre. */
export const onCellCentre = (x: number): boolean => (x - GRID.left - GRID.cell / 2) % GRID.cell === 0;
