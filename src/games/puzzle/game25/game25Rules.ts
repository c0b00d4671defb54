// Game 25's rules that need no display: where the answer slots sit, the least zoom, the pan limits, the
// recentre test, the hit test, the fuse and the hint's choice.
import type { Game25Object } from './game25Records';

/** Height of an answer slot. */
export const SLOT_H = 50;
/** Width of the fuse picture. */
export const WIRE_IMAGE_W = 433;

/** Centre x and top y of answer slot `h` in an answer area `areaW` wide: three columns, rows 50 + `verValue` apart. */
export function slotPlace(h: number, areaW: number, horValue: number, verValue: number): { x: number; y: number } {
  const c = (h % 3) + 1;
  const r = Math.floor(h / 3);
  const x = c === 2 ? areaW / 2 : areaW / 2 + (c - 2) * (areaW / 4 + horValue);
  return { x, y: r * (SLOT_H + verValue) };
}

/** The least zoom: the picture's longer side fills the window. */
export function leastZoom(winW: number, winH: number, picW: number, picH: number): number {
  if (picW <= 0 || picH <= 0) return 1;
  return picW > picH ? winW / picW : winH / picH;
}

/**
 * One axis of a pan (`juageSlide`): V the window's size, s the picture's scaled size, c its centre now, t the
 * target. A picture at least as large as the window shows no gap on the side it moves away from; a smaller one
 * stays inside; one already partly outside on that side moves freely.
 */
export function panAxis(V: number, s: number, c: number, t: number): number {
  const low = t - s / 2;
  const high = t + s / 2;
  if (t < c) {
    if (high > V) return t;
    if (s >= V) return V - s / 2;
    return low <= 0 ? s / 2 : t;
  }
  if (t > c) {
    if (low < 0) return t;
    if (s >= V) return s / 2;
    return high >= V ? V - s / 2 : t;
  }
  return c;
}

/** Whether a picture centred at (cx, cy), scaled size sw × sh, has left the window so far it must come back. */
export function isPictureLost(
  cx: number,
  cy: number,
  sw: number,
  sh: number,
  winW: number,
  winH: number,
  safe: number,
): boolean {
  const left = cx - sw / 2;
  const right = cx + sw / 2;
  const top = cy - sh / 2;
  const bottom = cy + sh / 2;
  return left + safe >= winW || right - safe <= 0 || top + safe >= winH || bottom - safe <= 0;
}

/** The first unfound object, in list order, whose box holds the picture point strictly; −1 when none. */
export function hitObject(objects: readonly Game25Object[], found: readonly number[], x: number, y: number): number {
  for (let i = 0; i < objects.length; i++) {
    if (found.includes(i)) continue;
    const o = objects[i];
    if (o.article_L < x && x < o.article_R && o.article_U < y && y < o.article_D) return i;
  }
  return -1;
}

/** Px of fuse that burns over a pass. */
export function wireWidth(overlap: number, left: number): number {
  return WIRE_IMAGE_W - overlap - left;
}

/** The fuse's width after `elapsed` of `allTime` seconds. */
export function wireAt(elapsed: number, allTime: number, overlap: number, left: number): number {
  return overlap + ((allTime - elapsed) / allTime) * wireWidth(overlap, left) + left;
}

/** The objects a hint may ring: the unfound ones, less the last hinted while two or more are unfound. */
export function hintCandidates(count: number, found: readonly number[], lastHint: number): number[] {
  const unfound: number[] = [];
  for (let i = 0; i < count; i++) if (!found.includes(i)) unfound.push(i);
  return unfound.length >= 2 ? unfound.filter((i) => i !== lastHint) : unfound;
}
