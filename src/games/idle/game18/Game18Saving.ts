import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { N } from '../../../framework/records/fieldDecl';
import { readNumber } from '../../../framework/records/readNumber';
import { SavedHolds, saved } from '../../../framework/records/savedFields';
import { GApp } from '../../../host';
import { type Game18SlotVo, gradeOrder, initialUnlocks, MAX_STANDS, TYPES, towerOf } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { BENCH_SLOTS } from './IMiniGame18TowerItem';

/** The record saved with request 7 and read back from `actData.p5`. */
export interface Game18ServerVo {
  towersVo?: Record<string, Game18SlotVo>;
  saveVo?: Record<string, Game18SlotVo>;
  money?: number;
  top?: Record<string, number>;
  towersBuyTimesVo?: Record<string, Record<string, number>>;
  isPassNew?: number;
  chapter?: number;
  towerLevel?: number;
  time?: number;
  [key: string]: unknown;
}

/** Seconds away that pay nothing, heartbeats between two saves, the last tutorial step. */
export const OFFLINE_FREE_S = 60;
export const SAVE_EVERY = 10;
const LAST_STEP = 5;

/** Where the save lies, as its warnings name its fields. */
const SAVE_ROOT = 'actData.p5';

/** The most coins a save holds: past this a total loses its units and offline pay prints in exponents. */
const MAX_MONEY = 1e15;
/** Purchases of one type and grade: each raises its price by the grade's `add`. */
const MAX_BOUGHT = 1_000_000;

/** The grades of one element type in the tower table. */
function typeGrades(type: unknown): number[] {
  const grades = IMiniGame18Consts.tower[String(type)] ?? {};
  return gradeOrder(grades).map((k) => readNumber(k) as number);
}

/** What each saved number may hold: the ranges of the play, and the grades the tower table holds. */
const SAVED = {
  money: () => saved(N.range(0, MAX_MONEY), { fallback: IMiniGame18Consts.initMoney }),
  stands: saved(N.range(0, MAX_STANDS, true), { fallback: 0 }),
  // 0 while a type has no grade open; never past the table's grades of the type, nor past `maxLevel`.
  top: (type: string, fallback: number) =>
    saved(N.count, {
      oneOf: () => typeGrades(type),
      also: [0],
      of: `a grade of config.tower.${type}, or 0`,
      most: () => IMiniGame18Consts.maxLevel,
      fallback,
    }),
  grade: (type: unknown) =>
    saved(N.from1, { oneOf: () => typeGrades(type), of: `a grade of config.tower.${String(type)}` }),
  step: saved(N.range(1, LAST_STEP, true), { fallback: 1 }),
  chapter: (chapters: number) => saved(N.range(1, Math.max(1, chapters), true), { fallback: 1 }),
  // A server second: one ahead of the clock pays no time away, and the next save stamps the clock's.
  time: saved(N.from0),
  bought: saved(N.range(0, MAX_BOUGHT, true), { fallback: 0 }),
} as const;

type Rec = Record<string, unknown>;
const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** An empty slot: on the bench, or a battle stand, open or to be bought. */
export function emptySlot(slot: number, isUnlock: boolean): Game18SlotVo {
  return { isBattle: slot > BENCH_SLOTS, isUnlock };
}

/** Whether a slot record holds a tower. */
export function hasTower(vo: Game18SlotVo | null | undefined): vo is Game18SlotVo & { grade: number } {
  return !!vo && vo.grade !== undefined && vo.grade !== null;
}

/** The purchase counts of every type and grade of the tower table, all 0. */
export function zeroCounts(): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const [type, grades] of Object.entries(IMiniGame18Consts.tower)) {
    out[type] = {};
    for (const key of gradeOrder(grades)) out[type][key] = 0;
  }
  return out;
}

/** Every element type 1–4 at 0, then each type's highest grade open at a first start. */
export function startUnlocks(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of TYPES) out[t] = 0;
  return Object.assign(out, initialUnlocks());
}

/** The stands of a map as empty slots, locked when their entry has `need` (and `locks` holds). */
export function standSlots(mapId: unknown, locks = true): Record<string, Game18SlotVo> {
  const out: Record<string, Game18SlotVo> = {};
  const stands = IMiniGame18Consts.map[String(mapId)]?.tower ?? {};
  for (const key of Object.keys(stands).sort((a, b) => Number(a) - Number(b))) {
    out[key] = emptySlot(Number(key), !(locks && stands[key].need));
  }
  return out;
}

/** A new game's saved record on the first chapter's map. */
export function newServerVo(mapId: unknown): Game18ServerVo {
  const towersVo: Record<string, Game18SlotVo> = {};
  for (let n = 1; n <= BENCH_SLOTS; n++) towersVo[n] = emptySlot(n, true);
  Object.assign(towersVo, standSlots(mapId));
  const saveVo: Record<string, Game18SlotVo> = {};
  for (const [k, vo] of Object.entries(towersVo)) saveVo[k] = { ...vo };
  return {
    towersVo,
    money: IMiniGame18Consts.initMoney,
    top: startUnlocks(),
    towersBuyTimesVo: zeroCounts(),
    isPassNew: 1,
    saveVo,
    chapter: 1,
  };
}

/**
 * The saved record of `actData.p5` made fit to play (the same object, mended in place), or null for a new game:
 * a value that is no object (nor the JSON text of one), or one without a `towersVo` map, warns once. Missing
 * fields take new-game values; a slot whose tower is not in the tower table is emptied, with a warning.
 */
export function readServerVo(p5: unknown, chapters = 1): Game18ServerVo | null {
  if (p5 === undefined || p5 === null || p5 === '') return null;
  let raw: unknown = p5;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      raw = null;
    }
  }
  if (!isRecord(raw) || !isRecord(raw.towersVo)) {
    console.warn('game18: the saved record is unusable; a new game starts');
    return null;
  }
  const vo = raw as Game18ServerVo;
  const towers = vo.towersVo as Rec;
  const holds = new SavedHolds(SAVE_ROOT);
  const dropped: string[] = [];
  for (const key of Object.keys(towers)) {
    const slot = Number(key);
    if (!Number.isInteger(slot) || slot < 1) {
      delete towers[key];
      continue;
    }
    const rec = towers[key];
    if (isRecord(rec) && (rec.grade === undefined || rec.grade === null)) continue;
    if (isRecord(rec) && IMiniGame18Consts.tower[String(readNumber(rec.type))]) {
      rec.type = readNumber(rec.type);
      const given = rec.grade;
      // A grade that is no number names no tower: the slot is emptied below, said there.
      const path = ['towersVo', key, 'grade'];
      rec.grade = readNumber(given) === undefined ? undefined : holds.number(given, SAVED.grade(rec.type), path);
      if (towerOf(rec.type, rec.grade)) {
        mendTower(rec as unknown as Game18SlotVo & { grade: number }, key, holds, given !== rec.grade);
        continue;
      }
    }
    dropped.push(key);
    towers[key] = emptySlot(slot, true);
  }
  if (dropped.length) console.warn(`game18: saved slots ${dropped.join(', ')} hold no known tower; they are emptied`);
  for (let n = 1; n <= BENCH_SLOTS; n++) towers[n] ??= emptySlot(n, true);
  vo.money = holds.number(vo.money, SAVED.money(), ['money']) ?? IMiniGame18Consts.initMoney;
  if (vo.towerLevel !== undefined) vo.towerLevel = holds.number(vo.towerLevel, SAVED.stands, ['towerLevel']) ?? 0;
  const start = startUnlocks();
  if (!isRecord(vo.top)) {
    if (vo.top !== undefined && vo.top !== null)
      holds.note(['top'], `the saved ${shown(vo.top)} is no record; a new game's is used`, 'record');
    vo.top = start;
  } else {
    for (const [type, g] of Object.entries(vo.top))
      vo.top[type] = holds.number(g, SAVED.top(type, start[type] ?? 0), ['top', type]) ?? start[type] ?? 0;
  }
  if (!isRecord(vo.towersBuyTimesVo)) {
    if (vo.towersBuyTimesVo !== undefined && vo.towersBuyTimesVo !== null)
      holds.note(['towersBuyTimesVo'], `the saved ${shown(vo.towersBuyTimesVo)} is no record; no purchase is used`);
    vo.towersBuyTimesVo = zeroCounts();
  } else mendCounts(vo.towersBuyTimesVo, holds);
  vo.chapter = holds.number(vo.chapter, SAVED.chapter(chapters), ['chapter']) ?? 1;
  const time = holds.number(vo.time, SAVED.time, ['time']);
  if (time === undefined) delete vo.time;
  else vo.time = time;
  vo.isPassNew = holds.number(vo.isPassNew, SAVED.step, ['isPassNew']) ?? 1;
  // Step 3 is never kept: it comes back as 2.
  if (vo.isPassNew === 3) vo.isPassNew = 2;
  if (!isRecord(vo.saveVo)) vo.saveVo = {};
  const save = vo.saveVo;
  for (const [key, rec] of Object.entries(towers as Record<string, Game18SlotVo>)) {
    const n = Number(key);
    const open = n <= BENCH_SLOTS || hasTower(rec) || rec.isUnlock !== false;
    // A slot's empty form: a sale puts it back in place, so it holds no tower, only whether it is open.
    const own = save[key];
    if (!isRecord(own)) save[key] = emptySlot(n, open);
    else {
      if (hasTower(own))
        holds.note(['saveVo', key], `the saved ${shown(own)} holds a tower; the slot is empty`, 'tower');
      save[key] = emptySlot(n, holds.flag(own.isUnlock, ['saveVo', key, 'isUnlock'], open));
    }
  }
  for (const key of Object.keys(save)) if (!(key in towers)) delete save[key];
  holds.report();
  return vo;
}

/** A saved value as a warning quotes it, in short. */
const shown = (x: unknown): string => String(JSON.stringify(x)).slice(0, 40);

/** The numbers a tower's slot keeps: from 0, whole where they count. */
const SLOT_NUMBERS = {
  price: saved(N.range(0, MAX_MONEY), { fallback: 0 }),
  buyTimes: saved(N.range(0, MAX_BOUGHT, true), { fallback: 0 }),
  curEnergy: saved(N.from0, { fallback: 0 }),
  frame: saved(N.count, { fallback: 0 }),
} as const;

/**
 * A saved tower's numbers held to what the game itself gives them (pay and sale of its grade, its quality in the
 * tower table, the rest from 0), each named once, so nothing broken is saved back.
 */
function mendTower(rec: Game18SlotVo & { grade: number }, slot: string, holds: SavedHolds, heldGrade: boolean): void {
  const info = IMiniGame18Consts.gradeInfo[String(rec.grade)];
  for (const key of Object.keys(SLOT_NUMBERS) as (keyof typeof SLOT_NUMBERS)[]) {
    if (rec[key] !== undefined && rec[key] !== null)
      rec[key] = holds.number(rec[key], SLOT_NUMBERS[key], ['towersVo', slot, key]);
  }
  // Pay, sale and quality are what a purchase writes from the grade, or a merge from the grade below: any other
  // value is the grade's.
  const below = IMiniGame18Consts.gradeInfo[String(rec.grade - 1)];
  const quaOf = (g: number) => readNumber(towerOf(rec.type, g)?.qua);
  const own = {
    money: [readNumber(info?.money), readNumber(below?.money)],
    sell: [readNumber(info?.sell), readNumber(below?.sell)],
    qua: [quaOf(rec.grade), quaOf(rec.grade - 1)],
  };
  for (const key of ['money', 'sell', 'qua'] as const) {
    const x = rec[key];
    const used = own[key][0];
    if (x === undefined || x === null || used === undefined || own[key].includes(x as number)) continue;
    // A grade held takes its own without a word more.
    if (!heldGrade)
      holds.note(
        ['towersVo', slot, key],
        `the saved ${shown(x)} is not grade ${rec.grade}'s; ${used} is used`,
        'grade',
      );
    rec[key] = used;
  }
  if (rec.curBigState !== undefined) rec.curBigState = holds.flag(rec.curBigState, ['towersVo', slot, 'curBigState']);
  if (rec.isUnlock !== undefined) rec.isUnlock = holds.flag(rec.isUnlock, ['towersVo', slot, 'isUnlock'], true);
}

/** Purchase counts made whole counts in place: a row that is no record is none, a count held inside its range. */
function mendCounts(counts: Record<string, unknown>, holds: SavedHolds): void {
  const fresh = zeroCounts();
  for (const [type, row] of Object.entries(counts)) {
    if (!isRecord(row)) {
      holds.note(['towersBuyTimesVo', type], `the saved ${shown(row)} is no record; no purchase is used`, 'record');
      counts[type] = fresh[type] ?? {};
      continue;
    }
    for (const [grade, n] of Object.entries(row))
      row[grade] = holds.number(n, SAVED.bought, ['towersBuyTimesVo', type, grade]) ?? 0;
  }
}

/** The seconds away to pay for: none within a minute of the last save, at most `offlineHours`. */
export function offlineSeconds(savedTime: unknown, now: number): number {
  const t = readNumber(savedTime);
  if (t === undefined || !(now - t > OFFLINE_FREE_S)) return 0;
  return Math.min(now - t, 3600 * IMiniGame18Consts.offlineHours);
}

/** The saving rhythm: a heartbeat counter that sends the record on every eleventh beat. */
export class Game18Saving {
  timeSeconds = 0;

  constructor(private readonly record: () => Game18ServerVo) {}

  /** One heartbeat; true when it sent the record. */
  heart(): boolean {
    if (this.timeSeconds < SAVE_EVERY) {
      this.timeSeconds++;
      return false;
    }
    this.timeSeconds = 0;
    this.send();
    return true;
  }

  /** Stamps the record with the server time and sends it (request 7); nothing comes back. */
  send(): void {
    const vo = this.record();
    vo.time = GApp.clockMgr.serverSecond;
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, vo);
  }
}
