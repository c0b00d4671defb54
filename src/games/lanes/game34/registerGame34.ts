/*
 * Hands game 34's classes to the framework in a single call, made when the group's `registerGames`
 * runs; importing the module does not make that call.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame34 } from './IMiniGame34';
import { IMiniGame34Bullet } from './IMiniGame34Bullet';
import { IMiniGame34IMovie } from './IMiniGame34IMovie';
import { IMiniGame34Monster } from './IMiniGame34Monster';
import { IMiniGame34Pets } from './IMiniGame34Pets';
import { IMiniGame34Player } from './IMiniGame34Player';
import { IMiniGame34Rocker } from './IMiniGame34Rocker';
import { IMiniGame34SelectItem } from './IMiniGame34SelectItem';
import { IMiniGame34SelectPop } from './IMiniGame34SelectPop';
import { IMiniGame34Spec } from './IMiniGame34Spec';
import { IMiniGame34UpPop } from './IMiniGame34UpPop';
import { IMiniGame34View } from './IMiniGame34View';
import { skillItem34 } from './skillItem34';

/** Registers every class of game 34 under its own name. */
export function registerGame34(): void {
  // Shorthand properties make each key the class's identifier, so renaming a class here also
  // renames its key. A new class needs its own entry, as importing it adds nothing to this object.
  registerClasses({
    IMiniGame34,
    IMiniGame34View,
    IMiniGame34Player,
    IMiniGame34Pets,
    IMiniGame34Monster,
    IMiniGame34Bullet,
    IMiniGame34IMovie,
    IMiniGame34Rocker,
    IMiniGame34SelectPop,
    IMiniGame34SelectItem,
    IMiniGame34UpPop,
    skillItem34,
    IMiniGame34Spec,
  });
}
