/*
 * Hands the game's entry, view, playfield and piece classes to the framework's registry in a
 * single call.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame15 } from './IMiniGame15';
import { IMiniGame15Avatar } from './IMiniGame15Avatar';
import { IMiniGame15Bar } from './IMiniGame15Bar';
import { IMiniGame15Column } from './IMiniGame15Column';
import { IMiniGame15Game } from './IMiniGame15Game';
import { IMiniGame15Guide } from './IMiniGame15Guide';
import { IMiniGame15Stick } from './IMiniGame15Stick';
import { IMiniGame15View } from './IMiniGame15View';

/** Registers every class of game 15 under its own name. */
export function registerGame15(): void {
  // Shorthand properties make each key the imported identifier, so renaming an import here also
  // changes the key its class is registered by.
  registerClasses({
    IMiniGame15,
    IMiniGame15View,
    IMiniGame15Game,
    IMiniGame15Column,
    IMiniGame15Stick,
    IMiniGame15Avatar,
    IMiniGame15Bar,
    IMiniGame15Guide,
  });
}
