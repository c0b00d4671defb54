// The rules of game 13's state that need no display: a new state, the load, offline earnings, income and the
// record of a purchase.
import {
  type Game13Fish,
  type Game13ServerVo,
  gradeKeys,
  gradeOf,
  MAX_QUA,
  readSavedState,
  SLOT_COUNT,
} from './game13Records';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/** Seconds a record must be older than the server time before time away counts. */
export const OFFLINE_MIN_SECONDS = 60;

/** A new state: twelve empty slots, no purchases, `initMoney` coins, top grade 0, tutorial and first-full guide to come. */
export function newState(): Game13ServerVo {
  const kunsVo: Record<number, Game13Fish> = {};
  for (let slot = 1; slot <= SLOT_COUNT; slot++) kunsVo[slot] = {};
  const kunsBuyTimesVo: Record<number, number> = {};
  for (const g of gradeKeys()) kunsBuyTimesVo[g] = 0;
  return {
    kunsVo,
    money: Number(IMiniGame13Consts.initMoney) || 0,
    top: 0,
    kunsBuyTimesVo,
    isPassNew: false,
    isFirstFull: true,
  };
}

/**
 * The state to play from `actData.p5` at server second `now`: the saved one when usable and past the tutorial,
 * else a new one.
 */
export function loadState(p5: unknown, now?: number): Game13ServerVo {
  const saved = readSavedState(p5, now);
  return saved?.isPassNew === true ? saved : newState();
}

/** Coins a second of one swimming fish: its `money` over its grade's lap seconds, rounded up. */
function fishRate(fish: Game13Fish): number {
  const seconds = Number(gradeOf(fish.grade)?.seconds);
  const money = Number(fish.money) || 0;
  if (!(seconds > 0)) return 0;
  return Math.ceil(money / seconds);
}

/** Income a second of every swimming fish (the same figure the income label shows). */
export function rateOf(kunsVo: Record<number, Game13Fish>): number {
  let rate = 0;
  for (let slot = 1; slot <= SLOT_COUNT; slot++) {
    const fish = kunsVo[slot];
    if (fish?.grade !== undefined && fish.isLock) rate += fishRate(fish);
  }
  return rate;
}

/** Offline earnings of a loaded state at server second `now`, or null when none are paid. */
export function offlineEarnings(vo: Game13ServerVo, now: number): { earnings: number; seconds: number } | null {
  const time = vo.time;
  if (typeof time !== 'number' || !(time < now - OFFLINE_MIN_SECONDS)) return null;
  const swimming = Object.values(vo.kunsVo).some((f) => f?.grade !== undefined && f.isLock);
  if (!swimming) return null;
  const cap = 3600 * (Number(IMiniGame13Consts.offlineHours) || 0);
  const seconds = Math.min(now - time, cap);
  return { earnings: Math.floor(rateOf(vo.kunsVo) * seconds + 0.5), seconds };
}

/** The grade the buy button sells: `unlockGap` below the top grade, never below 1. */
export function nextGrade(topLevel: number): number {
  const g = topLevel - (Number(IMiniGame13Consts.unlockGap) || 0);
  return Math.max(g, 1);
}

/** A new fish record of a grade, priced by the purchases of that grade so far. */
export function buyRecord(grade: number, kunsBuyTimesVo: Record<number, number>): Game13Fish {
  const g = gradeOf(grade);
  const n = Number(kunsBuyTimesVo[grade]) || 0;
  return {
    grade,
    price: (Number(g?.price) || 0) + (Number(g?.add) || 0) * n,
    buyTimes: n,
    isLock: false,
    speed: Number(g?.seconds) || 0,
    money: Number(g?.money) || 0,
    sell: Number(g?.sell) || 0,
    qua: g?.qua,
  };
}

/** Raises a fish one grade: the new grade's income, sale price, quality and lap time; price and purchases stay. */
export function mergeUp(fish: Game13Fish): void {
  const grade = (Number(fish.grade) || 0) + 1;
  const g = gradeOf(grade);
  fish.grade = grade;
  fish.money = Number(g?.money) || 0;
  fish.sell = Number(g?.sell) || 0;
  fish.qua = g?.qua;
  fish.speed = Number(g?.seconds) || 0;
}

/** The "qua_" picture of a record: its `qua` when a plain whole number, else "qua_1". */
export function quaPicture(fish: Game13Fish | null | undefined): string {
  const q = fish?.qua;
  if (typeof q === 'number' && Number.isInteger(q) && q >= 0 && q <= MAX_QUA) return `qua_${q}`;
  // A picture name is built from it: only digits may pass.
  return typeof q === 'string' && /^[0-9]{1,6}$/.test(q) ? `qua_${Number(q)}` : 'qua_1';
}
