import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovie } from '../../../framework/core/IMovie';
import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts } from '../../../host';
import type { Game27MonsterRecord } from './game27Records';
import { play27, text27 } from './IMiniGame27Consts';

/** The most a monster can be slowed, per cent. */
const MAX_SLOW = 90;
/** Opacity lost per frame of the fade after death, and where the fade ends. */
const FADE_STEP = 0.1;
const FADE_END = 0.3;

/**
 * A monster of game 27's fight: it walks straight down to the house line, is slowed, frozen and knocked back,
 * and fades out over 8 frames once it dies by damage or by reaching the house (the scene then damages the house).
 */
export class IMiniGame27Monster extends IAvatarViewCtr {
  data: Game27MonsterRecord | null = null;
  isBoss = false;
  hp = 0;
  /** Slow-down in per cent, at most 90. */
  speedRate = 0;
  /** The house line: reaching it ends the walk. */
  targetY = 0;
  /** Frames of freezing left, and the ice effect shown meanwhile. */
  iceTime = 0;
  iceMovie: IMovie | null = null;
  /** Fading out after death. */
  isDieShow = false;
  /** Reached the house; the scene damages it and clears this. */
  isAtk = false;
  /** Set by the scene: record id, "_" and a serial number of the pass. */
  mid = '';

  constructor() {
    super();
    this.reSet();
  }

  /** A fresh monster: life grows with the day by the pass's ratio (either absent counts as 1). */
  setData(record: Game27MonsterRecord, ratio?: number, day?: number): void {
    this.reSet();
    this.data = record;
    this.isBoss = !!record.isBoss;
    const hp = numberOr(record.hp, 0);
    this.hp = hp + hp * numberOr(ratio, 1) * numberOr(day, 1);
    this.updatePart(record.model ?? '');
    this.speed = numberOr(record.speed, 0);
    const scale = numberOr(record.scaleXY, 0) || 1;
    this.scaleZ = scale;
    this.scaleX = this.scaleY = scale;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  setSpeedRate(percent?: number): void {
    this.speedRate = Math.min(MAX_SLOW, numberOr(percent, 0));
  }

  /** Starts the walk straight down to the line y. */
  setTargetY(y: number): void {
    this.targetY = y;
    this.speedx = 0;
    this.speedy = this.speed * (1 - 0.01 * this.speedRate);
    this._isMove = true;
  }

  /** HP the monster takes off the house when it arrives. */
  getHurt(): number {
    return this.data ? numberOr(this.data.hurt, 0) : 0;
  }

  /** One step of the walk; the house line ends it. */
  override move(): void {
    if (this._isDie || !this._isMove) return;
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
    if (this.y >= this.targetY) {
      this.isAtk = true;
      this.startDying();
    }
  }

  /** Damage up to the life left; ordinary monsters step back one step, killed ones too. */
  setHit(damage: number): void {
    const taken = Math.min(numberOr(damage, 0), this.hp);
    this.hp -= taken;
    if (this.hp <= 0) {
      this.hp = 0;
      this.startDying();
    }
    if (this.isBoss) return;
    this.x -= this.speedx * this.scaleZ;
    this.y -= this.speedy * this.scaleZ;
    if (!this._isDie) this.setAction(AvatarConsts.ACTION_BRUISE);
  }

  /** Freezes for that many frames; a freeze during a freeze only sets the new time. */
  setIce(frames?: number): void {
    this.iceTime = numberOr(frames, 0);
    if (this.iceTime <= 0) return;
    this._isMove = false;
    if (this.iceMovie) return;
    const m = IMiniGameMgr.ins.getPoolByClass(IMovie);
    m.x = 0;
    m.y = 0;
    m.scaleX = m.scaleY = this.isBoss ? 2 : 1;
    m.start(text27('iceEff') || 'ui_bingdong', 0);
    play27('sound_big_ice');
    this.iceMovie = m;
    this.addChild(m);
  }

  override run(): void {
    super.run();
    this.runDieShow();
    this.runIce();
  }

  /** The freeze counts down; at its end the monster walks on and the effect goes back to its pool. */
  runIce(): void {
    if (this.iceTime <= 0) return;
    this.iceMovie?.run();
    this.iceTime--;
    if (this.iceTime > 0) return;
    this._isMove = !this._isDie;
    this.removeIceMovie();
  }

  runDieShow(): void {
    if (!this.isDieShow) return;
    this.alpha -= FADE_STEP;
    if (this.alpha <= FADE_END) this.isDieShow = false;
  }

  /** After a hurt animation the monster walks. */
  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_BRUISE || action === AvatarConsts.ACTION_BRUISE_II)
      this.setAction(AvatarConsts.ACTION_WALK);
  }

  /** Dead and faded out. */
  canRemove(): boolean {
    return this._isDie && !this.isDieShow;
  }

  removeIceMovie(): void {
    const m = this.iceMovie;
    if (!m) return;
    this.iceMovie = null;
    m.removeMe();
    IMiniGameMgr.ins.backPoolByObject(m);
  }

  reSet(): void {
    this.isBoss = false;
    this.isDieShow = false;
    this.isAtk = false;
    this._isDie = false;
    this._isMove = false;
    this.hp = 0;
    this.data = null;
    this.speed = 0;
    this.speedx = 0;
    this.speedy = 0;
    this.alpha = 1;
    this.iceTime = 0;
    this.speedRate = 0;
    this.mid = '';
    this.removeIceMovie();
  }

  private startDying(): void {
    this.isDieShow = true;
    this.setAction(AvatarConsts.ACTION_DIE);
    this.died();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    super.dispose();
  }
}
