/*
 * Passes the seven classes of game 3 to the framework's registry in a single call, made when the
 * exported function runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame3 } from './IMiniGame3';
import { IMiniGame3Goods } from './IMiniGame3Goods';
import { IMiniGame3Left } from './IMiniGame3Left';
import { IMiniGame3Monster } from './IMiniGame3Monster';
import { IMiniGame3Player } from './IMiniGame3Player';
import { IMiniGame3Right } from './IMiniGame3Right';
import { IMiniGame3View } from './IMiniGame3View';

/** Registers every class of game 3 under its own name. */
export function registerGame3(): void {
  // The keys come from the identifiers, so renaming an import changes the registered name.
  registerClasses({
    IMiniGame3,
    IMiniGame3View,
    IMiniGame3Left,
    IMiniGame3Right,
    IMiniGame3Monster,
    IMiniGame3Player,
    IMiniGame3Goods,
  });
}
