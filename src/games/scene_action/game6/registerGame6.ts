/*
 * Hands game 6's classes to the framework in a single call; importing the module loads them, but
 * nothing is registered here until `registerGame6` is called, as `registerGames` does.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame6 } from './IMiniGame6';
import { IMiniGame6Avatar } from './IMiniGame6Avatar';
import { IMiniGame6Hit } from './IMiniGame6Hit';
import { IMiniGame6Monster } from './IMiniGame6Monster';
import { IMiniGame6Pointer } from './IMiniGame6Pointer';
import { IMiniGame6Rocker } from './IMiniGame6Rocker';
import { IMiniGame6Secne } from './IMiniGame6Secne';
import { IMiniGame6Shield } from './IMiniGame6Shield';
import { IMiniGame6View } from './IMiniGame6View';
import { IMiniGame6Weapon } from './IMiniGame6Weapon';

/** Registers every class of game 6 under its own name. */
export function registerGame6(): void {
  // Shorthand properties make each key the imported identifier itself, so renaming an import also
  // changes the key passed on.
  registerClasses({
    IMiniGame6,
    IMiniGame6View,
    IMiniGame6Secne,
    IMiniGame6Avatar,
    IMiniGame6Monster,
    IMiniGame6Weapon,
    IMiniGame6Shield,
    IMiniGame6Hit,
    IMiniGame6Rocker,
    IMiniGame6Pointer,
  });
}
