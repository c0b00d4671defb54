import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { TouchEvent as Touch } from '../../../platform/events/TouchEvent';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { dealMoments } from './dealSchedule';
import { updateFreeTiles } from './freeTiles';
import { game48Bus, IMiniGame48Event } from './game48Events';
import { readGuideSteps } from './game48GuideRecords';
import { type Game48Stage, layerTable } from './game48Records';
import { IMiniGame48Guide } from './IMiniGame48Guide';
import { IMiniGame48MahjongLayer } from './IMiniGame48MahjongLayer';
import { IMiniGame48Pair } from './IMiniGame48Pair';
import { IMiniGame48Pool } from './IMiniGame48Pool';
import { IMiniGame48StartEff } from './IMiniGame48StartEff';
import { IMiniGame48Timer } from './IMiniGame48Timer';
import type { Game48Point } from './IMiniGame48Tween';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** Remaining tiles not yet counted. */
const NOT_COUNTED = 999;
/** Seconds of the win screen's countdown. */
const WIN_SECONDS = 3;
/** The offsets of the miss shake, 100 ms each. */
const SHAKE = [
  [2, 2],
  [-2, -2],
  [2, -2],
  [-2, 2],
  [0, 0],
] as const;
const SHAKE_STEP = 100;
/** Where the guide goes once it has ended: above the background and the countdown, beneath the tray. */
const GUIDE_DOWN_INDEX = 2;

/** One stage of the tile-pair puzzle: the deal, the routing of every tap, the tray, the countdown and the end. */
export class IMiniGame48Scene extends Component {
  mapData: Game48Stage | null = null;
  remainNum = NOT_COUNTED;
  _mahjongGrpARrr = new Map<number, IMiniGame48MahjongLayer>();
  gameBg: ImageOutside | null = null;
  _minigame48Timer: IMiniGame48Timer | null = null;
  _pairComponent: IMiniGame48Pair | null = null;
  _mahjongParentGrp: Group | null = null;
  _mahjongTweenGrp: Group | null = null;
  _guideComponent: IMiniGame48Guide | null = null;
  _clickEff: IMovie | null = null;
  _startEff: IMiniGame48StartEff | null = null;
  pool: IMiniGame48Pool | null = null;
  /** The view's leave, which the win screen calls. */
  closeCall: (() => void) | null = null;
  private readonly scope = new Scope();
  /** The scene's listeners while a stage plays. */
  private events: Scope | null = null;
  /** The deal's delays and the shake of this attempt. */
  private deal: Scope | null = null;
  /** Set while the layers are being set up: each new tile announces itself, and the board is not ready. */
  private building = false;

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    // Taps on the bare scene count too (a tips step ends at any tap).
    this.touchEnabled = true;
  }

  /** A stage handed over by the view: sends the start and deals. */
  setData(stage: Game48Stage | null): void {
    this.mapData = stage;
    this.remainNum = NOT_COUNTED;
    this.initSkins();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    this.addEvent();
    this.initData();
  }

  /** Builds the children the scene lacks (all of them at first, again after a stop). */
  initSkins(): void {
    if (!this.gameBg) {
      this.gameBg = GObj.create(ImageOutside);
      this.gameBg.touchEnabled = false;
      this.gameBg.setOutSrc('bg', '.jpg');
      const [x, y] = IminiGame48Mgr.pair('sceneAnchor', [0, -120]);
      this.gameBg.x = x;
      this.gameBg.y = y;
      // Centred on the scene's height, whatever the picture's: no band of nothing below a shorter one.
      this.gameBg.verticalCenter = 0;
    }
    if (!this._minigame48Timer) {
      this._minigame48Timer = GObj.create(IMiniGame48Timer);
      this._minigame48Timer.setCompleteCall(() => this.setResult(false), this);
    }
    this._pairComponent ??= GObj.create(IMiniGame48Pair);
    if (!this._mahjongParentGrp) {
      const g = GObj.create(Group);
      const [w, h] = IminiGame48Mgr.pair('groupWH', [540, 540]);
      const [v, hc] = IminiGame48Mgr.pair('groupAnchor', [75, 0]);
      g.width = w;
      g.height = h;
      g.x = (this.width - w) / 2 + hc;
      g.y = (this.height - h) / 2 + v;
      this._mahjongParentGrp = g;
    }
    if (!this._mahjongTweenGrp) {
      this._mahjongTweenGrp = GObj.create(Group);
      this._mahjongTweenGrp.touchEnabled = false;
      this._mahjongTweenGrp.touchChildren = false;
    }
    this._guideComponent ??= GObj.create(IMiniGame48Guide);
    if (!this._clickEff) {
      this._clickEff = GObj.create(IMovie);
      this._clickEff.start('ui_click', 1);
      this._clickEff.stop();
    }
    const order: DisplayObject[] = [
      this.gameBg,
      this._minigame48Timer,
      this._pairComponent,
      this._mahjongParentGrp,
      this._mahjongTweenGrp,
      this._guideComponent,
      this._clickEff,
    ];
    for (const child of order) if (child.parent !== this) this.addChild(child);
    if (!this.pool) {
      this.pool = new IMiniGame48Pool();
      this.addChild(this.pool);
    }
  }

  /** Starts the stage, or starts it again after a loss: a fresh deal, countdown, tray and guide. */
  initData(): void {
    const stage = this.mapData;
    this.initSkins();
    this.pool?.backPoolAllObject();
    this.deal?.dispose();
    this.deal = this.scope.child();
    this.x = 0;
    this.y = 0;
    this._mahjongParentGrp?.removeChildren();
    this._mahjongGrpARrr = new Map();
    this.remainNum = NOT_COUNTED;
    this._mahjongTweenGrp?.removeChildren();
    const [left, top] = IminiGame48Mgr.pair('timeAnchor', [25, 60]);
    this._minigame48Timer?.setData({ left, top, timer: stage?.time ?? 0 });
    const [hc, pairTop] = IminiGame48Mgr.pair('pairGrpAnchor', [0, 50]);
    this._pairComponent?.setData(hc, pairTop, this);
    this._guideComponent?.release();
    this._startEff?.removeFromParent();
    this._initMahjongStack();
  }

  /** Deals every layer after its delay, then runs the start effect once the top layer has landed. */
  _initMahjongStack(): void {
    const group = this._mahjongParentGrp;
    const pool = this.pool;
    const deal = this.deal;
    const stage = this.mapData;
    if (!group || !pool || !deal) return;
    const { byNumber } = layerTable(stage);
    const total = stage?.totalLayers ?? 0;
    const counts: number[] = [];
    this.building = true;
    for (let n = 1; n <= total; n++) {
      const layer = pool.getPoolByClass(IMiniGame48MahjongLayer);
      pool.pushSceneInByObject(layer);
      layer.setData(n, byNumber.get(n) ?? null, pool, group.width, group.height);
      this._mahjongGrpARrr.set(n, layer);
      group.addChild(layer);
      counts.push(layer.mahjongArr.length);
    }
    this.building = false;
    const moments = dealMoments(counts, IminiGame48Mgr.consts);
    moments.layerStarts.forEach((ms, i) => {
      const layer = this._mahjongGrpARrr.get(i + 1)!;
      deal.delay(
        () => {
          if (this._mahjongParentGrp) layer.createMahjong(this);
        },
        this,
        ms,
      );
    });
    if (total > 0) deal.delay(this.startEffect, this, moments.startEffect);
  }

  private startEffect(): void {
    const first = this._mahjongGrpARrr.get(Math.min(...this._mahjongGrpARrr.keys()));
    const last = this._mahjongGrpARrr.get(Math.max(...this._mahjongGrpARrr.keys()));
    const group = this._mahjongParentGrp;
    if (!first || !last || !group) return;
    this._startEff ??= GObj.create(IMiniGame48StartEff);
    this.addChild(this._startEff);
    this._startEff.setData(
      { w: first.width, h: first.height },
      { w: last.width, h: last.height },
      { x: group.x + first.x, y: group.y + first.y },
    );
    this._startEff.setCompleteCall(this.onStartEffEnd, this);
  }

  private onStartEffEnd(): void {
    GObj.disposeObject(this._startEff);
    this._startEff = null;
    this.updateMahjongState();
    const guide = this._guideComponent;
    if (!guide) return;
    this.addChild(guide);
    guide.setData(readGuideSteps(this.mapData?.guide), this._mahjongGrpARrr, this);
  }

  addEvent(): void {
    this.removeEvent();
    const s = this.scope.child();
    this.events = s;
    s.on(this, TouchEvent.TOUCH_TAP, this.onSceneTap, this, true);
    s.add(game48Bus.on(IMiniGame48Event.CHOICE_MAHJONG, this.choiceMahjongHandler, this));
    s.add(game48Bus.on(IMiniGame48Event.UPDATE_MAHJONG, this.updateMahjongState, this));
    s.add(game48Bus.on(IMiniGame48Event.REPLACE_GAME48_WIN, this.replaceWin, this));
    s.add(game48Bus.on(IMiniGame48Event.REPLACE_GAME48_ERROR, this._replaceErr, this));
  }

  removeEvent(): void {
    this.events?.dispose();
    this.events = null;
  }

  /** Every tap inside the scene, before whatever lies under the finger. */
  private onSceneTap(e: Touch): void {
    const sound = IminiGame48Mgr.consts.soundInfo.sound_effect_click;
    if (sound) IMiniGameMain.playEff(sound);
    if (this._pairComponent?.isJudging) e.stopPropagation();
    const eff = this._clickEff;
    if (eff) {
      eff.play(1);
      const p = this.globalToLocal(e.stageX, e.stageY);
      eff.x = p.x;
      eff.y = p.y;
    }
    const guide = this._guideComponent;
    if (!guide || guide._labelScaleEff()) return;
    if (guide.guideState === 3 && guide.parent === this) this.setChildIndex(guide, GUIDE_DOWN_INDEX);
  }

  /** Which tiles are free now. */
  updateMahjongState(): void {
    if (this.building) return;
    const { top } = layerTable(this.mapData);
    updateFreeTiles(this._mahjongGrpARrr, top, IminiGame48Mgr.pair('itemWH', [50, 68]));
  }

  /** A tile was taken: into the tray. */
  choiceMahjongHandler(index: number, layer: number): void {
    const tile = this._mahjongGrpARrr.get(layer)?.mahjongArr[index];
    if (!tile) return;
    this._pairComponent?.setMahjong(tile);
    this.updateMahjongState();
  }

  /** A pair's movie ended: counts what is left; none left wins. */
  replaceWin(): void {
    let left = 0;
    for (const layer of this._mahjongGrpARrr.values()) for (const t of layer.mahjongArr) if (!t.isHade) left++;
    this.remainNum = left;
    if (left > 0) return;
    this.removeEvent();
    this.setResult(true);
  }

  /** A miss: the scene shakes and the countdown loses the stage's penalty. */
  _replaceErr(): void {
    this.shake();
    this._minigame48Timer?.substractTimer(this.mapData?.errSubTime ?? 0);
  }

  shake(): void {
    const deal = this.deal;
    if (!deal) return;
    const t = deal.tween(this);
    for (const [x, y] of SHAKE) t.to({ x, y }, SHAKE_STEP);
  }

  setResult(won: boolean): void {
    this._minigame48Timer?.updateState(false);
    // The result ends the guide: its finger and pictures do not stay drawn under the result screen.
    this._guideComponent?.release();
    const sound = IminiGame48Mgr.consts.soundInfo;
    if (won) {
      if (sound.sound_effect_win) IMiniGameMain.playEff(sound.sound_effect_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      if (sound.sound_effect_lose) IMiniGameMain.playEff(sound.sound_effect_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.initData, this);
    }
  }

  /** The win screen's close: the view's. */
  onCloseClick(): void {
    this.closeCall?.();
  }

  /** A point's place in the scene: the top-left corner of `obj`. */
  scenePoint(obj: DisplayObject): Game48Point {
    const g = obj.localToGlobal(0, 0);
    const p = this.globalToLocal(g.x, g.y);
    return { x: p.x, y: p.y };
  }

  /** The view's exit: everything released but the pool. */
  stop(): void {
    this.reSet(false);
  }

  /** Takes every tile and layer back and releases the children; `releasePool` releases the pool too. */
  reSet(releasePool: boolean): void {
    this.removeEvent();
    this.deal?.dispose();
    this.deal = null;
    this.pool?.backPoolAllObject();
    if (releasePool) {
      this.pool?.dispose();
      this.pool = null;
    }
    for (const obj of [
      this.gameBg,
      this._pairComponent,
      this._minigame48Timer,
      this._mahjongParentGrp,
      this._clickEff,
      this._startEff,
      this._mahjongTweenGrp,
      this._guideComponent,
    ])
      GObj.disposeObject(obj);
    this._mahjongGrpARrr = new Map();
    this.gameBg = null;
    this._pairComponent = null;
    this._minigame48Timer = null;
    this._mahjongParentGrp = null;
    this._clickEff = null;
    this._startEff = null;
    this._mahjongTweenGrp = null;
    this._guideComponent = null;
    this.x = 0;
    this.y = 0;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reSet(true);
    this.scope.dispose();
    this.closeCall = null;
    IMiniGameMgr.ins.destoryPool();
    super.dispose();
  }
}
