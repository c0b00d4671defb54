import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import type { NextIdle } from '../../../shared/releaseIdle';

const seen = new Rectangle();

/** Whether an object draws nothing: off the stage, hidden (or in a hidden container), or wholly off the screen. */
export function drawsNothing(obj: DisplayObject): boolean {
  const stage = obj.stage;
  if (!stage) return true;
  for (let o: DisplayObject | null = obj; o && o !== stage; o = o.parent) if (!o.visible) return true;
  const b = obj.getBounds(stage, seen);
  return b.x >= stage.stageWidth || b.y >= stage.stageHeight || b.x + b.width <= 0 || b.y + b.height <= 0;
}

/**
 * Takes out, one at a time, the objects of the given lists that draw nothing (`drawsNothing`), to be released:
 * each object is looked at once, the last list first and each from its end, and a taken one leaves its list.
 * Only while a result shows: the scene runs no step and moves no camera any more, so what draws nothing then stays
 * unseen until the close, and a stage played on makes afresh what it takes. `lists` is read at the first call;
 * `keeps` spares an object (the boss, kept from one attempt to the next).
 */
export function unseenIn(lists: () => readonly DisplayObject[][], keeps?: (obj: DisplayObject) => boolean): NextIdle {
  let todo: DisplayObject[][] | null = null;
  let list: DisplayObject[] | null = null;
  let at = 0;
  return () => {
    todo ??= lists().slice();
    for (;;) {
      if (!list) {
        list = todo.pop() ?? null;
        if (!list) return null;
        at = list.length;
      }
      while (--at >= 0) {
        const obj = list[at];
        if (!obj || keeps?.(obj) || !drawsNothing(obj)) continue;
        list.splice(at, 1);
        obj.removeFromParent();
        return obj;
      }
      list = null;
    }
  };
}
