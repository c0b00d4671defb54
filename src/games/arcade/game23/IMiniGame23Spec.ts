import { Scope } from '../../../framework/core/Scope';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { Game23Piece } from './Game23Piece';
import type { Game23Entry } from './game23Records';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import { IMiniGame23IMovie } from './IMiniGame23IMovie';

/** Gate kind of a scene change. */
export const SCENE_GATE = 5;
const FLASH_MS = 200;

/** A gate: a movie riding its road image; taking it changes speed, bonus, score, title or the scene. */
export class IMiniGame23Spec extends Game23Piece {
  readonly bgImg = new IMiniGame23IMovie();
  /** Left the screen or taken. */
  isDie = false;
  _isPick = false;
  isLoad = false;
  isUpdate = false;
  private offFlash: Disposer | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.addChild(this.bgImg);
    this.bgImg.setLoadCompleteBack(this.onMovie, this);
  }

  private onMovie(): void {
    this.isLoad = true;
    const t = this.bgImg.getEffectData();
    if (!t || !this.data || this.isUpdate) return;
    this.isUpdate = true;
    this.fixW = t.textureWidth;
    this.fixH = t.textureHeight;
    this.bgImg.x = -this.fixW / 2;
  }

  setData(entry: Game23Entry): void {
    this.data = entry;
    this.alpha = 1;
    this.scaleX = this.scaleY = entry.initScalXY || 0.05;
    this.totalScalx = entry.totalScalXY || 1;
    this.bgImg.visible = true;
    const name = entry.index === SCENE_GATE ? entry.type5String : entry.specEff ? 'addImg' : 'reduceImg';
    if (name) {
      this.bgImg.start(name);
      this.bgImg.autoRun();
    }
  }

  run(minScale: number): void {
    if (this.isDie || !this.targetObject) return;
    this.rideTarget(0, minScale);
  }

  getIsPick(): boolean {
    return this._isPick;
  }

  /** Marks the gate taken, whatever the argument. */
  setPick(_flag?: unknown): void {
    this._isPick = true;
  }

  /** A taken scene gate flashes for 200 ms. */
  light(): void {
    if (!this._isPick || this.data?.index !== SCENE_GATE) return;
    Tween.removeTweens(this);
    this.filters = IMiniGame23Consts.flashFilter ? [IMiniGame23Consts.flashFilter] : null;
    this.offFlash?.();
    this.offFlash = this.scope.delay(this.unflash, this, FLASH_MS);
  }

  private unflash(): void {
    this.offFlash = null;
    this.filters = null;
  }

  isCanRemove(): boolean {
    return this.isDie;
  }

  reset(): void {
    Tween.removeTweens(this);
    this.offFlash?.();
    this.offFlash = null;
    this.filters = null;
    this.bgImg.stop();
    this.isDie = this._isPick = this.isLoad = this.isUpdate = false;
    // The size is taken once per setting: a gate with no movie (kind 5 without one) must not keep the box of
    // whatever gate this one last was.
    this.fixW = this.fixH = 0;
    this.clearPiece();
  }

  override dispose(): void {
    this.reset();
    this.scope.dispose();
    this.bgImg.dispose();
    super.dispose();
  }
}
