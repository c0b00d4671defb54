import { qualifiedName } from '../../../framework/core/ClassKeyedPool';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import type { IdleSource } from '../../shared/releaseIdle';

/** The idle objects of the manager's shared pools; counting them makes no manager. */
export const sharedIdle: IdleSource = {
  idle: (cls) => IMiniGameMgr.holdings()?.idle[qualifiedName(cls)] ?? 0,
  take: (cls) => IMiniGameMgr.ins.getPoolByClass(cls),
};
