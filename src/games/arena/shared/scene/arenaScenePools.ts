import type { IMiniGameSecne } from '../../../../framework/core/IMiniGameSecne';

/** What a scene steps and pools: something shown that plays out. */
interface Played {
  visible: boolean;
  /** Off the display and back to plain attributes, where the entry knows how. */
  removeMe?(): void;
  removeFromParent(): void;
}

/**
 * Steps every entry of an in-play list once and hides what lies outside the camera; an entry that `step`
 * reports done leaves the list and the display (`removeMe` where it has one) and goes back to the scene's pool.
 */
export function runAndPool<T extends Played>(scene: IMiniGameSecne, list: T[], step: (entry: T) => boolean): void {
  for (let i = 0; i < list.length; ) {
    const e = list[i];
    const done = step(e);
    scene.showOrHide(e as never);
    if (done) {
      list.splice(i, 1);
      if (e.removeMe) e.removeMe();
      else e.removeFromParent();
      scene.backPoolByObject(e);
    } else i++;
  }
}
