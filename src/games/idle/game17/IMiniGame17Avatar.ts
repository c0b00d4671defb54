import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame17 } from './IMiniGame17';

/** What a floor view offers the fighters shown in it: the layer of their effects. */
export interface Game17EffectsHost {
  effGrp: DisplayObjectContainer;
}

/** The fighters' base: a moving frame avatar with a knock-back count. */
export class IMiniGame17Avatar extends IAvatarViewCtr {
  /** Frames left of a knock-back. */
  backFrame = 0;

  /** The sprite's lift: a positive value draws it that many pixels above its position. */
  get lift(): number {
    return this.anchorOffsetY;
  }
  set lift(v: number) {
    this.anchorOffsetY = v;
  }

  /** The effect layer of the floor view that shows this fighter, or null when it is not shown. */
  protected effectLayer(): DisplayObjectContainer | null {
    for (let p = this.parent; p; p = p.parent) {
      if ('effGrp' in p) return (p as unknown as Game17EffectsHost).effGrp;
    }
    return null;
  }

  /** Releases the effects it carries with it, then the avatar. */
  override dispose(): void {
    if (this.isDestory) return;
    IMiniGame17.releaseEffects(this);
    super.dispose();
  }

  /** Whether the frame on show is the one a blow lands on (the last frame when the action has fewer). */
  protected onFrame(frame: number): boolean {
    const n = this.part.frameSize;
    return n > 0 && this.part.frame === Math.min(frame, n - 1);
  }
}
