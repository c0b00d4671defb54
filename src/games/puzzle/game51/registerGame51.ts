/*
 * Passes four imported classes to the framework's registry in one call, made when the exported
 * function runs rather than on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame51 } from './IMiniGame51';
import { IMiniGame51Boss } from './IMiniGame51Boss';
import { IMiniGame51Scene } from './IMiniGame51Scene';
import { IMiniGame51View } from './IMiniGame51View';

/** Registers game 51's classes under their own names. */
export function registerGame51(): void {
  registerClasses({ IMiniGame51, IMiniGame51View, IMiniGame51Scene, IMiniGame51Boss });
}
