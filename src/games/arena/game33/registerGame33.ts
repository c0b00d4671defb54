import { registerClasses } from '../../../framework/core/miniGame';
import { Atk33Vo } from './Atk33Vo';
import { IMiniGame33 } from './IMiniGame33';
import { IMiniGame33Avatar } from './IMiniGame33Avatar';
import { IMiniGame33Barrier } from './IMiniGame33Barrier';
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
import { IMiniGame33SkillIcon } from './IMiniGame33SkillIcon';
import { IMiniGame33SkillSel } from './IMiniGame33SkillSel';
import { IMiniGame33SkillSelItem } from './IMiniGame33SkillSelItem';
import { IMiniGame33SkillSmallIcon } from './IMiniGame33SkillSmallIcon';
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
  });
}
