import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';

/**
 * Plays one of the game's sounds. Sound names are empty unless the configuration names them, and a hero's
 * volleys alone would ask for one many times a second: an unnamed sound is not played.
 */
export function playNamedSound(name: string | undefined): void {
  if (name) IMiniGameMain.playEff(name);
}
