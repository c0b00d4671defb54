/*
 * Makes game 37's classes reachable in two ways: through a table of kinds given to the factory,
 * and through a map from class name to class given to the framework's registry. Both happen inside
 * one function, so loading this module loads the modules of the imported classes but registers
 * nothing by itself; the function has to run before code looks one of these classes up by its
 * name. The imports bring in the classes as values, not as types, because the map below holds the
 * classes themselves. A new class that is to be found by name needs both an import here and an
 * entry in that map.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { BulletBaseStratege } from './BulletBaseStratege';
import { BulletStratege1 } from './BulletStratege1';
import { BulletStratege2 } from './BulletStratege2';
import { BulletStratege3 } from './BulletStratege3';
import { GAME37_KINDS } from './game37Kinds';
import { IMiniGame37 } from './IMiniGame37';
import { IMiniGame37Avatar } from './IMiniGame37Avatar';
import { IMiniGame37BaseAttack } from './IMiniGame37BaseAttack';
import { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37BlockNoticeView } from './IMiniGame37BlockNoticeView';
import { IMiniGame37BlockView } from './IMiniGame37BlockView';
import { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37BossAttack } from './IMiniGame37BossAttack';
import { IMiniGame37BossAttack2 } from './IMiniGame37BossAttack2';
import { IMiniGame37BossDie } from './IMiniGame37BossDie';
import { IMiniGame37BossShow } from './IMiniGame37BossShow';
import { IMiniGame37BossStand } from './IMiniGame37BossStand';
import { IMiniGame37BossView } from './IMiniGame37BossView';
import { IMiniGame37BossWeakness } from './IMiniGame37BossWeakness';
import { IMiniGame37BossWeaknessView } from './IMiniGame37BossWeaknessView';
import { IMiniGame37Bullet } from './IMiniGame37Bullet';
import { IMiniGame37Bullet1 } from './IMiniGame37Bullet1';
import { IMiniGame37Bullet2 } from './IMiniGame37Bullet2';
import { IMiniGame37Bullet3 } from './IMiniGame37Bullet3';
import { IMiniGame37Bullet4 } from './IMiniGame37Bullet4';
import { IMiniGame37BulletView } from './IMiniGame37BulletView';
import { IMiniGame37CameraTarget } from './IMiniGame37CameraTarget';
import { IMiniGame37CloutImg } from './IMiniGame37CloutImg';
import { IMiniGame37CollisionEff } from './IMiniGame37CollisionEff';
import { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyAttack } from './IMiniGame37CollisionEnemyAttack';
import { IMiniGame37CollisionEnemyCollision } from './IMiniGame37CollisionEnemyCollision';
import { IMiniGame37CollisionEnemyEnergyStorage } from './IMiniGame37CollisionEnemyEnergyStorage';
import { IMiniGame37CollisionEnemyStand } from './IMiniGame37CollisionEnemyStand';
import { IMiniGame37CollisionEnemyWalk } from './IMiniGame37CollisionEnemyWalk';
import { IMiniGame37CollisionNoticeView } from './IMiniGame37CollisionNoticeView';
import { IMiniGame37DamageVo } from './IMiniGame37DamageVo';
import { IMiniGame37DefaultEnemy } from './IMiniGame37DefaultEnemy';
import { IMiniGame37DefaultEnemyAttack } from './IMiniGame37DefaultEnemyAttack';
import { IMiniGame37DefaultEnemyWalk } from './IMiniGame37DefaultEnemyWalk';
import { IMiniGame37DurationBar } from './IMiniGame37DurationBar';
import { IMiniGame37Enemy } from './IMiniGame37Enemy';
import { IMiniGame37Factory } from './IMiniGame37Factory';
import { IMiniGame37FireWallBlock } from './IMiniGame37FireWallBlock';
import { IMiniGame37GameObject } from './IMiniGame37GameObject';
import { IMiniGame37Help } from './IMiniGame37Help';
import { IMiniGame37HpBar } from './IMiniGame37HpBar';
import { IMiniGame37Item1 } from './IMiniGame37Item1';
import { IMiniGame37Item2 } from './IMiniGame37Item2';
import { IMiniGame37Item3 } from './IMiniGame37Item3';
import { IMiniGame37Item4 } from './IMiniGame37Item4';
import { IMiniGame37Item5 } from './IMiniGame37Item5';
import { IMiniGame37Item6 } from './IMiniGame37Item6';
import { IMiniGame37Item7 } from './IMiniGame37Item7';
import { IMiniGame37Item8 } from './IMiniGame37Item8';
import { IMiniGame37ItemView } from './IMiniGame37ItemView';
import { IMiniGame37Label } from './IMiniGame37Label';
import { IMiniGame37OBB } from './IMiniGame37OBB';
import { IMiniGame37Player } from './IMiniGame37Player';
import { IMiniGame37PlayerAttack } from './IMiniGame37PlayerAttack';
import { IMiniGame37PlayerAttack2 } from './IMiniGame37PlayerAttack2';
import { IMiniGame37PlayerAttack3 } from './IMiniGame37PlayerAttack3';
import { IMiniGame37PlayerAttack3_2 } from './IMiniGame37PlayerAttack3_2';
import { IMiniGame37PlayerFreeze } from './IMiniGame37PlayerFreeze';
import { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37PlayerWalk } from './IMiniGame37PlayerWalk';
import { IMiniGame37Scene } from './IMiniGame37Scene';
import { IMiniGame37SelectItem } from './IMiniGame37SelectItem';
import { IMiniGame37SelectPop } from './IMiniGame37SelectPop';
import { IMiniGame37ShieldEnemy } from './IMiniGame37ShieldEnemy';
import { IMiniGame37ShieldEnemyBruise } from './IMiniGame37ShieldEnemyBruise';
import { IMiniGame37ShieldEnemyWalk } from './IMiniGame37ShieldEnemyWalk';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IMiniGame37ThunderBlock } from './IMiniGame37ThunderBlock';
import { IMiniGame37TornadoBlock } from './IMiniGame37TornadoBlock';
import { IMiniGame37UI } from './IMiniGame37UI';
import { IMiniGame37View } from './IMiniGame37View';
import { IminiGame37Hurt } from './IminiGame37Hurt';

/** Registers every class of game 37 under its own name and hands the factory the class of every kind. */
export function registerGame37(): void {
  // The kinds table and the name map below are separate arguments to separate calls: an entry
  // added to one does not appear in the other, so a class that must be both built by kind and
  // found by name has to be entered in both places. The call is made on the factory class itself,
  // so no factory instance has to exist yet.
  IMiniGame37Factory.setKinds(GAME37_KINDS);
  // Each entry is a shorthand property, so the imported identifier serves both as the key and as
  // the value: `BulletStratege1` stands for the key 'BulletStratege1' holding that class. Renaming
  // an import, or importing it under an alias, therefore changes the registered name, and the
  // compiler does not notice a string elsewhere that still uses the old one. Game 6's controller
  // shows what such a lookup meets: when `findClass('IMiniGame6View')` yields nothing, it logs an
  // error and returns null instead of a view. Keys are case-sensitive, so `IminiGame37Hurt` keeps
  // its small m. Property keys also normally survive minifying, whereas a class's own `name` may
  // not.
  registerClasses({
    BulletBaseStratege,
    BulletStratege1,
    BulletStratege2,
    BulletStratege3,
    IMiniGame37,
    IMiniGame37Avatar,
    IMiniGame37BaseAttack,
    IMiniGame37BaseBlock,
    IMiniGame37BaseDie,
    IMiniGame37BaseItem,
    IMiniGame37BaseState,
    IMiniGame37BlockNoticeView,
    IMiniGame37BlockView,
    IMiniGame37Boss,
    IMiniGame37BossAttack,
    IMiniGame37BossAttack2,
    IMiniGame37BossDie,
    IMiniGame37BossShow,
    IMiniGame37BossStand,
    IMiniGame37BossView,
    IMiniGame37BossWeakness,
    IMiniGame37BossWeaknessView,
    IMiniGame37Bullet,
    IMiniGame37Bullet1,
    IMiniGame37Bullet2,
    IMiniGame37Bullet3,
    IMiniGame37Bullet4,
    IMiniGame37BulletView,
    IMiniGame37CameraTarget,
    IMiniGame37CloutImg,
    IMiniGame37CollisionEff,
    IMiniGame37CollisionEnemy,
    IMiniGame37CollisionEnemyAttack,
    IMiniGame37CollisionEnemyCollision,
    IMiniGame37CollisionEnemyEnergyStorage,
    IMiniGame37CollisionEnemyStand,
    IMiniGame37CollisionEnemyWalk,
    IMiniGame37CollisionNoticeView,
    IMiniGame37DamageVo,
    IMiniGame37DefaultEnemy,
    IMiniGame37DefaultEnemyAttack,
    IMiniGame37DefaultEnemyWalk,
    IMiniGame37DurationBar,
    IMiniGame37Enemy,
    IMiniGame37Factory,
    IMiniGame37FireWallBlock,
    IMiniGame37GameObject,
    IMiniGame37Help,
    IMiniGame37HpBar,
    IMiniGame37Item1,
    IMiniGame37Item2,
    IMiniGame37Item3,
    IMiniGame37Item4,
    IMiniGame37Item5,
    IMiniGame37Item6,
    IMiniGame37Item7,
    IMiniGame37Item8,
    IMiniGame37ItemView,
    IMiniGame37Label,
    IMiniGame37OBB,
    IMiniGame37Player,
    IMiniGame37PlayerAttack,
    IMiniGame37PlayerAttack2,
    IMiniGame37PlayerAttack3,
    IMiniGame37PlayerAttack3_2,
    IMiniGame37PlayerFreeze,
    IMiniGame37PlayerObject,
    IMiniGame37PlayerWalk,
    IMiniGame37Scene,
    IMiniGame37SelectItem,
    IMiniGame37SelectPop,
    IMiniGame37ShieldEnemy,
    IMiniGame37ShieldEnemyBruise,
    IMiniGame37ShieldEnemyWalk,
    IMiniGame37ShooterObj,
    IMiniGame37ThunderBlock,
    IMiniGame37TornadoBlock,
    IMiniGame37UI,
    IMiniGame37View,
    IminiGame37Hurt,
  });
}
