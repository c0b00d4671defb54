import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GMath, GObj, StageManager } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { numOr, orDefault, rollRange, textOf } from '../shared/laneValues';
import type { Game28MonsterRecord } from './game28Records';
import { IMiniGame28Consts } from './IMiniGame28Consts';

const TINT_MS = 100;
const FADE_MS = 100;

/** What a monster chases. */
export interface Game28Prey {
  readonly x: number;
  readonly y: number;
  readonly scaleY: number;
  readonly fixHeight: number;
  setAtkTarget(foe: null): void;
}

/**
 * A monster of game 28: drifts down with the field, chases a member it engaged until the member passes it, kills on
 * contact, fades (or plays its death, a boss) when its hit points are gone.
 */
export class IMiniGame28Monster extends IAvatarViewCtr {
  data: Game28MonsterRecord | null = null;
  _hp = 0;
  isBoss = false;
  isDrop = false;
  isNotAtt = false;
  monRadius = 200;
  isTarget = false;
  playerTarget: Game28Prey | null = null;
  isDieBack = false;
  fixWidth = 0;
  fixHeight = 0;
  readonly ui_boss = GObj.create(IMovie);
  private life: Scope | null = null;

  constructor() {
    super();
    this.ui_boss.touchEnabled = false;
    this.setActOverCallBack(this.onActionOver, this);
  }

  private lifeScope(): Scope {
    this.life ??= this.scope.child();
    return this.life;
  }

  /** A fresh monster of a record, drifting down at the field's speed. */
  setData(record: Game28MonsterRecord): void {
    this.reset();
    this.data = record;
    this.alpha = 1;
    this.scaleX = this.scaleY = orDefault(record.scaleXY, 1);
    this.isBoss = !!record.isBoss;
    if (this.isBoss) {
      this.addChildAt(this.ui_boss, 0);
      this.ui_boss.start(IMiniGame28Consts.boss_bottom, 0);
      this.ui_boss.autoRun();
    }
    this.updatePart(textOf(record.model));
    this.setDirection(0);
    this.drift();
    this.monRadius = orDefault(record.monRadius, 200);
    this.isNotAtt = !!record.isNotAtt;
    this.setAction(this.isNotAtt ? AvatarConsts.ACTION_WALK : AvatarConsts.ACTION_STAND);
    this._hp = rollRange(record.hp, 1);
  }

  /** A step of `speed` towards `degrees`, set even for an unchanged angle. */
  private heading(speed: number, degrees: number): void {
    this.speed = speed;
    this._isMove = true;
    this.angle = undefined;
    this.setAngle(degrees);
  }

  private drift(): void {
    this.heading(numOr(IMiniGame28Consts.mapSpeed, 1), 90);
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    if (!first) return;
    this.fixWidth = first.w;
    this.fixHeight = first.h;
  }

  override move(): void {
    if (!this._isDie) super.move();
  }

  override run(): void {
    super.run();
    const p = this.playerTarget;
    if (p && !this._isDie) {
      if (p.y < this.y) {
        this.drift();
        if (!this.data?.isNotAtt) this.setAction(AvatarConsts.ACTION_STAND);
        p.setAtkTarget(null);
        this.isNotAtt = true;
        this.resetTarget();
        return;
      }
      this.setAction(AvatarConsts.ACTION_WALK);
      this.heading(
        orDefault(this.data?.monSpeed, 5),
        GMath.angle(this.x, this.y, p.x, p.y - (p.fixHeight * p.scaleY) / 2),
      );
    } else if (this.y > StageManager.stageHeight + this.fixHeight) this._isDie = true;
  }

  /** Chases a member (never for a monster that does not chase). */
  setTarget(p: Game28Prey): void {
    if (this.isNotAtt) return;
    this.isTarget = true;
    this.playerTarget = p;
  }

  resetTarget(): void {
    this.isTarget = false;
    this.playerTarget = null;
  }

  /** A boss can always be chosen; another monster while it chases nobody. */
  isChoice(): boolean {
    return this.isBoss || !this.isTarget;
  }

  /** Takes damage with a short red tint; at 0 it is dead and still shows its fade or its death. */
  setHit(damage: number): void {
    if (this._isDie) return;
    this._hp -= damage;
    const s = this.lifeScope();
    this.scope.tween(this, { override: true });
    const red = IMiniGame28Consts.redFilter;
    if (red) this.filters = [red];
    s.delay(this.untint, this, TINT_MS);
    if (this._hp > 0) return;
    this._hp = 0;
    this._isDie = true;
    this.isDieBack = true;
    this.alpha = 1;
    if (this.isBoss) this.setAction(AvatarConsts.ACTION_DIE);
    else s.tween(this).to({ alpha: 0 }, FADE_MS).call(this.gone, this);
  }

  private untint(): void {
    this.filters = null;
  }

  private onActionOver(action: string): void {
    if (action === AvatarConsts.ACTION_DIE && this.isDieBack) this.gone();
  }

  private gone(): void {
    this.isDieBack = false;
  }

  isCanRemove(): boolean {
    return this._isDie && !this.isDieBack;
  }

  reset(): void {
    this.life?.dispose();
    this.life = null;
    this.ui_boss.stop();
    this.ui_boss.removeFromParent();
    this.data = null;
    this.filters = null;
    this.isNotAtt = false;
    this._isMove = true;
    this.resetTarget();
    this._hp = 0;
    this._isDie = false;
    this.isDieBack = false;
    this.isBoss = false;
    this.isDrop = false;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    GObj.disposeObject(this.ui_boss);
    super.dispose();
  }
}
