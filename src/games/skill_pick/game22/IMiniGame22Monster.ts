import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts } from '../../../host';
import { Label } from '../../../platform/ui/Label';
import { drawRange } from '../../shared/drawRange';
import type { Game22MonsterRecord } from './game22Records';
import { isBossType, MonsterType, monsterHealth } from './game22Rules';
import { IMiniGame22Hp } from './IMiniGame22Hp';

/** What a monster asks of its scene. */
export interface MonsterScene {
  randomScore(monster: IMiniGame22Monster): number;
}

/** The frame of the death animation (from 0) at which a kind-5 monster shows its score value. */
const GOLD_FRAME = 11;

type Range = Game22MonsterRecord['hurt'];

/**
 * A monster on game 22's grid: health with a bar, its kind's record values, a death animation during which it
 * takes no hits, and a score value drawn once a life. A boss covers a 2×2 block.
 */
export class IMiniGame22Monster extends IAvatarViewCtr {
  type = 0;
  hp = 0;
  maxHp = 0;
  hurtArr: Range = undefined;
  restoreArr: Range = undefined;
  rate = 0;
  goldArr: Range = undefined;
  isDieBack = false;
  isBoom = false;
  isJump = false;
  hpBar: IMiniGame22Hp | null = null;
  goldLab: Label | null = null;
  scene: MonsterScene | null = null;
  /** The score value of this life, once drawn. */
  private goldValue: number | undefined = undefined;
  private frameNo = -1;
  private frameFn: (() => void) | null = null;
  private frameObj: unknown = null;

  get isBoss(): boolean {
    return isBossType(this.type);
  }

  /** A fresh monster of `entry` for wave number `wave` (from 1). */
  setData(entry: Game22MonsterRecord, wave: number, scene: MonsterScene): void {
    this.scene = scene;
    if (!this.hpBar) {
      this.hpBar = new IMiniGame22Hp();
      this.hpBar.showHpNum(true);
      this.addChild(this.hpBar);
      const lab = new Label();
      lab.width = 100;
      lab.x = -50;
      lab.y = -55;
      lab.textAlign = 'center';
      lab.size = 30;
      lab.textColor = 0xfbde21;
      lab.stroke = 1;
      lab.strokeColor = 0x000000;
      lab.touchEnabled = false;
      this.goldLab = lab;
      this.addChild(lab);
    }
    this.reset();
    this._isDie = false;
    this._isMove = false;
    this.isBoom = false;
    this.alpha = 1;
    this.hpBar.visible = true;
    this.type = numberOr(entry.type, MonsterType.PLAIN);
    this.hurtArr = entry.hurt;
    this.restoreArr = entry.restore;
    this.rate = numberOr(entry.rate, 0);
    this.goldArr = entry.gold;
    const boss = this.isBoss;
    this.hpBar.x = boss ? -65 : -35;
    this.hpBar.y = boss ? -20 : -14;
    this.hpBar.setUI(boss ? 2 : 1);
    const hp = monsterHealth(this.type, wave, entry.hpTimes, drawRange(entry.hps));
    this.setHp(hp);
    this.maxHp = hp;
    this.updatePart(entry.model ?? '');
    this.setDirection(AvatarConsts.NONE);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  /** Full health `hp`. */
  setHp(hp: number): void {
    this.hp = hp;
    this.maxHp = hp;
    this.hpBar?.setData(hp, hp);
  }

  /** One hit, rounded down; ignored while dying. Only the explosion combo skill passes `boom`. */
  setHit(damage: number, boom = false): void {
    if (this.isDieBack) return;
    const d = Math.max(0, Math.min(Math.floor(Number(damage) || 0), this.hp));
    this.hp -= d;
    this.setAction(AvatarConsts.ACTION_BRUISE);
    const killed = this.hp <= 0;
    if (killed) {
      this.hp = 0;
      this.isBoom = boom;
      this.died();
      this.isDieBack = true;
      if (this.hpBar) this.hpBar.visible = false;
    }
    this.hpBar?.setData(this.hp, this.maxHp);
    if (killed) this.startDeath();
  }

  private startDeath(): void {
    this.setAction(AvatarConsts.ACTION_DIE);
    if (this.type === MonsterType.JUMPER_SCORE) this.setFrameCallBack(GOLD_FRAME, this.onGoldFrame, this);
  }

  private onGoldFrame(): void {
    this.showGoldCount();
    this.removeFrameCallBack();
  }

  /** Dead and through its death animation: the scene takes it off. */
  canRemove(): boolean {
    return this._isDie && !this.isDieBack;
  }

  /** The score value of this life, asked of the scene on the first read. */
  get gold(): number {
    if (this.goldValue === undefined) this.goldValue = this.scene ? this.scene.randomScore(this) : 0;
    return this.goldValue;
  }

  /** The score value over the body, for kind 5 only. */
  showGoldCount(): void {
    if (!this.goldLab) return;
    this.goldLab.text = String(this.gold);
    this.goldLab.visible = this.type === MonsterType.JUMPER_SCORE;
  }

  setFrameCallBack(frame: number, fn: () => void, obj: unknown): void {
    this.frameNo = frame;
    this.frameFn = fn;
    this.frameObj = obj;
  }

  removeFrameCallBack(): void {
    this.frameNo = -1;
    this.frameFn = null;
    this.frameObj = null;
  }

  override run(): void {
    super.run();
    if (this.frameFn && this.part.frame === this.frameNo) this.frameFn.call(this.frameObj);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (this.isDestory) return;
    switch (action) {
      case AvatarConsts.ACTION_DIE:
        this.isDieBack = false;
        break;
      case AvatarConsts.ACTION_BRUISE:
        if (this._isDie) this.startDeath();
        else this.setAction(AvatarConsts.ACTION_STAND);
        break;
      case AvatarConsts.ACTION_JUMP:
        this.setAction(AvatarConsts.ACTION_STAND);
        this.isJump = false;
        break;
      case AvatarConsts.ACTION_ATTACK:
        this.setAction(AvatarConsts.ACTION_STAND);
        break;
    }
  }

  reset(): void {
    this.isJump = false;
    this.isDieBack = false;
    if (this.goldLab) this.goldLab.visible = false;
    this.goldValue = undefined;
    this.removeFrameCallBack();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    this.hpBar?.dispose();
    this.hpBar = null;
    this.goldLab?.dispose();
    this.goldLab = null;
    this.scene = null;
    super.dispose();
  }
}
