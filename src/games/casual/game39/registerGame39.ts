import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame39 } from './IMiniGame39';
import { IMiniGame39Bee } from './IMiniGame39Bee';
import { IMiniGame39Scene } from './IMiniGame39Scene';
import { IMiniGame39View } from './IMiniGame39View';

/** Registers every class of game 39 under its own name. */
export function registerGame39(): void {
  registerClasses({ IMiniGame39, IMiniGame39View, IMiniGame39Scene, IMiniGame39Bee });
}
