/*
 * Describes the game to the entity world as three constant tables and feeds them to
 * IMiniGameEcs.register in one pass. Two tables map a registered name to a class, for components
 * and for entity kinds; the third is an ordered list of pairs, each a group name with its systems.
 * registerGame62Ecs walks components first, then entity kinds, then systems, and a module flag
 * makes later calls do nothing. The tables are the place to edit: a new entry is picked up by the
 * loops without further code, and the position of a system row matters as well as its content.
 */
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMIniGame62FindPathSystem } from './IMIniGame62FindPathSystem';
import { IMIniGame62MonCollisionSystem1 } from './IMIniGame62MonCollisionSystem1';
import { IMIniGame62MoveSystem } from './IMIniGame62MoveSystem';
import { IMiniGame6ThunderStatusSystem } from './IMiniGame6ThunderStatusSystem';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62Bullet_1 } from './IMiniGame62Bullet_1';
import { IMiniGame62Bullet_1_1 } from './IMiniGame62Bullet_1_1';
import { IMiniGame62Bullet_2 } from './IMiniGame62Bullet_2';
import { IMiniGame62Bullet_3 } from './IMiniGame62Bullet_3';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import { IMiniGame62CollisionSystem } from './IMiniGame62CollisionSystem';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62ContainerInit } from './IMiniGame62ContainerInit';
import { IMiniGame62ContainerInitSystem } from './IMiniGame62ContainerInitSystem';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62cooldownSystem } from './IMiniGame62cooldownSystem';
import { IMiniGame62DrawAvatarComp } from './IMiniGame62DrawAvatarComp';
import { IMiniGame62DrawAvatarSystem } from './IMiniGame62DrawAvatarSystem';
import { IMiniGame62DrawContainerComp } from './IMiniGame62DrawContainerComp';
import { IMiniGame62DrawContainerSystem } from './IMiniGame62DrawContainerSystem';
import { IMiniGame62DrawImageComp } from './IMiniGame62DrawImageComp';
import { IMiniGame62DrawImageSystem } from './IMiniGame62DrawImageSystem';
import { IMiniGame62DrawMaskSystem } from './IMiniGame62DrawMaskSystem';
import { IMiniGame62FindPathComp } from './IMiniGame62FindPathComp';
import { IMiniGame62FireMovieComp } from './IMiniGame62FireMovieComp';
import { IMiniGame62FireStatusSystem } from './IMiniGame62FireStatusSystem';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62HpSystem1 } from './IMiniGame62HpSystem1';
import { IMiniGame62HpSystem2 } from './IMiniGame62HpSystem2';
import { IMiniGame62HpSystem3 } from './IMiniGame62HpSystem3';
import { IMiniGame62HurtComp } from './IMiniGame62HurtComp';
import { IMiniGame62HurtedComp } from './IMiniGame62HurtedComp';
import { IMiniGame62IceMovieComp } from './IMiniGame62IceMovieComp';
import { IMiniGame62IceStatusSystem } from './IMiniGame62IceStatusSystem';
import { IMiniGame62IMovie1Comp } from './IMiniGame62IMovie1Comp';
import { IMiniGame62IMovie2Comp } from './IMiniGame62IMovie2Comp';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';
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
import { IMiniGame62RWBehaviorComp } from './IMiniGame62RWBehaviorComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62SignleSystem1 } from './IMiniGame62SignleSystem1';
import { IMiniGame62SignleSystem1_1 } from './IMiniGame62SignleSystem1_1';
import { IMiniGame62SignleSystem2 } from './IMiniGame62SignleSystem2';
import { IMiniGame62SignleSystem2_1 } from './IMiniGame62SignleSystem2_1';
import { IMiniGame62SignleSystem2_2 } from './IMiniGame62SignleSystem2_2';
import { IMiniGame62Skill } from './IMiniGame62Skill';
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
import { IMiniGame62SkillThunderComp } from './IMiniGame62SkillThunderComp';
import { IMiniGame62SkillUpgradeComp } from './IMiniGame62SkillUpgradeComp';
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
import { IMiniGame62Wall } from './IMiniGame62Wall';
import { IMiniGame62WallDataComp } from './IMiniGame62WallDataComp';
import { IMiniGame62WallInit } from './IMiniGame62WallInit';
import { IMiniGame62WallInitSystem } from './IMiniGame62WallInitSystem';

/** Components by the name an entity holds them under. */
export const GAME62_COMPONENTS = {
  hpComp: IMiniGame62HpComp,
  hurtComp: IMiniGame62HurtComp,
  hurtedComp: IMiniGame62HurtedComp,
  skillDataComp: IMiniGame62SkillDataComp,
  skillUpgradeComp: IMiniGame62SkillUpgradeComp,
  skillQueueComp: IMiniGame62SkillQueueComp,
  skillSpellComp: IMiniGame62SkillSpellComp,
  game62Bullet1Comp: IMiniGame62Bullet_1,
  game62Bullet1_1Comp: IMiniGame62Bullet_1_1,
  game62Bullet2Comp: IMiniGame62Bullet_2,
  game62Bullet3Comp: IMiniGame62Bullet_3,
  pierceComp: IMiniGame62PierceBehaviourComp,
  repelComp: IMiniGame62RepelBehaviourComp,
  refractComp: IMiniGame62RefractBehaviourComp,
  skillInit: IMiniGame62SkillInit,
  skillFireComp: IMiniGame62SkillFireComp,
  skillIceComp: IMiniGame62SkillIceComp,
  skillPoisonComp: IMiniGame62SkillPoisonComp,
  skillThunderComp: IMiniGame62SkillThunderComp,
  skillRetardComp: IMiniGame62SkillRetardComp,
  skillBombComp: IMiniGame62SkillBombComp,
  skillSplitComp: IMiniGame62SkillSplitComp,
  status1CdComp: IMiniGame62Status1CdCompComp,
  status2CdComp: IMiniGame62Status2CdCompComp,
  wallDataComp: IMiniGame62WallDataComp,
  skillStartpoint: IMiniGame62SkillStartPComp,
  monsterInit: IMiniGame62MonsterInit,
  wallInit: IMiniGame62WallInit,
  roleInit: IMiniGame62RoleInit,
  containerInit: IMiniGame62ContainerInit,
  avatarComp: IMiniGame62AvatarComp,
  containerComp: IMiniGame62ContainerComp,
  imageComp: IMiniGame62ImageComp,
  imovie1Comp: IMiniGame62IMovie1Comp,
  imovie2Comp: IMiniGame62IMovie2Comp,
  fireMovieComp: IMiniGame62FireMovieComp,
  iceMovieComp: IMiniGame62IceMovieComp,
  poisionComp: IMiniGame62PoisonMovieComp,
  thunderMovieComp: IMiniGame62ThunderMovieComp,
  processBarComp: IMiniGame62ProcessBarComp,
  drawContainerComp: IMiniGame62DrawContainerComp,
  drawImageComp: IMiniGame62DrawImageComp,
  drawAvatarComp: IMiniGame62DrawAvatarComp,
  boxCollision: IMiniGame62BoxCollision,
  circleCollision: IMiniGame62CircleCollision,
  convexCollision: IMiniGame62ConvexCollision,
  transformComp: IMiniGame62TransformComp,
  findPathComp: IMiniGame62FindPathComp,
  moveAngleComp: IMiniGame62MoveAngleComp,
  moveSpeedComp: IMiniGame62MoveSpeedComp,
  monsterDataComp: IMiniGame62MonsterDataComp,
  mSpeedBehavior: IMiniGame62SpeedBehaviorComp,
  mRwBehavior: IMiniGame62RWBehaviorComp,
  mSplitBehavior: IMiniGame62SplitdBehaviorComp,
  intervalComp: IMiniGame62IntervalComp,
  cooldownComp: IMiniGame62CooldownComp,
  sectionSignleComp: IMiniGame62SectionSingleComp,
  passesComp: IMiniGame62PassesSingleComp,
  game62TimerComp: IMiniGame62TimerComp,
} as const;

/** Entity kinds by registered name. */
export const GAME62_ENTITIES = {
  IMiniGame62Player: IMiniGame62Player,
  IMiniGame62Wall: IMiniGame62Wall,
  game62SkillContainer: IMiniGame62SkillContainer,
  IMiniGame62Monster: IMiniGame62Monster,
  IMiniGame62Skill: IMiniGame62Skill,
} as const;

/** System groups in the order of the frame; the projectiles' group runs before them all. */
export const GAME62_SYSTEMS = [
  ['physics', [IMiniGame62CollisionSystem]],
  [
    'drawDisplay',
    [
      IMiniGame62DrawContainerSystem,
      IMiniGame62DrawImageSystem,
      IMiniGame62DrawAvatarSystem,
      IMiniGame62DrawMaskSystem,
    ],
  ],
  ['findpath', [IMIniGame62FindPathSystem, IMiniGame62MonsterFindPathSystem, IMIniGame62MoveSystem]],
  ['hpSystem', [IMiniGame62HpSystem1, IMiniGame62HpSystem2, IMiniGame62HpSystem3]],
  [
    'init',
    [
      IMiniGame62MonsterInitSystem,
      IMiniGame62WallInitSystem,
      IMiniGame62RoleInitSystem,
      IMiniGame62ContainerInitSystem,
      IMiniGame62SkillInitSystem,
    ],
  ],
  ['monster', [IMiniGame62MonBehaviorSystem, IMIniGame62MonCollisionSystem1]],
  [
    'section',
    [
      IMiniGame62SignleSystem1,
      IMiniGame62SignleSystem1_1,
      IMiniGame62SignleSystem2,
      IMiniGame62SignleSystem2_1,
      IMiniGame62SignleSystem2_2,
    ],
  ],
  [
    'skill',
    [
      IMiniGame62SkillQueueSystem,
      IMiniGame62SkillSpellSystem,
      IMiniGame62SkillCheckSystem,
      IMiniGame62SkillUpgradeSystem,
    ],
  ],
  [
    'status',
    [
      IMiniGame62FireStatusSystem,
      IMiniGame62IceStatusSystem,
      IMiniGame62PoisonStatusSystem,
      IMiniGame62RetardStatusSystem,
      IMiniGame6ThunderStatusSystem,
    ],
  ],
  ['timer', [IMiniGame62cooldownSystem, IMiniGame62StatusCdSystem]],
  [
    'transform',
    [
      IMiniGame62TransformSystem1,
      IMiniGame62TransformSystem2,
      IMiniGame62TransformSystem3,
      IMiniGame62TransformSystem4,
      IMiniGame62TransformSystem5,
      IMiniGame62TransformSystem6,
      IMiniGame62TransformSystem7,
    ],
  ],
] as const;

/**
 * Shared by all calls of registerGame62Ecs within one loaded instance of this module. It is not
 * exported and nothing here sets it back to false, so the change from false to true happens once
 * and code elsewhere cannot undo it. If the module is evaluated afresh, the flag starts at false
 * again and the next call registers everything anew, whatever the entity world already holds from
 * before.
 */
let registered = false;

/**
 * Registers the game's components, entity kinds and systems with the entity world, once per module life. The
 * groups' first registration fixes the order of the frame.
 */
export function registerGame62Ecs(): void {
  // Makes repeated calls harmless to the order and content of what was registered: the first call
  // finds false and goes on, the second finds true and leaves before any loop. Without this line
  // each further call of registerGame62 would pass every component, entity kind and system to
  // IMiniGameEcs.register again. The return is silent, so a caller cannot tell whether its call
  // did the work.
  if (registered) return;
  // Set before the loops rather than after them, so a call that arrives while registration is
  // still running returns at once instead of starting the loops again. The other side of this
  // order is that the flag records that registration began, not that it finished: if one of the
  // register calls throws, the flag stays true, and a later call does not resume with the entries
  // that were left.
  registered = true;
  // IMiniGameEcs.register takes the name first and returns a function that takes the class, the
  // shape of a class decorator, called here by hand so that the names stay together in one table.
  // The first turn is register("hpComp") applied to IMiniGame62HpComp. Keys are passed exactly as
  // written and often differ from the class name: IMiniGame62Bullet_1_1 goes in as
  // game62Bullet1_1Comp. Changing a key thus changes the name an entity holds the component under,
  // and code using the old name must change with it. Object.entries yields these string keys in
  // the order they are written.
  for (const [name, cls] of Object.entries(GAME62_COMPONENTS)) IMiniGameEcs.register(name)(cls);
  // Uses the same call as the components, with only a name and a class; no argument says that
  // these are entity kinds. The two tables have no key in common, so no name is registered both as
  // a component and as an entity kind, and a new key should keep it that way. Four of the keys
  // equal the class name, but IMiniGame62SkillContainer is registered as game62SkillContainer, so
  // an entity kind cannot be looked up by assuming that its class name is the registered one.
  for (const [name, cls] of Object.entries(GAME62_ENTITIES)) IMiniGameEcs.register(name)(cls);
  // Here the first argument is a group name, not a name for the class, so it repeats for every
  // system in the row: "physics" is passed once, with IMiniGame62CollisionSystem, then
  // "drawDisplay" four times, starting with IMiniGame62DrawContainerSystem. The outer loop follows
  // the rows and the inner loop the systems in a row, which ends with IMiniGame62TransformSystem7
  // under "transform". GAME62_SYSTEMS is an array of pairs so that this sequence is explicit.
  // Moving a row changes when its group is first registered and with it the group's place in the
  // frame: "findpath" now comes before "hpSystem", and swapping the two rows would reverse that.
  for (const [group, list] of GAME62_SYSTEMS) for (const cls of list) IMiniGameEcs.register(group)(cls);
}
