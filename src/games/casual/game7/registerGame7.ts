import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame7 } from './IMiniGame7';
import { IMiniGame7Bee } from './IMiniGame7Bee';
import { IMiniGame7View } from './IMiniGame7View';

/** Registers every class of game 7 under its own name. */
export function registerGame7(): void {
  registerClasses({ IMiniGame7, IMiniGame7View, IMiniGame7Bee });
}
