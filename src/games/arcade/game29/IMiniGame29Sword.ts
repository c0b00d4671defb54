/*
 * Shows one sword picture with its movements and effects. setData picks the side and the picture;
 * bounce, playAtt and playBounce then play on it, creating each effect on first use and keeping it
 * for later calls. The anim scope owns the wobble, so dispose closes it before the parts go.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { readName } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';

const W = 123;
const H = 51;
const WOBBLE = [20, -15, 10, -5, 0];

/** A sword of a ladder: the player's point right, the rival's are mirrored. */
export class IMiniGame29Sword extends Group {
  readonly img = GObj.create(ImageOutside);
  mine = true;
  knife = 1;
  attM: IMovieMore | null = null;
  bounceM: IMovieMore | null = null;
  /** Its slides and wobbles, removed when it is released. */
  readonly anim = new Scope();

  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.touchEnabled = this.touchChildren = false;
    this.img.loadCompleteCall(() => {
      // Set once the picture's size is known: the point a ninth in from its left edge, at half
      // height, lands on the sword's origin, about which it turns and mirrors.
      this.img.anchorOffsetX = this.img.width / 9;
      this.img.anchorOffsetY = this.img.height / 2;
    });
    this.addChild(this.img);
  }

  setData(mine: boolean, n: number): void {
    this.mine = mine;
    this.knife = n;
    this.scaleX = mine ? 1 : -1;
    this.img.setOutSrc(readName(`knife/knife_${n}`) ?? '');
  }

  /** A wobble after a bounce. */
  bounce(): void {
    // The tilt is mirrored too: the rival's runs -20, 15, -10, 5, 0 degrees, half a second in all,
    // ending level.
    const sign = this.mine ? 1 : -1;
    let t = this.anim.tween(this, { override: true });
    for (const r of WOBBLE) t = t.to({ rotation: sign * r }, 100);
  }

  playAtt(): void {
    const m = (this.attM ??= this.movie(10));
    m.start(C.UI_JIZHONG, 1);
  }

  playBounce(critical: boolean): void {
    // Three quarters along the sword, 92.25 px from its origin.
    const m = (this.bounceM ??= this.movie((W * 3) / 4));
    m.start(critical ? C.UI_FANTAN_BJ : C.UI_FANTAN, 1);
    IMiniGameMain.playEff(critical ? C.minigame_csBounce : C.minigame_bounce);
  }

  private movie(x: number): IMovieMore {
    const m = GObj.create(IMovieMore);
    m.x = x;
    m.autoRun();
    this.addChild(m);
    return m;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.anim.dispose();
    for (const part of [this.img, this.attM, this.bounceM]) GObj.disposeObject(part);
    this.attM = this.bounceM = null;
    super.dispose();
  }
}
