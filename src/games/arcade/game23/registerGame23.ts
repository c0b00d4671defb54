/*
 * Makes one call to the framework's registerClasses with the classes of game 23; importing this
 * module does not make that call, registerGame23 has to be run.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame23 } from './IMiniGame23';
import { IMiniGame23ChargeIcon } from './IMiniGame23ChargeIcon';
import { IMiniGame23Coin } from './IMiniGame23Coin';
import { IMiniGame23IMovie } from './IMiniGame23IMovie';
import { IMiniGame23Obst } from './IMiniGame23Obst';
import { IMiniGame23Player } from './IMiniGame23Player';
import { IMiniGame23Spec } from './IMiniGame23Spec';
import { IMiniGame23View } from './IMiniGame23View';

/** Registers every class of game 23 under its own name. */
export function registerGame23(): void {
  // Shorthand properties take each key from the imported identifier, so renaming an import changes
  // the registered key.
  registerClasses({
    IMiniGame23,
    IMiniGame23View,
    IMiniGame23Coin,
    IMiniGame23Obst,
    IMiniGame23Spec,
    IMiniGame23ChargeIcon,
    IMiniGame23Player,
    IMiniGame23IMovie,
  });
}
