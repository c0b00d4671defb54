import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { drawRange } from '../../shared/drawRange';
import { IMiniGame22Const } from './IMiniGame22Const';

/** ms a shot stays hidden before it flies. */
export const SHOT_WAIT = 300;

/** A ranged monster's shot: it shows after a wait, the scene flies it to the shooter, and it hits for `hurt`. */
export class IMiniGame22MonsterBullet extends DisplayObjectContainer {
  hurt = 0;
  canRemove = false;
  readonly img = new ImageOutside();
  private life = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.centre, this);
    this.img.setOutSrc('mBullet');
    this.addChild(this.img);
  }

  private centre(): void {
    this.img.anchorOffsetX = this.img.iconWidth / 2;
  }

  /** Aimed at `angle`, with a roll of the `hurt` range of monster `id`; hidden for the wait. */
  setData(id: number, angle: number): void {
    this.life.dispose();
    this.life = new Scope();
    this.canRemove = false;
    this.img.rotation = angle - 90;
    this.hurt = drawRange(IMiniGame22Const.monster[String(id)]?.hurt);
    this.img.visible = false;
    this.life.delay(this.show, this, SHOT_WAIT);
  }

  private show(): void {
    this.img.visible = true;
  }

  removeMe(): void {
    this.life.dispose();
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.life.dispose();
    this.img.dispose();
  }
}
