/*
 * Passes game 53's six classes to the framework in a single call, made from `registerGames`.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame53 } from './IMiniGame53';
import { IMiniGame53Icon } from './IMiniGame53Icon';
import { IMiniGame53Line } from './IMiniGame53Line';
import { IMiniGame53Scene } from './IMiniGame53Scene';
import { IMiniGame53Trench } from './IMiniGame53Trench';
import { IMiniGame53View } from './IMiniGame53View';

/** Registers game 53's classes under their own names. */
export function registerGame53(): void {
  // Shorthand properties take each key from the imported identifier, so renaming an import also
  // changes the key passed.
  registerClasses({
    IMiniGame53,
    IMiniGame53View,
    IMiniGame53Scene,
    IMiniGame53Icon,
    IMiniGame53Trench,
    IMiniGame53Line,
  });
}
