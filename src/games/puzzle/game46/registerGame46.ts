/*
 * Hands five classes to the framework in one call, made when `registerGame46` runs and not on
 * import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame46 } from './IMiniGame46';
import { IMiniGame46ChessPieces } from './IMiniGame46ChessPieces';
import { IMiniGame46Grid } from './IMiniGame46Grid';
import { IMiniGame46ScrollItem } from './IMiniGame46ScrollItem';
import { IMiniGame46View } from './IMiniGame46View';

/** Registers game 46's classes under their own names. */
export function registerGame46(): void {
  // Shorthand properties make each key the imported identifier, so renaming an import changes the
  // registered name.
  registerClasses({ IMiniGame46, IMiniGame46View, IMiniGame46ChessPieces, IMiniGame46Grid, IMiniGame46ScrollItem });
}
