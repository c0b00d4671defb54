/*
 * Hands game 19's classes to the framework's registry in a single call, as one object that maps
 * names to constructors. Importing the module loads the classes, but the call here waits until the
 * exported function is run.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame19 } from './IMiniGame19';
import { IMiniGame19Avatar } from './IMiniGame19Avatar';
import { IMiniGame19BigSkill } from './IMiniGame19BigSkill';
import { IMiniGame19Blood } from './IMiniGame19Blood';
import { IMiniGame19Drop } from './IMiniGame19Drop';
import { IMiniGame19Drop2 } from './IMiniGame19Drop2';
import { IMiniGame19GetSkill } from './IMiniGame19GetSkill';
import { IMiniGame19Monster } from './IMiniGame19Monster';
import { IMiniGame19Player } from './IMiniGame19Player';
import { IMiniGame19PlayerHp } from './IMiniGame19PlayerHp';
import { IMiniGame19Scene } from './IMiniGame19Scene';
import { IMiniGame19Show } from './IMiniGame19Show';
import { IMiniGame19SkillView } from './IMiniGame19SkillView';
import { IMiniGame19View } from './IMiniGame19View';
import { IminiGame19Hurt } from './IminiGame19Hurt';

/** Registers every class of game 19 under its own name (the ultimate's button is the rage bar's own). */
export function registerGame19(): void {
  // Shorthand properties make each key the imported identifier, so renaming an import also changes
  // the registered name. Case counts too: the damage number's key is IminiGame19Hurt, with a small
  // m.
  registerClasses({
    IMiniGame19,
    IMiniGame19View,
    IMiniGame19Scene,
    IMiniGame19Avatar,
    IMiniGame19Monster,
    IMiniGame19Player,
    IMiniGame19Show,
    IMiniGame19BigSkill,
    IMiniGame19SkillView,
    IMiniGame19GetSkill,
    IminiGame19Hurt,
    IMiniGame19Blood,
    IMiniGame19Drop,
    IMiniGame19Drop2,
    IMiniGame19PlayerHp,
  });
}
