import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts } from '../../../host';
import { drawRange } from '../../shared/drawRange';
import { steppedMonster } from '../shared/steppedMonster';
import type { Game19MonsterRecord } from './game19Records';
import { IMiniGame19Avatar } from './IMiniGame19Avatar';
import { const19 } from './IMiniGame19Consts';

const Stepped = steppedMonster(IMiniGame19Avatar, {
  range: (boss) => (boss ? const19('bossGap') : const19('monsterGap')),
  restart: (record) => numberOr(record?.atkSpeed, 0) || const19('atkSpeed'),
});

/**
 * A monster or the boss of game 19: it walks at the hero while farther than its range, stands and attacks within
 * it (the scene applies the blow when the attack animation ends), is knocked back by hits unless it is the boss,
 * and fades out over 50 updates once its last bar is emptied.
 */
export class IMiniGame19Monster extends Stepped {
  declare data: Game19MonsterRecord | null;
  /** Rage it gives when it dies (a boss: for each emptied bar). */
  anger = 1;

  constructor() {
    super();
    this.reSet();
  }

  /** A blank, living, standing monster with no record. */
  reSet(): void {
    this.resetLife();
    this.lockGap = 1;
    this.hpNum = 1;
    this.blood = 0;
    this.anger = 1;
  }

  /** Starts a life from a record: life drawn and shared out over its bars, model, speed and scale. */
  setData(record: Game19MonsterRecord): void {
    this.reSet();
    this.data = record;
    this.atkSpeed = 0;
    this.anger = numberOr(record.anger, 0) || 1;
    this.maxHp = drawRange(record.hp);
    this.hpNum = numberOr(record.hpNum, 0) || 1;
    this.blood = Math.ceil(this.maxHp / this.hpNum);
    this.hp = this.blood;
    this.updatePart(record.model ?? '');
    this.speed = numberOr(record.speed, 0);
    this.scaleX = this.scaleY = numberOr(record.scaleXY, 0) || 1;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  override move(): void {
    if (this._isDie || !this._isMove) return;
    this.x += this.speedx;
    this.y += this.speedy;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action !== AvatarConsts.ACTION_ATTACK) return;
    this.createAtk = true;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  /** A blow never spills into the next bar; the last bar emptied starts the fade. Ordinary monsters are pushed back. */
  override setHit(damage: number): void {
    const d = Math.min(Number(damage) || 0, this.hp);
    this.hp -= d;
    if (!this.updateBlood()) {
      this.startDying();
      this.died();
    }
    if (this.isBoss) return;
    const k = const19('hitBack');
    this.x -= this.speedx * k;
    this.y -= this.speedy * k;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    super.dispose();
  }
}
