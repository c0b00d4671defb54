import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { bulletLevelOf } from './game11Skills';
import { Game11Skill } from './IMiniGame11Consts';

/** Frames after a bounce in which the bullet is not tested for leaving the screen. */
const GRACE_FRAMES = 5;
/** Bullets leave from this far above the hero's feet. */
const MUZZLE = 70;

/** What a bullet needs of the hero that fires it. */
export interface BulletShooter {
  readonly x: number;
  readonly y: number;
  getSkill(): readonly number[];
}

/** A bullet of game 11: flies up at its slant, and with skill 4 owned bounces once off the screen's edge. */
export class IMiniGame11Skill extends DisplayObjectContainer {
  readonly img = GObj.create(IMovie);
  speed = 0;
  /** Degrees off straight up, positive to the right. */
  angleData = 0;
  reflexN = 0;
  numberN = 0;
  is_y = false;
  skill9Lv = 1;
  player: BulletShooter | null = null;
  isRun = false;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.img);
  }

  setSkillInfo(speed: number): void {
    this.speed = speed;
  }

  setSkill9Lv(level: number): void {
    this.skill9Lv = level;
  }

  /** Sets off from the hero (at `x` when given), 70 px above his feet, looking as its bullet level does. */
  setPlayer(hero: BulletShooter, x?: number): void {
    this.player = hero;
    this.img.start(bulletLevelOf(this.skill9Lv).attmodel, 0);
    this.img.autoRun();
    this.x = x || hero.x || 0;
    this.y = hero.y - MUZZLE;
    this.isRun = true;
  }

  /** One frame of flight. */
  run(): void {
    const off = this.y < 0 || this.y > StageManager.stageHeight || this.x < 0 || this.x > StageManager.stageWidth;
    if (off && this.numberN <= 0) {
      if (this.reflexN === 0 && this.player?.getSkill().includes(Game11Skill.BOUNCE)) {
        this.reflexN = 1;
        this.numberN = GRACE_FRAMES;
        if (this.x < 0 || this.x > StageManager.stageWidth) this.angleData = -this.angleData;
        else this.is_y = true;
      } else this.isRun = false;
      return;
    }
    if (this.reflexN === 1) this.numberN--;
    this.x += this.speed * GMath.sin(this.angleData);
    const dy = this.speed * GMath.cos(this.angleData);
    if (this.reflexN === 1 && this.is_y) this.y += dy;
    else this.y -= dy;
  }

  isRunning(): boolean {
    return this.isRun;
  }

  setRunning(flag: boolean): void {
    this.isRun = flag;
  }

  reset(): void {
    this.isRun = false;
    this.angleData = 0;
    this.reflexN = 0;
    this.numberN = 0;
    this.is_y = false;
    this.img.stop();
  }

  dispose(): void {
    GObj.disposeObject(this.img);
    this.player = null;
    this.removeChildren();
  }
}
