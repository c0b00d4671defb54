import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts, GMath } from '../../../host';
import { drawRange } from '../../shared/drawRange';
import type { Game19MonsterRecord } from './game19Records';
import { IMiniGame19Avatar } from './IMiniGame19Avatar';
import { const19 } from './IMiniGame19Consts';

/** What a monster chases: the hero. */
export interface Chased {
  x: number;
  y: number;
  isDie(): boolean;
}

/** Opacity a dead monster loses per update while it fades out. */
const FADE_STEP = 0.02;

/** Updates between two aims: a fifth of a second, rounded up (12 at 60 frames a second). */
export function aimGap(): number {
  return Math.ceil(IMiniGameMain.sysFrame() / 5);
}

/** The eight-way direction code of a heading in degrees (y down): 0 right, 90 down, 180 left, 270 up. */
export function eightWay(angle: number): number {
  const code = AvatarConsts.R_R - Math.floor((angle + 22.5) / 45);
  return code <= 0 ? code + AvatarConsts.L_B : code;
}

/**
 * A monster or the boss: it walks at the hero while farther than its range, stands and attacks within it
 * (the scene applies the blow when the attack animation ends), is knocked back by hits unless it is the boss,
 * and fades out over 50 updates once its last bar is emptied.
 */
export class IMiniGame19Monster extends IMiniGame19Avatar {
  data: Game19MonsterRecord | null = null;
  /** Whole life drawn. */
  maxHp = 0;
  /** Rage it gives when it dies (a boss: for each emptied bar). */
  anger = 1;
  /** Updates until the next attack may start. */
  atkSpeed = 0;
  target: Chased | null = null;
  /** px to the target at the last aim. */
  distance = 99999;
  /** Updates until the next aim. */
  lockGap = 1;
  /** An attack has landed and waits for the scene. */
  createAtk = false;
  /** Dead and fading out. */
  isDieShow = false;

  constructor() {
    super();
    this.reSet();
  }

  /** A blank, living, standing monster with no record. */
  reSet(): void {
    this.isBoss = false;
    this.isDieShow = false;
    this._isDie = false;
    this._isMove = false;
    this.createAtk = false;
    this.target = null;
    this.distance = 99999;
    this.lockGap = 1;
    this.hpNum = 1;
    this.hp = 0;
    this.maxHp = 0;
    this.blood = 0;
    this.data = null;
    this.speed = 0;
    this.angle = undefined;
    this.speedx = 0;
    this.speedy = 0;
    this.alpha = 1;
    this.anger = 1;
    this.clearHit();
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

  /** The damage pair of one attack on the hero. */
  getHurt(): unknown {
    return this.data?.hurt;
  }

  /** A new target: a living one is walked at and aimed at now; a dead one stops the monster. */
  setTarget(avatar: Chased | null): void {
    if (avatar === this.target) return;
    this.target = avatar;
    if (avatar && !avatar.isDie()) {
      this._isMove = true;
      this.lockTarget();
      this.setAction(AvatarConsts.ACTION_WALK);
    } else {
      this._isMove = false;
    }
  }

  override run(): void {
    super.run();
    this.atk();
    this.lockTarget();
    this.hitBack();
  }

  override move(): void {
    if (this._isDie || !this._isMove) return;
    this.x += this.speedx;
    this.y += this.speedy;
  }

  /** Range of its attack: the record's, else the boss's or a monster's default. */
  atkRange(): number {
    const own = numberOr(this.data?.atkDis, 0);
    if (own > 0) return own;
    return this.isBoss ? const19('bossGap') : const19('monsterGap');
  }

  /** Walks while out of range; within it, starts an attack whenever its count is spent. */
  atk(): void {
    if (this._isDie) return;
    this._isMove = this.distance > this.atkRange();
    this.atkSpeed--;
    if (this.atkSpeed > 0 || this._isMove) return;
    this.atkSpeed = numberOr(this.data?.atkSpeed, 0) || const19('atkSpeed');
    this.setAction(AvatarConsts.ACTION_ATTACK);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action !== AvatarConsts.ACTION_ATTACK) return;
    this.createAtk = true;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  /** Every few updates: faces the target, measures the distance and heads for it. */
  lockTarget(): void {
    const t = this.target;
    if (this._isDie || !t) return;
    this.lockGap--;
    if (this.lockGap > 0) return;
    this.lockGap = aimGap();
    const a = GMath.angle(this.x, this.y, t.x, t.y);
    this.setDirection(this.getDirection(a));
    this.distance = GMath.distance(this.x, this.y, t.x, t.y);
    this.setAngle(a);
  }

  /** The direction for a heading; the current one when the heading is the stored one. */
  getDirection(angle: number): number {
    if (angle === this.angle) return this._direction8;
    return eightWay(angle);
  }

  /** A blow never spills into the next bar; the last bar emptied starts the fade. Ordinary monsters are pushed back. */
  override setHit(damage: number): void {
    const d = Math.min(Number(damage) || 0, this.hp);
    this.hp -= d;
    if (!this.updateBlood()) {
      this.isDieShow = true;
      this.setAction(AvatarConsts.ACTION_DIE);
      this.died();
    }
    if (this.isBoss) return;
    const k = const19('hitBack');
    this.x -= this.speedx * k;
    this.y -= this.speedy * k;
  }

  /** The fade after death. */
  hitBack(): void {
    if (!this.isDieShow) return;
    this.alpha -= FADE_STEP;
    if (this.alpha <= 0) this.isDieShow = false;
  }

  /** Dead and faded out. */
  canRemove(): boolean {
    return this._isDie && !this.isDieShow;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    super.dispose();
  }
}
