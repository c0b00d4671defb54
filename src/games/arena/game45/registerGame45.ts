/*
 * Gathers the classes of game 45, among them its view, avatars, bullets, skills and card pop, into
 * one object and hands them to the framework's `registerClasses` in a single call, which is made
 * when `registerGame45` runs and not when the module is imported.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { Atk45Vo } from './Atk45Vo';
import { IMiniGame45 } from './IMiniGame45';
import { IMiniGame45Avatar } from './IMiniGame45Avatar';
import { IMiniGame45BaseSkill } from './IMiniGame45BaseSkill';
import { IMiniGame45BossHp } from './IMiniGame45BossHp';
import { IMiniGame45Bullet } from './IMiniGame45Bullet';
import { IMiniGame45BulletBrice } from './IMiniGame45BulletBrice';
import { IMiniGame45DivinePet } from './IMiniGame45DivinePet';
import { IMiniGame45Drop } from './IMiniGame45Drop';
import { IMiniGame45Monster } from './IMiniGame45Monster';
import { IMiniGame45Player } from './IMiniGame45Player';
import { IMiniGame45PlayerHp } from './IMiniGame45PlayerHp';
import { IMiniGame45Rocker } from './IMiniGame45Rocker';
import { IMiniGame45Secne } from './IMiniGame45Secne';
import { IMiniGame45Skill3 } from './IMiniGame45Skill3';
import { IMiniGame45Skill4 } from './IMiniGame45Skill4';
import { IMiniGame45Skill5 } from './IMiniGame45Skill5';
import { IMiniGame45Skill6 } from './IMiniGame45Skill6';
import { IMiniGame45Skill7 } from './IMiniGame45Skill7';
import { IMiniGame45Skill10 } from './IMiniGame45Skill10';
import { IMiniGame45Skill11 } from './IMiniGame45Skill11';
import { IMiniGame45SkillSel } from './IMiniGame45SkillSel';
import { IMiniGame45SkillSelItem } from './IMiniGame45SkillSelItem';
import { IMiniGame45SkillTimeMgr } from './IMiniGame45SkillTimeMgr';
import { IMiniGame45View } from './IMiniGame45View';
import { IminiGame45Hurt } from './IminiGame45Hurt';

/** Registers every class of game 45 under its own name. */
export function registerGame45(): void {
  // Shorthand properties make each key the imported identifier itself, so `IMiniGame45Secne` is
  // registered under exactly that string, and `IminiGame45Hurt` keeps its lower-case m. Renaming
  // an import here, or aliasing it with `as`, therefore changes the registered name even though
  // the class stays the same. A new class needs both its import and an entry in this object, since
  // the import alone passes nothing to the call.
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
    IMiniGame45BulletBrice,
    IMiniGame45Bullet,
    IMiniGame45Skill3,
    IMiniGame45Skill4,
    IMiniGame45Skill5,
    IMiniGame45Skill6,
    IMiniGame45Skill7,
    IMiniGame45Skill10,
    IMiniGame45Skill11,
    IMiniGame45SkillTimeMgr,
    IMiniGame45SkillSel,
    IMiniGame45SkillSelItem,
  });
}
