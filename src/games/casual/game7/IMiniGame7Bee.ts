import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { IMiniGame7Consts as C } from './IMiniGame7Consts';

/** Aims come this many frames apart after the first (a third of a second). */
const aimFrames = () => Math.ceil(IMiniGameMain.sysFrame() / 3);
/** Updates before the first aim. */
const FIRST_AIM = 5;
/** Most moves one quick move makes, whatever the radius and speed. */
const MAX_QUICK = 100;

/** A random turn away from something touched. */
export const turnAway = () => GMath.randomInt(150, 210);

/** A bee: flies at its heading, aims at its target every third of a second, turns off strokes, lands and bees. */
export class IMiniGame7Bee extends IAvatarViewCtr {
  target: DisplayObject | null = null;
  radius = 0;
  lockGap = 0;
  sx = 0;
  ex = 540;
  /** The bee it last touched. */
  hitObj: IMiniGame7Bee | null = null;
  /** Distance of the last contact test: 999 without contact; none on a new bee. */
  hitDis: number | undefined = undefined;

  constructor() {
    super();
    this.setCenter(true);
    this.updatePart('bee_1');
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  /** Readies the bee for a new flight; its last partner and contact distance are kept. */
  setTatget(target: DisplayObject, right = 540): void {
    this.target = target;
    this.radius = 0;
    this.lockGap = FIRST_AIM;
    this.isMove = true;
    this.sx = 0;
    this.ex = right;
    const s = (GMath.randomInt(70, 100) / 100) * C.scleaxy;
    this.scaleX = s;
    this.scaleY = s;
    this.setSpeed(C.speed * s);
  }

  override run(): void {
    super.run();
    this.lockTarget();
  }

  override move(): void {
    super.move();
    this.x = Math.min(this.ex, Math.max(this.sx, this.x));
  }

  private lockTarget(): void {
    const t = this.target;
    if (!t || --this.lockGap > 0) return;
    this.lockGap = aimFrames();
    this.setAngle(GMath.angle(this.x, this.y, t.x, t.y));
    this.setDirection(this.speedX() < 0 ? AvatarConsts.L_L : AvatarConsts.R_R);
    // Zero until the frames are in: tried again at each aim.
    if (this.radius === 0) this.radius = Math.ceil((this.width / 4 + this.height / 4) * this.scaleX);
  }

  /** Turns by `turn` degrees (a random 150 to 210 when none is given) and moves on quickly. */
  changeAngle(turn: number = turnAway()): void {
    this.setAngle(this.getAngle() + turn);
    this.quickMove();
  }

  /** Several ordinary moves in a row, more the larger the bee and the slower it flies. */
  quickMove(): void {
    const n = Math.min(MAX_QUICK, Math.ceil((this.radius / this.speed) * 0.3));
    for (let i = 0; i < n; i++) this.move();
  }

  /** The bee-to-bee test: a new contact turns both away, unless this contact is farther than the last. */
  checkTargetHit(other: IMiniGame7Bee): void {
    const d = GMath.distance(this.x, this.y, other.x, other.y);
    if (d >= 2 * this.radius + 2 * this.speed) {
      this.hitObj = null;
      this.hitDis = 999;
      return;
    }
    if (other === this.hitObj) return;
    this.hitObj = other;
    if (this.hitDis === undefined || d > this.hitDis) return;
    this.hitDis = d;
    this.changeAngle();
    other.changeAngle(this.getAngle() + 180);
  }

  /** Whether the bee is inside the hero's scaled box (feet at the hero's position). */
  checkEnemyHit(hero: DisplayObject): boolean {
    const w = hero.width;
    const h = hero.height;
    const s = C.scleaxy;
    if (this.y < hero.y - h) return false;
    return this.x > hero.x - (w * s) / 2 && this.x < hero.x + (w * s) / 2 && this.y > hero.y - h * s && this.y < hero.y;
  }

  setStopMove(): void {
    this.isMove = false;
  }

  override dispose(): void {
    this.target = null;
    this.hitObj = null;
    super.dispose();
  }
}
