import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame25 } from './IMiniGame25';
import { IMiniGame25AnItem } from './IMiniGame25AnItem';
import { IMiniGame25View } from './IMiniGame25View';

/** Registers game 25's classes under their own names. */
export function registerGame25(): void {
  registerClasses({ IMiniGame25, IMiniGame25View, IMiniGame25AnItem });
}
