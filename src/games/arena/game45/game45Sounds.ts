import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGame45Consts } from './IMiniGame45Consts';

/** Game 45's sound keys: the constants hold each sound's file name under its key ("" for none). */
export type Sound45 = 'minigame45_win' | 'minigame45_lose' | 'minigame45_hit' | 'minigame45_hp' | 'minigame45_up';

/** Plays one of game 45's sounds, when the constants name a file for it. */
export function playSound45(key: Sound45): void {
  const name = IMiniGame45Consts[key];
  if (name) IMiniGameMain.playEff(String(name));
}
