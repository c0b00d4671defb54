// Game 29's rules that need no display: ladder geometry, the ball's pace, the knock-off's timing, the trunk's
// pieces and the background strip. Tower y is 0 at the ground and negative upward.

/** Height of a sword and the gap between slots, px. */
export const SWORD_H = 51;
export const SLOT_GAP = 20;
/** Tower y of the base sword. */
export const BASE_Y = -160;

/** Tower y of slot k (0: the base sword). */
export function slotY(k: number): number {
  return BASE_Y - (SWORD_H + SLOT_GAP) * k;
}

/** The tower height of a ladder of `layer` swords. */
export function towerHeight(layer: number): number {
  return -BASE_Y + SWORD_H * layer + SLOT_GAP * (layer - 1);
}

/** A ball's step for `d` px from its turning point: slower near it. */
export function ballStep(d: number, speed: number): number {
  return d < 10 ? speed / 4 : d < 40 ? speed / 2 : speed;
}

/** A roll of `p` per cent with a draw `u` from [0, 1). */
export function roll(p: number, u: number): boolean {
  return u * 100 <= p;
}

/**
 * The knock-off after an explosion in a list of `n` swords (the base and the failed one included): how many go,
 * where the player's hidden ball goes (px above the explosion, negative up), how long it takes, and when the
 * ladder is renewed, ms after the failed sword arrived.
 */
export function knockOff(
  n: number,
  destroyNum: number,
  distance: number,
): { removed: number; ballRise: number; ballMs: number; renewMs: number } {
  const removed = Math.min(destroyNum, n - 1);
  const s = n + 1 >= destroyNum ? destroyNum : n - 1;
  const short = n - 1 < destroyNum;
  return {
    removed,
    ballRise: SWORD_H * s + SLOT_GAP * (s - 1) - distance,
    ballMs: short ? 300 * removed : 300 * (removed - 1),
    renewMs: short ? 200 * (removed + 2) : 200 * (removed + 1),
  };
}

/** Tower y of each trunk piece (pieces overlap by 40 px), the last one at the tower's top. */
export function trunkPieces(allHeight: number, treeHeight: number): number[] {
  const out: number[] = [];
  const step = treeHeight - 40;
  const count = step > 0 ? Math.ceil(allHeight / step) : 0;
  for (let e = 0; e < count; e++) {
    const y = -(e + 1) * treeHeight + 40 * e;
    if (y < -allHeight) break;
    out.push(y);
  }
  out.push(-allHeight);
  return out;
}

/** Half up, toward positive infinity. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * The background pictures above the first three ("bg/bg1" to "bg/bg3"): number and group y of each. Odd numbers
 * are 960 px themes, even ones 480 px passages; the strip passes to the next theme at the layers of `map`.
 */
export function backgroundStrip(
  allHeight: number,
  map: readonly number[],
  minScale: number,
): { n: number; y: number }[] {
  const out: { n: number; y: number }[] = [];
  let top = -2400;
  let n = 3;
  if (map.length === 0) {
    const h = roundHalfUp((allHeight - 2400) / 960) + 1;
    for (let i = 0; i < h; i++) {
      top -= 960;
      out.push({ n: 3, y: top });
    }
    return out;
  }
  const h = roundHalfUp((allHeight - 2400) / 960) + map.length + 1;
  let r = 0;
  for (let i = 0; i < h; i++) {
    const c = map[r];
    let u = n % 2 === 1 ? 960 : 480;
    if (u === 480) {
      n++;
      u = 960;
    }
    if (c !== undefined) {
      const p = BASE_Y - SWORD_H * c - SLOT_GAP * (c - 1) * minScale;
      if (p > top - 480) {
        n++;
        r++;
        u = n % 2 === 1 ? 960 : 480;
      }
    }
    top -= u;
    out.push({ n, y: top });
  }
  return out;
}
