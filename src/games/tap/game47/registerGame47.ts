/*
 * Collects the classes of game 47, from its entry controller to its scene, fighters and skill
 * parts, and hands them to registerClasses in one call. Importing the module registers nothing by
 * itself: that happens when registerGame47 is called.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame47 } from './IMiniGame47';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { IMiniGame47Combo } from './IMiniGame47Combo';
import { IMiniGame47Drop } from './IMiniGame47Drop';
import { IMiniGame47DropMgr } from './IMiniGame47DropMgr';
import { IMiniGame47HealthBar } from './IMiniGame47HealthBar';
import { IMiniGame47Hurt } from './IMiniGame47Hurt';
import { IMiniGame47Mercenary } from './IMiniGame47Mercenary';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import { IMiniGame47Monster } from './IMiniGame47Monster';
import { IMiniGame47Scene } from './IMiniGame47Scene';
import { IMiniGame47SkillComponent } from './IMiniGame47SkillComponent';
import { IMiniGame47SkillMgr } from './IMiniGame47SkillMgr';
import { IMiniGame47SkillPop } from './IMiniGame47SkillPop';
import { IMiniGame47Timer } from './IMiniGame47Timer';
import { IMiniGame47Tween } from './IMiniGame47Tween';
import { IMiniGame47TweenItem } from './IMiniGame47TweenItem';
import { IMiniGame47UIInfo } from './IMiniGame47UIInfo';
import { IMiniGame47View } from './IMiniGame47View';
import { IminiGame47Bullet } from './IminiGame47Bullet';

/** Registers every class of game 47 under its own name. */
export function registerGame47(): void {
  // Shorthand properties make each key the identifier exactly as imported, so renaming a class
  // also changes the name it is registered under. IminiGame47Bullet therefore keeps its small
  // second letter in the key. A new class needs both an import above and an entry here.
  registerClasses({
    IMiniGame47,
    IMiniGame47Mgr,
    IMiniGame47Accessor,
    IMiniGame47Monster,
    IMiniGame47Mercenary,
    IminiGame47Bullet,
    IMiniGame47Hurt,
    IMiniGame47Combo,
    IMiniGame47UIInfo,
    IMiniGame47HealthBar,
    IMiniGame47Timer,
    IMiniGame47Tween,
    IMiniGame47TweenItem,
    IMiniGame47View,
    IMiniGame47Scene,
    IMiniGame47Drop,
    IMiniGame47DropMgr,
    IMiniGame47SkillMgr,
    IMiniGame47SkillComponent,
    IMiniGame47SkillPop,
  });
}
