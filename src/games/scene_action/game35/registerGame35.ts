import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame35 } from './IMiniGame35';
import { IMiniGame35View } from './IMiniGame35View';

/** Registers game 35's classes under their own names. */
export function registerGame35(): void {
  registerClasses({ IMiniGame35, IMiniGame35View });
}
