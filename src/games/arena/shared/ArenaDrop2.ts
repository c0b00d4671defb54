import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { ArenaGameDef } from './ArenaGameDef';
import { num } from './arenaValues';

/** Pixels of the hop, up and then down. */
const HOP = 50;

/**
 * A red bag: it hops out where a monster was removed, lands, and is then carried to the money counter or
 * pulled into the hero at the forced end.
 */
export class ArenaDrop2 extends DisplayObjectContainer {
  readonly img = new ImageOutside();
  readonly eff = new IMovie();
  money = 0;
  _playTween = false;
  _resLoaded = false;
  /** Landed: may be picked up. */
  isHit = false;
  /** Arrived at the counter or at the hero: the scene collects it. */
  isRemove = false;
  private hopped = false;
  private disposed = false;
  private readonly scope = new Scope();

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.eff);
    this.addChild(this.img);
  }

  /** Shows the bag image; the hop starts once it has loaded and `playDrop` was called. */
  setData(key: string): void {
    this.isHit = false;
    this.isRemove = false;
    this._playTween = false;
    this._resLoaded = false;
    this.hopped = false;
    this.img.setOutSrc(key);
    const e = this.def.consts.redBagE;
    if (e) {
      this.eff.start(e, 0);
      this.eff.autoRun();
    }
  }

  playDrop(): void {
    this._playTween = true;
    this.tryHop();
  }

  private onImage(): void {
    // A repeated source calls back at once, also while its picture is still on the way.
    if (!this.img.iconTexture) return;
    this._resLoaded = true;
    this.tryHop();
  }

  private tryHop(): void {
    if (this.disposed || this.hopped || !this._playTween || !this._resLoaded) return;
    this.hopped = true;
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h;
    this.x += w / 2;
    this.y += h;
    // Behind the middle of the bag.
    this.eff.x = w / 2;
    this.eff.y = h / 2;
    this.scaleX = this.scaleY = 0.3;
    const y0 = this.y;
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .to({ y: y0 - HOP, scaleX: 1, scaleY: 1 }, 400, Ease.circOut)
      .to({ y: y0 + HOP }, 200, Ease.circIn)
      .call(this.onLanded, this);
  }

  private onLanded(): void {
    this.isHit = true;
  }

  /** Glides to (x, y) at scale 1 in `redBagSpeedTime` ms, then has arrived. */
  playTween2(x: number, y: number): void {
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .to({ x, y, scaleX: 1, scaleY: 1 }, num(this.def.consts.redBagSpeedTime, 800))
      .call(this.onArrived, this);
  }

  private onArrived(): void {
    this.isRemove = true;
  }

  /** One step of the pull into the hero at the forced end, shrinking on the way. */
  moveto(hero: { x: number; y: number } | null): void {
    if (!hero || this.isRemove) return;
    const c = this.def.consts;
    const tx = hero.x - num(c.dropItemTargetOffsetX);
    const ty = hero.y - num(c.dropItemTargetOffsetY, 2);
    const speed = num(c.dropItemSpeed) || 5;
    if (GMath.distance(this.x, this.y, tx, ty) < 3 * speed) {
      this.isRemove = true;
      return;
    }
    const a = GMath.angle(this.x, this.y, tx, ty);
    this.x += speed * GMath.cos(a);
    this.y += speed * GMath.sin(a);
    const s = Math.max(this.scaleX - num(c.dropItemScaleStep, 0.001), 0.1);
    this.scaleX = this.scaleY = s;
  }

  removeMe(): void {
    Tween.removeTweens(this);
    this.isHit = false;
    this.isRemove = false;
    this._playTween = false;
    this._resLoaded = false;
    this.hopped = false;
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.eff.stop();
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.removeMe();
    this.disposed = true;
    this.scope.dispose();
    this.eff.dispose();
    this.img.dispose();
    this.removeChildren();
  }
}
