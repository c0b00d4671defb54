import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame27 } from './IMiniGame27';
import { IMiniGame27Scene } from './IMiniGame27Scene';
import { IMiniGame27View } from './IMiniGame27View';

/** Registers every class of game 27 under its own name. */
export function registerGame27(): void {
  registerClasses({
    IMiniGame27,
    IMiniGame27View,
    IMiniGame27Scene,
  });
}
