import { ClassKeyedPool } from '../../../framework/core/ClassKeyedPool';
import { registeredName } from '../../../framework/core/miniGame';
import { GObj } from '../../../host';

/** The pool key of a class: "miniGame." and the name it is registered under. */
export function poolKey(cls: { name: string }): string {
  return `miniGame.${registeredName(cls)}`;
}

/**
 * Game 49's pool: idle objects and the live lists of what is on screen, per class, keyed by the class's
 * registered name. An object may be listed twice; taking everything back then pools it twice.
 */
export class IMiniGame49Pool extends ClassKeyedPool {
  constructor() {
    super(
      {
        create: (cls, arg) => (arg === undefined ? GObj.create(cls) : GObj.create(cls, arg)),
        dispose: (obj) => GObj.disposeObject(obj),
      },
      false,
      poolKey,
    );
  }
}
