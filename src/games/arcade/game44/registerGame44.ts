/*
 * Passes the game's eight classes to the framework in a single call; importing the module
 * registers nothing until registerGame44 runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame44 } from './IMiniGame44';
import { IMiniGame44BgGp } from './IMiniGame44BgGp';
import { IMiniGame44Jump } from './IMiniGame44Jump';
import { IMiniGame44Oneself } from './IMiniGame44Oneself';
import { IMiniGame44Prop } from './IMiniGame44Prop';
import { IMiniGame44Rocker } from './IMiniGame44Rocker';
import { IMiniGame44Scene } from './IMiniGame44Scene';
import { IMiniGame44View } from './IMiniGame44View';

/** Registers every class of game 44 under its own name. */
export function registerGame44(): void {
  // Shorthand properties make each identifier the registered key, so renaming an import here
  // renames the registration too.
  registerClasses({
    IMiniGame44,
    IMiniGame44View,
    IMiniGame44Scene,
    IMiniGame44Jump,
    IMiniGame44Oneself,
    IMiniGame44Rocker,
    IMiniGame44Prop,
    IMiniGame44BgGp,
  });
}
