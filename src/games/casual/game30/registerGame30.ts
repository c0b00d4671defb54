/*
 * Hands game 30's five classes to the framework's registry in one call, made when registerGame30
 * runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame30 } from './IMiniGame30';
import { IMiniGame30AnItem } from './IMiniGame30AnItem';
import { IMiniGame30Answer } from './IMiniGame30Answer';
import { IMiniGame30Moive } from './IMiniGame30Moive';
import { IMiniGame30View } from './IMiniGame30View';

/** Registers every class of game 30 under its own name. */
export function registerGame30(): void {
  // Shorthand keys become the registered names, so renaming an import here changes them too.
  registerClasses({ IMiniGame30, IMiniGame30View, IMiniGame30Answer, IMiniGame30AnItem, IMiniGame30Moive });
}
