import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { const19 } from './IMiniGame19Consts';

/** The pop: a rise of 50 px while growing from 0.3 in 400 ms, then the fall in 200 ms. */
const POP_RISE = 50;
const POP_UP_MS = 400;
const POP_DOWN_MS = 200;
/** Least scale of a drop being pulled in. */
const LEAST_SCALE = 0.1;

/**
 * A monster's reward drop: the picture "reward" with a looping glow, popping up where the monster stood. The
 * hero pulls it in when he comes near; at the end of a pass every drop flies to him.
 */
export class IMiniGame19Drop2 extends DisplayObjectContainer {
  readonly itemImg = new ImageOutside();
  readonly itemEff = new IMovie();
  speed1 = 5;
  speed2 = 5;
  /** The picture has loaded; the pop was asked for. */
  loaded = false;
  popAsked = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.itemImg.touchEnabled = false;
    this.itemImg.loadCompleteCall(this.onImage, this);
    this.addChild(this.itemImg);
    this.addChild(this.itemEff);
  }

  setData(image: string): void {
    this.popAsked = false;
    this.loaded = false;
    this.scaleX = this.scaleY = 1;
    this.itemImg.setOutSrc(image);
    this.itemEff.start('ui_show', 0);
    this.itemEff.autoRun();
    this.speed1 = const19('dropItemSpeed1');
    this.speed2 = const19('dropItemSpeed2');
  }

  private onImage(): void {
    const w = this.itemImg.iconWidth;
    const h = this.itemImg.iconHeight;
    this.width = w;
    this.height = h;
    this.itemEff.x = w / 2;
    this.itemEff.y = h / 2;
    this.loaded = true;
    this.playTween();
  }

  playDrop(): void {
    this.popAsked = true;
    this.playTween();
  }

  /** Once asked for and loaded: anchored at its bottom middle where it stands, it pops up and falls back. */
  playTween(): void {
    if (!this.popAsked || !this.loaded) return;
    const ax = this.itemImg.iconWidth / 2;
    const ay = this.itemImg.iconHeight;
    this.x += ax - this.anchorOffsetX;
    this.y += ay - this.anchorOffsetY;
    this.anchorOffsetX = ax;
    this.anchorOffsetY = ay;
    this.scaleX = this.scaleY = 0.3;
    const y = this.y;
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .to({ y: y - POP_RISE, scaleX: 1, scaleY: 1 }, POP_UP_MS, Ease.circOut)
      .to({ y }, POP_DOWN_MS, Ease.circIn);
  }

  /** A step of `speed1` towards a point; false once it is within three steps. */
  moveto(point: { x: number; y: number }): boolean {
    return this.step(point.x, point.y, this.speed1 || 5, false);
  }

  /** The pull: a step of `speed2` towards the point beside the hero, shrinking; false once it is there. */
  moveto2(point: { x: number; y: number }): boolean {
    const x = point.x - const19('dropItemTargetOffsetX');
    const y = point.y - const19('dropItemTargetOffsetY');
    return this.step(x, y, this.speed2 || 5, true);
  }

  private step(x: number, y: number, speed: number, shrink: boolean): boolean {
    if (GMath.distance(this.x, this.y, x, y) < 3 * speed) return false;
    const a = GMath.angle(this.x, this.y, x, y);
    this.x += speed * GMath.cos(a);
    this.y += speed * GMath.sin(a);
    if (shrink) {
      const s = Math.max(LEAST_SCALE, this.scaleX - const19('dropItemScaleStep'));
      this.scaleX = this.scaleY = s;
    }
    return true;
  }

  /** Off the display; its pop and glow stop. */
  removeMe(): void {
    this.removeFromParent();
    Tween.removeTweens(this);
    this.itemEff.stop();
  }

  dispose(): void {
    if (this.scope.disposed) return;
    this.removeMe();
    this.scope.dispose();
    this.itemImg.dispose();
    this.itemEff.dispose();
  }
}
