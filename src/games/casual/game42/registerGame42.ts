import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame42 } from './IMiniGame42';
import { IMiniGame42Arrow } from './IMiniGame42Arrow';
import { IMiniGame42View } from './IMiniGame42View';

/** Registers every class of game 42 under its own name. */
export function registerGame42(): void {
  registerClasses({ IMiniGame42, IMiniGame42View, IMiniGame42Arrow });
}
