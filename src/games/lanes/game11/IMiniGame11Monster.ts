import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GMath } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { takeFirstFrame } from '../shared/laneDisplay';
import { numOr, orDefault, rollRange, textOf } from '../shared/laneValues';
import { hpLabel, placeLabel, showNumber } from './game11Labels';
import type { Game11MonsterRecord } from './game11Records';
import { IMiniGame11Consts } from './IMiniGame11Consts';

/** Called with false when the monster has passed the loss line. */
export type LossReceiver = (won: boolean) => void;

const DEFAULT_HP = 3;
const DEFAULT_SPEED = 3;
const TINT_MS = 200;
/** The hp label stands this far above the first frame. */
const LABEL_ABOVE = 5;

/** A monster of game 11: walks straight down its column and loses the stage once past the loss line. */
export class IMiniGame11Monster extends IAvatarViewCtr {
  data: Game11MonsterRecord | null = null;
  _Hp = DEFAULT_HP;
  over_y = 0;
  fixWidth = 0;
  fixHeight = 0;
  readonly numB = hpLabel();
  private lossFn: LossReceiver | null = null;
  private lossObj: unknown = null;
  /** The red tint of the latest hit. */
  private tint: Scope | null = null;

  constructor() {
    super();
    this.setDirection(0);
    this.setAction(AvatarConsts.ACTION_WALK);
    this.addChild(this.numB);
  }

  setData(record: Game11MonsterRecord, spawnY: number, lossY: number): void {
    this.data = record;
    this.updatePart(textOf(record.model));
    this.scaleX = this.scaleY = orDefault(record.scaleXY, 1);
    this.speed = orDefault(record.speed, DEFAULT_SPEED);
    this._Hp = rollRange(record.hp, DEFAULT_HP);
    showNumber(this.numB, this._Hp);
    this.y = spawnY;
    const pos = IMiniGame11Consts.pos;
    this.x = pos.length > 0 ? numOr(pos[GMath.randomInt(0, pos.length - 1)]) : 0;
    this.over_y = lossY;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    if (takeFirstFrame(this, sheet)) placeLabel(this.numB, this.fixHeight, LABEL_ABOVE);
  }

  setFun(owner: unknown, fn: LossReceiver | null): void {
    this.lossObj = owner;
    this.lossFn = fn;
  }

  /** Takes damage; at 0 or below it is dead (the death sound plays on every such call). */
  setHp(damage: number): void {
    this._Hp -= damage;
    if (this._Hp <= 0) {
      this._isDie = true;
      IMiniGameMain.playEff(IMiniGame11Consts.minigame11_mondie);
    } else showNumber(this.numB, this._Hp);
  }

  /** The red tint for 200 ms. */
  hurtBack(): void {
    this.tint?.dispose();
    const t = this.scope.child();
    this.tint = t;
    this.filters = [IMiniGameMain.getRedFilter()];
    t.delay(this.clearTint, this, TINT_MS);
  }

  private clearTint(): void {
    this.tint?.dispose();
    this.tint = null;
    this.filters = null;
  }

  /** One step down, or the loss once past the loss line. */
  override move(): void {
    if (this.y > this.over_y) this.lossFn?.call(this.lossObj, false);
    else this.y += this.speed;
  }

  getMonsterExp(): number {
    return numOr(this.data?.monExp);
  }

  /** Half its width on screen, for the hit test. */
  halfWidth(): number {
    return ((this.fixWidth || this.width) * this.scaleX) / 2;
  }

  shownHeight(): number {
    return (this.fixHeight || this.height) * this.scaleY;
  }

  reset(): void {
    this._isDie = false;
    this.clearTint();
    this.scope.tween(this, { override: true });
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.lossFn = null;
    this.lossObj = null;
    this.clearTint();
    this.numB.dispose();
    super.dispose();
  }
}
