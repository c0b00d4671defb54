/*
 * Hands the classes that make up game 4 to the framework's class registry in a single call, keyed
 * by name. The call sits inside an exported function, so importing this module does not make it; a
 * caller has to run the function.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame4 } from './IMiniGame4';
import { IMiniGame4Avatar } from './IMiniGame4Avatar';
import { IMiniGame4BigSkill } from './IMiniGame4BigSkill';
import { IMiniGame4Blood } from './IMiniGame4Blood';
import { IMiniGame4Monster } from './IMiniGame4Monster';
import { IMiniGame4Player } from './IMiniGame4Player';
import { IMiniGame4PlayerHp } from './IMiniGame4PlayerHp';
import { IMiniGame4Scene } from './IMiniGame4Scene';
import { IMiniGame4Skill } from './IMiniGame4Skill';
import { IMiniGame4SkillIcon } from './IMiniGame4SkillIcon';
import { IMiniGame4SkillMove } from './IMiniGame4SkillMove';
import { IMiniGame4SkillSel } from './IMiniGame4SkillSel';
import { IMiniGame4SkillSelItem } from './IMiniGame4SkillSelItem';
import { IMiniGame4SkillView } from './IMiniGame4SkillView';
import { IMiniGame4View } from './IMiniGame4View';
import { IminiGame4Hurt } from './IminiGame4Hurt';

/** Registers every class of game 4 under its own name. */
export function registerGame4(): void {
  // Shorthand entries take their key from the identifier as spelled here, so renaming an import
  // also changes the key passed on. Case counts too: `IminiGame4Hurt` has a small m, unlike its
  // neighbours.
  registerClasses({
    IMiniGame4,
    IMiniGame4View,
    IMiniGame4Scene,
    IMiniGame4Avatar,
    IMiniGame4Monster,
    IMiniGame4Player,
    IMiniGame4Blood,
    IMiniGame4PlayerHp,
    IminiGame4Hurt,
    IMiniGame4Skill,
    IMiniGame4SkillSel,
    IMiniGame4SkillSelItem,
    IMiniGame4SkillMove,
    IMiniGame4SkillView,
    IMiniGame4SkillIcon,
    IMiniGame4BigSkill,
  });
}
