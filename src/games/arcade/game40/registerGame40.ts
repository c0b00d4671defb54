/*
 * Hands game 40's classes to the framework in a single call, made only when the exported function
 * runs, not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame40 } from './IMiniGame40';
import { IMiniGame40Blood } from './IMiniGame40Blood';
import { IMiniGame40GameView } from './IMiniGame40GameView';
import { IMiniGame40Player } from './IMiniGame40Player';
import { IMiniGame40TreeMap } from './IMiniGame40TreeMap';
import { IMiniGame40View } from './IMiniGame40View';

/** Registers every class of game 40 under its own name. */
export function registerGame40(): void {
  // Shorthand properties make each key the imported identifier itself, so renaming a class here
  // also changes the name it is registered under.
  registerClasses({
    IMiniGame40,
    IMiniGame40View,
    IMiniGame40GameView,
    IMiniGame40TreeMap,
    IMiniGame40Player,
    IMiniGame40Blood,
  });
}
