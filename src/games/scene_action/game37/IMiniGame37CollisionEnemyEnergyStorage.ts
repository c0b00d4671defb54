/*
 * Fixes the line of the dash before the dash starts. Entering copies the hero's position into the
 * end point and lays a pooled notice along it; updates only keep the charger standing, and the
 * transition check passes the same point on. The notice is given back on death, on the dash and on
 * disposal.
 */
import { AvatarConsts, GApp, GMath } from '../../../host';
import { Game37Pool } from './Game37Pool';
import { standStep } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyCollision } from './IMiniGame37CollisionEnemyCollision';
import { IMiniGame37CollisionNoticeView } from './IMiniGame37CollisionNoticeView';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The scene's list of charge warnings. */
const NOTICE_LIST = 'IMiniGame37CollisionNoticeView';
/** Blinks of a charge warning. */
const BLINKS = 4;

/** The charge-up: the charger stands and shows its warning line to the hero for `storageDuration` ms, then dashes. */
export class IMiniGame37CollisionEnemyEnergyStorage extends IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
  private enteredAt = 0;
  private notice: IMiniGame37CollisionNoticeView | null = null;
  /** Where the hero stood when the warning began: the dash ends there. */
  readonly endPoint = { x: 0, y: 0 };

  constructor(owner: IMiniGame37CollisionEnemy) {
    super(owner);
    this.type = IMiniGame37StateType.ENERGY_STORAGE;
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    const a = this.avatar;
    a?.setAction(AvatarConsts.ACTION_STAND);
    const hero = this.stateOwner.target?.avatar;
    const x = a?.x ?? 0;
    const y = a?.y ?? 0;
    // Without a target avatar the point falls back to the charger's own position: the line gets
    // length 0 and a dash from there has already arrived.
    this.endPoint.x = hero?.x ?? x;
    this.endPoint.y = hero?.y ?? y;
    const n = Game37Pool.take(IMiniGame37CollisionNoticeView);
    Game37Pool.list(n, NOTICE_LIST);
    n.setData(
      GMath.distance(x, y, this.endPoint.x, this.endPoint.y),
      GMath.angle(x, y, this.endPoint.x, this.endPoint.y),
    );
    n.x = x;
    n.y = y;
    n.setParent(this.stateOwner.scene?.noticeLayer);
    n.play(BLINKS);
    this.notice = n;
  }

  override update(): void {
    standStep(this.avatar);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    const e = this.stateOwner;
    if (e.hp <= 0) {
      this.dropNotice();
      return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    }
    if (GApp.timer - this.enteredAt >= e.storageDuration) {
      this.dropNotice();
      // The point is copied before `entered` because the dash's `enter` turns its effect toward
      // it; left at 0, 0 the effect would face the wrong way.
      const dash = new IMiniGame37CollisionEnemyCollision(e);
      dash.endPoint.x = this.endPoint.x;
      dash.endPoint.y = this.endPoint.y;
      return IMiniGame37BaseState.entered(dash);
    }
    return this;
  }

  private dropNotice(): void {
    // The field is emptied first, so a `dispose` after a transition finds null and the same notice
    // is not given to the pool twice.
    const n = this.notice;
    this.notice = null;
    if (!n) return;
    n.removeMe();
    Game37Pool.give(n, NOTICE_LIST);
  }

  override dispose(): void {
    this.dropNotice();
    super.dispose();
  }
}
