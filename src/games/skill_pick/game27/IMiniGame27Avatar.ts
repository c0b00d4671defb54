import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts, GObj } from '../../../host';
import type { Game27SkillRecord } from './game27Records';
import { bigSkill27, IMiniGame27Consts, play27, text27 } from './IMiniGame27Consts';

/** No attack comes sooner than this many frames after the last. */
const MIN_CD = 15;
/** Scale gained a frame while appearing, lost a frame while vanishing, and where vanishing ends. */
const APPEAR_STEP = 0.03;
const VANISH_STEP = 0.02;
const VANISH_END = 0.1;
/** Seconds between attacks of a kind whose record gives none. */
const DEFAULT_CD = 3;
/** The charge bar's height under the defender's point. */
const BAR_Y = 10;

/** Big-skill states. */
export const BigState = { NONE: 0, CHARGING: 1, ACTIVE: 2 } as const;
/** The big kind that fires one shot per charge; the scene ends it after the shot. */
const ONE_SHOT_KIND = 2;

/**
 * A defender of game 27: a merged piece standing on its cell for a fight. It grows in, attacks on its cooldown
 * (the scene fires the shot and clears `needAtk`), charges its big skill by attacks, keeps it active for its
 * duration, and shrinks away when the day is over.
 */
export class IMiniGame27Avatar extends IAvatarView {
  generalId = 0;
  level = 0;
  skillData: Game27SkillRecord | null = null;
  bigId = 0;
  bigSkill: Game27SkillRecord | null = null;
  bigKind = 0;
  bigState: number = BigState.NONE;
  bigPower = 1;
  curExp = 0;
  /** Active time of the big skill in frames, and what is left of it. */
  duration = 0;
  curDuration = 0;
  radius = 0;
  /** Frames to the next attack; frames between normal attacks; between attacks while it has a big skill. */
  _cd = 0;
  _allCd = 0;
  _bigCd = 0;
  needAtk = false;
  showBigSkill = false;
  /** Growing in, shrinking away, gone. */
  isShow = false;
  isHide = false;
  isRemove = false;
  hpBg: ImageOutside | null = null;
  hpFill: ImageOutside | null = null;
  bigMovie: IMovie | null = null;

  constructor() {
    super();
    this.reSet();
  }

  /** A fresh defender of a piece kind and level; the scene then hands it the board's bonuses. */
  startFight(kind: number, level: number): void {
    this.reSet();
    this.level = level;
    this.generalId = kind;
    // No fallback record here: a kind without one attacks at the floor cadence.
    this.skillData = IMiniGame27Consts.skills[String(kind)] ?? null;
    this.updatePart(`player_${kind}_${level}`);
    this.setDirection(AvatarConsts.T_T);
    this.setAction(AvatarConsts.ACTION_ATTACK);
    this.scaleX = this.scaleY = 0.1;
    this.bigId = 100 * kind + level;
    this.initBigSkill();
    this.isShow = true;
  }

  /** Charge per attack (bonus 9). */
  updatePower(power?: number): void {
    this.bigPower = numberOr(power, 0) || 1;
  }

  /** Frames between normal attacks, shortened by the cooldown bonus in per cent (bonus 10). */
  updateCd(percent?: number): void {
    if (!this.skillData) return;
    const c = numberOr(this.skillData.cd, 0) || DEFAULT_CD;
    const p = numberOr(percent, 0);
    // Formed left to right before rounding up: 3 × 0.8 × 60 lands just above 144.
    this._allCd = Math.max(Math.ceil(c * (1 - 0.01 * p) * IMiniGameMain.sysFrame()), MIN_CD);
  }

  override run(): void {
    super.run();
    this.runShow();
    this.runAttack();
    if (this.bigState !== BigState.NONE) this.runBigSkill();
  }

  stopFight(): void {
    this.isHide = true;
  }

  canRemove(): boolean {
    return this.isRemove;
  }

  /** The key of the skill the scene fires: the big skill's or the ordinary one's. */
  getSkillId(big?: boolean): number {
    return big ? this.bigId : this.generalId;
  }

  /** A defender always faces up. */
  setDir(_y?: number): void {
    this.setDirection(AvatarConsts.T_T);
  }

  reSet(): void {
    this.isShow = false;
    this.isHide = false;
    this.isRemove = false;
    this.needAtk = false;
    this.scaleX = this.scaleY = 1;
    this._cd = 0;
    this._allCd = 0;
    this._bigCd = 0;
    this.bigState = BigState.NONE;
    this.bigPower = 1;
    this.generalId = 0;
    this.bigId = 0;
    this.bigSkill = null;
    this.skillData = null;
    this.showBigSkill = false;
  }

  /** The big-skill record of this kind and level, if any: its cooldown, kind, active time and reach. */
  initBigSkill(): void {
    this.endBigSkill();
    const rec = bigSkill27(this.generalId, this.level) ?? null;
    this.bigSkill = rec;
    if (!rec) {
      this.bigState = BigState.NONE;
      if (this.hpBg) this.hpBg.visible = false;
      if (this.hpFill) this.hpFill.visible = false;
      return;
    }
    const frame = IMiniGameMain.sysFrame();
    this._bigCd = Math.ceil(numberOr(rec.cd, 0) * frame);
    // The record was found under 100 × kind + level: its own id, when it has one, says the same.
    this.bigKind = Math.floor(numberOr(rec.id, 100 * this.generalId + this.level) / 100);
    this.bigState = BigState.CHARGING;
    this.duration = this.curDuration = numberOr(rec.duration, 0) * frame;
    this.radius = numberOr(rec.radius, 0);
    this.curExp = 0;
  }

  /** Growing in by 0.03 a frame to exactly 1; shrinking away by 0.02 a frame to 0.1, then gone. */
  private runShow(): void {
    if (this.isShow) {
      const s = this.scaleX + APPEAR_STEP;
      this.scaleX = this.scaleY = Math.min(s, 1);
      if (s >= 1) this.isShow = false;
    }
    if (this.isHide) {
      const s = this.scaleX - VANISH_STEP;
      this.scaleX = this.scaleY = s;
      if (s <= VANISH_END) {
        this.scaleX = this.scaleY = 0;
        this.isHide = false;
        this.isRemove = true;
      }
    }
  }

  /** The cooldown: an attack falls due when it has run out, and a charging big skill gains by it. */
  private runAttack(): void {
    if (this.isShow || this.isHide || this.isRemove || this.needAtk) return;
    if (this._cd > 0) {
      this._cd--;
      return;
    }
    this.needAtk = true;
    this._cd = Math.max(this.bigState === BigState.NONE ? this._allCd : this._bigCd, MIN_CD);
    if (this.bigState === BigState.CHARGING) this.updateExp();
  }

  runBigSkill(): void {
    this.runDownTime();
    this.bigMovie?.run();
  }

  /** While active: a frame less of active time. */
  runDownTime(): void {
    if (this.bigState !== BigState.ACTIVE) return;
    this.curDuration--;
    this.updateExp();
  }

  /** Charge and active time: a charge above the record's `exp` starts the big skill, its end starts charging again. */
  updateExp(): void {
    const rec = this.bigSkill;
    if (!rec) return;
    if (this.bigState === BigState.CHARGING) this.curExp += this.bigPower || 1;
    else if (this.bigState === BigState.ACTIVE) {
      if (this.bigKind === ONE_SHOT_KIND) {
        if (!this.showBigSkill) {
          this.bigState = BigState.CHARGING;
          this.curExp = 0;
          this.endBigSkill();
        }
      } else if (this.curDuration <= 0) {
        this.bigState = BigState.CHARGING;
        this.curExp = 0;
        this.curDuration = this.duration;
        this.showBigSkill = false;
        this.endBigSkill();
      }
    }
    const exp = numberOr(rec.exp, 0);
    if (this.bigState === BigState.CHARGING && this.curExp > exp) {
      this.showBigSkill = true;
      this.bigState = BigState.ACTIVE;
      this.startBigSkill();
    }
    if (this.bigState === BigState.CHARGING) this.changeExp(this.curExp, exp);
    else this.changeExp(this.curDuration, this.duration);
  }

  /** The charge bar under the defender: a fill of value ÷ maximum, made on first use. */
  changeExp(value: number, max: number): void {
    if (!(this.height > 0)) return;
    if (!this.hpBg || !this.hpFill) {
      this.hpBg = this.barImage('hp2');
      this.hpFill = this.barImage('hp1');
    }
    this.hpBg.visible = true;
    this.hpFill.visible = true;
    this.hpFill.scaleX = Math.min(value / (max || 1), 1);
  }

  private barImage(name: string): ImageOutside {
    const img = new ImageOutside();
    img.touchEnabled = false;
    img.y = BAR_Y;
    img.loadCompleteCall(() => {
      img.x = -img.iconWidth / 2;
      img.anchorOffsetY = img.iconHeight / 2;
    });
    img.setOutSrc(name);
    this.addChild(img);
    return img;
  }

  startBigSkill(): void {
    play27('sound_big');
    if (!this.bigMovie) {
      this.bigMovie = new IMovie();
      this.addChild(this.bigMovie);
    }
    if (this._bigCd === 0) this._bigCd = this._allCd;
    this.bigMovie.visible = true;
    this.bigMovie.start(text27('bigSkillMovie') || 'ui_zaohuan', 0);
  }

  endBigSkill(): void {
    const m = this.bigMovie;
    if (!m) return;
    m.visible = false;
    m.stop();
  }

  /** Shows the big-skill movie again after the avatar's display was rebuilt. */
  showMovie(): void {
    if (this.bigMovie && this.bigState === BigState.ACTIVE) this.bigMovie.visible = true;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    for (const o of [this.hpBg, this.hpFill, this.bigMovie]) GObj.disposeObject(o);
    this.hpBg = null;
    this.hpFill = null;
    this.bigMovie = null;
    super.dispose();
  }
}
