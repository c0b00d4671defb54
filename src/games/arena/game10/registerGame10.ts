/*
 * Hands game 10's classes to the framework's registry in one call, as a single object that maps
 * names to classes. Loading this module registers nothing by itself; that waits until
 * `registerGame10` is called.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { Atk10Vo } from './Atk10Vo';
import { IMiniGame10 } from './IMiniGame10';
import { IMiniGame10BaseSkill } from './IMiniGame10BaseSkill';
import { IMiniGame10BossHp } from './IMiniGame10BossHp';
import { IMiniGame10DivinePet } from './IMiniGame10DivinePet';
import { IMiniGame10Drop } from './IMiniGame10Drop';
import { IMiniGame10Monster } from './IMiniGame10Monster';
import { IMiniGame10Player } from './IMiniGame10Player';
import { IMiniGame10PlayerHp } from './IMiniGame10PlayerHp';
import { IMiniGame10ResultPop } from './IMiniGame10ResultPop';
import { IMiniGame10Reward } from './IMiniGame10Reward';
import { IMiniGame10Rocker } from './IMiniGame10Rocker';
import { IMiniGame10Secne } from './IMiniGame10Secne';
import { IMiniGame10Skill1 } from './IMiniGame10Skill1';
import { IMiniGame10Skill2 } from './IMiniGame10Skill2';
import { IMiniGame10Skill3 } from './IMiniGame10Skill3';
import { IMiniGame10Skill4 } from './IMiniGame10Skill4';
import { IMiniGame10Skill5 } from './IMiniGame10Skill5';
import { IMiniGame10Skill6 } from './IMiniGame10Skill6';
import { IMiniGame10UpPop } from './IMiniGame10UpPop';
import { IMiniGame10View } from './IMiniGame10View';
import { IminiGame10Hurt } from './IminiGame10Hurt';

/** Registers every class of game 10 under its own name. */
export function registerGame10(): void {
  // Shorthand properties make each key the imported identifier, so renaming an import here also
  // changes the registered name; spellings such as `IMiniGame10Secne` and `IminiGame10Hurt` must
  // stay as they are. A skill's id names its class, `IMiniGame10Skill` plus the id, so id 3 goes
  // with the key `IMiniGame10Skill3`.
  registerClasses({
    IMiniGame10,
    Atk10Vo,
    IMiniGame10View,
    IMiniGame10Secne,
    IMiniGame10Player,
    IMiniGame10Monster,
    IMiniGame10DivinePet,
    IMiniGame10PlayerHp,
    IMiniGame10BossHp,
    IMiniGame10Drop,
    IminiGame10Hurt,
    IMiniGame10Reward,
    IMiniGame10Rocker,
    IMiniGame10UpPop,
    IMiniGame10ResultPop,
    IMiniGame10BaseSkill,
    IMiniGame10Skill1,
    IMiniGame10Skill2,
    IMiniGame10Skill3,
    IMiniGame10Skill4,
    IMiniGame10Skill5,
    IMiniGame10Skill6,
  });
}
