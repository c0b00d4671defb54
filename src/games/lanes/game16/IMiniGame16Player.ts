import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { shakeBody } from '../shared/CrowdChange';
import { numOr, orDefault, recordOf, textOf } from '../shared/laneValues';
import { slotPlace } from './game16Grid';
import type { Game16CrowdRecord, Game16GateRecord } from './game16Records';
import { Game16Gate, Game16Skill, IMiniGame16Consts } from './IMiniGame16Consts';

const DEFAULT_SPEED = 50;
const DEFAULT_ATK_SPEED = 80;
const FLASH_MS = 200;
/** A member this close to its slot on both axes takes it exactly. */
const ARRIVE = 10;

type ShakeEnd = () => void;

/**
 * A member of game 16's crowd: a frame avatar that shoots on its own clock, follows the drag within its bounds
 * and walks to its slot of the grid when it joins. Gates and skills change its values; new members copy the
 * first member's.
 */
export class IMiniGame16Player extends IAvatarViewCtr {
  data: Game16CrowdRecord = {};
  posIndex = 0;
  attackNum = 1;
  tempSpeed = DEFAULT_ATK_SPEED;
  atkSpeed = DEFAULT_ATK_SPEED;
  isAtking = false;
  skillArr: number[] = [];
  fixedWidth = 0;
  fixedHeight = 0;
  /** ms a frame shows, from the loaded sheet; new members take it over. */
  timeFrame = 0;
  ax = 150;
  aw = 600;
  endX: number | null = null;
  isSlide = false;
  targetEndX = 0;
  /** The crowd and its columns while the member walks to its slot; null once it stands there. */
  private walkList: readonly IMiniGame16Player[] | null = null;
  private walkColumns = 3;
  /** A start time asked for before the sheet had come. */
  private pendingStart: number | null = null;
  private shakeFn: ShakeEnd | null = null;
  private shakeObj: unknown = null;
  private flash: Scope | null = null;
  private readonly place = { x: 0, y: 0 };

  constructor() {
    super();
    this.angle = 1;
  }

  /** Its own copy of the start record, then its values from it. */
  setData(record: Game16CrowdRecord | null | undefined): void {
    this.data = { ...(record ?? {}) };
    this.initVo();
  }

  initVo(): void {
    const d = this.data;
    this.updatePart(textOf(d.model), this.timeFrame || undefined);
    this.speed = orDefault(d.speed, DEFAULT_SPEED);
    this.tempSpeed = this.atkSpeed = orDefault(d.atkSpeed, DEFAULT_ATK_SPEED);
    this.scaleX = this.scaleY = orDefault(d.scaleXY, 1);
    this.attackNum = orDefault(d.hurt, 1);
    this.skillArr = [];
    this.isAtking = false;
    this.setDirection(0);
    this.setAction(AvatarConsts.ACTION_ATTACK_I);
    this.walkList = null;
    this.isSlide = false;
    this.endX = null;
    this.pendingStart = null;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    if (first) {
      this.fixedWidth = first.w;
      this.fixedHeight = first.h;
    }
    this.timeFrame = this._playInterval;
    if (this.pendingStart !== null) {
      this.part.startTime = this.pendingStart;
      this.pendingStart = null;
    }
  }

  /** Takes over a member's values: attack (or 1), interval (or the smallest), speed (or 1), skills, countdown. */
  setPlayerData(attack: number, interval: number, speed: number, skills: readonly number[], countdown: number): void {
    this.attackNum = attack || 1;
    this.tempSpeed = interval || IMiniGame16Consts.minimumSpeed;
    this.speed = speed || 1;
    for (const s of skills) if (!this.skillArr.includes(s)) this.skillArr.push(s);
    this.atkSpeed = countdown;
  }

  /** Gates of kinds 2, 4 and 5: the attack interval, the attack value, the move speed. */
  addBySpec(gate: Game16GateRecord): void {
    const v = numOr(gate.specValue);
    switch (numOr(gate.index)) {
      case Game16Gate.ATTACK_SPEED:
        this.shorterBy(v);
        break;
      case Game16Gate.ATTACK:
        this.attackNum = Math.max(1, this.attackNum + v);
        break;
      case Game16Gate.MOVE_SPEED:
        this.addRoleSpeed(v);
        break;
      default:
        break;
    }
  }

  addRoleSpeed(amount: number): void {
    this.speed = Math.max(1, this.speed + amount);
  }

  /** Interval and countdown shorter by `frames`, both the smallest interval when at or below it. */
  private shorterBy(frames: number): void {
    const min = IMiniGame16Consts.minimumSpeed;
    this.tempSpeed -= frames;
    this.atkSpeed = this.tempSpeed;
    if (this.tempSpeed <= min) this.tempSpeed = this.atkSpeed = min;
  }

  /** A chosen skill, at the shot level the crowd has reached. */
  addSkill(id: number, level: number): void {
    const row = recordOf<{ num?: unknown; skillData?: unknown }>(IMiniGame16Consts.skills[String(id)]);
    const num = numOr(row?.num);
    switch (id) {
      case Game16Skill.ATTACK:
        this.attackNum = Math.max(1, this.attackNum + num);
        break;
      case Game16Skill.MOVE_SPEED:
        this.addRoleSpeed(num);
        break;
      case Game16Skill.ATTACK_SPEED:
        this.shorterBy(num);
        break;
      case Game16Skill.SHOT_LEVEL: {
        const entry = recordOf<{ attack?: unknown; atttime?: unknown }>(
          recordOf<Record<string, unknown>>(row?.skillData)?.[String(level)],
        );
        if (entry) {
          this.shorterBy(numOr(entry.atttime));
          this.attackNum = Math.max(1, this.attackNum + numOr(entry.attack));
        }
        break;
      }
      default:
        break;
    }
    if (!this.skillArr.includes(id)) this.skillArr.push(id);
  }

  /** Starts the walk to its slot, the grid taken from the crowd's first member at each step. */
  setTarget(list: readonly IMiniGame16Player[], columns: number): void {
    this.walkList = list;
    this.walkColumns = columns;
  }

  isWalking(): boolean {
    return this.walkList !== null;
  }

  override setMoveArea(left: number, right: number): void {
    this.ax = left;
    this.aw = right;
  }

  setMove(flag: boolean): void {
    this._isMove = flag;
  }

  /** The drag's direction (1 right, −1 left), taken only while moving is allowed. */
  override setAngle(direction: number): void {
    if (this._isMove) this.angle = direction;
  }

  setStartTime(ms: number): void {
    if (this.part.frameSize > 0) this.part.startTime = ms;
    else this.pendingStart = ms;
  }

  getStartTime(): number {
    return this.pendingStart ?? this.part.startTime;
  }

  setFrameTime(ms: number): void {
    this.timeFrame = ms;
    if (ms > 0) this.setFrameGap(ms);
  }

  getFrameTime(): number {
    return this.timeFrame;
  }

  getAttNumber(): number {
    return this.attackNum;
  }

  getSkill(): number[] {
    return this.skillArr;
  }

  getTempSpeed(): number {
    return this.tempSpeed;
  }

  getAtkSpeed(): number {
    return this.atkSpeed;
  }

  override getSpeed(): number {
    return this.speed;
  }

  getData(): Game16CrowdRecord {
    return this.data;
  }

  /** Who hears the end of its shake. */
  setCallFun(fn: ShakeEnd | null, obj?: unknown): void {
    this.shakeFn = fn;
    this.shakeObj = obj ?? null;
  }

  /** The crowd gate's shake of its body. */
  manMove(): void {
    shakeBody(this.scope, this.partCont, this.shakeEnded, this);
  }

  /** The end of its shake. */
  protected shakeEnded(): void {
    this.shakeFn?.call(this.shakeObj);
  }

  /** The flash filter for 200 ms. */
  falsh(): void {
    this.flash?.dispose();
    const f = this.scope.child();
    this.flash = f;
    const filter = IMiniGame16Consts.flashFilter;
    this.filters = filter ? [filter] : null;
    f.delay(this.unflash, this, FLASH_MS);
  }

  private unflash(): void {
    this.flash?.dispose();
    this.flash = null;
    this.filters = null;
  }

  /** One frame: its avatar frame, the drag step, the attack clock, the walk to its slot. */
  override run(): void {
    super.run();
    this.dragStep();
    if (!this.isAtking) {
      this.atkSpeed--;
      if (this.atkSpeed <= 0) {
        this.atkSpeed = this.tempSpeed;
        this.isAtking = true;
      }
    }
    this.walkStep();
  }

  /** The drag step lives in `run`; the base's own move would move by degrees. */
  override move(): void {}

  private dragStep(): void {
    if (!this._isMove || this.endX === null) return;
    const dir = this.angle ?? 0;
    const t = this.x + this.speed * dir;
    if (dir === 1) {
      if (t < this.aw && (t < this.endX || (this.isSlide && this.x < this.targetEndX))) this.x = t;
    } else if (dir === -1) {
      if (t > this.ax && (this.endX < t || (this.isSlide && this.x > this.targetEndX))) this.x = t;
    }
  }

  private walkStep(): void {
    const list = this.walkList;
    if (!list) return;
    const first = list[0];
    if (!first) {
      this.walkList = null;
      return;
    }
    const p = slotPlace(first, this.posIndex, this.walkColumns, this.place);
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d > 0) {
      const step = Math.min(d, IMiniGame16Consts.speedValue);
      this.x += (dx / d) * step;
      this.y += (dy / d) * step;
    }
    if (Math.abs(p.x - this.x) <= ARRIVE && Math.abs(p.y - this.y) <= ARRIVE) {
      this.x = p.x;
      this.y = p.y;
      this.walkList = null;
    }
  }

  /** Back to a fresh member: no filter, no animation, alive, no callback, its values from its record. */
  reset(): void {
    this.unflash();
    this.scope.tween(this, { override: true });
    this.scope.tween(this.partCont, { override: true });
    this.partCont.x = 0;
    this._isDie = false;
    this.setCallFun(null);
    this.initVo();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.unflash();
    this.scope.tween(this.partCont, { override: true });
    this.skillArr = [];
    this.walkList = null;
    this.setCallFun(null);
    super.dispose();
  }
}
