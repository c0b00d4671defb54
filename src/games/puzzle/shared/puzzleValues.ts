import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { readNumber } from '../../../framework/records/readNumber';

/** Plays a sound effect once; an empty name plays nothing. */
export function playSound(name: string): void {
  if (name) IMiniGameMain.playEff(name, 1);
}

/** Two numbers from a tuning value (a width and height, a point); entries that are no numbers keep the fallback's. */
export function numberPair(value: unknown, fallback: [number, number]): [number, number] {
  const list = Array.isArray(value) ? value : [];
  return [readNumber(list[0]) ?? fallback[0], readNumber(list[1]) ?? fallback[1]];
}
