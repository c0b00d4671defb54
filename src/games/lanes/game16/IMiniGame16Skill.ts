import { IMovie } from '../../../framework/core/IMovie';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { recordOf, textOf } from '../shared/laneValues';
import { Game16Skill, IMiniGame16Consts } from './IMiniGame16Consts';

/** What a bullet reads of the member that fires it. */
export interface Game16Shooter {
  readonly x: number;
  readonly y: number;
  readonly scaleY: number;
  readonly fixedHeight: number;
}

/** A bullet leaves this far above the member's head. */
const ABOVE_HEAD = 10;
/** Height taken for the bullet while its look has not come. */
const UNKNOWN_HEIGHT = 300;

/** The look of a bullet at a shot level: skill 6's `attmodel` for it, else "ui_b1". */
export function shotLook(level: number): string {
  const data = recordOf<Record<string, unknown>>(IMiniGame16Consts.skills[String(Game16Skill.SHOT_LEVEL)]?.skillData);
  return textOf(recordOf<{ attmodel?: unknown }>(data?.[String(level)])?.attmodel) || 'ui_b1';
}

/** A bullet of game 16: flies straight up until it has left the top. */
export class IMiniGame16Skill extends DisplayObjectContainer {
  readonly img = GObj.create(IMovie);
  isRun = false;
  speed = 0;
  skill9Lv = 1;
  player: Game16Shooter | null = null;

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

  /** Sets off from above the member's head, at `x` when it is not 0. */
  setPlayer(member: Game16Shooter, x = 0): void {
    this.player = member;
    this.img.start(shotLook(this.skill9Lv), 0);
    this.img.autoRun();
    this.x = x || member.x;
    this.y = member.y - member.fixedHeight * member.scaleY - ABOVE_HEAD;
    this.isRun = true;
  }

  run(): void {
    if (!this.isRun) return;
    if (this.y < -(this.height || UNKNOWN_HEIGHT)) this.isRun = false;
    this.y -= this.speed;
  }

  isRunning(): boolean {
    return this.isRun;
  }

  setRunning(flag: boolean): void {
    this.isRun = flag;
  }

  reset(): void {
    this.isRun = false;
    this.player = null;
    this.speed = 0;
    this.img.stop();
  }

  dispose(): void {
    GObj.disposeObject(this.img);
    this.player = null;
    this.removeChildren();
  }
}
