import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import type { Game47Friend, Game47Monster } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** ms of the body's growth when an entrance ends. */
const GROW_MS = 200;

/** The monster in the middle: enters in two effect steps, takes hits, flinches at the hero's and dies. */
export class IMiniGame47Monster extends IAvatarView {
  _info: Game47Monster | null = null;
  readonly _chuchang1: IMovie;
  readonly _chuchang2: IMovie;
  /** The monster number the run moves to when this one dies. */
  _nextProcess = 0;

  constructor() {
    super();
    this._chuchang1 = GObj.create(IMovie);
    this._chuchang2 = GObj.create(IMovie);
    this.addChildAt(this._chuchang1, 0);
    this.addChild(this._chuchang2);
  }

  get info(): Game47Monster | null {
    return this._info;
  }

  private get _accessor(): IMiniGame47Accessor {
    return IMiniGame47Accessor.inst;
  }

  /** Takes the current monster's record; a boss (every n-th) sends the progress request and takes the stage's scale. */
  setData(record: Game47Monster | null): void {
    if (this.isDestory || !record) return;
    const acc = this._accessor;
    let scale = record.scale || 1;
    const n = acc.cycleLength;
    if (n > 0 && acc.process % n === 0) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      scale = acc.data?.bossScale || scale;
    }
    this.scaleX = scale;
    this.scaleY = scale;
    this._info = record;
    this.setDirection(AvatarConsts.NONE);
    this.updatePart(record.res ?? '');
    this.start();
  }

  /** The entrance: hidden body, the two effect steps, then the body grows in and the monster can be hit. */
  start(): void {
    const rec = this._info;
    if (!rec || this.isDestory) return;
    const acc = this._accessor;
    const delay = IMiniGame47Mgr._delay;
    const effect = IMiniGame47Mgr._effect;
    this.setAction(AvatarConsts.ACTION_STAND, rec.animSpeed);
    this.autoRun();
    this.partCont.visible = false;
    this._nextProcess = acc.process + 1;
    const s = this.scaleX || 1;
    const inner = Math.max(1 / s, s);
    this.playStep(this._chuchang1, effect.effect_boss_locat1, inner);
    // A new entrance replaces one still under way.
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .wait(delay.delay_locat1_interval)
      .call(() => this.playStep(this._chuchang2, effect.effect_boss_locat2, inner))
      .wait(delay.delay_locat2_interval)
      .call(this.entered, this);
  }

  private playStep(movie: IMovie, name: string, scale: number): void {
    if (!name) return;
    movie.start(name, 1);
    movie.play(1);
    movie.scaleX = scale;
    movie.scaleY = scale;
  }

  private entered(): void {
    if (this.isDestory) return;
    const acc = this._accessor;
    const body = this.partCont;
    body.visible = true;
    Tween.removeTweens(body);
    body.scaleX = 0.2;
    body.scaleY = 0.2;
    this.scope.tween(body).to({ scaleX: 1, scaleY: 1 }, GROW_MS);
    acc.isCanClick = true;
    acc.updateHP();
    send47('process_update_event');
    send47('gold_update_event');
    send47('health_update_event', acc.curHealth, acc.maxHealth);
  }

  /** One hit: at most the health left, rounded up; true when it killed the monster. */
  setHit(damage: number, source?: Game47Friend | null): boolean {
    if (!(damage > 0)) return false;
    const acc = this._accessor;
    const taken = Math.min(Math.ceil(damage), acc.curHealth);
    if (!(taken > 0)) return false;
    acc.curHealth -= taken;
    if (acc.curHealth <= 0) {
      this.died();
      return true;
    }
    if (source?._id === 1) this.hitBack();
    return false;
  }

  /** The run moves on to the next monster; the body hides until the scene hands over the next record. */
  died(): void {
    const acc = this._accessor;
    acc.process = this._nextProcess;
    acc.isCanClick = false;
    this.partCont.visible = false;
  }

  /** The flinch of a hero's hit. */
  hitBack(): void {
    this.setAction(AvatarConsts.ACTION_BRUISE, this._info?.animSpeed);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_BRUISE) this.setAction(AvatarConsts.ACTION_STAND, this._info?.animSpeed);
  }

  override dispose(): void {
    if (this.isDestory) return;
    Tween.removeTweens(this);
    Tween.removeTweens(this.partCont);
    GObj.disposeObject(this._chuchang1);
    GObj.disposeObject(this._chuchang2);
    this._info = null;
    super.dispose();
  }
}
