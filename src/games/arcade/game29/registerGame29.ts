/*
 * Hands the game's classes to the class registry in one call, to be made before they are looked up
 * by name.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame29 } from './IMiniGame29';
import { IMiniGame29Ball } from './IMiniGame29Ball';
import { IMiniGame29Prop } from './IMiniGame29Prop';
import { IMiniGame29Scene } from './IMiniGame29Scene';
import { IMiniGame29Sword } from './IMiniGame29Sword';
import { IMiniGame29Tree } from './IMiniGame29Tree';
import { IMiniGame29View } from './IMiniGame29View';

/** Registers every class of game 29 under its own name. */
export function registerGame29(): void {
  // Shorthand keys: the identifier is the registered name, so renaming a class renames its entry.
  registerClasses({
    IMiniGame29,
    IMiniGame29View,
    IMiniGame29Scene,
    IMiniGame29Sword,
    IMiniGame29Ball,
    IMiniGame29Tree,
    IMiniGame29Prop,
  });
}
