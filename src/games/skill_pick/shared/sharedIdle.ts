import { qualifiedName } from '../../../framework/core/ClassKeyedPool';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import type { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import type { IdleSource } from '../../shared/releaseIdle';

/** The idle objects of the manager's shared pools; counting them makes no manager. */
export const sharedIdle: IdleSource = {
  idle: (cls) => IMiniGameMgr.holdings()?.idle[qualifiedName(cls)] ?? 0,
  take: (cls) => IMiniGameMgr.ins.getPoolByClass(cls),
};

/** The idle objects of a scene's own pools. */
export function sceneIdle(scene: Pick<IMiniGameSecne, 'idleCountByClass' | 'getPoolByClass'>): IdleSource {
  return { idle: (cls) => scene.idleCountByClass(cls), take: (cls) => scene.getPoolByClass(cls) };
}
