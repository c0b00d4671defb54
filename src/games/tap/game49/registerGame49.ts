/*
 * Passes the classes of this mini game to the framework in one `registerClasses` call, so that
 * they can be found by name from then on. The code keeps no state of its own. A class added to the
 * game needs both its import and its entry in the list below.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMIniGame49Hero } from './IMIniGame49Hero';
import { IMiniGame49 } from './IMiniGame49';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { IMiniGame49Boss } from './IMiniGame49Boss';
import { IMiniGame49ClickEff } from './IMiniGame49ClickEff';
import { IMiniGame49Grandstand } from './IMiniGame49Grandstand';
import { IMiniGame49HeroBullet } from './IMiniGame49HeroBullet';
import { IMiniGame49Hole } from './IMiniGame49Hole';
import { IMiniGame49HoleMgr } from './IMiniGame49HoleMgr';
import { IMiniGame49Hurt } from './IMiniGame49Hurt';
import { IMiniGame49Item } from './IMiniGame49Item';
import { IMiniGame49Mercenary } from './IMiniGame49Mercenary';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Monster } from './IMiniGame49Monster';
import { IMiniGame49Movie } from './IMiniGame49Movie';
import { IMiniGame49Pool } from './IMiniGame49Pool';
import { IMiniGame49Process } from './IMiniGame49Process';
import { IMiniGame49Scene } from './IMiniGame49Scene';
import { IMiniGame49Skill } from './IMiniGame49Skill';
import { IMiniGame49SkillEff } from './IMiniGame49SkillEff';
import { IMiniGame49Timer } from './IMiniGame49Timer';
import { IMiniGame49Tips } from './IMiniGame49Tips';
import { IMiniGame49Tween } from './IMiniGame49Tween';
import { IMiniGame49TweenItem } from './IMiniGame49TweenItem';
import { IMiniGame49UIComponent } from './IMiniGame49UIComponent';
import { IMiniGame49View } from './IMiniGame49View';

/** Registers every class of game 49 under its own name (the pool keys its lists by these names). */
export function registerGame49(): void {
  // Each entry is a shorthand property, so its key is exactly the identifier imported above.
  // Renaming or aliasing an import therefore changes the registered name too, and text that asks
  // for the class has to change with it. Spelling counts, capitals included: the hero is
  // registered as `IMIniGame49Hero`, while its bullet is `IMiniGame49HeroBullet`.
  registerClasses({
    IMiniGame49,
    IMiniGame49Mgr,
    IMiniGame49Accessor,
    IMiniGame49Pool,
    IMiniGame49Movie,
    IMiniGame49ClickEff,
    IMiniGame49Boss,
    IMiniGame49Item,
    IMiniGame49Tips,
    IMiniGame49Tween,
    IMiniGame49TweenItem,
    IMiniGame49Process,
    IMiniGame49Grandstand,
    IMIniGame49Hero,
    IMiniGame49HeroBullet,
    IMiniGame49Mercenary,
    IMiniGame49View,
    IMiniGame49Scene,
    IMiniGame49HoleMgr,
    IMiniGame49Hole,
    IMiniGame49Monster,
    IMiniGame49UIComponent,
    IMiniGame49Timer,
    IMiniGame49Skill,
    IMiniGame49SkillEff,
    IMiniGame49Hurt,
  });
}
