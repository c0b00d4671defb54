/*
 * Passes game 2's entry, view, room, monster and hero classes to the framework's registry.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame2 } from './IMiniGame2';
import { IMiniGame2Left } from './IMiniGame2Left';
import { IMiniGame2Monster } from './IMiniGame2Monster';
import { IMiniGame2Player } from './IMiniGame2Player';
import { IMiniGame2Right } from './IMiniGame2Right';
import { IMiniGame2View } from './IMiniGame2View';

/** Registers every class of game 2 under its own name. */
export function registerGame2(): void {
  // The keys are the imported identifiers, so an import renamed here is registered by another key.
  registerClasses({ IMiniGame2, IMiniGame2View, IMiniGame2Left, IMiniGame2Right, IMiniGame2Monster, IMiniGame2Player });
}
