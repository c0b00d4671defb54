import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GApp, GMath } from '../../../../host';
import { Tween } from '../../../../platform/tween/Tween';
import type { ArenaKitDef } from '../ArenaGameDef';
import { num } from '../arenaValues';
import { ArenaBaseSkill, norm360, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/** ms of each half of the warning's blink. */
const BLINK_MS = 200;

export enum StrikePhase {
  Approach = 0,
  Warning = 1,
  Strike = 2,
}

/**
 * Base of the warned strikes: a blinking warning on the ground, then the strike. The monster's strikes
 * wait until their caster is within `atkGap` of the hero, aim at him while the warning follows him, and
 * strike once the warning time is over; on the hero's side they hold no target and do nothing.
 */
export class ArenaWarnedSkill extends ArenaBaseSkill {
  readonly warnImg = new ImageOutside();
  /** Warning time in seconds. */
  skillTimes = 0;
  /** Aiming time in seconds. */
  warnTimes = 0;
  rectLength = 0;
  rectWidth = 0;
  comEff1 = '';
  angleDiff = 0;
  castRadius = 0;
  speed = 0;
  phase = StrikePhase.Approach;
  /** Host clock ms at which the warning began. */
  warnStart = 0;
  aimAngle = 0;
  fan = 0;

  constructor(def: ArenaKitDef) {
    super(def);
    const w = this.warnImg;
    w.touchEnabled = false;
    w.visible = false;
    this.addChild(w);
  }

  protected override readRecord(record: SkillRecord): void {
    this.skillTimes = num(record.skillTimes);
    this.warnTimes = num(record.warnTimes);
    const r = Array.isArray(record.atkRectang) ? record.atkRectang : [];
    this.rectLength = num(r[0]);
    this.rectWidth = num(r[1]);
    this.comEff1 = record.comEff1 == null ? '' : String(record.comEff1);
    this.angleDiff = num(record.angleDiff);
    this.atkGap = num(record.atkRadius);
    this.castRadius = num(record.castRadius);
    this.speed = num(record.speed);
  }

  override checkTarget(): boolean {
    return this.isMonster && !this.target;
  }

  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (this.isMonster && !this.target && list.length > 0) this.target = list[0];
  }

  /** Shows the warning image, `w` long and `h` wide, blinking without end. */
  protected showWarning(w: number, h: number, centred: boolean): void {
    const img = this.warnImg;
    Tween.removeTweens(img);
    img.setOutSrc(this.comEff1);
    img.width = w;
    img.height = h;
    img.anchorOffsetX = centred ? w / 2 : 0;
    img.anchorOffsetY = h / 2;
    img.alpha = 1;
    img.visible = true;
    this.scope.tween(img, { loop: true }).to({ alpha: 0.2 }, BLINK_MS).to({ alpha: 1 }, BLINK_MS);
    this.warnStart = GApp.timer;
  }

  protected hideWarning(): void {
    Tween.removeTweens(this.warnImg);
    this.warnImg.visible = false;
  }

  /** ms since the warning began. */
  protected warnElapsed(): number {
    return GApp.timer - this.warnStart;
  }

  /** Whether this object leads the caster's pose: the first object of a monster's strike. */
  protected leadsCaster(): boolean {
    return this.skillIndex === 0 && this.isMonster;
  }

  override startRun(): void {
    super.startRun();
    this.isCollision = false;
    this.phase = StrikePhase.Approach;
    this.hideWarning();
  }

  override run(): void {
    if (!this.isRun) return;
    const c = this.castObj;
    const t = this.target;
    if (!c || !t) return;
    if (c.isDie()) {
      this.endRun();
      return;
    }
    switch (this.phase) {
      case StrikePhase.Approach:
        if (GMath.distance(c.x, c.y, t.x, t.y) < this.atkGap) this.beginWarning();
        return;
      case StrikePhase.Warning: {
        this.warningStep();
        const el = this.warnElapsed();
        if (el < this.warnTimes * 1000) this.aim();
        if (el > this.skillTimes * 1000) {
          this.hideWarning();
          this.phase = StrikePhase.Strike;
          this.beginStrike();
        }
        return;
      }
      default:
        this.strikeStep();
    }
  }

  private beginWarning(): void {
    if (this.leadsCaster()) this.castObj!.setStand();
    this.showWarning(this.rectLength, this.rectWidth, false);
    this.phase = StrikePhase.Warning;
    const k = this.skillIndex;
    this.fan = this.fanStep() * (k % 2 === 0 ? 1 : -1) * Math.ceil(k / 2);
    this.aim();
    this.onWarningBegun();
  }

  /** The step between fanned objects in degrees (0: straight at the target). */
  protected fanStep(): number {
    return this.angleDiff;
  }

  /** Aim angle from the caster's feet to the target's feet, turned by the fan offset; the object lies along it. */
  protected aim(): void {
    const c = this.castObj!;
    const t = this.target!;
    this.aimAngle = norm360(GMath.angle(c.x, c.y, t.x, t.y) + this.fan);
    this.rotation = this.aimAngle;
    if (this.placesByAim()) {
      this.x = c.x + this.castRadius * GMath.cos(this.aimAngle);
      this.y = c.y - this.casterA() + this.castRadius * GMath.sin(this.aimAngle);
    }
  }

  protected placesByAim(): boolean {
    return true;
  }

  protected onWarningBegun(): void {}

  /** Each warning step, before the aim. */
  protected warningStep(): void {}

  protected beginStrike(): void {}

  protected strikeStep(): void {}

  /** Plays a caster action when this object leads the caster. */
  protected casterAction(action: string): void {
    if (this.leadsCaster()) this.castObj!.setAction(action);
  }

  override endRun(): void {
    super.endRun();
    this.hideWarning();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    Tween.removeTweens(this.warnImg);
    this.warnImg.dispose();
  }
}
