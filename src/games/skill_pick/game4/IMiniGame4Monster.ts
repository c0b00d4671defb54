import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts } from '../../../host';
import { drawRange } from '../../shared/drawRange';
import { steppedMonster } from '../shared/steppedMonster';
import type { Game4MonsterRecord } from './game4Records';
import { IMiniGame4Avatar } from './IMiniGame4Avatar';
import { const4 } from './IMiniGame4Consts';

const Stepped = steppedMonster(IMiniGame4Avatar, {
  range: (boss) => (boss ? const4('bossGap') : const4('monsterGap')),
  restart: (record) => numberOr(record?.atkSpeed, const4('atkSpeed')),
});

/**
 * A monster of game 4, or the pass's boss: it walks at the hero and stops at its range, plays its attack and then
 * asks the scene to fire its shot, books the shots locked on it, is pushed back and bruised by hits (the boss is
 * not), and fades out over 50 frames when killed.
 */
export class IMiniGame4Monster extends Stepped {
  declare data: Game4MonsterRecord | null;
  /** Shots locked on it now, and how many may be. */
  hitTimes = 0;
  maxHitTimes = 1;

  constructor() {
    super();
    this.reSet();
  }

  /** A blank, living, standing monster with no entry. */
  reSet(): void {
    this.resetLife();
    this.lockGap = 0;
    this.hitTimes = 0;
    this.maxHitTimes = 1;
  }

  /** A new life from an entry: hit points drawn in its range, model, speed, scale, standing. */
  setData(entry: Game4MonsterRecord): void {
    this.reSet();
    this.data = entry;
    this.actPosY = numberOr(entry.actPosY, 0);
    this.atkSpeed = 0;
    this.hp = Math.max(0, drawRange(entry.hp));
    this.maxHp = this.hp;
    this.maxHitTimes = numberOr(entry.hitTimes, 0) || 1;
    this.updatePart(entry.model ?? '');
    this.setSpeed(numberOr(entry.speed, 0));
    this.scaleX = this.scaleY = numberOr(entry.scaleXY, 0) || 1;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_BRUISE || action === AvatarConsts.ACTION_BRUISE_II) {
      this.setAction(AvatarConsts.ACTION_WALK);
    } else if (action === AvatarConsts.ACTION_ATTACK) {
      this.createAtk = true;
      this.setAction(AvatarConsts.ACTION_STAND);
    }
  }

  /** The constants' skill of its shot; −1 for none. */
  getSkill(): number {
    return numberOr(this.data?.skillIdx, 0) || -1;
  }

  /** The boss's flash, and one booked shot released. */
  override hit(): void {
    super.hit();
    if (this.hitTimes > 0) this.hitTimes--;
  }

  /** A shot locks on: one more booked, while alive and with room. */
  override setSelected(): void {
    if (!this._isDie && this.hitTimes < this.maxHitTimes) this.hitTimes++;
  }

  /** Whether a shot may lock on: alive, with room, and not flinching. */
  checkSelected(): boolean {
    return !this._isDie && this.hitTimes < this.maxHitTimes && this.action !== AvatarConsts.ACTION_BRUISE;
  }

  /** Cut to the hit points left; an ordinary monster is pushed back along its walk and, alive, bruised. */
  override setHit(damage: number): void {
    if (this._isDie) return;
    super.setHit(damage);
    if (this.hp <= 0) this.startDying();
    if (this.isBoss) return;
    const k = this.scaleZ * const4('hitBack');
    this.x -= this.speedx * k;
    this.y -= this.speedy * k;
    if (!this._isDie) this.setAction(AvatarConsts.ACTION_BRUISE);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    super.dispose();
  }
}
