import { registerClasses } from '../../../framework/core/miniGame';
import { Atk55Vo } from './Atk55Vo';
import { IMiniGame55 } from './IMiniGame55';
import { IMiniGame55Avatar } from './IMiniGame55Avatar';
import { IMiniGame55Barrier } from './IMiniGame55Barrier';
import { IMiniGame55BaseSkill } from './IMiniGame55BaseSkill';
import { IMiniGame55BossHp } from './IMiniGame55BossHp';
import { IMiniGame55Box } from './IMiniGame55Box';
import { IMiniGame55DivinePet } from './IMiniGame55DivinePet';
import { IMiniGame55DivinePet2 } from './IMiniGame55DivinePet2';
import { IMiniGame55Drop } from './IMiniGame55Drop';
import { IMiniGame55Drop2 } from './IMiniGame55Drop2';
import { IMiniGame55IMovieMore } from './IMiniGame55IMovieMore';
import { IMiniGame55Label } from './IMiniGame55Label';
import { IMiniGame55Monster } from './IMiniGame55Monster';
import { IMiniGame55Player } from './IMiniGame55Player';
import { IMiniGame55PlayerHp } from './IMiniGame55PlayerHp';
import { IMiniGame55Railing } from './IMiniGame55Railing';
import { IMiniGame55Rocker } from './IMiniGame55Rocker';
import { IMiniGame55Secne } from './IMiniGame55Secne';
import { IMiniGame55Skill1 } from './IMiniGame55Skill1';
import { IMiniGame55Skill2 } from './IMiniGame55Skill2';
import { IMiniGame55Skill3 } from './IMiniGame55Skill3';
import { IMiniGame55Skill4 } from './IMiniGame55Skill4';
import { IMiniGame55Skill5 } from './IMiniGame55Skill5';
import { IMiniGame55Skill6 } from './IMiniGame55Skill6';
import { IMiniGame55Skill13 } from './IMiniGame55Skill13';
import { IMiniGame55Skill14 } from './IMiniGame55Skill14';
import { IMiniGame55Skill15 } from './IMiniGame55Skill15';
import { IMiniGame55Skill16 } from './IMiniGame55Skill16';
import { IMiniGame55Skill17 } from './IMiniGame55Skill17';
import { IMiniGame55Skill18 } from './IMiniGame55Skill18';
import { IMiniGame55Skill19 } from './IMiniGame55Skill19';
import { IMiniGame55Skill20 } from './IMiniGame55Skill20';
import { IMiniGame55Skill21 } from './IMiniGame55Skill21';
import { IMiniGame55Skill22 } from './IMiniGame55Skill22';
import { IMiniGame55Skill23 } from './IMiniGame55Skill23';
import { IMiniGame55Skill24 } from './IMiniGame55Skill24';
import { IMiniGame55Skill25 } from './IMiniGame55Skill25';
import { IMiniGame55SkillIcon } from './IMiniGame55SkillIcon';
import { IMiniGame55SkillSel } from './IMiniGame55SkillSel';
import { IMiniGame55SkillSelItem } from './IMiniGame55SkillSelItem';
import { IMiniGame55SkillSmallIcon } from './IMiniGame55SkillSmallIcon';
import { IMiniGame55SkillTimeMgr } from './IMiniGame55SkillTimeMgr';
import { IMiniGame55SkillView } from './IMiniGame55SkillView';
import { IMiniGame55View } from './IMiniGame55View';
import { IminiGame55Hurt } from './IminiGame55Hurt';

/** Registers every class of game 55 under its own name; the scene and controllers find them by those names. */
export function registerGame55(): void {
  registerClasses({
    IMiniGame55,
    Atk55Vo,
    IMiniGame55Avatar,
    IMiniGame55Player,
    IMiniGame55Monster,
    IMiniGame55PlayerHp,
    IMiniGame55BossHp,
    IminiGame55Hurt,
    IMiniGame55Label,
    IMiniGame55DivinePet,
    IMiniGame55DivinePet2,
    IMiniGame55Drop,
    IMiniGame55Drop2,
    IMiniGame55Box,
    IMiniGame55Barrier,
    IMiniGame55Railing,
    IMiniGame55IMovieMore,
    IMiniGame55Rocker,
    IMiniGame55SkillSel,
    IMiniGame55SkillSelItem,
    IMiniGame55SkillSmallIcon,
    IMiniGame55SkillView,
    IMiniGame55SkillIcon,
    IMiniGame55View,
    IMiniGame55Secne,
    IMiniGame55BaseSkill,
    IMiniGame55Skill1,
    IMiniGame55Skill2,
    IMiniGame55Skill3,
    IMiniGame55Skill4,
    IMiniGame55Skill5,
    IMiniGame55Skill6,
    IMiniGame55Skill13,
    IMiniGame55Skill14,
    IMiniGame55Skill15,
    IMiniGame55Skill16,
    IMiniGame55Skill17,
    IMiniGame55Skill18,
    IMiniGame55Skill19,
    IMiniGame55Skill20,
    IMiniGame55Skill21,
    IMiniGame55Skill22,
    IMiniGame55Skill23,
    IMiniGame55Skill24,
    IMiniGame55Skill25,
    IMiniGame55SkillTimeMgr,
  });
}
