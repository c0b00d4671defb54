/*
 * Hands game 11's screen, play objects and skill card classes to the framework in a single call,
 * made only when the exported function runs and not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame11 } from './IMiniGame11';
import { IMiniGame11Drop } from './IMiniGame11Drop';
import { IMiniGame11Moive } from './IMiniGame11Moive';
import { IMiniGame11Monster } from './IMiniGame11Monster';
import { IMiniGame11Player } from './IMiniGame11Player';
import { IMiniGame11Rocker } from './IMiniGame11Rocker';
import { IMiniGame11Skill } from './IMiniGame11Skill';
import { IMiniGame11UpPop } from './IMiniGame11UpPop';
import { IMiniGame11View } from './IMiniGame11View';
import { skillItem } from './skillItem';

/** Registers every class of game 11 under its own name. */
export function registerGame11(): void {
  // Shorthand properties make each key the identifier imported above, so renaming an import also
  // changes the name passed on; the spellings IMiniGame11Moive and lower-case skillItem are keys
  // as they stand.
  registerClasses({
    IMiniGame11,
    IMiniGame11View,
    IMiniGame11Player,
    IMiniGame11Monster,
    IMiniGame11Drop,
    IMiniGame11Skill,
    IMiniGame11Moive,
    IMiniGame11Rocker,
    IMiniGame11UpPop,
    skillItem,
  });
}
