import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { GObj } from '../../../host';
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

/**
 * The close's return of a class: every listed object taken down (`removeMe`) and disposed at once, the last
 * listed first, and the list emptied; nothing goes back to a pool that is destroyed next.
 */
export function disposeListed(cls: AnyClass): void {
  // The list is the manager's own: emptied first, so that what a removal unlists is not looked for in it.
  const objs = IMiniGameMgr.ins.getSceneInByClass(cls).splice(0);
  for (let i = objs.length - 1; i >= 0; i--) {
    const obj = objs[i] as { removeMe?: () => void };
    obj.removeMe?.();
    GObj.disposeObject(obj);
  }
}

/** An object of the class from the pool, listed as in the scene. */
export function takeListed<T>(cls: RoomClass<T>, arg?: unknown): T {
  const mgr = IMiniGameMgr.ins;
  const obj = mgr.getPoolByClass(cls, arg);
  mgr.pushSceneInByObject(obj);
  return obj;
}
