import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame8 } from './IMiniGame8';
import { IMiniGame8Knife } from './IMiniGame8Knife';
import { IMiniGame8View } from './IMiniGame8View';

/** Registers every class of game 8 under its own name. */
export function registerGame8(): void {
  registerClasses({ IMiniGame8, IMiniGame8View, IMiniGame8Knife });
}
