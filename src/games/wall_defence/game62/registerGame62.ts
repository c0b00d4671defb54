/*
 * Connects the game's classes to two separate registries through a single call, registerGame62.
 * Control goes first to registerGame62Ecs, which hands components, entity kinds and systems to the
 * entity world, and then to registerClasses, which receives one object mapping names to classes.
 * The class map is the wider of the two: it also carries classes such as IMiniGame62Scene,
 * IMiniGame62Mgr and IMiniGame62Utils, which the entity world's tables do not list. The code keeps
 * no state of its own; the guard against repeated registration lives in registerGame62Ecs and
 * covers that half only.
 */
import { type MiniGameClass, registerClasses } from '../../../framework/core/miniGame';
import { Game62ContainerBasicComp } from './Game62ContainerBasicComp';
import { Game62DataComp } from './Game62DataComp';
import { Game62MsComp } from './Game62MsComp';
import { Game62SkillOffer } from './Game62SkillOffer';
import { Game62SlowStatusSystem } from './Game62SlowStatusSystem';
import { Game62StatusSystem } from './Game62StatusSystem';
import { Game62TickStatusSystem } from './Game62TickStatusSystem';
import { Game62WaitComp } from './Game62WaitComp';
import { IMIniGame62FindPathSystem } from './IMIniGame62FindPathSystem';
import { IMIniGame62MonCollisionSystem1 } from './IMIniGame62MonCollisionSystem1';
import { IMIniGame62MoveSystem } from './IMIniGame62MoveSystem';
import { IMinIGame62SkillSel } from './IMinIGame62SkillSel';
import { IMiniGame6ThunderStatusSystem } from './IMiniGame6ThunderStatusSystem';
import { IMiniGame62 } from './IMiniGame62';
import { IMiniGame62Avatar } from './IMiniGame62Avatar';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62Bullet_1 } from './IMiniGame62Bullet_1';
import { IMiniGame62Bullet_1_1 } from './IMiniGame62Bullet_1_1';
import { IMiniGame62Bullet_2 } from './IMiniGame62Bullet_2';
import { IMiniGame62Bullet_3 } from './IMiniGame62Bullet_3';
import { IMiniGame62Bullet1_1System } from './IMiniGame62Bullet1_1System';
import { IMiniGame62Bullet1System } from './IMiniGame62Bullet1System';
import { IMiniGame62Bullet2System } from './IMiniGame62Bullet2System';
import { IMiniGame62Bullet3System } from './IMiniGame62Bullet3System';
import { IMiniGame62BulletBasic } from './IMiniGame62BulletBasic';
import { IMiniGame62BulletSystem } from './IMiniGame62BulletSystem';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import { IMiniGame62Collision } from './IMiniGame62Collision';
import { IMiniGame62CollisionSystem } from './IMiniGame62CollisionSystem';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62ContainerInit } from './IMiniGame62ContainerInit';
import { IMiniGame62ContainerInitSystem } from './IMiniGame62ContainerInitSystem';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62CoreInfo } from './IMiniGame62CoreInfo';
import { IMiniGame62cooldownSystem } from './IMiniGame62cooldownSystem';
import { IMiniGame62DrawAvatarComp } from './IMiniGame62DrawAvatarComp';
import { IMiniGame62DrawAvatarSystem } from './IMiniGame62DrawAvatarSystem';
import { IMiniGame62DrawContainerComp } from './IMiniGame62DrawContainerComp';
import { IMiniGame62DrawContainerSystem } from './IMiniGame62DrawContainerSystem';
import { IMiniGame62DrawImageComp } from './IMiniGame62DrawImageComp';
import { IMiniGame62DrawImageSystem } from './IMiniGame62DrawImageSystem';
import { IMiniGame62DrawMaskSystem } from './IMiniGame62DrawMaskSystem';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62FindPathComp } from './IMiniGame62FindPathComp';
import { IMiniGame62FireMovieComp } from './IMiniGame62FireMovieComp';
import { IMiniGame62FireStatusSystem } from './IMiniGame62FireStatusSystem';
import { IMiniGame62Geometry } from './IMiniGame62Geometry';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62HpSystem1 } from './IMiniGame62HpSystem1';
import { IMiniGame62HpSystem2 } from './IMiniGame62HpSystem2';
import { IMiniGame62HpSystem3 } from './IMiniGame62HpSystem3';
import { IMiniGame62HurtBitmap } from './IMiniGame62HurtBitmap';
import { IMiniGame62HurtComp } from './IMiniGame62HurtComp';
import { IMiniGame62HurtedComp } from './IMiniGame62HurtedComp';
import { IMiniGame62IceMovieComp } from './IMiniGame62IceMovieComp';
import { IMiniGame62IceStatusSystem } from './IMiniGame62IceStatusSystem';
import { IMiniGame62IMovie } from './IMiniGame62IMovie';
import { IMiniGame62IMovie1Comp } from './IMiniGame62IMovie1Comp';
import { IMiniGame62IMovie2Comp } from './IMiniGame62IMovie2Comp';
import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62MonBehaviorComp } from './IMiniGame62MonBehaviorComp';
import { IMiniGame62MonBehaviorSystem } from './IMiniGame62MonBehaviorSystem';
import { IMiniGame62Monster } from './IMiniGame62Monster';
import { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';
import { IMiniGame62MonsterFindPathSystem } from './IMiniGame62MonsterFindPathSystem';
import { IMiniGame62MonsterInit } from './IMiniGame62MonsterInit';
import { IMiniGame62MonsterInitSystem } from './IMiniGame62MonsterInitSystem';
import { IMiniGame62MoveAngleComp } from './IMiniGame62MoveAngleComp';
import { IMiniGame62MoveSpeedComp } from './IMiniGame62MoveSpeedComp';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';
import { IMiniGame62PierceBehaviourComp } from './IMiniGame62PierceBehaviourComp';
import { IMiniGame62Player } from './IMiniGame62Player';
import { IMiniGame62PoisonMovieComp } from './IMiniGame62PoisonMovieComp';
import { IMiniGame62PoisonStatusSystem } from './IMiniGame62PoisonStatusSystem';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';
import { IMiniGame62RefractBehaviourComp } from './IMiniGame62RefractBehaviourComp';
import { IMiniGame62RepelBehaviourComp } from './IMiniGame62RepelBehaviourComp';
import { IMiniGame62RetardStatusSystem } from './IMiniGame62RetardStatusSystem';
import { IMiniGame62RoleInit } from './IMiniGame62RoleInit';
import { IMiniGame62RoleInitSystem } from './IMiniGame62RoleInitSystem';
import { IMiniGame62RootSystem } from './IMiniGame62RootSystem';
import { IMiniGame62RWBehaviorComp } from './IMiniGame62RWBehaviorComp';
import { IMiniGame62Scene } from './IMiniGame62Scene';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62SignleSystem1 } from './IMiniGame62SignleSystem1';
import { IMiniGame62SignleSystem1_1 } from './IMiniGame62SignleSystem1_1';
import { IMiniGame62SignleSystem2 } from './IMiniGame62SignleSystem2';
import { IMiniGame62SignleSystem2_1 } from './IMiniGame62SignleSystem2_1';
import { IMiniGame62SignleSystem2_2 } from './IMiniGame62SignleSystem2_2';
import { IMiniGame62Skill } from './IMiniGame62Skill';
import { IMiniGame62SkillBasicDataComp } from './IMiniGame62SkillBasicDataComp';
import { IMiniGame62SkillBehaviour1System } from './IMiniGame62SkillBehaviour1System';
import { IMiniGame62SkillBehaviour2System } from './IMiniGame62SkillBehaviour2System';
import { IMiniGame62SkillBehaviour3System } from './IMiniGame62SkillBehaviour3System';
import { IMiniGame62SkillBombComp } from './IMiniGame62SkillBombComp';
import { IMiniGame62SkillCheckSystem } from './IMiniGame62SkillCheckSystem';
import { IMiniGame62SkillContainer } from './IMiniGame62SkillContainer';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62SkillFireComp } from './IMiniGame62SkillFireComp';
import { IMiniGame62SkillIceComp } from './IMiniGame62SkillIceComp';
import { IMiniGame62SkillInit } from './IMiniGame62SkillInit';
import { IMiniGame62SkillInitSystem } from './IMiniGame62SkillInitSystem';
import { IMiniGame62SkillPoisonComp } from './IMiniGame62SkillPoisonComp';
import { IMiniGame62SkillQueueComp } from './IMiniGame62SkillQueueComp';
import { IMiniGame62SkillQueueSystem } from './IMiniGame62SkillQueueSystem';
import { IMiniGame62SkillRetardComp } from './IMiniGame62SkillRetardComp';
import { IMiniGame62SkillSpellComp } from './IMiniGame62SkillSpellComp';
import { IMiniGame62SkillSpellSystem } from './IMiniGame62SkillSpellSystem';
import { IMiniGame62SkillSplitComp } from './IMiniGame62SkillSplitComp';
import { IMiniGame62SkillStartPComp } from './IMiniGame62SkillStartPComp';
import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';
import { IMiniGame62SkillThunderComp } from './IMiniGame62SkillThunderComp';
import { IMiniGame62SkillUpgradeComp } from './IMiniGame62SkillUpgradeComp';
import { IMiniGame62SkillUpgradeDataComp } from './IMiniGame62SkillUpgradeDataComp';
import { IMiniGame62SkillUpgradeSystem } from './IMiniGame62SkillUpgradeSystem';
import { IMiniGame62SpeedBehaviorComp } from './IMiniGame62SpeedBehaviorComp';
import { IMiniGame62SplitdBehaviorComp } from './IMiniGame62SplitdBehaviorComp';
import { IMiniGame62Status1CdCompComp } from './IMiniGame62Status1CdCompComp';
import { IMiniGame62Status2CdCompComp } from './IMiniGame62Status2CdCompComp';
import { IMiniGame62StatusCdSystem } from './IMiniGame62StatusCdSystem';
import { IMiniGame62ThunderMovieComp } from './IMiniGame62ThunderMovieComp';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';
import { IMiniGame62TransformSystem1 } from './IMiniGame62TransformSystem1';
import { IMiniGame62TransformSystem2 } from './IMiniGame62TransformSystem2';
import { IMiniGame62TransformSystem3 } from './IMiniGame62TransformSystem3';
import { IMiniGame62TransformSystem4 } from './IMiniGame62TransformSystem4';
import { IMiniGame62TransformSystem5 } from './IMiniGame62TransformSystem5';
import { IMiniGame62TransformSystem6 } from './IMiniGame62TransformSystem6';
import { IMiniGame62TransformSystem7 } from './IMiniGame62TransformSystem7';
import { IMiniGame62Utils } from './IMiniGame62Utils';
import { IMiniGame62View } from './IMiniGame62View';
import { IMiniGame62Wall } from './IMiniGame62Wall';
import { IMiniGame62WallDataComp } from './IMiniGame62WallDataComp';
import { IMiniGame62WallInit } from './IMiniGame62WallInit';
import { IMiniGame62WallInitSystem } from './IMiniGame62WallInitSystem';
import { IminiGame62SelItem } from './IminiGame62SelItem';
import { registerGame62Ecs } from './registerGame62Ecs';

/** Registers every class of the wall defence under its own name, and its parts with the entity world. */
export function registerGame62(): void {
  // Runs before registerClasses, so the entity world has received its components, entity kinds and
  // systems by the time the classes are handed over by name. If it throws, registerClasses is not
  // reached and none of the names below are passed on. It takes no arguments and returns nothing:
  // the two registrations share no data here, and a class that belongs to both is listed
  // separately for each. On a second call of registerGame62 this step returns at once, while the
  // step after it runs again in full.
  registerGame62Ecs();
  // Shorthand properties make each key the imported identifier, so IMiniGame62Wall is passed as
  // the string "IMiniGame62Wall" with the class as its value. The key is a property name fixed in
  // the source and does not depend on the class's own name property, so it stays the same even if
  // a bundler renames the class. Renaming an import therefore changes the registered name too. The
  // same class can have another name in the entity world: IMiniGame62HpComp is the key here and
  // hpComp there. The cast through unknown turns off type checking of the entries, so the compiler
  // does not test them against MiniGameClass.
  registerClasses({
    Game62ContainerBasicComp,
    Game62DataComp,
    Game62MsComp,
    Game62SkillOffer,
    Game62SlowStatusSystem,
    Game62StatusSystem,
    Game62TickStatusSystem,
    Game62WaitComp,
    IMIniGame62FindPathSystem,
    IMIniGame62MonCollisionSystem1,
    IMIniGame62MoveSystem,
    IMinIGame62SkillSel,
    IMiniGame62,
    IMiniGame62Avatar,
    IMiniGame62AvatarComp,
    IMiniGame62BoxCollision,
    IMiniGame62Bullet1System,
    IMiniGame62Bullet1_1System,
    IMiniGame62Bullet2System,
    IMiniGame62Bullet3System,
    IMiniGame62BulletBasic,
    IMiniGame62BulletSystem,
    IMiniGame62Bullet_1,
    IMiniGame62Bullet_1_1,
    IMiniGame62Bullet_2,
    IMiniGame62Bullet_3,
    IMiniGame62CircleCollision,
    IMiniGame62Collision,
    IMiniGame62CollisionSystem,
    IMiniGame62ContainerComp,
    IMiniGame62ContainerInit,
    IMiniGame62ContainerInitSystem,
    IMiniGame62ConvexCollision,
    IMiniGame62CooldownComp,
    IMiniGame62CoreInfo,
    IMiniGame62DrawAvatarComp,
    IMiniGame62DrawAvatarSystem,
    IMiniGame62DrawContainerComp,
    IMiniGame62DrawContainerSystem,
    IMiniGame62DrawImageComp,
    IMiniGame62DrawImageSystem,
    IMiniGame62DrawMaskSystem,
    IMiniGame62EventUtil,
    IMiniGame62FindPathComp,
    IMiniGame62FireMovieComp,
    IMiniGame62FireStatusSystem,
    IMiniGame62Geometry,
    IMiniGame62HpComp,
    IMiniGame62HpSystem1,
    IMiniGame62HpSystem2,
    IMiniGame62HpSystem3,
    IMiniGame62HurtBitmap,
    IMiniGame62HurtComp,
    IMiniGame62HurtedComp,
    IMiniGame62IMovie,
    IMiniGame62IMovie1Comp,
    IMiniGame62IMovie2Comp,
    IMiniGame62IMovieComp,
    IMiniGame62IceMovieComp,
    IMiniGame62IceStatusSystem,
    IMiniGame62ImageComp,
    IMiniGame62IntervalComp,
    IMiniGame62Mgr,
    IMiniGame62MonBehaviorComp,
    IMiniGame62MonBehaviorSystem,
    IMiniGame62Monster,
    IMiniGame62MonsterDataComp,
    IMiniGame62MonsterFindPathSystem,
    IMiniGame62MonsterInit,
    IMiniGame62MonsterInitSystem,
    IMiniGame62MoveAngleComp,
    IMiniGame62MoveSpeedComp,
    IMiniGame62PassesSingleComp,
    IMiniGame62PierceBehaviourComp,
    IMiniGame62Player,
    IMiniGame62PoisonMovieComp,
    IMiniGame62PoisonStatusSystem,
    IMiniGame62ProcessBarComp,
    IMiniGame62RWBehaviorComp,
    IMiniGame62RefractBehaviourComp,
    IMiniGame62RepelBehaviourComp,
    IMiniGame62RetardStatusSystem,
    IMiniGame62RoleInit,
    IMiniGame62RoleInitSystem,
    IMiniGame62RootSystem,
    IMiniGame62Scene,
    IMiniGame62SectionSingleComp,
    IMiniGame62SignleSystem1,
    IMiniGame62SignleSystem1_1,
    IMiniGame62SignleSystem2,
    IMiniGame62SignleSystem2_1,
    IMiniGame62SignleSystem2_2,
    IMiniGame62Skill,
    IMiniGame62SkillBasicDataComp,
    IMiniGame62SkillBehaviour1System,
    IMiniGame62SkillBehaviour2System,
    IMiniGame62SkillBehaviour3System,
    IMiniGame62SkillBombComp,
    IMiniGame62SkillCheckSystem,
    IMiniGame62SkillContainer,
    IMiniGame62SkillDataComp,
    IMiniGame62SkillFireComp,
    IMiniGame62SkillIceComp,
    IMiniGame62SkillInit,
    IMiniGame62SkillInitSystem,
    IMiniGame62SkillPoisonComp,
    IMiniGame62SkillQueueComp,
    IMiniGame62SkillQueueSystem,
    IMiniGame62SkillRetardComp,
    IMiniGame62SkillSpellComp,
    IMiniGame62SkillSpellSystem,
    IMiniGame62SkillSplitComp,
    IMiniGame62SkillStartPComp,
    IMiniGame62SkillStatusBasic,
    IMiniGame62SkillThunderComp,
    IMiniGame62SkillUpgradeComp,
    IMiniGame62SkillUpgradeDataComp,
    IMiniGame62SkillUpgradeSystem,
    IMiniGame62SpeedBehaviorComp,
    IMiniGame62SplitdBehaviorComp,
    IMiniGame62Status1CdCompComp,
    IMiniGame62Status2CdCompComp,
    IMiniGame62StatusCdSystem,
    IMiniGame62ThunderMovieComp,
    IMiniGame62TimerComp,
    IMiniGame62TransformComp,
    IMiniGame62TransformSystem1,
    IMiniGame62TransformSystem2,
    IMiniGame62TransformSystem3,
    IMiniGame62TransformSystem4,
    IMiniGame62TransformSystem5,
    IMiniGame62TransformSystem6,
    IMiniGame62TransformSystem7,
    IMiniGame62Utils,
    IMiniGame62View,
    IMiniGame62Wall,
    IMiniGame62WallDataComp,
    IMiniGame62WallInit,
    IMiniGame62WallInitSystem,
    IMiniGame62cooldownSystem,
    IMiniGame6ThunderStatusSystem,
    IminiGame62SelItem,
  } as unknown as Record<string, MiniGameClass>);
}
