/*
 * Hands the view, player, enemy and other classes of game 5 to the framework in one call, made
 * when registerGame5 runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame5 } from './IMiniGame5';
import { IMiniGame5Avatar } from './IMiniGame5Avatar';
import { IMiniGame5Enemy } from './IMiniGame5Enemy';
import { IMiniGame5Goods } from './IMiniGame5Goods';
import { IMiniGame5LineItem } from './IMiniGame5LineItem';
import { IMiniGame5Player } from './IMiniGame5Player';
import { IMiniGame5PlayerAvatar } from './IMiniGame5PlayerAvatar';
import { IMiniGame5View } from './IMiniGame5View';

/** Registers every class of game 5 under its own name. */
export function registerGame5(): void {
  // Shorthand keys: renaming an import here also changes the name its class is registered under.
  registerClasses({
    IMiniGame5,
    IMiniGame5View,
    IMiniGame5Player,
    IMiniGame5PlayerAvatar,
    IMiniGame5Enemy,
    IMiniGame5Avatar,
    IMiniGame5Goods,
    IMiniGame5LineItem,
  });
}
