import { registerClasses } from '../../../framework/core/miniGame';
import { Atk33Vo } from './Atk33Vo';
import { IMiniGame33 } from './IMiniGame33';
import { IMiniGame33Avatar } from './IMiniGame33Avatar';
import { IMiniGame33Barrier } from './IMiniGame33Barrier';
import { IMiniGame33BaseSkill } from './IMiniGame33BaseSkill';
import { IMiniGame33BossHp } from './IMiniGame33BossHp';
import { IMiniGame33Box } from './IMiniGame33Box';
import { IMiniGame33DivinePet } from './IMiniGame33DivinePet';
import { IMiniGame33DivinePet2 } from './IMiniGame33DivinePet2';
import { IMiniGame33Drop } from './IMiniGame33Drop';
import { IMiniGame33Drop2 } from './IMiniGame33Drop2';
import { IMiniGame33IMovieMore } from './IMiniGame33IMovieMore';
import { IMiniGame33Label } from './IMiniGame33Label';
import { IMiniGame33Monster } from './IMiniGame33Monster';
import { IMiniGame33Player } from './IMiniGame33Player';
import { IMiniGame33PlayerHp } from './IMiniGame33PlayerHp';
import { IMiniGame33Railing } from './IMiniGame33Railing';
import { IMiniGame33Rocker } from './IMiniGame33Rocker';
import { IMiniGame33Secne } from './IMiniGame33Secne';
import { IMiniGame33Skill1 } from './IMiniGame33Skill1';
import { IMiniGame33Skill2 } from './IMiniGame33Skill2';
import { IMiniGame33Skill3 } from './IMiniGame33Skill3';
import { IMiniGame33Skill4 } from './IMiniGame33Skill4';
import { IMiniGame33Skill5 } from './IMiniGame33Skill5';
import { IMiniGame33Skill6 } from './IMiniGame33Skill6';
import { IMiniGame33Skill13 } from './IMiniGame33Skill13';
import { IMiniGame33Skill14 } from './IMiniGame33Skill14';
import { IMiniGame33Skill15 } from './IMiniGame33Skill15';
import { IMiniGame33Skill16 } from './IMiniGame33Skill16';
import { IMiniGame33Skill17 } from './IMiniGame33Skill17';
import { IMiniGame33Skill18 } from './IMiniGame33Skill18';
import { IMiniGame33Skill19 } from './IMiniGame33Skill19';
import { IMiniGame33Skill20 } from './IMiniGame33Skill20';
import { IMiniGame33Skill21 } from './IMiniGame33Skill21';
import { IMiniGame33Skill22 } from './IMiniGame33Skill22';
import { IMiniGame33Skill23 } from './IMiniGame33Skill23';
import { IMiniGame33Skill24 } from './IMiniGame33Skill24';
import { IMiniGame33Skill25 } from './IMiniGame33Skill25';
import { IMiniGame33SkillIcon } from './IMiniGame33SkillIcon';
import { IMiniGame33SkillSel } from './IMiniGame33SkillSel';
import { IMiniGame33SkillSelItem } from './IMiniGame33SkillSelItem';
import { IMiniGame33SkillSmallIcon } from './IMiniGame33SkillSmallIcon';
import { IMiniGame33SkillTimeMgr } from './IMiniGame33SkillTimeMgr';
import { IMiniGame33SkillView } from './IMiniGame33SkillView';
import { IMiniGame33View } from './IMiniGame33View';
import { IminiGame33Hurt } from './IminiGame33Hurt';

/** Registers every class of game 33 under its own name. */
export function registerGame33(): void {
  registerClasses({
    IMiniGame33,
    Atk33Vo,
    IMiniGame33Avatar,
    IMiniGame33Player,
    IMiniGame33Monster,
    IMiniGame33PlayerHp,
    IMiniGame33BossHp,
    IminiGame33Hurt,
    IMiniGame33Label,
    IMiniGame33DivinePet,
    IMiniGame33DivinePet2,
    IMiniGame33Drop,
    IMiniGame33Drop2,
    IMiniGame33Box,
    IMiniGame33Barrier,
    IMiniGame33Railing,
    IMiniGame33IMovieMore,
    IMiniGame33Rocker,
    IMiniGame33SkillSel,
    IMiniGame33SkillSelItem,
    IMiniGame33SkillSmallIcon,
    IMiniGame33SkillView,
    IMiniGame33SkillIcon,
    IMiniGame33View,
    IMiniGame33Secne,
    IMiniGame33BaseSkill,
    IMiniGame33Skill1,
    IMiniGame33Skill2,
    IMiniGame33Skill3,
    IMiniGame33Skill4,
    IMiniGame33Skill5,
    IMiniGame33Skill6,
    IMiniGame33Skill13,
    IMiniGame33Skill14,
    IMiniGame33Skill15,
    IMiniGame33Skill16,
    IMiniGame33Skill17,
    IMiniGame33Skill18,
    IMiniGame33Skill19,
    IMiniGame33Skill20,
    IMiniGame33Skill21,
    IMiniGame33Skill22,
    IMiniGame33Skill23,
    IMiniGame33Skill24,
    IMiniGame33Skill25,
    IMiniGame33SkillTimeMgr,
  });
}
