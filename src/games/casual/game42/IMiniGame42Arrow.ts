import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { playEffectOnce } from '../../shared/playEffectOnce';

/** What a knife is doing. */
export const ArrowState = { WAITING: 1, FLYING: 2, DONE: 3 } as const;

/** ms a new waiting knife takes to appear. */
const APPEAR_MS = 200;

/** A knife: its picture with the tip at the top edge, and its hit effect `depth` px below the tip. */
export class IMiniGame42Arrow extends Group {
  state: number = ArrowState.WAITING;
  depth = 0;
  readonly pic = new ImageOutside();
  readonly hit = new IMovie();

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.pic);
    this.addChild(this.hit);
    this.pic.loadCompleteCall(this.onPic, this);
  }

  /** The knife of `type` (its picture "knife_" + type) whose tip lies `depth` px inside the rim. */
  setData(type: number, depth: number): void {
    this.depth = depth;
    this.pic.source = IMiniGameMain.getIcon(`knife_${type}`);
  }

  private onPic(): void {
    this.width = this.pic.width;
    this.height = this.pic.height;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = 0;
    this.hit.x = this.width / 2;
    this.hit.y = this.depth;
  }

  /** Waits below, fading in to `y`. */
  newArrow(y: number): void {
    this.state = ArrowState.WAITING;
    Tween.get(this).to({ alpha: 1, y }, APPEAR_MS);
  }

  playHit(): void {
    playEffectOnce(this.hit, 'ui_mingzhong');
  }

  /** The anchor moves to the knife's centre, keeping it in place. */
  setAnchorOffset(): void {
    const dx = this.width / 2 - this.anchorOffsetX;
    const dy = this.height / 2 - this.anchorOffsetY;
    this.anchorOffsetX += dx;
    this.anchorOffsetY += dy;
    const r = (this.rotation * Math.PI) / 180;
    this.x += dx * Math.cos(r) - dy * Math.sin(r);
    this.y += dx * Math.sin(r) + dy * Math.cos(r);
  }

  override dispose(): void {
    if (this.$disposed) return;
    Tween.removeTweens(this);
    this.hit.dispose();
    this.pic.dispose();
    super.dispose();
  }
}
