import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { num } from '../shared/arenaValues';
import { Game10Homing, shortTurn } from './Game10Homing';
import { lives, type SkillMonster } from './IMiniGame10BaseSkill';

/** Steps of straight flight: the steering clock between these, inclusive, does not turn. */
const STRAIGHT_FROM = 221;
const STRAIGHT_TO = 269;

/**
 * Skill 1, the boomerang that never lands: launched once from the hero, it homes on one target after another
 * for the rest of the stage, striking each when it reaches it outside its cool-down.
 */
export class IMiniGame10Skill1 extends Game10Homing {
  readonly trail = new IMovie();
  /** Degrees the image spins a step (0: it turns with its heading). */
  spin = 0;
  /** Steps since the last target was set. */
  steer = 0;
  launched = false;

  constructor() {
    super(1);
    this.trail.touchEnabled = false;
  }

  override setData(rec: Parameters<Game10Homing['setData']>[0]): void {
    super.setData(rec);
    this.speed = num(rec?.speed, 3);
    this.spin = Number(rec?.rotation) || 0;
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
    this.img.setOutSrc(rec?.model ?? '');
  }

  protected override onImage(): void {
    this.img.anchorOffsetX = this.img.iconWidth / 2;
    this.img.anchorOffsetY = this.img.iconHeight / 2;
    this.width = this.img.iconWidth;
    this.height = this.img.iconHeight;
  }

  /** The layer its trail is drawn in. */
  setTuoweiGrp(layer: DisplayObjectContainer | null): void {
    if (!layer) return;
    layer.addChild(this.trail);
    this.trail.start('ui_tuowei', 0);
    this.trail.autoRun();
  }

  setTarget(m: SkillMonster | null): void {
    if (!m) return;
    this.target = m;
    this.steer = 0;
    if (this.launched || !this.player) return;
    this.launched = true;
    this.drawAimOffset(m, this.offset);
    this.startAtChest(this.player);
    this.measureAim();
    this.setHeading(this.aimAngle);
  }

  checkTarget(): boolean {
    return lives(this.target);
  }

  protected override turnPicture(rotation: number): void {
    if (!this.spin) this.img.rotation = rotation;
    this.trail.rotation = rotation;
  }

  override run(): void {
    super.run();
    const t = this.target;
    if (!this.player || !t) return;
    this.grow();
    this.step();
    this.trail.x = this.x;
    this.trail.y = this.y;
    this.steer++;
    if (this.steer % Math.ceil(IMiniGameMain.sysFrame() / 5) === 0) this.measureAim();
    if (this.spin) this.img.rotation += this.spin;
    if (this.steer < STRAIGHT_FROM || this.steer > STRAIGHT_TO) this.turn();
    if (this.aimDistance() < 3 * this.speed && !this.isCd && lives(t)) {
      this.lastAtkVo ??= this.makeVo(t, this.hurt);
      t.setHit(this.lastAtkVo);
      this.enterCd();
      this.target = null;
    }
  }

  /** The whole difference when it is small, else a random 1 to `speed` degrees the short way. */
  private turn(): void {
    const d = shortTurn(this.angle, this.aimAngle);
    if (Math.abs(d) <= 2 * this.speed) this.setHeading(this.aimAngle);
    else this.setHeading(this.angle + Math.sign(d) * GMath.randomInt(1, this.speed));
  }

  override reset(): void {
    super.reset();
    this.launched = false;
    this.steer = 0;
    this.trail.removeMe();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.trail.dispose();
    super.dispose();
  }
}
