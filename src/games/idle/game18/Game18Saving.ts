import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { type Bound, readBounded, readCount, warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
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

/** The limits of a saved record's progress. */
const SAVED = {
  /** Coins: past this a total loses its units and offline pay prints in exponents. */
  money: { what: 'game18 saved money', min: 0, max: 1e15 },
  stands: { what: 'game18 saved towerLevel (battle stands bought)', min: 0, max: MAX_STANDS },
  grade: { what: 'game18 saved top grade of a type', min: 0, max: 0 },
  step: { what: 'game18 saved isPassNew (the tutorial step)', min: 1, max: LAST_STEP },
  /** Purchases of one type and grade: each raises its price by the grade's `add`. */
  bought: { what: 'game18 saved towersBuyTimesVo', max: 1_000_000 },
} satisfies Record<string, Bound>;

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
export function readServerVo(p5: unknown): Game18ServerVo | null {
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
  const dropped: string[] = [];
  for (const key of Object.keys(towers)) {
    const slot = Number(key);
    if (!Number.isInteger(slot) || slot < 1) {
      delete towers[key];
      continue;
    }
    const rec = towers[key];
    if (isRecord(rec) && (rec.grade === undefined || rec.grade === null)) continue;
    if (isRecord(rec) && towerOf(rec.type, rec.grade)) {
      mendTower(rec as unknown as Game18SlotVo & { grade: number }, key);
      continue;
    }
    dropped.push(key);
    towers[key] = emptySlot(slot, true);
  }
  if (dropped.length) console.warn(`game18: saved slots ${dropped.join(', ')} hold no known tower; they are emptied`);
  for (let n = 1; n <= BENCH_SLOTS; n++) towers[n] ??= emptySlot(n, true);
  const c = IMiniGame18Consts;
  // Progress out of range is held at its limit, with a warning naming the field; what is no number is new.
  const money = readNumber(vo.money);
  if (money === undefined && vo.money !== undefined && vo.money !== null)
    warnHeld(`${SAVED.money.what}: ${JSON.stringify(vo.money)} is no number; ${c.initMoney} is used`);
  vo.money = money === undefined ? c.initMoney : readBounded(money, SAVED.money, 0);
  const level = readNumber(vo.towerLevel);
  if (vo.towerLevel !== undefined)
    vo.towerLevel = level === undefined ? 0 : Math.floor(readBounded(level, SAVED.stands, 0));
  const named = (what: string, x: unknown, used: string) =>
    warnHeld(`game18 saved ${what}: ${String(JSON.stringify(x)).slice(0, 40)} is no record; ${used} is used`);
  if (!isRecord(vo.top)) {
    if (vo.top !== undefined && vo.top !== null) named('top', vo.top, "a new game's");
    vo.top = startUnlocks();
  } else {
    const grades = { ...SAVED.grade, max: c.maxLevel };
    const start = startUnlocks();
    for (const [type, g] of Object.entries(vo.top)) {
      const n = readNumber(g);
      if (n !== undefined) vo.top[type] = Math.floor(readBounded(n, grades, 0));
      else {
        // What the game writes is a grade: a value of another kind would be saved back as it came.
        const used = start[type] ?? 0;
        warnHeld(`${SAVED.grade.what} ${type}: ${shown(g)} is no number; ${used} is used`);
        vo.top[type] = used;
      }
    }
  }
  if (!isRecord(vo.towersBuyTimesVo)) {
    if (vo.towersBuyTimesVo !== undefined && vo.towersBuyTimesVo !== null)
      named('towersBuyTimesVo', vo.towersBuyTimesVo, 'no purchase');
    vo.towersBuyTimesVo = zeroCounts();
  } else mendCounts(vo.towersBuyTimesVo);
  const step = readNumber(vo.isPassNew);
  vo.isPassNew = step === undefined ? 1 : Math.floor(readBounded(step, SAVED.step, 1));
  // Step 3 is never kept: it comes back as 2.
  if (vo.isPassNew === 3) vo.isPassNew = 2;
  if (!isRecord(vo.saveVo)) vo.saveVo = {};
  const save = vo.saveVo;
  for (const [key, rec] of Object.entries(towers as Record<string, Game18SlotVo>)) {
    const n = Number(key);
    if (!isRecord(save[key])) save[key] = emptySlot(n, n <= BENCH_SLOTS || hasTower(rec) || rec.isUnlock !== false);
  }
  return vo;
}

/** A saved value as a warning quotes it, in short. */
const shown = (x: unknown): string => String(JSON.stringify(x)).slice(0, 40);

/** The numbers a tower's slot keeps, and what stands for one that is no number. */
const SLOT_NUMBERS = ['price', 'buyTimes', 'money', 'sell', 'curEnergy', 'frame'] as const;

/**
 * A saved tower's fields of the wrong kind are put back to what the game itself gives them (pay and sale of its
 * grade, its quality in the tower table, 0 for the rest), each named once, so nothing broken is saved back.
 */
function mendTower(rec: Game18SlotVo & { grade: number }, slot: string): void {
  const info = IMiniGame18Consts.gradeInfo[String(rec.grade)];
  for (const key of SLOT_NUMBERS) {
    const x = rec[key];
    if (x === undefined || x === null || typeof x === 'number') continue;
    const n = readNumber(x);
    const used = n ?? (key === 'money' || key === 'sell' ? (info?.[key] ?? 0) : 0);
    if (n === undefined) warnHeld(`game18 saved towersVo.${slot}.${key}: ${shown(x)} is no number; ${used} is used`);
    rec[key] = used;
  }
  const table = towerOf(rec.type, rec.grade)?.qua;
  if (rec.qua !== undefined && typeof table === 'number' && typeof rec.qua !== 'number') {
    const n = readNumber(rec.qua);
    if (n === undefined)
      warnHeld(`game18 saved towersVo.${slot}.qua: ${shown(rec.qua)} is no quality; ${table} is used`);
    rec.qua = n ?? table;
  }
}

/** Purchase counts made whole counts in place: a row that is no record, or a count that is no number, is 0. */
function mendCounts(counts: Record<string, unknown>): void {
  const fresh = zeroCounts();
  for (const [type, row] of Object.entries(counts)) {
    const what = `${SAVED.bought.what}.${type}`;
    if (!isRecord(row)) {
      warnHeld(`${what}: ${shown(row)} is no record; no purchase is used`);
      counts[type] = fresh[type] ?? {};
      continue;
    }
    for (const [grade, n] of Object.entries(row)) {
      const at = { what: `${what}.${grade}`, max: SAVED.bought.max };
      if (readNumber(n) === undefined) warnHeld(`${at.what}: ${shown(n)} is no number; 0 is used`);
      row[grade] = readCount(n, at, 0);
    }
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
