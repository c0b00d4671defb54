/*
 * Gathers game 14's classes into one table for the framework's registry; the table is handed over
 * only when registerGame14 is called.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame14 } from './IMiniGame14';
import { IMiniGame14Avatar } from './IMiniGame14Avatar';
import { IMiniGame14Image } from './IMiniGame14Image';
import { IMiniGame14Monster } from './IMiniGame14Monster';
import { IMiniGame14Player } from './IMiniGame14Player';
import { IMiniGame14Secne } from './IMiniGame14Secne';
import { IMiniGame14UpPop } from './IMiniGame14UpPop';
import { IMiniGame14View } from './IMiniGame14View';
import { skill14Item } from './skill14Item';

/** Registers every class of game 14 under its own name. */
export function registerGame14(): void {
  // Shorthand keys take their text from the imported identifiers, so renaming an import also
  // changes the key passed here; write the key out to keep it.
  registerClasses({
    IMiniGame14,
    IMiniGame14View,
    IMiniGame14Secne,
    IMiniGame14Avatar,
    IMiniGame14Monster,
    IMiniGame14Player,
    IMiniGame14Image,
    IMiniGame14UpPop,
    skill14Item,
  });
}
