/*
 * Gives the framework's class registry one object holding the game's view, actors and pop-ups, and
 * does so when the function is called, not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame16 } from './IMiniGame16';
import { IMiniGame16Monster } from './IMiniGame16Monster';
import { IMiniGame16Player } from './IMiniGame16Player';
import { IMiniGame16Skill } from './IMiniGame16Skill';
import { IMiniGame16Spec } from './IMiniGame16Spec';
import { IMiniGame16UpPop } from './IMiniGame16UpPop';
import { IMiniGame16View } from './IMiniGame16View';
import { IminiGame16Hurt } from './IminiGame16Hurt';
import { skillItem16 } from './skillItem16';

/** Registers every class of game 16 under its own name. */
export function registerGame16(): void {
  // Shorthand properties make the key the imported identifier itself, so renaming an import here
  // also changes the name it is registered under.
  registerClasses({
    IMiniGame16,
    IMiniGame16View,
    IMiniGame16Player,
    IMiniGame16Monster,
    IMiniGame16Spec,
    IMiniGame16Skill,
    IMiniGame16UpPop,
    IminiGame16Hurt,
    skillItem16,
  });
}
