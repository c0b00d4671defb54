import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GApp } from '../../../host';
import type { Label } from '../../../platform/ui/Label';
import { num } from '../shared/arenaValues';
import { IMiniGame54Consts } from './IMiniGame54Consts';

/** The knife count of a carrier (the hero, a knife enemy, the boss) and the label that shows it. */
export interface KnifeCarrier {
  /** Knives carried, never below 0. */
  knifeNum: number;
  /** Host-clock ms of the last change of the count. */
  knifeTime: number;
  readonly nameLab: Label;
}

/** Knives at or under which a carrier of `maxNum` is short: ceil(maxNum × minKnifeNum / 100); NaN without a maximum. */
export function knifeThreshold(maxNum: unknown): number {
  const max = Number(maxNum);
  if (maxNum === null || maxNum === undefined || !Number.isFinite(max)) return Number.NaN;
  return Math.ceil((max * num(IMiniGame54Consts.minKnifeNum, 20)) / 100);
}

/** The one short-of-knives test of the knife arena: never true for a carrier without a maximum. */
export function isShortOfKnives(knifeNum: number, maxNum: unknown): boolean {
  return knifeNum <= knifeThreshold(maxNum);
}

/**
 * Writes a new count: refused (false, no new time stamp) above the maximum or when it is the count already;
 * otherwise the count (0 when n ≤ 0) shows on the label and the regrowth clock restarts.
 */
export function writeKnifeNum(c: KnifeCarrier, n: number, maxNum: unknown): boolean {
  const v = Number(n);
  if (!Number.isFinite(v)) return false;
  const max = Number(maxNum);
  if ((maxNum !== null && maxNum !== undefined && v > max) || v === c.knifeNum) return false;
  c.knifeNum = Math.max(0, v);
  c.nameLab.textFlow = IMiniGameMain.parserHtml(String(c.knifeNum));
  c.knifeTime = GApp.timer;
  return true;
}

/** One knife more once `time` ms have passed since the last change (none without a `time`). */
export function regrowKnife(c: KnifeCarrier, time: unknown, write: (n: number) => unknown): void {
  if (time === null || time === undefined) return;
  const t = Number(time);
  if (!Number.isFinite(t)) return;
  if (GApp.timer - c.knifeTime > t) write(c.knifeNum + 1);
}

/** The knife label: 24 points with a black outline of 1, at the record's `nameSite` or (−40, −150), blank. */
export function placeKnifeLabel(label: Label, site: unknown): void {
  const s = Array.isArray(site) ? site : [];
  label.size = 24;
  label.stroke = 1;
  label.strokeColor = 0x000000;
  label.text = '';
  label.x = num(s[0], -40);
  label.y = num(s[1], -150);
}

/**
 * The body centre's height above the feet: the value found once it is known, else (frames not loaded)
 * playModelHeight / 2 × the vertical scale, not kept.
 */
export function knifeActPosY(found: number, scaleY: number): number {
  if (found > 0) return found;
  return (num(IMiniGame54Consts.playModelHeight, 93) / 2) * scaleY;
}

/** A carrier's speed with its bonus: speed + ceil(speed × moveSpeed). */
export function boostedSpeed(speed: number, moveSpeed: number): number {
  return speed + Math.ceil(speed * (Number(moveSpeed) || 0));
}
