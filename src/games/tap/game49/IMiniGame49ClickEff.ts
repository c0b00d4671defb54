import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import type { Game49Item } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

/** What a tap can land on: a hole. */
export interface Game49TapTarget {
  /** Whether there is something to hit: a monster or item that can be hit, or a shield. */
  isCanClick(): boolean;
  beHit(equip: Game49Item): void;
}

/** Frames before the swing's end at which its hit lands. */
const HIT_BEFORE_END = 3;

/** A tap's swing of the current weapon; near its end it lands the hit on the hole the tap met. */
export class IMiniGame49ClickEff extends IMiniGame49Movie {
  target: Game49TapTarget | null = null;
  equip: Game49Item | null = null;
  readonly hitEff: IMiniGame49Movie;
  hitDone = false;
  /** The hit step landed a hit: the tap ends with the hit effect. */
  hitLanded = false;
  lastFrame = -1;
  private started = false;
  private released = false;

  constructor() {
    super();
    this.hitEff = GObj.create(IMiniGame49Movie);
    this.addChild(this.hitEff);
  }

  /** Whether the tap still plays: until its hit effect has played, or its swing has ended when it hit nothing. */
  get isRunning(): boolean {
    if (!this.started) return false;
    return !(this.hitLanded ? this.hitEff.isOver : this.isOver);
  }

  setTarget(equip: Game49Item, target: Game49TapTarget | null): void {
    this.reset();
    this.started = true;
    this.equip = equip;
    this.target = target;
    this.start(equip.eff ?? '', 1, IMiniGame49Mgr._delay.clickEffSpeed);
    this.play(1);
    this.lastFrame = this.frame;
  }

  private reset(): void {
    this.stop();
    this.hitEff.stop();
    Tween.removeTweens(this);
    this.touchEnabled = false;
    this.target = null;
    this.equip = null;
    this.hitDone = false;
    this.hitLanded = false;
    this.started = false;
  }

  override run(): void {
    super.run();
    if (!this.started) return;
    if (this.frame >= this.frameCount - HIT_BEFORE_END && !this.hitDone) this.hitStep();
    // Past its last frame without showing it (a long frame): the swing is over.
    if (this.frame < this.lastFrame - 1) this.stop();
    this.lastFrame = this.frame;
  }

  private hitStep(): void {
    this.hitDone = true;
    const t = this.target;
    const equip = this.equip;
    if (!t || !equip || !t.isCanClick()) return;
    this.hitLanded = true;
    this.hitEff.start(IMiniGame49Mgr._effect.effect_isClick, 1);
    if (equip.sound) IMiniGameMain.playEff(equip.sound);
    t.beHit(equip);
    this.hitEff.play(1);
  }

  override removeMe(): void {
    super.removeMe();
    this.reset();
  }

  override dispose(): void {
    if (this.released) return;
    this.released = true;
    this.reset();
    GObj.disposeObject(this.hitEff);
    super.dispose();
  }
}
