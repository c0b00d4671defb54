import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovie } from '../../../framework/core/IMovie';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { Scope } from '../../../framework/core/Scope';
import { stepEachFrame } from '../../shared/makeAhead';
import { Game37Pool } from './Game37Pool';
import { GAME37_KINDS } from './game37Kinds';
import type { Game37Scene } from './game37Types';
import { IMiniGame37BossWeakness } from './IMiniGame37BossWeakness';
import { IMiniGame37CollisionEff } from './IMiniGame37CollisionEff';
import { IMiniGame37CollisionNoticeView } from './IMiniGame37CollisionNoticeView';
import { IMiniGame37DamageVo } from './IMiniGame37DamageVo';
import { IMiniGame37DurationBar } from './IMiniGame37DurationBar';
import { IMiniGame37HpBar } from './IMiniGame37HpBar';
import { IMiniGame37Label } from './IMiniGame37Label';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IminiGame37Hurt } from './IminiGame37Hurt';

type Pooled = new (...args: never[]) => object;

/** One object made ahead: taken from its class's pool (new, as none idles yet), readied, and given back. */
type Step = () => void;

/** Whether the manager's pool of a class holds an idle object already. */
function idles(cls: Pooled): boolean {
  return IMiniGameMgr.idleCount(cls) > 0;
}

function pooled(cls: Pooled, ready?: (obj: object) => void, arg?: unknown): Step {
  return () => {
    if (idles(cls)) return;
    const obj = Game37Pool.take(cls, arg);
    ready?.(obj);
    Game37Pool.give(obj);
  };
}

/**
 * The first of each pooled kind is made ahead, one a frame, from the set-up on: the boss's arrival, the first wave,
 * volley, drop or hazard then take an object already made (and run constructors that have run) instead of building
 * it in that frame. Nothing here draws on the random source or loads a picture: a made object is what the pool's
 * own `new` would have given. The scope ends it should the game close first.
 */
export function makeAhead37(scope: Scope, scene: Game37Scene, hero: { initAvatar(): void } | null): void {
  const avatar = (obj: object) => (obj as IMiniGame37ShooterObj).initAvatar();
  const k = GAME37_KINDS;
  const enemies = Object.values(k.enemies).reverse();
  const steps: Step[] = [
    () => hero?.initAvatar(),
    ...enemies.map((cls) => pooled(cls, avatar, scene)),
    pooled(IMiniGame37BossWeakness),
    pooled(IMiniGame37HpBar),
    pooled(IminiGame37Hurt),
    pooled(IMovieMore),
    ...Object.values(k.bullets).map((cls) => pooled(cls)),
    ...Object.values(k.strategies).map((cls) => pooled(cls)),
    pooled(k.baseStrategy),
    ...Object.values(k.items).map((cls) => pooled(cls)),
    pooled(IMovie),
    ...Object.values(k.blocks).map((cls) => pooled(cls)),
    pooled(IMiniGame37Label),
    pooled(IMiniGame37DamageVo),
    pooled(IMiniGame37CollisionEff),
    pooled(IMiniGame37CollisionNoticeView),
    pooled(IMiniGame37DurationBar),
  ];
  stepEachFrame(scope, steps);
}
