import { registerClasses } from '../../../framework/core/miniGame';
import { Atk45Vo } from './Atk45Vo';
import { IMiniGame45 } from './IMiniGame45';
import { IMiniGame45Avatar } from './IMiniGame45Avatar';
import { IMiniGame45BaseSkill } from './IMiniGame45BaseSkill';
import { IMiniGame45BossHp } from './IMiniGame45BossHp';
import { IMiniGame45DivinePet } from './IMiniGame45DivinePet';
import { IMiniGame45Drop } from './IMiniGame45Drop';
import { IMiniGame45Monster } from './IMiniGame45Monster';
import { IMiniGame45Player } from './IMiniGame45Player';
import { IMiniGame45PlayerHp } from './IMiniGame45PlayerHp';
import { IMiniGame45Rocker } from './IMiniGame45Rocker';
import { IMiniGame45Secne } from './IMiniGame45Secne';
import { IMiniGame45View } from './IMiniGame45View';
import { IminiGame45Hurt } from './IminiGame45Hurt';

/** Registers every class of game 45 under its own name. */
export function registerGame45(): void {
  registerClasses({
    IMiniGame45,
    Atk45Vo,
    IMiniGame45View,
    IMiniGame45Secne,
    IMiniGame45Avatar,
    IMiniGame45Player,
    IMiniGame45Monster,
    IMiniGame45DivinePet,
    IMiniGame45PlayerHp,
    IMiniGame45BossHp,
    IminiGame45Hurt,
    IMiniGame45Drop,
    IMiniGame45Rocker,
    IMiniGame45BaseSkill,
  });
}
