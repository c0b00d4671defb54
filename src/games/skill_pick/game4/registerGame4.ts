import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame4Avatar } from './IMiniGame4Avatar';

/** Registers every class of game 4 under its own name. */
export function registerGame4(): void {
  registerClasses({ IMiniGame4Avatar });
}
