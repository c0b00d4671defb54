/*
 * Collects game 12's display classes, from the game and its view to cards and gates, into one
 * name-to-class table and hands it to the framework's registry. The table is passed when
 * `registerGame12` is called, not when this module is imported.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame12 } from './IMiniGame12';
import { IMiniGame12BigNumMonster } from './IMiniGame12BigNumMonster';
import { IMiniGame12Bullet } from './IMiniGame12Bullet';
import { IMiniGame12Drop } from './IMiniGame12Drop';
import { IMiniGame12IMovie } from './IMiniGame12IMovie';
import { IMiniGame12Monster } from './IMiniGame12Monster';
import { IMiniGame12Pets } from './IMiniGame12Pets';
import { IMiniGame12Player } from './IMiniGame12Player';
import { IMiniGame12Rocker } from './IMiniGame12Rocker';
import { IMiniGame12SelectItem } from './IMiniGame12SelectItem';
import { IMiniGame12SelectPop } from './IMiniGame12SelectPop';
import { IMiniGame12Skill } from './IMiniGame12Skill';
import { IMiniGame12Spec } from './IMiniGame12Spec';
import { IMiniGame12UpPop } from './IMiniGame12UpPop';
import { IMiniGame12View } from './IMiniGame12View';
import { skillItem12 } from './skillItem12';

/** Registers every class of game 12 under its own name. */
export function registerGame12(): void {
  // Shorthand properties make each key the identifier itself, so renaming a class here also
  // changes the name it is registered under, `skillItem12` with its small first letter included.
  registerClasses({
    IMiniGame12,
    IMiniGame12View,
    IMiniGame12Player,
    IMiniGame12Pets,
    IMiniGame12Monster,
    IMiniGame12BigNumMonster,
    IMiniGame12Bullet,
    IMiniGame12Skill,
    IMiniGame12Drop,
    IMiniGame12IMovie,
    IMiniGame12Rocker,
    IMiniGame12SelectPop,
    IMiniGame12SelectItem,
    IMiniGame12UpPop,
    skillItem12,
    IMiniGame12Spec,
  });
}
