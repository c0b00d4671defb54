/*
 * Keeps a figure's hit points, its hit tint and its scale by depth. Damage and tint are separate:
 * setHit only lowers hp, while hit starts the tint that run counts down.
 */
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameConfig } from '../../../framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { depthScale } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** A frame avatar with HP and a red hit tint of `hitFilter` frames. */
export class IMiniGame18Avatar extends IAvatarViewCtr {
  hp = 0;
  /** Frames of tint left; −1 before the first hit. */
  showHit = -1;
  /** Depth below the base line, when known. */
  z: number | undefined = undefined;

  setHit(damage: number): void {
    // Damage that is not a number counts as 0, and hp stops at 0: 5 hp less 8 gives 0.
    this.hp = Math.max(0, this.hp - (Number(damage) || 0));
  }

  hit(): void {
    this.addHitFliter();
  }

  addHitFliter(): void {
    const frames = IMiniGame18Consts.hitFilter;
    if (!(frames > 0)) return;
    // A hit during the tint restarts the count and keeps the filter already set.
    const running = this.showHit > 0;
    this.showHit = frames;
    if (!running) this.filters = [IMiniGameMain.getRedFilter()];
  }

  endHitFilter(): void {
    if (this.showHit <= 0) return;
    // With 10 frames, the tenth run after the last hit removes the filter.
    if (--this.showHit === 0) this.filters = null;
  }

  updateZ(): void {
    if (typeof this.z !== 'number') return;
    this.scaleZ = depthScale(this.z, IMiniGameConfig.scaleZLess, IMiniGameConfig.scaleZLarge);
    this.scaleX = this.scaleY = this.scaleZ;
  }

  override run(): void {
    super.run();
    this.endHitFilter();
  }

  setSelected(): void {}

  setScleaZ(): void {}

  override dispose(): void {
    if (this.isDestory) return;
    this.filters = null;
    super.dispose();
  }
}
