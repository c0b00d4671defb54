import { Device, StageManager } from '../../../host';
import type { Game37BulletRecord } from './game37Records';
import type { Game37Firer } from './game37Types';
import { IMiniGame37Bullet } from './IMiniGame37Bullet';

/** The screen blast's movie: flying, at its damage frame, ended. */
export const BlastState = { FLYING: 0, KEY_FRAME: 1, ENDED: 2 } as const;

/** Where the third hero's blast is fired from: the one hero whose blast stays at its fire point. */
const HERO_AT_FIRE_POINT = 3;

/**
 * The screen blast (kind 2): it stands mid-screen (at the fire point for the third hero), strikes every living
 * enemy once when its movie reaches the damage frame, and goes when the movie ends.
 */
export class IMiniGame37Bullet2 extends IMiniGame37Bullet {
  mcState: number = BlastState.FLYING;

  override setData(firer: Game37Firer, owner: Game37Firer, row: Game37BulletRecord): void {
    super.setData(firer, owner, row);
    this.mcState = BlastState.FLYING;
  }

  override setSource(src: string | undefined): void {
    super.setSource(src);
    const view = this.entity;
    if (!view) return;
    view.setKeyFrameCallBack(Number(this.data?.damageKeyFrame) || 0, this.onKeyFrame, this);
    view.setCompleteBack(this.onEnd, this);
  }

  private onKeyFrame(): void {
    this.mcState = BlastState.KEY_FRAME;
    this.entity?.removeKeyFrameCallBack();
  }

  private onEnd(): void {
    this.mcState = BlastState.ENDED;
    this.entity?.removeCompleteBack();
  }

  /** Mid-screen (half the stage width on a phone, 270 elsewhere), or the fire point for the third hero. */
  override setPos(x: number, y: number): void {
    if (this.owner?.type === HERO_AT_FIRE_POINT) {
      super.setPos(x, y);
      return;
    }
    super.setPos(Device.isMobile ? StageManager.stageWidth / 2 : 270, StageManager.stageHeight / 2);
  }
}
