// Texts and rows of the rank board and the rank pop.
import { RankVO, toChars } from '../../host';
import type { RankVO as RankEntry } from '../../host/RankVO';
import { TextField } from '../../platform/display/TextField';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { BagVo } from '../core/IMiniGameRecords';

/** A band of ranks: [rank] or [first, last]. */
export type RankBand = number[];

/** One row: its band and the entry listed at its position (a placeholder where the list has none). */
export interface RankRow {
  band: RankBand;
  entry: RankEntry;
}

/** Two digits for numbers under 10. */
export function formatSingle(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Time left: days and hours, else hours and minutes, else minutes and seconds. */
export function formatDateBySec5_3(seconds: number): string {
  const s = Math.floor(Number(seconds) || 0);
  const L = IMiniGameLanguage;
  if (!(s > 0)) return IMiniGameMain.getString(L.r_14, '00', '00');
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor(((s % 86400) % 3600) / 60);
  const secs = (s % 3600) % 60;
  if (days > 0) return IMiniGameMain.getString(L.r_15, days, hours);
  if (hours > 0) return IMiniGameMain.getString(L.r_16, formatSingle(hours), formatSingle(minutes));
  return IMiniGameMain.getString(L.r_14, formatSingle(minutes), formatSingle(secs));
}

/** A score in units: 亿 from 10^8 (one decimal, cut, below 10^10), 万 from 10^6, else plain. */
export function formatNumber_4(score: number): string {
  const v = Number(score) || 0;
  const L = IMiniGameLanguage;
  if (v >= 1e10) return IMiniGameMain.getString(L.r_17, Math.floor(v / 1e8));
  if (v >= 1e8) {
    const tenths = Math.floor(v / 1e7);
    return IMiniGameMain.getString(L.r_17, `${Math.floor(tenths / 10)}.${tenths % 10}`);
  }
  if (v >= 1e6) return IMiniGameMain.getString(L.r_18, Math.floor(v / 1e4));
  return toChars(v);
}

// One measuring field for the module's life, made with it: it is never shown and holds nothing.
const measurer = new TextField();

function measure(text: string, size: number): number {
  measurer.size = size;
  measurer.text = text;
  return measurer.textWidth;
}

/** Cuts a text to a width at a font size; a text left with less than `size` of room ends in "..". */
export function changeOverWidthTxt(width: number, text: string, size = 16): string {
  if (!(width > 0)) return text;
  if (!text) return '';
  const chars = Array.from(String(text));
  let t = chars.join('');
  let w = measure(t, size);
  while (chars.length > 0 && w > width) {
    chars.pop();
    t = chars.join('');
    w = measure(t, size);
  }
  if (width - w >= size) return t;
  return `${chars.slice(0, -1).join('')}..`;
}

/** Whether a bag is a rank-reward bag. */
export function isRankBag(bag: BagVo | null | undefined): boolean {
  return Number(bag?.conditionList?.[0]?.value) === 1;
}

/** The bands of the rank bags, in list order. */
export function getSectionArr(bags: BagVo[] | null | undefined): RankBand[] {
  const ends: number[] = [];
  for (const b of bags ?? []) if (isRankBag(b)) ends.push(Number(b.conditionList![0].p1) || 0);
  const out: RankBand[] = [];
  for (let k = 0; k < ends.length; k++) {
    const e = ends[k];
    const prev = k > 0 ? ends[k - 1] : 0;
    out.push(prev !== 0 && e - prev > 1 ? [prev + 1, e] : [e]);
  }
  return out;
}

/** A placeholder entry for a rank the list lacks. */
export function placeholderEntry(rank: number): RankEntry {
  const vo = new RankVO();
  vo.rank = rank;
  vo.name = IMiniGameLanguage.r_12;
  vo.score = 0;
  return vo;
}

/** Row k pairs band k with the k-th entry of the list. */
export function rankRows(bands: RankBand[], list: RankEntry[] | null | undefined): RankRow[] {
  return bands.map((band, k) => ({ band, entry: list?.[k] ?? placeholderEntry(k + 1) }));
}

/** The least listed score: p6 of the first rank bag of p1 1 with a p6 other than 0; 0 when none. */
export function getLimitNum(bags: BagVo[] | null | undefined): number {
  for (const b of bags ?? []) {
    const c = b?.conditionList?.[0];
    if (isRankBag(b) && Number(c?.p1) === 1 && Number(c?.p6)) return Number(c?.p6) || 0;
  }
  return 0;
}

/** The player's own rank as the board and the pop write it; '' for an order of 0 or none. */
export function ownRankText(order: number | null | undefined, rankNum: number, hasRecord: boolean): string {
  const L = IMiniGameLanguage;
  if (!hasRecord || order === -1) return L.r_19;
  if (order === undefined || order === null || Number(order) === 0) return '';
  if (Number(order) > rankNum) return IMiniGameMain.getString(L.r_13, rankNum);
  return toChars(order);
}
