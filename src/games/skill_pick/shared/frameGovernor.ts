// The frame governor of the skill-pick arenas: once a second a scene measures its frame rate and keeps the share
// of its objects it updates a frame between a floor and 1. The share follows a falling rate at once and rises
// again only after a second at least 10 frames a second better than the one before.

/** A rate must rise by this many frames a second before the share follows it up. */
const RISE = 10;

/** One second's measurement: the engine rate, frames counted, ms elapsed and the rate measured the second before. */
export interface SecondMeasure {
  readonly engineRate: number;
  readonly frames: number;
  readonly ms: number;
  readonly lastRate: number;
}

/** The measured rate of a second: round(1000 × min(engine rate, frames) / ms). */
export function measuredRate(m: SecondMeasure): number {
  return Math.round((1000 * Math.min(m.engineRate, m.frames)) / m.ms);
}

/**
 * The share a second's measurement sets, given the share in force and the game's lowest share; null when the
 * share stays as it is.
 */
export function changedRunRatio(m: SecondMeasure, current: number, floor: number): number | null {
  const rate = measuredRate(m);
  const r = m.engineRate;
  const share = Math.round((Math.max(rate, floor * r) / r) * 100) / 100;
  const rose = m.lastRate !== 0 && rate - m.lastRate >= RISE;
  const fell = rate < m.lastRate && current > share;
  return rose || fell ? share : null;
}

/** The share to update with after a second, given the share in force and the game's lowest share. */
export function nextRunRatio(m: SecondMeasure, current: number, floor: number): number {
  return changedRunRatio(m, current, floor) ?? current;
}
