/*
 * On touch, wraps the hero in a freeze state that holds its duration, the interrupted state and
 * the effect position, then enters it and installs it as his state.
 */
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import type { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37PlayerFreeze } from './IMiniGame37PlayerFreeze';
import { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';

/** The ice, a harmful item: the hero freezes for `stateDuration` ms and then goes on with what he was doing. */
export class IMiniGame37Item7 extends IMiniGame37BaseItem {
  override playSound(): void {
    this.playHarmfulSound();
  }

  override collisionHandler(): void {
    const hero = this.collisionTarget;
    // The check also fails for null; the item is then removed without freezing anyone.
    if (hero instanceof IMiniGame37PlayerObject) {
      const row = this.data;
      const freeze = new IMiniGame37PlayerFreeze(hero);
      freeze.stateDuration = Number(row?.stateDuration) || 0;
      // Read before `hero.state` is overwritten below, or the freeze would keep itself as the
      // state to return to.
      freeze.preState = hero.state as IMiniGame37BaseState<IMiniGame37PlayerObject> | null;
      const a = hero.avatar;
      freeze.setEffectParam(
        'debuff_ice',
        (a?.x ?? 0) + (Number(row?.offsetX) || 0),
        (a?.y ?? 0) + (Number(row?.offsetY) || 0),
      );
      freeze.enter();
      hero.state = freeze;
    }
    this.forceRemove = true;
  }
}
