/*
 * Passes game 54's classes to the framework's registerClasses in a single call, keyed by class
 * name. The imports load the class modules first, so each class exists before registerGame54 can
 * run. Nothing is registered on import alone: registerGames calls this function as the fourth of
 * its five steps, after game 45 and before game 55. It takes no argument and returns nothing.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { Atk54Vo } from './Atk54Vo';
import { IMiniGame54 } from './IMiniGame54';
import { IMiniGame54Avatar } from './IMiniGame54Avatar';
import { IMiniGame54Barrier } from './IMiniGame54Barrier';
import { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';
import { IMiniGame54BossHp } from './IMiniGame54BossHp';
import { IMiniGame54Box } from './IMiniGame54Box';
import { IMiniGame54Drop } from './IMiniGame54Drop';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import { IMiniGame54Player } from './IMiniGame54Player';
import { IMiniGame54PlayerHp } from './IMiniGame54PlayerHp';
import { IMiniGame54Pointer } from './IMiniGame54Pointer';
import { IMiniGame54Rocker } from './IMiniGame54Rocker';
import { IMiniGame54Secne } from './IMiniGame54Secne';
import { IMiniGame54Skill1 } from './IMiniGame54Skill1';
import { IMiniGame54Skill2 } from './IMiniGame54Skill2';
import { IMiniGame54Skill3 } from './IMiniGame54Skill3';
import { IMiniGame54SkillIcon } from './IMiniGame54SkillIcon';
import { IMiniGame54SkillSel } from './IMiniGame54SkillSel';
import { IMiniGame54SkillSelItem } from './IMiniGame54SkillSelItem';
import { IMiniGame54SkillSmallIcon } from './IMiniGame54SkillSmallIcon';
import { IMiniGame54SkillTimeMgr } from './IMiniGame54SkillTimeMgr';
import { IMiniGame54SkillView } from './IMiniGame54SkillView';
import { IMiniGame54View } from './IMiniGame54View';
import { IminiGame54Hurt } from './IminiGame54Hurt';

/** Registers every class of game 54 under its own name. */
export function registerGame54(): void {
  // Shorthand properties make each identifier the registered key, so renaming an import here also
  // changes the name its class is registered under. Spelling and case count: IminiGame54Hurt and
  // IMiniGame54Secne are keys exactly as written.
  registerClasses({
    IMiniGame54,
    Atk54Vo,
    IMiniGame54View,
    IMiniGame54Secne,
    IMiniGame54Avatar,
    IMiniGame54Player,
    IMiniGame54Monster,
    IMiniGame54PlayerHp,
    IMiniGame54BossHp,
    IminiGame54Hurt,
    IMiniGame54Barrier,
    IMiniGame54Box,
    IMiniGame54Drop,
    IMiniGame54Pointer,
    IMiniGame54Rocker,
    IMiniGame54BaseSkill,
    IMiniGame54Skill1,
    IMiniGame54Skill2,
    IMiniGame54Skill3,
    IMiniGame54SkillTimeMgr,
    IMiniGame54SkillSel,
    IMiniGame54SkillSelItem,
    IMiniGame54SkillSmallIcon,
    IMiniGame54SkillView,
    IMiniGame54SkillIcon,
  });
}
