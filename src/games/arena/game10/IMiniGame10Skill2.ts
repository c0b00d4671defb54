import { num } from '../shared/arenaValues';
import { Game10Homing, shortTurn } from './Game10Homing';
import { lives, type SkillMonster } from './IMiniGame10BaseSkill';

/** Farther than this from its aim point, a shot turns by its speed in degrees a step; nearer, it aims straight. */
const TURN_RANGE = 30;

/**
 * Skill 2, a homing shot: launched from the hero at a target, it strikes on arrival (the scene applies the hit
 * on the next frame), hides through its cool-down and starts again from the hero.
 */
export class IMiniGame10Skill2 extends Game10Homing {
  ready = true;
  lastDist = 9999;

  constructor() {
    super(2);
  }

  override setData(rec: Parameters<Game10Homing['setData']>[0]): void {
    super.setData(rec);
    this.speed = num(rec?.speed, 3);
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
    this.img.setOutSrc(rec?.model ?? '');
    this.ready = true;
  }

  protected override onImage(): void {
    this.anchorOffsetX = this.img.iconWidth / 2;
    this.anchorOffsetY = this.img.iconHeight / 2;
  }

  protected override turnPicture(rotation: number): void {
    this.rotation = rotation;
  }

  setTarget(m: SkillMonster | null): void {
    this.target = m;
    if (!lives(m) || !this.ready || !this.player) return;
    this.ready = false;
    this.drawAimOffset(m, this.offset);
    this.startAtChest(this.player);
    this.lastDist = 9999;
    this.measureAim();
    this.setHeading(this.aimAngle);
  }

  checkTarget(): boolean {
    return lives(this.target);
  }

  override run(): void {
    this.visible = !this.isCd;
    super.run();
    if (this.isCd || !this.player || !lives(this.target)) return;
    this.grow();
    this.measureAim();
    const d = shortTurn(this.angle, this.aimAngle);
    if (this.lastDist > TURN_RANGE && Math.abs(d) > 2 * this.speed)
      this.setHeading(this.angle + Math.sign(d) * this.speed);
    else this.setHeading(this.aimAngle);
    this.step();
    this.lastDist = this.aimDistance();
    if (this.lastDist < 3 * this.speed) {
      this.lastAtkVo ??= this.makeVo(this.target!, this.hurt);
      this.enterCd();
    }
  }

  override cdFinish(): void {
    super.cdFinish();
    this.target = null;
    this.ready = true;
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
  }

  override reset(): void {
    super.reset();
    this.ready = true;
    this.lastDist = 9999;
    this.rotation = 0;
  }
}
