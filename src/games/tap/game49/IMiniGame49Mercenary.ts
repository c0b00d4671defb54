/*
 * Runs a sleeping helper whose awake time is a tween on its own process property, which also feeds
 * the bar. setData supplies the duration, enableMercenary starts the countdown and dieBack ends
 * it. While it is awake, each attack call is worth one damage number: calls made before the swing
 * reaches its effect frame wait in queued, and run sends them together when it raises released.
 * actionOver lowers released when the swing ends and picks the next action from asleep.
 */
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { game49Random } from './game49Random';
import type { Game49Item } from './game49Records';
import { send49 } from './IMiniGame49EventMgr';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';
import { IMiniGame49Process } from './IMiniGame49Process';

/** ms of the need marker's shrink, and of its wait before it shows again. */
const MARKER_MS = 200;

/** The mercenary on the grandstand: asleep until a drumstick wakes it; awake, it strikes the boss on every kill. */
export class IMiniGame49Mercenary extends IAvatarViewCtr {
  record: Game49Item | null = null;
  readonly bar: IMiniGame49Process;
  readonly strike: IMiniGame49Movie;
  readonly need: ImageOutside;
  asleep = true;
  asleepAfterWake = true;
  released = false;
  queued = 0;
  private _process = 0;
  private max = 0;

  constructor() {
    super();
    this.updatePart(IMiniGame49Mgr._effect.avatar_mercenary);
    this.setDirection(AvatarConsts.R_R);
    this.bar = GObj.create(IMiniGame49Process);
    this.bar.x = -45;
    this.bar.y = 20;
    this.bar.setSkinData('raven2', 'raven');
    this.strike = GObj.create(IMiniGame49Movie);
    this.need = GObj.create(ImageOutside);
    // The icon's size is known only once it has loaded. The pivot is then a quarter of the way
    // across its bottom edge, (20, 60) for an 80 by 60 icon, and the marker shrinks towards that
    // point.
    this.need.loadCompleteCall(() => {
      this.need.anchorOffsetX = this.need.iconWidth / 4;
      this.need.anchorOffsetY = this.need.iconHeight;
    }, this);
    this.need.setOutSrc('mercenaryNeed');
    const at = IMiniGame49Mgr._posDict.eatDrumstickPos;
    this.need.x = at?.[0] ?? 0;
    this.need.y = at?.[1] ?? 0;
    this.addChild(this.bar);
    this.addChild(this.strike);
    this.addChild(this.need);
    // The bar and the marker must exist by now: sleep writes to the bar through process and resets
    // the marker.
    this.sleep();
    this.autoRun();
  }

  /** Awake time left, ms; the bar shows it. */
  get process(): number {
    return this._process;
  }
  /**
   * The countdown tween writes here at each step, which is what moves the bar. The bar gets whole
   * numbers, so 1234.6 is passed as 1234.
   */
  set process(v: number) {
    this._process = v;
    this.bar.setData(Math.floor(v), this.max);
  }

  private sleep(): void {
    this.setAction(AvatarConsts.ACTION_DIE, IMiniGame49Mgr._delay.mercenarySleepTime);
    Tween.removeTweens(this);
    this.asleep = true;
    this.asleepAfterWake = true;
    this.released = false;
    this.process = 0;
    this.queued = 0;
    Tween.removeTweens(this.need);
    this.need.scaleX = 1;
    this.need.scaleY = 1;
    this.need.visible = true;
  }

  /**
   * A record only sets the length of the next awake time and wakes nothing. Null puts the
   * mercenary to sleep at once and drops a running countdown.
   */
  setData(record: Game49Item | null): void {
    this.record = record;
    if (!record) this.sleep();
    else this.max = record.duration ?? 0;
  }

  /** A drumstick has arrived: awake for its duration from now (a second one refills and restarts). */
  enableMercenary(): void {
    const rec = this.record;
    if (!rec) return;
    this.asleep = false;
    this.asleepAfterWake = false;
    this.process = this.max;
    this.setAction(AvatarConsts.ACTION_STAND, IMiniGame49Mgr._delay.mercenaryStandTime);
    // The old countdown must go before a new one starts, or two tweens would write process. With a
    // duration of 5000 and a second drumstick after 2000, process goes from 3000 back to 5000, not
    // to 8000.
    Tween.removeTweens(this);
    // This also cancels the delayed return set by dieBack, which would otherwise show the marker
    // over an awake mercenary.
    Tween.removeTweens(this.need);
    this.scope
      .tween(this.need)
      .to({ scaleX: 0, scaleY: 0 }, MARKER_MS)
      .call(() => (this.need.visible = false));
    this.scope
      .tween(this)
      .to({ process: 0 }, rec.duration ?? 0)
      .call(this.dieBack, this);
  }

  /** A kill: a strike at the boss while awake. */
  attack(): void {
    const d = IMiniGame49Mgr._delay;
    if (this.action === AvatarConsts.ACTION_STAND) this.setAction(AvatarConsts.ACTION_ATTACK, d.mercenaryAttackTime);
    if (this.asleep) return;
    // Three kills before the effect frame raise queued to 3 and land together in run; a fourth
    // later in the same swing lands at once.
    if (this.released) this.hurt();
    else this.queued++;
    const sound = IMiniGame49Mgr._sound.sound_effect_merAttack;
    if (sound) IMiniGameMain.playEff(sound);
  }

  private hurt(): void {
    const stand = this.parent;
    // Adding the parent's place turns the local point into the coordinates the parent itself is
    // placed in. With the parent at x 100, this at x 10 and a draw of 0.5, x is 100 + 10 + 40 + 15
    // = 165.
    const x = (stand?.x ?? 0) + this.x + 40 + 30 * game49Random.next();
    const y = (stand?.y ?? 0) + this.y - 60 - 30 * game49Random.next();
    send49('ADD_HURT_IN_SCENE', IMiniGame49Mgr._const.mercenaryDamage, [x, y]);
  }

  /** The awake time has run out. */
  dieBack(): void {
    this.asleep = true;
    this.asleepAfterWake = true;
    this.setAction(AvatarConsts.ACTION_DIE, IMiniGame49Mgr._delay.mercenarySleepTime);
    Tween.removeTweens(this.need);
    this.need.scaleX = 1;
    this.need.scaleY = 1;
    this.scope
      .tween(this.need)
      .wait(MARKER_MS)
      .call(() => (this.need.visible = true));
  }

  override run(): void {
    super.run();
    const d = IMiniGame49Mgr._delay;
    // Testing for at or past the frame means a skipped frame still releases the blow, and released
    // keeps it to one release a swing.
    if (this.action !== AvatarConsts.ACTION_ATTACK || this.released || this.part.frame < d.mercenaryAttackEffFrame)
      return;
    this.released = true;
    this.strike.start(IMiniGame49Mgr._effect.effect_mercenary_att, 1, d.mercenaryAttackEffSpeed);
    this.strike.play(1);
    this.strike.x = 40;
    this.strike.y = -60;
    for (let i = 0; i < this.queued; i++) this.hurt();
    this.queued = 0;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    const d = IMiniGame49Mgr._delay;
    if (action === AvatarConsts.ACTION_ATTACK) {
      this.released = false;
      if (this.asleep) this.setAction(AvatarConsts.ACTION_DIE, d.monsterDieEffTime);
      else this.setAction(AvatarConsts.ACTION_STAND, d.mercenaryStandTime);
    } else if (action === AvatarConsts.ACTION_STAND && this.asleep)
      this.setAction(AvatarConsts.ACTION_DIE, d.monsterDieEffTime);
  }

  override dispose(): void {
    if (this.isDestory) return;
    // sleep uses the bar and the marker, so it has to run before they are disposed of below.
    this.sleep();
    Tween.removeTweens(this);
    Tween.removeTweens(this.need);
    for (const child of [this.bar, this.strike, this.need]) GObj.disposeObject(child);
    super.dispose();
  }
}
