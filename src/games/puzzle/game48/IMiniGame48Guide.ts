import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import type { Game48GuideStep } from './game48GuideRecords';
import { looseEqual } from './game48Records';
import type { IMiniGame48Mahjong } from './IMiniGame48Mahjong';
import type { IMiniGame48MahjongLayer } from './IMiniGame48MahjongLayer';
import type { IMiniGame48Timer } from './IMiniGame48Timer';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** ms after an accepted tap before the guide takes another. */
const TAP_LOCK = 128;

/** The guide's states. */
export const Game48GuideState = { NONE: 0, SET_UP: 1, STEP: 2, ENDED: 3 } as const;

/** What the guide needs of its scene. */
export interface Game48GuideHost {
  readonly _minigame48Timer: IMiniGame48Timer | null;
  readonly _pairComponent: { readonly isJudging: boolean } | null;
  updateMahjongState(): void;
}

/**
 * The scripted guide of a deal: operate steps point at a tile that the next tap anywhere takes, tips steps show
 * a picture for a while. The countdown is held until the last step has run.
 */
export class IMiniGame48Guide extends Component {
  _guide: Game48GuideStep[] = [];
  layerInfo: Map<number, IMiniGame48MahjongLayer> = new Map();
  _curStep = 0;
  isCanClick = true;
  _iClickMahjong: IMiniGame48Mahjong | null = null;
  /** An operate step is running, pointing at a tile or at none. */
  private operating = false;
  rect: Rect | null = null;
  labImg: ImageOutside | null = null;
  movieGrp: Group | null = null;
  flicker: IMovie | null = null;
  finger: IMovie | null = null;
  private _guideState: number = Game48GuideState.NONE;
  private host: Game48GuideHost | null = null;
  /** This set-up's listener, delays and animations. */
  private run: Scope | null = null;
  /** What the guide's own delayed ends carry, so a tap's call can be told from them. */
  private token: object | null = null;

  get guideState(): number {
    return this._guideState;
  }

  setData(steps: Game48GuideStep[], layers: Map<number, IMiniGame48MahjongLayer>, host: Game48GuideHost): void {
    this.release();
    this._guideState = Game48GuideState.SET_UP;
    this._guide = steps;
    this.layerInfo = layers;
    this.host = host;
    this.touchEnabled = true;
    this._curStep = 1;
    this.isCanClick = true;
    const [w, h] = IminiGame48Mgr.pair('sceneWH', [540, 960]);
    centrePage(this, w, h);
    this.run = new Scope();
    this.token = {};
    this.rect = new Rect(w, h, 0x000000);
    this.rect.fillAlpha = 0;
    this.addChild(this.rect);
    this.labImg = GObj.create(ImageOutside);
    this.labImg.touchEnabled = false;
    this.addChild(this.labImg);
    this.movieGrp = GObj.create(Group);
    this.movieGrp.touchEnabled = false;
    this.movieGrp.touchChildren = false;
    this.addChild(this.movieGrp);
    const fx = IminiGame48Mgr.consts.effectInfo;
    this.flicker = GObj.create(IMovie);
    this.finger = GObj.create(IMovie);
    this.flicker.start(fx.effect_guide_flicker ?? '', 0);
    this.flicker.stop();
    this.finger.start(fx.effect_guide_finger ?? '', 0);
    this.finger.stop();
    this.host._minigame48Timer?.updateState(false);
    this.nextStep();
    this.run.on(this, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** Runs the next step, or ends the guide: the countdown starts and the board is freed. */
  nextStep(): void {
    const run = this.run;
    if (!run) return;
    if (this._curStep > this._guide.length) {
      this.operating = false;
      this.host?._minigame48Timer?.updateState(true);
      this._guideState = Game48GuideState.ENDED;
      this._curStep++;
      this.host?.updateMahjongState();
      return;
    }
    this.operating = false;
    const step = this._guide[this._curStep - 1];
    this._curStep++;
    this._guideState = Game48GuideState.STEP;
    if (step.type === 'tips') this.runTips(step, run);
    else if (step.type === 'operate') this.runOperate(step);
    // A step of no known kind has nothing to wait for.
    else this.nextStep();
  }

  private runOperate(step: Game48GuideStep): void {
    this.touchEnabled = true;
    if (this.rect) this.rect.touchEnabled = true;
    const layer = this.layerInfo.get(step.operateLayer ?? Number.NaN);
    const tile = layer?.mahjongArr.find((t) => !t.isHade && looseEqual(t.info?.id, step.oeperateID)) ?? null;
    this._iClickMahjong = tile;
    this.operating = true;
    // Pointing at nothing; with the countdown held, the next accepted tap ends the step.
    if (!tile) {
      this.flicker?.stop();
      this.finger?.stop();
      this.movieGrp?.removeChildren();
      return;
    }
    const [w, h] = IminiGame48Mgr.pair('itemWH', [50, 68]);
    const p = this.globalToLocal(...stageXY(tile));
    for (const m of [this.flicker, this.finger]) {
      if (!m || !this.movieGrp) continue;
      this.movieGrp.addChild(m);
      m.play(0);
      m.x = p.x + w / 2;
      m.y = p.y + h / 2;
    }
  }

  private runTips(step: Game48GuideStep, run: Scope): void {
    this.touchEnabled = false;
    if (this.rect) this.rect.touchEnabled = false;
    this.flicker?.stop();
    this.finger?.stop();
    const img = this.labImg;
    if (img) {
      img.setOutSrc('win');
      img.x = step.textPos?.[0] ?? 0;
      img.y = step.textPos?.[1] ?? 0;
    }
    run.delay(this._labelScaleEff, this, Math.max(0, step.showDuration ?? 0), this.token);
  }

  /**
   * Ends a running tips step, when called by a tap (no token) or by the guide's own delayed end: the next step
   * runs, then the picture moves and scales to where the ended step leaves it. Answers whether it did.
   */
  _labelScaleEff(token?: unknown): boolean {
    if (token !== undefined && token !== this.token) return false;
    if (!this.run || this._guide.length === 0) return false;
    const step = this._guide[this._curStep - 2];
    if (step?.type !== 'tips') return false;
    this.nextStep();
    const img = this.labImg;
    if (img && this.run) {
      this.run.tween(img).to(
        {
          x: step.endPos?.[0] ?? img.x,
          y: step.endPos?.[1] ?? img.y,
          scaleX: step.scale ?? 1,
          scaleY: step.scale ?? 1,
        },
        Math.max(0, step.actDuration ?? 0),
      );
    }
    return true;
  }

  private onTap(): void {
    const run = this.run;
    if (!this.isCanClick || !run) return;
    this.isCanClick = false;
    run.delay(
      () => {
        this.isCanClick = true;
      },
      this,
      TAP_LOCK,
    );
    const tile = this._iClickMahjong;
    if (this.host?._pairComponent?.isJudging || !this.operating) return;
    tile?.onTap();
    this._iClickMahjong = null;
    this.nextStep();
  }

  /** Drops the listener, the pending ends and the children. */
  release(): void {
    // Its rectangle gave it its touch area: released over the next deal, it must not take the tiles' taps.
    this.touchEnabled = false;
    this.run?.dispose();
    this.run = null;
    this.token = null;
    this._iClickMahjong = null;
    this.operating = false;
    for (const obj of [this.flicker, this.finger, this.labImg, this.movieGrp, this.rect]) GObj.disposeObject(obj);
    this.flicker = null;
    this.finger = null;
    this.labImg = null;
    this.movieGrp = null;
    this.rect = null;
    this.removeChildren();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.release();
    this.layerInfo = new Map();
    this.host = null;
    super.dispose();
  }
}

function stageXY(obj: DisplayObject): [number, number] {
  const p = obj.localToGlobal(0, 0);
  return [p.x, p.y];
}
