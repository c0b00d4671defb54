/*
 * Shows the combo count, a praise picture and an energy ball beside the hero, and sends fireballs
 * through send49. triggerCombo reads the count from the shared accessor, restarts the timers and
 * calls attack for the points gained. Throws wait in a queue until run sees the swing reach its
 * release frame, and actionOver closes that window again. run also counts the time since the last
 * change, sets the combo back to zero when it lapses and brings a hidden ball back.
 */
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { game49Random } from './game49Random';
import { atPeriod } from './game49Records';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { send49 } from './IMiniGame49EventMgr';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

/** Scale of the energy ball at each run start. */
const BALL_START = 0.3;
/** Scale a spent ball grows again from. */
const BALL_REGROW = 0.1;

/** The hero on the grandstand: turns combo points into fireballs at the boss once a combo earns extra damage. */
export class IMIniGame49Hero extends IAvatarViewCtr {
  readonly fireball: IMiniGame49Movie;
  readonly comboGrp: Group;
  readonly comboBg: ImageOutside;
  readonly comboLab: IBitNumMap;
  readonly appraise: ImageOutside;
  lastCount = 0;
  /** ms without a combo change after which the combo ends. */
  lapseWindow = 0;
  /** ms since the last combo change. */
  intervalCounter = 0;
  /**
   * The size the ball is growing towards, sent along with each shot; the drawn scale may still be
   * behind it during the tween.
   */
  ballSize = BALL_START;
  lapsePending = false;
  regrowPending = false;
  released = false;
  queued = 0;

  constructor() {
    super();
    const effect = IMiniGame49Mgr._effect;
    this.updatePart(effect.avatar_hero);
    this.setDirection(AvatarConsts.R_R);
    this.fireball = GObj.create(IMiniGame49Movie);
    this.fireball.start(effect.effect_fireBall_show, 0);
    this.fireball.play(0);
    this.fireball.scaleX = BALL_START;
    this.fireball.scaleY = BALL_START;
    this.fireball.setLoadCompleteBack(this.placeBall, this);
    // Index 0 puts the ball behind the hero's other children.
    this.addChildAt(this.fireball, 0);
    this.comboGrp = GObj.create(Group);
    this.comboGrp.width = 161;
    this.comboGrp.height = 63;
    // Roughly half of 161 by 63, so the pop in triggerCombo scales about the middle of the group.
    this.comboGrp.anchorOffsetX = 81;
    this.comboGrp.anchorOffsetY = 32;
    this.comboGrp.x = 0;
    this.comboGrp.y = 20;
    this.comboBg = GObj.create(ImageOutside);
    this.comboBg.setOutSrc('combo');
    this.comboLab = GObj.create(IBitNumMap);
    this.comboLab.setPath(IMiniGame49Mgr._const.comboFont);
    this.comboLab.setGap(-5);
    this.comboLab.bottom = 8;
    this.comboLab.right = 93;
    this.comboGrp.addChild(this.comboBg);
    this.comboGrp.addChild(this.comboLab);
    this.appraise = GObj.create(ImageOutside);
    this.appraise.x = -40;
    this.appraise.y = -150;
    this.appraise.setOutSrc('combo1');
    this.addChild(this.comboGrp);
    this.addChild(this.appraise);
    this.setAction(AvatarConsts.ACTION_STAND, IMiniGame49Mgr._delay.heroAminStandSpeed);
    this.autoRun();
  }

  private get period(): number {
    return IMiniGame49Accessor.inst.comboPreiod;
  }

  /** A run starts: nothing shown, a small ball, nothing queued. */
  updateData(): void {
    // Zeroed before triggerCombo so that its check for an unchanged count cannot return early. The
    // fields below are reset after the call because it arms both pending flags and sets ballSize.
    this.lastCount = 0;
    this.triggerCombo();
    this.comboGrp.visible = false;
    this.appraise.visible = false;
    this.ballSize = BALL_START;
    this.lapsePending = false;
    this.regrowPending = false;
    this.released = false;
    this.queued = 0;
  }

  /** A changed combo: the display, the lapse window, and one fireball a point gained while the period pays. */
  triggerCombo(): void {
    const acc = IMiniGame49Accessor.inst;
    const count = acc.comboCount;
    // An unchanged count must not restart the lapse window or throw again. Zero is let through so
    // that the reset in updateData still refreshes the display.
    if (count === this.lastCount && this.lastCount !== 0) return;
    const combo = IMiniGame49Mgr._const.combo;
    this.comboGrp.visible = count > 0;
    this.appraise.visible = count > 0;
    // A period with no duration gives 0, which ends the combo at the next run.
    this.lapseWindow = atPeriod(combo.duration, this.period) ?? 0;
    this.refresh();
    this.intervalCounter = 0;
    if ((atPeriod(combo.extraDamage, this.period) ?? 0) !== 0 && count > 0) {
      // From 3 to 5 this gives two throws; a drop from 5 to 2 still gives one, through the lower
      // limit of 1. lastCount must keep the old count until the end of the method for this to
      // work.
      const shots = Math.max(1, count - this.lastCount);
      for (let i = 0; i < shots; i++) this.attack();
      this.fireball.visible = false;
    } else this.fireball.visible = true;
    this.lapsePending = true;
    this.regrowPending = true;
    if (count !== 0) {
      Tween.removeTweens(this.comboGrp);
      this.comboGrp.scaleX = 1.5;
      this.comboGrp.scaleY = 1.5;
      this.scope.tween(this.comboGrp).wait(100).to({ scaleX: 1, scaleY: 1 }, 200);
    }
    this.lastCount = count;
  }

  /** The praise, the count, and the ball growing to its size for the combo. */
  private refresh(): void {
    const acc = IMiniGame49Accessor.inst;
    const combo = IMiniGame49Mgr._const.combo;
    const p = this.period;
    const names = atPeriod(combo.appraiseInterval, p) ?? [];
    if (names.length) this.appraise.setOutSrc(names[Math.floor(game49Random.next() * names.length)]);
    this.comboLab.setNumber(acc.comboCount);
    // An earlier growth tween would otherwise go on writing the same scale as the new one.
    Tween.removeTweens(this.fireball);
    const a = atPeriod(combo.appearance, p) ?? BALL_START;
    const b = atPeriod(combo.appearance, p + 1) ?? a;
    const c = atPeriod(combo.interval, p + 1) || 1;
    // Interpolates between the sizes of this period and the next: with a 0.3, b 0.5, c 10 and a
    // count of 5 it gives 0.3 + 0.5 * 0.2 = 0.4. When the next period has no size, b equals a and
    // the size stays at a; the fallback of 1 for c avoids dividing by zero.
    this.ballSize = a + (acc.comboCount / c) * (b - a);
    const size = this.ballSize;
    this.scope
      .tween(this.fireball)
      .to({ scaleX: size, scaleY: size }, IMiniGame49Mgr._delay.fireBallSizeTime)
      .call(() => {
        this.fireball.scaleX = size;
        this.fireball.scaleY = size;
      });
  }

  /** One throw: a fireball now when this swing has released, else queued until it does. */
  attack(): void {
    const sound = IMiniGame49Mgr._sound.sound_effect_laser;
    if (sound) IMiniGameMain.playEff(sound);
    this.setAction(AvatarConsts.ACTION_ATTACK, IMiniGame49Mgr._delay.heroAnimAttackTime);
    // A queued throw stores no size, so it leaves with the ballSize current at the release, not
    // the one at this call.
    if (this.released) send49('HERO_SHOOT_BULLET', this.fireball, 1, this.ballSize);
    else this.queued++;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action !== AvatarConsts.ACTION_ATTACK) return;
    // Closes the release window, so throws of the next swing queue again until its own release
    // frame.
    this.released = false;
    this.setAction(AvatarConsts.ACTION_STAND, IMiniGame49Mgr._delay.heroAminStandSpeed);
  }

  private placeBall(withBody = false): void {
    const s = this.fireball.scaleX || BALL_START;
    // Shifts the ball as it grows: scale 1 gives 0, 0.3 about 26, and 0.1 or less the cap of 50.
    // At 0.3 the ball thus sits near x -74, y -89 before the body's height is added. The fallback
    // above keeps a scale of 0 out of the logarithm.
    const e = Math.min(-50 * Math.log10(s), 50);
    this.fireball.x = -100 + e;
    this.fireball.y = -115 + e + (withBody ? this.part.height - 148 : 0);
  }

  override run(): void {
    super.run();
    // Repeated each frame because the tween changes the scale that the position depends on.
    this.placeBall(true);
    const acc = IMiniGame49Accessor.inst;
    const d = IMiniGame49Mgr._delay;
    // Clearing the flag makes this happen once for each change of the combo, until triggerCombo
    // arms it again.
    if (this.lapseWindow <= this.intervalCounter && this.lapsePending) {
      acc.comboCount = 0;
      this.lapsePending = false;
    }
    // A ball hidden by a throw returns after the cooldown, starting at 0.1 and growing through
    // refresh to its combo size.
    if (d.heroCooldownInterval <= this.intervalCounter && this.regrowPending && !this.fireball.visible) {
      this.fireball.scaleX = BALL_REGROW;
      this.fireball.scaleY = BALL_REGROW;
      this.fireball.visible = true;
      this.refresh();
      this.regrowPending = false;
    }
    // Rounding to hundredths keeps float error from building up over many frames.
    this.intervalCounter = Math.round((this.intervalCounter + acc.frameTime) * 100) / 100;
    // The comparison is "at least", so a skipped animation frame cannot miss the release. From
    // here until the swing ends, attack sends its fireballs directly.
    if (this.action === AvatarConsts.ACTION_ATTACK && !this.released && this.part.frame >= d.fireBallLetFrame) {
      this.released = true;
      for (let i = 0; i < this.queued; i++) send49('HERO_SHOOT_BULLET', this.fireball, 1, this.ballSize);
      this.queued = 0;
    }
  }

  override dispose(): void {
    if (this.isDestory) return;
    // Tweens go first so that none writes to a disposed target.
    Tween.removeTweens(this.comboGrp);
    Tween.removeTweens(this.fireball);
    for (const child of [this.fireball, this.comboBg, this.comboLab, this.comboGrp, this.appraise])
      GObj.disposeObject(child);
    super.dispose();
  }
}
