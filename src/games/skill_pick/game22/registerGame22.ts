/*
 * Gathers game 22's classes into one name-to-class map and hands it to the framework in a single
 * call; loading this module only imports the classes, and the map is passed on when registerGame22
 * runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame22 } from './IMiniGame22';
import { IMiniGame22Ball } from './IMiniGame22Ball';
import { IMiniGame22Buff } from './IMiniGame22Buff';
import { IMiniGame22Bullet } from './IMiniGame22Bullet';
import { IMiniGame22Gold } from './IMiniGame22Gold';
import { IMiniGame22Hp } from './IMiniGame22Hp';
import { IMiniGame22Hurt } from './IMiniGame22Hurt';
import { IMiniGame22Monster } from './IMiniGame22Monster';
import { IMiniGame22MonsterBullet } from './IMiniGame22MonsterBullet';
import { IMiniGame22Player } from './IMiniGame22Player';
import { IMiniGame22Restore } from './IMiniGame22Restore';
import { IMiniGame22Scene } from './IMiniGame22Scene';
import { IMiniGame22SkillSel } from './IMiniGame22SkillSel';
import { IMiniGame22SkillSelItem } from './IMiniGame22SkillSelItem';
import { IMiniGame22Thunder } from './IMiniGame22Thunder';
import { IMiniGame22View } from './IMiniGame22View';

/** Registers every class of game 22 under its own name. */
export function registerGame22(): void {
  // Shorthand properties take each key from the imported identifier, so the Ball class goes in
  // under the string 'IMiniGame22Ball'. Renaming an import here therefore changes its key as well,
  // and code that looks up the old string would no longer match.
  registerClasses({
    IMiniGame22,
    IMiniGame22View,
    IMiniGame22Scene,
    IMiniGame22Monster,
    IMiniGame22Buff,
    IMiniGame22Ball,
    IMiniGame22Restore,
    IMiniGame22Gold,
    IMiniGame22Hp,
    IMiniGame22Bullet,
    IMiniGame22MonsterBullet,
    IMiniGame22Player,
    IMiniGame22Hurt,
    IMiniGame22SkillSel,
    IMiniGame22SkillSelItem,
    IMiniGame22Thunder,
  });
}
