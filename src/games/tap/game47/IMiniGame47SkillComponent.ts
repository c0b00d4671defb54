/*
 * Draws one skill icon and runs its two clocks: a cooldown counted in attack taps and a bonus time
 * counted in ms of running frames. `init` takes a record, then `updateSkinData` sets up pictures
 * and listeners. For an active skill `onTap` leads to `_activeEff` and `updateInfo`, and later
 * `skill_cooldown_event`s count down to `completeCall`; a passive starts through `acPassiveEff`.
 * Both put their bonuses on the shared `IMiniGame47Accessor` through `add`, and `run` takes them
 * back when `duration` is over. The drawing follows `sweep`, which the cooldown of an active skill
 * and the bonus time of a passive both write.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import { TouchEvent as Touch } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import { darkHalo } from '../../shared/textRims';
import type { Game47Skill } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { listen47, send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** ms of the white flash of a cooldown cut. */
const CUT_FLASH_MS = 300;
/** Frames between two redraws of a passive's shrinking pie. */
const PIE_REDRAW_FRAMES = 20;
const RAD = Math.PI / 180;

/** The bonuses a skill adds to the run state while it is on. */
type Bonus = [
  field: 'heroHurtArg' | 'retinurHurtArg' | 'retinueInterval' | 'comboMutiple' | 'heroHurtAdd' | 'retinueHurtAdd',
  value: number,
];

/**
 * One skill's icon on the bar. An active skill is used by a tap and cools down by attack taps under a dark sector;
 * its bonuses last `duration` ms of running time. A passive lights up while its bonuses last, as a shrinking pie.
 */
export class IMiniGame47SkillComponent extends Component {
  readonly tapGrp: Group;
  readonly bg: ImageOutside;
  readonly img: ImageOutside;
  readonly maskShape: Shape;
  readonly canUse: IMovie;
  readonly nameLab: Label;
  private _data: Game47Skill | null = null;
  /**
   * Cooldown taps still to go; while the skill is ready it is held at the full cooldown.
   */
  private _remain: number | undefined = undefined;
  /**
   * Degrees already used up, growing towards 360; 0 means that no sector is drawn at all, not a
   * full one.
   */
  sweep = 0;
  /**
   * Degrees that one cooldown tap adds to `sweep`.
   */
  step = 0;
  /**
   * Half the picture's width, 0 until the picture has loaded; `acDraw` draws no sector while it is
   * 0.
   */
  radius = 0;
  /**
   * Guards the use of an active skill. A passive never uses its tap, so it stays ready and
   * `updateInfo` merely refills its count.
   */
  ready = true;
  /**
   * True from the switch-on until `run` sees the time is up; it keeps a second switch-on from
   * adding the bonuses twice.
   */
  bonusOn = false;
  /** ms the bonuses have been on. */
  bonusTime = 0;
  /** The bonuses added when switched on, taken back when switched off. */
  private added: Bonus[] = [];
  /** Where the bar's taps go first, as attack taps of the scene. */
  tapThrough: ((touch: { stageX: number; stageY: number }) => void) | null = null;
  /**
   * Subscriptions of the current record, kept apart from `scope` so that they can be renewed
   * without losing the picture's 'complete' listener.
   */
  private listening: Scope | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.tapGrp = GObj.create(Group);
    this.tapGrp.touchEnabled = true;
    this.tapGrp.touchChildren = false;
    this.bg = GObj.create(ImageOutside);
    this.img = GObj.create(ImageOutside);
    this.maskShape = GObj.create(Shape);
    this.maskShape.touchEnabled = false;
    this.tapGrp.addChild(this.bg);
    this.tapGrp.addChild(this.img);
    this.tapGrp.addChild(this.maskShape);
    this.canUse = GObj.create(IMovie);
    this.nameLab = GObj.create(Label);
    this.nameLab.touchEnabled = false;
    darkHalo(this.nameLab);
    this.addChild(this.tapGrp);
    this.addChild(this.canUse);
    this.addChild(this.nameLab);
    this.scope.on(this.img, 'complete', this.onPicture, this);
  }

  get data(): Game47Skill | null {
    return this._data;
  }

  private get isPassive(): boolean {
    return this._data?.type === 'passive';
  }

  /** The dark (active) or lit (passive) sector's angle in degrees, as drawn now. */
  get drawnAngle(): number {
    // The two ends are special: sweep 0 gives 0 (nothing drawn), while 360 or more gives 360, the
    // full disc of the cooldown cut's flash. Between them the rest is left, so sweep 90 gives 270.
    if (this.sweep <= 0) return 0;
    return this.sweep >= 360 ? 360 : 360 - this.sweep;
  }

  /**
   * Starts the icon afresh for a record. `added` is emptied without being subtracted, so the run
   * state must no longer hold this icon's bonuses when this is called.
   */
  init(record: Game47Skill): void {
    this.sweep = 0;
    this.step = 0;
    this.radius = 0;
    this.filters = null;
    this._data = record;
    this.ready = true;
    this.bonusOn = false;
    this.bonusTime = 0;
    this.added = [];
    // A cooldown of 10 taps gives 36 degrees a tap. A missing or zero cooldown leaves the step at
    // 0 and avoids a division by zero.
    if (record.cooldown) this.step = 360 / record.cooldown;
    this._remain = record.cooldown;
    this.updateSkinData();
  }

  updateSkinData(): void {
    const rec = this._data;
    if (!rec) return;
    this.img.setOutSrc(rec.icon ?? '');
    // The previous subscriptions go first; otherwise an icon given a second record would count
    // every cooldown event twice.
    this.listening?.dispose();
    this.listening = this.scope.child();
    this.listening.on(this.tapGrp, Touch.TOUCH_TAP, this.onTap, this);
    this.listening.add(listen47('skill_cooldown_event', this.updateInfo, this));
    // The text must be set before `setSize`, which centres the label by its width.
    this.nameLab.textFlow = this.isPassive ? [] : safeRuns(rec.name);
    const wh = IMiniGame47Mgr._itemWH;
    if (this.isPassive) {
      // This kind of passive shows the `_1` picture as its resting state; the real picture stays
      // hidden above it until the bonuses are on.
      if (!rec.reduceCooldown) {
        this.bg.setOutSrc(`${rec.icon ?? ''}_1`);
        this.img.visible = false;
      }
      this.setSize(wh.passiveSkillIconWH);
    } else {
      // The size comes before the effect, because `playCanUse` places the movie at half the width
      // and height.
      this.setSize(wh.activeSkillIconWH);
      this.playCanUse(IMiniGame47Mgr._effect.effect_ui_tishi2);
    }
    this.maskShape.filters = null;
  }

  private setSize(wh: number[] | undefined): void {
    this.width = wh?.[0] ?? 0;
    this.height = wh?.[1] ?? 0;
    const [w, h] = [this.width, this.height];
    this.nameLab.x = w / 2 + (IMiniGame47Mgr._posDict.acSkillNameAnchor?.[0] ?? 0) - this.nameLab.width / 2;
    this.nameLab.y = h / 2 + (IMiniGame47Mgr._posDict.acSkillNameAnchor?.[1] ?? 0);
  }

  /**
   * The sector's centre and radius are known only once the picture has loaded, so whatever was due
   * to be drawn earlier is drawn here.
   */
  private onPicture(): void {
    this.radius = this.img.iconWidth / 2;
    this.maskShape.x = this.img.iconWidth / 2;
    this.maskShape.y = this.img.iconHeight / 2;
    this.acDraw();
  }

  private playCanUse(effect: string): void {
    this.canUse.start(effect, 0);
    this.canUse.play(0);
    this.canUse.x = this.width / 2;
    this.canUse.y = this.height / 2;
  }

  /** A tap on the icon: an attack tap first, then the use of a ready active skill (its first cooldown tap). */
  private onTap(e: TouchEvent): void {
    this.tapThrough?.(e);
    // `ready` is read after `tapThrough`, since that attack tap may itself send a cooldown event
    // that reaches this icon.
    if (!this.ready || this.isPassive || !this._data) return;
    this._activeEff();
    // Must come before `updateInfo`, which would only refill the count of a ready skill instead of
    // taking the first tap off.
    this.ready = false;
    this.updateInfo();
  }

  /** One cooldown tap. */
  updateInfo(): void {
    const rec = this._data;
    if (!rec) return;
    // A ready skill, or one without a usable count, does not cool down: attack taps just put the
    // full cooldown back.
    if (this.ready || typeof this._remain !== 'number' || Number.isNaN(this._remain)) {
      this._remain = rec.cooldown;
      return;
    }
    this._remain -= 1;
    // With a cooldown of 4 the step is 90, so the taps give 90, 180, 270 and 360, and the fourth
    // one, counting the tap that used the skill, completes it.
    this.sweep = ((rec.cooldown ?? 0) - this._remain) * this.step;
    this.maskShape.alpha = 0.5;
    // The limit lies just under 360 because a step such as 360 / 7 is rounded, and the last sum
    // might fall slightly short.
    if (this.sweep >= 359) this.completeCall();
    else this.acDraw();
  }

  /** Ready again. */
  completeCall(): void {
    this.sweep = 0;
    this.maskShape.graphics.clear();
    this.ready = true;
    this.img.filters = null;
    this._remain = this._data?.cooldown;
    this.playCanUse(IMiniGame47Mgr._effect.effect_ui_tishi1);
  }

  /** The sector from 12 o'clock anticlockwise through 360 - sweep degrees; the swept wedge stays open. */
  acDraw(): void {
    const g = this.maskShape.graphics;
    g.clear();
    const angle = this.drawnAngle;
    if (angle > 0 && this.radius > 0) {
      g.beginFill(0x000000, 1);
      if (angle >= 360) g.drawCircle(0, 0, this.radius);
      else {
        g.moveTo(0, 0);
        // At sweep 90 the arc runs from -90 degrees to 0 the long way round, covering 270 degrees
        // and leaving open the quarter from 12 to 3 o'clock.
        g.drawArc(0, 0, this.radius, -90 * RAD, (this.sweep - 90) * RAD, true);
        g.lineTo(0, 0);
      }
      g.endFill();
    }
    // For a passive the sector is the mask, so the picture shows only inside it; for an active
    // skill the same sector lies on top as a shadow.
    if (this.isPassive) this.img.mask = this.maskShape;
  }

  get remaincoolDown(): number | undefined {
    return this._remain;
  }

  /** The cooldown cut's arrival: a white flash of the whole disc, then a cooldown tap from the new value. */
  set remaincoolDown(v: number | undefined) {
    this.sweep = 360;
    this._remain = v;
    this.maskShape.filters = [IMiniGameMain.getWhiteFilter()];
    this.maskShape.alpha = 0.6;
    this.acDraw();
    // A second cut during the flash replaces the first one's tween, so the wait starts over and a
    // single closing cooldown tap follows.
    Tween.removeTweens(this.maskShape);
    this.scope
      .tween(this.maskShape)
      .wait(CUT_FLASH_MS)
      .call(() => {
        this.maskShape.graphics.clear();
        this.maskShape.filters = null;
        // With a cooldown of 10 and a new value of 3, this tap leaves 2 and a sweep of 288. If the
        // skill became ready during the flash, it only refills the count.
        this.updateInfo();
      });
  }

  /** Switches a passive on, if the record is this component's and a passive. */
  acPassiveEff(record: Game47Skill): void {
    // Compared by identity: an equal copy of the record is ignored.
    if (record !== this._data || !this.isPassive) return;
    this.bonusTime = 0;
    if (!this.bonusOn)
      this.add([
        ['retinueHurtAdd', record.adRetinueDamage ?? 0],
        ['heroHurtAdd', record.adRoleDamage ?? 0],
        ['retinueInterval', record.reRetinueInterVal ?? 0],
      ]);
    const eff = record.passiveEff ?? '';
    if (record.isRoleEff) send47('role_getBuff_event', eff);
    if (record.isRetinueEff) send47('retinue_getBuff_event', eff);
    this.bonusOn = true;
    // Slightly above 0 so that a pie of 358 degrees is drawn; at 0 the mask would be empty and the
    // picture unseen.
    this.sweep = 2;
    this.img.visible = true;
    this.acDraw();
  }

  /** Switches an active skill's bonuses on (again: no second bonus, but the time starts over). */
  _activeEff(): void {
    const rec = this._data;
    if (!rec) return;
    this.bonusTime = 0;
    if (rec.hurt) send47('add_hurt_to_scene_event', rec.hurt);
    if (rec.adTime) {
      const pos = IMiniGame47Mgr._posDict;
      const wh = IMiniGame47Mgr._itemWH;
      // Both points are summed from layout positions: the start from the skill bar, its active row
      // and this icon, the end from the middle of the timer box.
      const from = {
        x: (pos.skillGrpPos?.[0] ?? 0) + (pos.activePos?.[0] ?? 0) + this.x,
        y: (pos.skillGrpPos?.[1] ?? 0) + (pos.activePos?.[1] ?? 0) + this.y,
      };
      const to = {
        x: (pos.timePos?.[0] ?? 0) + (wh.timeWH?.[0] ?? 0) / 2,
        y: (pos.timePos?.[1] ?? 0) + (wh.timeWH?.[1] ?? 0) / 2,
      };
      const seconds = rec.adTime;
      send47('add_fly_to_scene_event', {
        startPoint: from,
        endPoint: to,
        count: seconds,
        img: 'timeup',
        // The extra time is not credited here; the callback travels with the event and adds it
        // when the receiver calls it.
        call: () => send47('add_timer_update', seconds),
      });
    }
    // The picture stays dark until `completeCall`, whether or not the bonuses have run out by
    // then.
    this.img.filters = [IMiniGameMain.getDarkFilter()];
    if (!this.bonusOn)
      this.add([
        ['heroHurtArg', rec.adRoleDamage ?? 0],
        ['retinurHurtArg', rec.adRetinueDamage ?? 0],
        ['retinueInterval', rec.reRetinueInterVal ?? 0],
        ['comboMutiple', rec.comboMutiple ?? 0],
      ]);
    if (rec.isRoleEff) send47('role_baofa_event');
    if (rec.isRetinueEff) send47('retinue_baofa_event');
    this.bonusOn = true;
    this.canUse.stop();
  }

  /**
   * Remembers exactly what was added, so `takeBack` subtracts the same numbers. It overwrites the
   * previous list, hence the callers' check of `bonusOn`.
   */
  private add(bonuses: Bonus[]): void {
    const acc = IMiniGame47Accessor.inst;
    for (const [field, value] of bonuses) acc[field] += value;
    this.added = bonuses;
  }

  private takeBack(): void {
    const acc = IMiniGame47Accessor.inst;
    for (const [field, value] of this.added) acc[field] -= value;
    // Emptied so that a second call subtracts nothing.
    this.added = [];
  }

  _unActiveEff(): void {
    const rec = this._data;
    this.takeBack();
    if (rec?.isRoleEff) send47('role_unbaofa_event');
    if (rec?.isRetinueEff) send47('retinue_unbaofa_event');
  }

  _unPassiveEff(): void {
    const rec = this._data;
    this.takeBack();
    const eff = rec?.passiveEff ?? '';
    if (rec?.isRoleEff) send47('role_unGetBuff_event', eff);
    if (rec?.isRetinueEff) send47('retinue_unGetBuff_event', eff);
  }

  /** One running frame of the bonus time. */
  run(): void {
    const rec = this._data;
    // Without a `duration` the bonuses do not run out here.
    if (!rec?.duration || !this.bonusOn) return;
    const ft = IMiniGame47Accessor.inst.frameTime;
    this.bonusTime += ft;
    // With a duration of 3000 and frames of 50 ms, the 60th frame reaches the limit and takes the
    // bonuses back.
    if (this.bonusTime >= rec.duration) {
      this.bonusTime = 0;
      this.bonusOn = false;
      if (this.isPassive) {
        this.sweep = 0;
        this.img.visible = false;
        this._unPassiveEff();
      } else this._unActiveEff();
      return;
    }
    if (!this.isPassive) return;
    // After 750 of 3000 ms the sweep is 90, so a pie of 270 degrees is left.
    this.sweep = (360 * this.bonusTime) / rec.duration;
    // The last sliver is wiped at once, as the next redraw may be many frames away.
    if (this.sweep >= 359) {
      this.sweep = 0;
      this.maskShape.graphics.clear();
    }
    // Elapsed time divided by frame time gives the frame number: at 50 ms a frame the pie is
    // redrawn at 1000 ms, 2000 ms and so on, though `sweep` moves every frame.
    if (Math.floor(this.bonusTime / ft) % PIE_REDRAW_FRAMES === 0) this.acDraw();
    this.img.visible = true;
  }

  removeMe(): void {
    Tween.removeTweens(this);
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    Tween.removeTweens(this);
    this.scope.dispose();
    this.listening = null;
    this.tapThrough = null;
    // The mask is taken off before the shape it refers to is disposed.
    this.img.mask = null;
    for (const child of [this.tapGrp, this.bg, this.img, this.maskShape, this.canUse, this.nameLab])
      GObj.disposeObject(child);
    super.dispose();
  }
}
