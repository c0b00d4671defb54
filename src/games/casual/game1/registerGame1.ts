/*
 * Hands game 1's six classes to the framework's class registry in one object, whose shorthand keys
 * make each imported identifier the registered name, so renaming one here also changes the name it
 * registers under.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame1 } from './IMiniGame1';
import { IMiniGame1GoldFly } from './IMiniGame1GoldFly';
import { IMiniGame1Moive } from './IMiniGame1Moive';
import { IMiniGame1NumItem } from './IMiniGame1NumItem';
import { IMiniGame1StartGame } from './IMiniGame1StartGame';
import { IMiniGame1View } from './IMiniGame1View';

/** Registers every class of game 1 under its own name. */
export function registerGame1(): void {
  registerClasses({
    IMiniGame1,
    IMiniGame1View,
    IMiniGame1Moive,
    IMiniGame1GoldFly,
    IMiniGame1NumItem,
    IMiniGame1StartGame,
  });
}
