/*
 * Passes game 20's classes to the framework's class registry in one call; importing the module
 * registers nothing until registerGame20 runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame20 } from './IMiniGame20';
import { IMiniGame20Accessor } from './IMiniGame20Accessor';
import { IMiniGame20Broadcast } from './IMiniGame20Broadcast';
import { IMiniGame20Crane } from './IMiniGame20Crane';
import { IMiniGame20Image } from './IMiniGame20Image';
import { IMiniGame20Notify } from './IMiniGame20Notify';
import { IMiniGame20pile } from './IMiniGame20pile';
import { IMiniGame20Scene } from './IMiniGame20Scene';
import { IMiniGame20UIInfo } from './IMiniGame20UIInfo';
import { IMiniGame20View } from './IMiniGame20View';

/** Registers every class of game 20 under its own name. */
export function registerGame20(): void {
  // Shorthand properties make each identifier its key, so renaming a class also changes the name
  // it is registered under; the lower-case p in IMiniGame20pile is part of its key.
  registerClasses({
    IMiniGame20,
    IMiniGame20Accessor,
    IMiniGame20View,
    IMiniGame20Scene,
    IMiniGame20Crane,
    IMiniGame20pile,
    IMiniGame20Image,
    IMiniGame20Notify,
    IMiniGame20Broadcast,
    IMiniGame20UIInfo,
  });
}
