import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame50 } from './IMiniGame50';
import { IMiniGame50View } from './IMiniGame50View';

/** Registers every class of game 50 under its own name. */
export function registerGame50(): void {
  registerClasses({ IMiniGame50, IMiniGame50View });
}
