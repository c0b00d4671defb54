import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, GObj } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { takeFirstFrame } from '../shared/laneDisplay';
import { orDefault, textOf } from '../shared/laneValues';
import { hpLabel, placeLabel, showNumber } from './game11Labels';
import type { Game11HeroRecord } from './game11Records';
import { bulletLevelOf, skillNum } from './game11Skills';
import { Game11Skill, IMiniGame11Consts } from './IMiniGame11Consts';

/** Called on the view with the run in which the level-up came. */
export type LevelUpReceiver = (run: number) => void;

const DEFAULT_SPEED = 80;
const DEFAULT_ATK_SPEED = 80;
/** Fewest frames between two volleys. */
const MIN_ATK_SPEED = 10;
/** The damage label stands this far above the first frame. */
const LABEL_ABOVE = 10;

/**
 * Game 11's hero: a frame avatar near the bottom that moves sideways while the stick is held, counts down to
 * its volleys, gathers exp towards its levels and keeps the skills picked at each level-up.
 */
export class IMiniGame11Player extends IAvatarViewCtr {
  data: Game11HeroRecord | null = null;
  tempSpeed = DEFAULT_ATK_SPEED;
  atkSpeed = DEFAULT_ATK_SPEED;
  isAtking = false;
  attackNum = 1;
  lv = 1;
  exp = 0;
  levelNum = -1;
  skillArr: number[] = [];
  skill5lv = 1;
  ax = 150;
  aw = 600;
  fixWidth = 0;
  fixHeight = 0;
  readonly numB = hpLabel();
  readonly upLevel = GObj.create(IMovie);
  /** The run the view is in, handed on with a level-up so a late effect of an earlier run opens nothing. */
  runId = 0;
  private levelRun = 0;
  private openFn: LevelUpReceiver | null = null;
  private openObj: unknown = null;
  private levelFn: (() => void) | null = null;
  private levelObj: unknown = null;

  constructor() {
    super();
    this.angle = 0;
    this.addChild(this.numB);
    this.addChild(this.upLevel);
    this.upLevel.setCompleteBack(this.onLevelEffectEnd, this);
  }

  setData(record: Game11HeroRecord | null | undefined): void {
    this.data = record ?? {};
    this.initVo();
  }

  reset(): void {
    this.initVo();
  }

  private initVo(): void {
    const d = this.data ?? {};
    this.updatePart(textOf(d.model));
    this.speed = orDefault(d.speed, DEFAULT_SPEED);
    this.tempSpeed = this.atkSpeed = orDefault(d.atkSpeed, DEFAULT_ATK_SPEED);
    this.scaleX = this.scaleY = orDefault(d.scaleXY, 1);
    this.skillArr = [];
    this.lv = orDefault(d.initLv, 1);
    this.levelNum = -1;
    this.attackNum = orDefault(d.hurt, 1);
    this.showAttack();
    this.exp = 0;
    this.skill5lv = 1;
    this.isAtking = false;
    this._isDie = false;
    this._isMove = false;
    this.angle = 0;
    this.setDirection(0);
    this.setAction(AvatarConsts.ACTION_ATTACK_I);
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    if (takeFirstFrame(this, sheet)) placeLabel(this.numB, this.fixHeight, LABEL_ABOVE);
  }

  private showAttack(): void {
    showNumber(this.numB, this.attackNum);
  }

  /** The receiver of the level-up effect's end (the skill choice opens then). */
  setFunc(owner: unknown, fn: LevelUpReceiver | null): void {
    this.openObj = owner;
    this.openFn = fn;
  }

  /** The receiver of the level-up itself. */
  setFunc2(owner: unknown, fn: (() => void) | null): void {
    this.levelObj = owner;
    this.levelFn = fn;
  }

  override setMoveArea(margin: number, width: number): void {
    this.ax = margin;
    this.aw = width;
  }

  setMove(flag: boolean): void {
    this._isMove = flag;
  }

  /** The stick's direction (−1, +1), taken only while moving. */
  override setAngle(direction: number): void {
    if (this._isMove) this.angle = direction;
  }

  /** One frame: the avatar's frame, a sideways step that stays strictly inside the move area, the volley clock. */
  override run(): void {
    super.run();
    if (this._isMove) {
      const next = this.x + this.speed * (this.angle ?? 0);
      if (next > this.ax && next < this.aw - this.ax) this.x = next;
    }
    this.playerAtk();
  }

  /** The step lives in `run`; the base's own move would move by degrees. */
  override move(): void {}

  private playerAtk(): void {
    if (this.isAtking) return;
    this.atkSpeed--;
    if (this.atkSpeed <= 0) {
      this.atkSpeed = this.tempSpeed;
      this.isAtking = true;
    }
  }

  getAttNumber(): number {
    return this.attackNum;
  }

  getExpInfo(): Record<string, number> {
    return this.data?.upExp ?? {};
  }

  getSkill(): number[] {
    return this.skillArr;
  }

  getSkill5(): number {
    return this.skill5lv;
  }

  /** Applies a picked skill; `bulletLevel` is the bullet level the pick has just reached (skill 9). */
  addSkill(type: number, bulletLevel: number): void {
    switch (type) {
      case Game11Skill.ATTACK:
        this.attackNum += skillNum(type);
        this.showAttack();
        break;
      case Game11Skill.TRACK:
        this.skill5lv++;
        break;
      case Game11Skill.MOVE_SPEED:
        this.speed += skillNum(type);
        break;
      case Game11Skill.ATTACK_SPEED:
        this.slowerBy(skillNum(type));
        break;
      case Game11Skill.BULLET_LEVEL: {
        const level = bulletLevelOf(bulletLevel);
        if (level.known) {
          this.slowerBy(level.atttime);
          this.attackNum += level.attack;
          this.showAttack();
        }
        break;
      }
      default:
        break;
    }
    if (!this.skillArr.includes(type)) this.skillArr.push(type);
  }

  /** Frames between volleys fewer by `frames`, the countdown restarted from it, never below 10. */
  private slowerBy(frames: number): void {
    this.tempSpeed -= frames;
    this.atkSpeed = this.tempSpeed;
    if (this.tempSpeed <= MIN_ATK_SPEED) this.tempSpeed = this.atkSpeed = MIN_ATK_SPEED;
  }

  /** Adds exp; at most one level a call. True when a level was gained. */
  addExp(amount: number): boolean {
    this.exp += amount;
    const need = this.getExpInfo()[String(this.lv + 1)];
    if (need === undefined || !(this.exp >= need) || need <= 0) return false;
    this.exp %= need;
    this.lv++;
    this.levelNum++;
    this.levelUp();
    return true;
  }

  /** The level-up: the effect (a restart while it plays delays its end), the receiver, the sound. */
  private levelUp(): void {
    const e = this.upLevel;
    e.x = e.width / 2;
    this.levelRun = this.runId;
    this.levelFn?.call(this.levelObj);
    IMiniGameMain.playEff(IMiniGame11Consts.minigame11_uplevel1);
    e.start(IMiniGame11Consts.upLevel, 1);
    e.autoRun();
  }

  private onLevelEffectEnd(): void {
    if (!this.upLevel.isOver) return;
    this.openFn?.call(this.openObj, this.levelRun);
  }

  /** The hero's height on screen (its first frame, scaled). */
  shownHeight(): number {
    return (this.fixHeight || this.height) * this.scaleY;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.openFn = null;
    this.levelFn = null;
    this.openObj = this.levelObj = null;
    GObj.disposeObject(this.upLevel);
    this.numB.dispose();
    super.dispose();
  }
}
