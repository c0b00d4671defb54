// The components an entity of the wall defence may hold, each under its registered name.
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import type { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import type { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import type { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import type { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import type { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import type { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import type { IMiniGame62DrawAvatarComp } from './IMiniGame62DrawAvatarComp';
import type { IMiniGame62DrawContainerComp } from './IMiniGame62DrawContainerComp';
import type { IMiniGame62DrawImageComp } from './IMiniGame62DrawImageComp';
import type { IMiniGame62FindPathComp } from './IMiniGame62FindPathComp';
import type { IMiniGame62FireMovieComp } from './IMiniGame62FireMovieComp';
import type { IMiniGame62IceMovieComp } from './IMiniGame62IceMovieComp';
import type { IMiniGame62IMovie1Comp } from './IMiniGame62IMovie1Comp';
import type { IMiniGame62IMovie2Comp } from './IMiniGame62IMovie2Comp';
import type { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import type { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';
import type { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';
import type { IMiniGame62MoveAngleComp } from './IMiniGame62MoveAngleComp';
import type { IMiniGame62MoveSpeedComp } from './IMiniGame62MoveSpeedComp';
import type { IMiniGame62PoisonMovieComp } from './IMiniGame62PoisonMovieComp';
import type { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';
import type { IMiniGame62RWBehaviorComp } from './IMiniGame62RWBehaviorComp';
import type { IMiniGame62SpeedBehaviorComp } from './IMiniGame62SpeedBehaviorComp';
import type { IMiniGame62SplitdBehaviorComp } from './IMiniGame62SplitdBehaviorComp';
import type { IMiniGame62ThunderMovieComp } from './IMiniGame62ThunderMovieComp';
import type { IMiniGame62TimerComp } from './IMiniGame62TimerComp';
import type { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/**
 * Optional, typed keys that `Game62Entity` lays over the plain `EcsEntity`, so code can write
 * `ent.transformComp` without a cast. The interface exists only for type checking: adding a key
 * attaches nothing at run time, and the compiler cannot tell whether a key matches the name a
 * component is really stored under, so the two must be kept in step by hand. Since every key is
 * optional, a reader has to allow for `undefined` before using a component.
 */
export interface Game62Slots {
  transformComp?: IMiniGame62TransformComp;
  /**
   * The three collision shapes have separate keys, so the type neither demands one nor rules out
   * several on the same entity.
   */
  boxCollision?: IMiniGame62BoxCollision;
  circleCollision?: IMiniGame62CircleCollision;
  convexCollision?: IMiniGame62ConvexCollision;
  avatarComp?: IMiniGame62AvatarComp;
  containerComp?: IMiniGame62ContainerComp;
  imageComp?: IMiniGame62ImageComp;
  processBarComp?: IMiniGame62ProcessBarComp;
  /**
   * Two keys rather than one, so an entity can hold both movie components at once without one
   * replacing the other.
   */
  imovie1Comp?: IMiniGame62IMovie1Comp;
  imovie2Comp?: IMiniGame62IMovie2Comp;
  fireMovieComp?: IMiniGame62FireMovieComp;
  iceMovieComp?: IMiniGame62IceMovieComp;
  /**
   * The key is spelled `poisionComp` and does not follow its class name; lookups must use exactly
   * this spelling.
   */
  poisionComp?: IMiniGame62PoisonMovieComp;
  thunderMovieComp?: IMiniGame62ThunderMovieComp;
  /**
   * The type does not tie a draw component to the container, image or avatar key it resembles;
   * holding one says nothing about the other.
   */
  drawContainerComp?: IMiniGame62DrawContainerComp;
  drawImageComp?: IMiniGame62DrawImageComp;
  drawAvatarComp?: IMiniGame62DrawAvatarComp;
  findPathComp?: IMiniGame62FindPathComp;
  moveAngleComp?: IMiniGame62MoveAngleComp;
  moveSpeedComp?: IMiniGame62MoveSpeedComp;
  monsterDataComp?: IMiniGame62MonsterDataComp;
  /**
   * These three behaviour keys start with `m` and drop the `Comp` ending, so they cannot be worked
   * out from the class names.
   */
  mSpeedBehavior?: IMiniGame62SpeedBehaviorComp;
  mRwBehavior?: IMiniGame62RWBehaviorComp;
  mSplitBehavior?: IMiniGame62SplitdBehaviorComp;
  intervalComp?: IMiniGame62IntervalComp;
  cooldownComp?: IMiniGame62CooldownComp;
  game62TimerComp?: IMiniGame62TimerComp;
}

/** An entity of the wall defence, its components reachable by name. */
export type Game62Entity = EcsEntity & Game62Slots;
