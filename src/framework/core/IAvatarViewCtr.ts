import { GMath, GObj } from '../../host';
import { FRACTION } from '../../platform/util/fraction';
import { IAvatarView } from './IAvatarView';
import { IShadow } from './IShadow';

/**
 * A frame avatar that moves by a speed (pixels a frame) and an angle (degrees, y down), can die, and may
 * cast a ground shadow that follows it.
 */
export class IAvatarViewCtr extends IAvatarView {
  speed = 0;
  /** Degrees; undefined until first set while moving. */
  angle: number | undefined = undefined;
  speedx = 0;
  speedy = 0;
  /** Depth scale of the step (games set it from a depth). */
  scaleZ = 1;
  _isMove = false;
  _isDie = false;
  shadow: IShadow | null = null;
  isShowShadow = false;
  /** Shadow scale factor (absent: 1). */
  shadowScal: number | undefined = undefined;
  /** Shadow's distance below the feet in pixels (absent: 10). */
  shadowGap: number | undefined = undefined;

  constructor() {
    super();
    // Fields that take fractions hold one first (see FRACTION).
    this.speed = this.speedx = this.speedy = FRACTION;
    this.speed = this.speedx = this.speedy = 0;
  }

  setSpeed(value: number): void {
    this.speed = value;
  }

  getSpeed(): number {
    return this.speed;
  }

  speedX(): number {
    return this.speedx || 0;
  }

  speedY(): number {
    return this.speedy || 0;
  }

  /** Only while moving and for a new angle; a stopped avatar keeps its old angle and step. */
  setAngle(degrees: number): void {
    if (!this._isMove || degrees === this.angle) return;
    this.angle = degrees;
    this.speedx = this.speed * GMath.cos(degrees);
    this.speedy = this.speed * GMath.sin(degrees);
  }

  /** The stored angle, or 90 (down) when none was ever set. */
  getAngle(): number {
    return this.angle ?? 90;
  }

  get isMove(): boolean {
    return this._isMove;
  }
  set isMove(v: boolean) {
    this._isMove = !!v;
  }

  died(): void {
    this._isDie = true;
    this._isMove = false;
  }

  isDie(): boolean {
    return this._isDie;
  }

  move(): void {
    if (!this._isMove) return;
    const dx = this.speedx * this.scaleZ;
    const dy = this.speedy * this.scaleZ;
    if (Number.isFinite(dx)) this.x += dx;
    if (Number.isFinite(dy)) this.y += dy;
  }

  override run(): void {
    super.run();
    this.move();
    this.shadowMove();
  }

  /** Movement bounds handed over by the scene (map pixels); the base keeps none. */
  setMoveArea(_left: number, _top: number, _right: number, _bottom: number): void {}

  /** The avatar's shadow, made once; the game adds it to a layer beneath the avatars. */
  getShadow(): IShadow {
    this.isShowShadow = true;
    if (!this.shadow) {
      this.shadow = GObj.create(IShadow);
      // Centred under the feet once the picture is in.
      this.shadow.setOffSetXY();
      this.shadow.setOutSrc('shadow', '.png', 'chapter');
    }
    this.shadow.setTarget(this, this.shadowScal || 1, this.shadowGap || 10);
    return this.shadow;
  }

  shadowMove(): void {
    this.shadow?.move(this.isShowShadow);
  }

  override removeMe(): void {
    super.removeMe();
    this.shadow?.removeMe();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this._isDie = true;
    this._isMove = false;
    const shadow = this.shadow;
    this.shadow = null;
    GObj.disposeObject(shadow);
    super.dispose();
  }
}
