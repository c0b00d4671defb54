import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import type { RoomClass } from './RoomGameDef';

type AnyClass = RoomClass<unknown>;

/**
 * Takes an object off its class's in-scene list and back to its pool, only while it is listed: when the scene
 * returns a whole class at once the list is gone first, so nothing is pooled twice.
 */
export function releaseListed(obj: object | null | undefined): boolean {
  if (!obj) return false;
  const mgr = IMiniGameMgr.ins;
  if (!mgr.getSceneInByClass(obj.constructor as AnyClass).includes(obj)) return false;
  mgr.delSceneInByObject(obj);
  mgr.backPoolByObject(obj);
  return true;
}

/** An object of the class from the pool, listed as in the scene. */
export function takeListed<T>(cls: RoomClass<T>, arg?: unknown): T {
  const mgr = IMiniGameMgr.ins;
  const obj = mgr.getPoolByClass(cls, arg);
  mgr.pushSceneInByObject(obj);
  return obj;
}
