/*
 * Passes the game's classes to the framework's registry in a single call, which happens when the
 * exported function runs and not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame24 } from './IMiniGame24';
import { IMiniGame24Avatar } from './IMiniGame24Avatar';
import { IMiniGame24Barrier } from './IMiniGame24Barrier';
import { IMiniGame24BigSkill } from './IMiniGame24BigSkill';
import { IMiniGame24Drop } from './IMiniGame24Drop';
import { IMiniGame24IMoive } from './IMiniGame24IMoive';
import { IMiniGame24Monster } from './IMiniGame24Monster';
import { IMiniGame24NewAvatar } from './IMiniGame24NewAvatar';
import { IMiniGame24Player } from './IMiniGame24Player';
import { IMiniGame24Pointer } from './IMiniGame24Pointer';
import { IMiniGame24Scene } from './IMiniGame24Scene';
import { IMiniGame24View } from './IMiniGame24View';

/** Registers every class of game 24 under its own name. */
export function registerGame24(): void {
  // Shorthand properties make each key the identifier as spelled here, so IMiniGame24IMoive is
  // registered with that spelling, and renaming an import changes its key. The key does not depend
  // on the class's runtime name property.
  registerClasses({
    IMiniGame24,
    IMiniGame24View,
    IMiniGame24Scene,
    IMiniGame24Avatar,
    IMiniGame24Player,
    IMiniGame24Monster,
    IMiniGame24NewAvatar,
    IMiniGame24Drop,
    IMiniGame24Barrier,
    IMiniGame24IMoive,
    IMiniGame24BigSkill,
    IMiniGame24Pointer,
  });
}
