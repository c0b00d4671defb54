/*
 * Plays one monster's time in a hole and shows its state in flags that the hole manager polls.
 * setData begins a fresh life and hands over to updataData, which raises the body; run and
 * actionOver open the hit window, and toRun counts the stay inside it. A hit or an escape shrinks
 * partCont, and the end of that tween clears isRunning. If isDieBack is set too, the manager pools
 * the monster; otherwise one with health left joins the survivors and later rises again through
 * updataData.
 */
import { IAvatarView } from '../../../framework/core/IAvatarView';
import { AvatarConsts, GApp, GObj } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { Tween } from '../../../platform/tween/Tween';
import type { Game49Monster } from './game49Records';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

/** A monster in a hole: rises, can be hit for a while, sinks when hit, comes back if it lives, escapes in time. */
export class IMiniGame49Monster extends IAvatarView {
  info: Game49Monster | null = null;
  curHealth = 0;
  maxHealth = 0;
  /** Life units counted while it can be hit. */
  _isLifeTime = 0;
  private _isRunning = false;
  private _isCanClick = false;
  isDieBack = false;
  readonly _carbEff: IMiniGame49Movie;
  readonly _wildEff: IMiniGame49Movie;
  private wildOn = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this._carbEff = GObj.create(IMiniGame49Movie);
    this._wildEff = GObj.create(IMiniGame49Movie);
    this.addChild(this._carbEff);
    this.addChild(this._wildEff);
  }

  get isRunning(): boolean {
    return this._isRunning;
  }
  /** Out of play also ends its action callback and its per-frame step. */
  set isRunning(v: boolean) {
    this._isRunning = v;
    if (!v) {
      this.removeActOverCallBack();
      this.unAutoRun();
    }
  }

  get isCanClick(): boolean {
    return this._isCanClick;
  }
  set isCanClick(v: boolean) {
    this._isCanClick = v;
    if (v) return;
    this._carbEff.stop();
    // A hit that leaves health keeps the wild effect running; only a monster with none loses it
    // here.
    if (this.curHealth <= 0) this.stopWild();
  }

  /** No health left. */
  get isDying(): boolean {
    return this.curHealth <= 0;
  }

  /** A crab: a monster the player must not hit. */
  get isCrab(): boolean {
    return !!this.info?.isStopCombo;
  }

  private _initData(): void {
    this.unAutoRun();
    Tween.removeTweens(this);
    Tween.removeTweens(this.partCont);
    this.info = null;
    this._isCanClick = false;
    this._isRunning = false;
    this.isDieBack = false;
    this._carbEff.stop();
    this.stopWild();
  }

  setData(record: Game49Monster): void {
    // The reset has to come first, since it sets info to null and stops both effects started
    // below.
    this._initData();
    this.info = record;
    this.curHealth = record.health ?? 0;
    this.maxHealth = this.curHealth;
    const effect = IMiniGame49Mgr._effect;
    if (record.isStopCombo) {
      this._carbEff.start(effect.effect_carb_thunder, 0);
      this._carbEff.play(0);
    }
    if (IMiniGame49Accessor.inst.isSpeed) this.startWild();
    this.updataData();
  }

  /** Rises (again, for a survivor: its health kept). */
  updataData(): void {
    const rec = this.info;
    if (!rec) return;
    // A survivor with 2 of 3 health left rises with 2; only a health of exactly 0 is refilled.
    if (this.curHealth === 0) this.curHealth = this.maxHealth;
    this.isDieBack = false;
    this._isRunning = true;
    this._isLifeTime = 0;
    // The body stays hidden until partComplete reports its sheet.
    this.visible = false;
    this.setDirection(AvatarConsts.R_R);
    // The sink tween leaves the body at scale 0, so without this reset a survivor would rise
    // unseen.
    this.partCont.scaleX = 1;
    this.partCont.scaleY = 1;
    this.updatePart(`monster${rec.res ?? ''}`);
    this.start();
  }

  start(): void {
    const rec = this.info;
    if (!rec) return;
    this.setActOverCallBack(null);
    this.setAction(AvatarConsts.ACTION_WALK, rec.animSpeed);
    this.autoRun();
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    this.part.startTime = GApp.timer;
    this.visible = true;
  }

  private startWild(): void {
    this.wildOn = true;
    this._wildEff.start(IMiniGame49Mgr._effect.effect_monster_wild, 0);
    this._wildEff.play(0);
  }

  private stopWild(): void {
    this.wildOn = false;
    this._wildEff.stop();
  }

  override run(): void {
    if (!this.info) return;
    super.run();
    const speed = IMiniGame49Accessor.inst.isSpeed;
    // Checking the shared flag on each step lets monsters already on the board follow a change of
    // speed, and restarts the effect if it has played out.
    if (speed && (!this.wildOn || this._wildEff.isOver)) this.startWild();
    else if (!speed && this.wildOn) this.stopWild();
    // The frame must be past the limit: with a limit of 5, frame 5 cannot be hit yet and frame 6
    // can.
    if (this.action === AvatarConsts.ACTION_WALK && this.part.frame > IMiniGame49Mgr._delay.monsterCanBeHitFrame)
      this._isCanClick = true;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (!this.info) {
      this.isRunning = false;
      return;
    }
    if (action === AvatarConsts.ACTION_WALK) {
      // This opens the window even when the walk ends without passing the frame that run waits
      // for.
      this._isCanClick = true;
      this.setAction(AvatarConsts.ACTION_STAND, this.info.animSpeed);
    }
  }

  /** Life units, counted while it is up and can be hit. */
  toRun(units: number): void {
    // The manager passes twice the frame time at speed, so the stay is halved. For a stay of 2000
    // and a frame time of 20, the monster escapes on pass 101, or on pass 51 at speed.
    if (this._isRunning && this._isCanClick) this._isLifeTime += units;
  }

  setHit(damage: number): void {
    // The loss is capped at the health left, so 3 health and 5 damage give 0. A damage of 0 plays
    // the reaction alone.
    if (damage !== 0) this.curHealth -= Math.min(damage, this.curHealth);
    this.hitBack();
  }

  setDie(): void {
    this.hitBack();
    this.curHealth = 0;
  }

  /** The hit reaction: bruise, then the body shrinks into the hole; a monster with no health is then gone. */
  hitBack(): void {
    const rec = this.info;
    if (!rec) return;
    this.isCanClick = false;
    this.setAction(AvatarConsts.ACTION_BRUISE, rec.animSpeed);
    const d = IMiniGame49Mgr._delay;
    this.scope
      .tween(this.partCont)
      .wait(d.bruiseTime)
      .to({ scaleX: 0, scaleY: 0 }, d.monsterDieEffTime)
      .call(() => {
        // A monster already out of play has had its end handled, so a late callback changes
        // nothing.
        if (!this._isRunning) return;
        this.isRunning = false;
        // With health left, isDieBack stays false, and that is how the manager tells a survivor
        // from a kill.
        if (this.curHealth <= 0) {
          this._isLifeTime = 0;
          this.curHealth = 0;
          this.isDieBack = true;
        }
      });
  }

  /** The escape: it sinks with its health and leaves the board. */
  setRemove(): void {
    if (!this.info || !this._isRunning) return;
    this.isCanClick = false;
    // Zeroing the count keeps the next monster pass from starting a second escape while this one
    // is still sinking.
    this._isLifeTime = 0;
    this.scope
      .tween(this.partCont)
      .to({ scaleX: 0, scaleY: 0 }, IMiniGame49Mgr._delay.monsterDieEffTime)
      .call(() => {
        this.isRunning = false;
        // The manager clears the hole and pools the monster, but drops no item because health is
        // left.
        this.isDieBack = true;
        this.removeFromParent();
      });
  }

  /**
   * Without reset, info and health are kept, which a survivor needs to rise again; the manager
   * passes true when the monster goes back to the pool.
   */
  override removeMe(reset = false): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this.partCont);
    this.removeFromParent();
    if (reset) this._initData();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this._initData();
    GObj.disposeObject(this._carbEff);
    GObj.disposeObject(this._wildEff);
    super.dispose();
  }
}
