/*
 * Assembles the stage's layers and drives them from one frame listener. setData attaches the
 * listeners and fills every part from the stage record; after that, run advances the moving
 * objects, and taps go through the guide to the board. The singleton accessor holds the shared
 * state: isRunning gates frames, taps and the result, isCanClick opens the board after a deal, and
 * its pool lists the objects in use. Bullets, damage numbers and combos are delegated to the hit
 * path, which calls back into the scene for a win.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { StageVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Game51HitPath } from './Game51HitPath';
import type { Game51Chequer } from './game51Defaults';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { IMiniGame51Boss } from './IMiniGame51Boss';
import { IMiniGame51Bubble } from './IMiniGame51Bubble';
import { IMiniGame51Chessboard } from './IMiniGame51Chessboard';
import type { IMiniGame51Combo } from './IMiniGame51Combo';
import { IMiniGame51DrawLine } from './IMiniGame51DrawLine';
import { IMiniGame51EventMgr as E, type Game51BubbleAsk, game51Bus } from './IMiniGame51EventMgr';
import { IMiniGame51Guide } from './IMiniGame51Guide';
import { IMiniGame51HealthBar } from './IMiniGame51HealthBar';
import { IMiniGame51HitBroadCast } from './IMiniGame51HitBroadCast';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';
import { IMiniGame51Timer } from './IMiniGame51Timer';

const WIN_SECONDS = 3;
/** The colour of the health bar's label: white. */
const HP_LABEL_COLOUR = 16777215;

/**
 * Plays the effect configured under a key; a key with no name stays silent.
 */
const sound = (key: string): void => {
  const name = M._sound[key];
  if (name) IMiniGameMain.playEff(name);
};

/**
 * A stage of game 51: the boss over the board, the countdown and health bar, bullets, numbers, badges and
 * bubbles, the guide on top. Runs the frame loop, passes taps to the guide and the board, ends the stage.
 */
export class IMiniGame51Scene extends Group {
  /**
   * Holds the background and the boss, so moving this group leaves the board, countdown and health
   * bar still.
   */
  readonly shakeGrp = new DisplayObjectContainer();
  readonly _bg = new ImageOutside();
  readonly _bossComponent: IMiniGame51Boss;
  readonly _chessboard = new IMiniGame51Chessboard();
  readonly _timerComponent = new IMiniGame51Timer();
  readonly _healthBar = new IMiniGame51HealthBar();
  readonly redLightHint = new ImageOutside();
  readonly commentImg = new ImageOutside();
  readonly brocast = new IMiniGame51HitBroadCast();
  readonly bulletGrp = new DisplayObjectContainer();
  readonly hurtGrp = new DisplayObjectContainer();
  readonly _guide = new IMiniGame51Guide();
  /** Combo badges, above the guide; a plain layer, so that a badge's pop-in does not lay the whole scene out. */
  readonly comboGrp = new DisplayObjectContainer();
  _data: StageVo | null = null;
  /** The tap lock; none when free. */
  interval: Disposer | null = null;
  protected readonly scope = new Scope();
  readonly hits: Game51HitPath;
  /**
   * Child scope of the current listeners; being non-null is what marks them as attached.
   */
  private listening: Scope | null = null;

  constructor() {
    super();
    const [w, h] = this.sceneWH;
    this.width = w;
    this.height = h;
    this.touchEnabled = true;
    this._bossComponent = GObj.create(IMiniGame51Boss);
    // The hit path works directly on these layers, so they must exist before it is built. The two
    // closures let it add badges and end the stage without knowing the scene.
    this.hits = new Game51HitPath(
      {
        bulletGrp: this.bulletGrp,
        hurtGrp: this.hurtGrp,
        shakeGrp: this.shakeGrp,
        commentImg: this.commentImg,
        brocast: this.brocast,
        _healthBar: this._healthBar,
        _bossComponent: this._bossComponent,
        addOnTop: (badge: IMiniGame51Combo) => this.comboGrp.addChild(badge),
        winNow: () => this.winNow(),
      },
      this.scope,
    );
    this._bg.loadCompleteCall(() => {
      // Centres the picture vertically once its height is known: 1200 px in a 960 px scene gives y
      // -120, cutting equal parts off top and bottom.
      this._bg.y = (this.sceneWH[1] - this._bg.iconHeight) / 2;
    }, this);
    this._bg.setOutSrc('bg', '.jpg');
    this.shakeGrp.addChild(this._bg);
    this.shakeGrp.addChild(this._bossComponent);
    this.addChild(this.shakeGrp);
    this.addChild(this._chessboard);
    // Running out of time is a loss; setResult ignores the call if the stage has already ended.
    this._timerComponent.setCompleteCall(() => this.setResult(false), this);
    this.addChild(this._timerComponent);
    this.addChild(this._healthBar);
    this.buildRedLight();
    this.commentImg.touchEnabled = false;
    this.commentImg.x = M.at(M._posDict.commentPos, 0, 159.5);
    this.commentImg.y = M.at(M._posDict.commentPos, 1, 361);
    this.addChild(this.commentImg);
    this.addChild(this.brocast);
    // These layers lie over the board, so they are kept out of touch handling.
    this.bulletGrp.touchEnabled = this.bulletGrp.touchChildren = false;
    this.hurtGrp.touchEnabled = this.hurtGrp.touchChildren = false;
    this.addChild(this.bulletGrp);
    this.addChild(this.hurtGrp);
    this.addChild(this._guide);
    this.comboGrp.touchEnabled = this.comboGrp.touchChildren = false;
    this.addChild(this.comboGrp);
  }

  private get sceneWH(): [number, number] {
    return [M.at(M._itemWH.sceneWH, 0, 540), M.at(M._itemWH.sceneWH, 1, 960)];
  }

  private buildRedLight(): void {
    const red = this.redLightHint;
    red.setOutSrc('redLightHintBg');
    // Keeps 90 px corners unscaled while the four zero anchors below stretch the picture over the
    // whole scene.
    red.scale9Grid = new Rectangle(90, 90, 90, 90);
    red.left = red.right = red.top = red.bottom = 0;
    red.x = M.at(M._posDict.scenePos, 0, 0);
    red.y = M.at(M._posDict.scenePos, 1, 0);
    red.touchEnabled = false;
    red.visible = false;
    this.addChild(red);
  }

  // ---- the hit path's members, kept on the scene

  get _isFristHit(): boolean {
    return this.hits._isFristHit;
  }
  get _comboInterval(): number {
    return this.hits._comboInterval;
  }
  createBullet(info: Game51Chequer, at: [number, number]): void {
    this.hits.createBullet(info, at);
  }
  hurtAddToScene(v: number, p: [number, number] | null | undefined, rec: Game51Chequer | null): void {
    this.hits.hurtAddToScene(v, p, rec);
  }
  hurtShake(): void {
    this.hits.hurtShake();
  }
  _bulletRun(): void {
    this.hits._bulletRun();
  }
  _hurtRun(): void {
    this.hits._hurtRun();
  }
  _createCombo(): void {
    this.hits._createCombo();
  }
  _comboRun(): void {
    this.hits._comboRun();
  }

  // ---- a stage

  setData(data: StageVo | null): void {
    if (this.$disposed) return;
    this.initData();
    this._data = data;
    this.updateData();
  }

  /**
   * Position and size are read again here, so a configuration merged since construction takes
   * effect. Calling it on every restart is harmless because addEvent attaches its listeners once.
   */
  initData(): void {
    this.x = M.at(M._posDict.scenePos, 0, 0);
    this.y = M.at(M._posDict.scenePos, 1, 0);
    [this.width, this.height] = this.sceneWH;
    this.addEvent();
  }

  /** Starts the stage held: run state, countdown, boss, health bar, board (which waits for its template), guide. */
  updateData(): void {
    const data = this._data;
    if (!data) return;
    const acc = IMiniGame51Accessor.inst;
    // Has to come first: the boss, the maximum health and the frenzy period used below are all
    // read from the accessor.
    acc.initData(data);
    this._timerComponent.setData(Number(data.time) || 0);
    const boss = acc.curBossInfo;
    if (boss) this._bossComponent.setData(boss);
    // A width of 0 leaves the pictures' own widths alone. `visible` must be passed, since
    // setSkinData hides the label before applying the style.
    this._healthBar.setSkinData('BloodBg', 'BloodBar', Number(M._const.bloodW) || 0, {
      size: 16,
      textColor: HP_LABEL_COLOUR,
      visible: true,
    });
    this._healthBar.setData(acc.maxHp, acc.maxHp);
    this._chessboard.setData(String(boss?.frenzyTemplate?.[acc.curFrenzyPeriod] ?? ''));
    this._guide.setData();
    this.redLightHint.visible = false;
    // No stage start is asked for, so the result screens are not built ahead unless the stage asks.
    IMiniGameResult.prepareSoon();
  }

  addEvent(): void {
    if (this.listening) return;
    // Frame, tap and bus listeners share one child scope, so removeEvent can drop them together
    // while the scene's own scope lives on.
    const s = this.scope.child();
    this.listening = s;
    s.frame('render', this.run, this);
    s.on(this, TouchEvent.TOUCH_TAP, this._touchEventHandler, this);
    s.add(game51Bus.on(E.create_bullet_add_scene, this.createBullet, this));
    s.add(game51Bus.on(E.create_bubble_add_scene, this._createBubble, this));
    s.add(game51Bus.on(E.flash_red_light_add_scene, this.redLightFlash, this));
    s.add(game51Bus.on(E.add_Hurt_to_scene, this.hurtAddToScene, this));
  }

  removeEvent(): void {
    this.listening?.dispose();
    this.listening = null;
    this.unlockTaps();
  }

  /** One frame of the stage, in the game's order; nothing runs once the stage has ended. */
  run(): void {
    const acc = IMiniGame51Accessor.inst;
    if (!acc.isRunning) return;
    this._hurtRun();
    this._bulletRun();
    // Checked again because a bullet's hit can reach winNow, which returns the pooled objects and
    // clears the board; the rest of the frame must not run on them.
    if (!acc.isRunning) return;
    this._lineRun();
    this._bubbleRun();
    this._comboRun();
    // The board's run returns true when a deal has finished, which starts the wait before taps
    // open.
    if (this._chessboard.run()) this.dealEnded();
    this.brocast.run();
    if (acc.isCanClick) this.hits.makeAhead();
  }

  /** After a deal, taps open once the tiles have settled; the first stage's guide takes its next step. */
  private dealEnded(): void {
    // Drops an earlier wait so that one deal's delay is pending at a time; reSet cancels it the
    // same way.
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .wait(M.delay('backRealPosTime'))
      .call(() => {
        const acc = IMiniGame51Accessor.inst;
        // The stage may have ended during the wait, and taps must then stay closed.
        if (!acc.isRunning) return;
        acc.isCanClick = true;
        if (Number(this._data?.stageId) === 1) this._guide.start();
      });
  }

  private _lineRun(): void {
    this.runListed(IMiniGame51DrawLine);
  }

  private _bubbleRun(): void {
    this.runListed(IMiniGame51Bubble);
  }

  /**
   * Shared loop for lines and bubbles: advances each item in use and returns those whose isRun has
   * gone false to the pool.
   */
  private runListed(cls: typeof IMiniGame51DrawLine | typeof IMiniGame51Bubble): void {
    const pool = IMiniGame51Accessor.inst.pool;
    if (!pool) return;
    const list = pool.getSceneInByClass<IMiniGame51DrawLine | IMiniGame51Bubble>(cls);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      item.run();
      if (item.isRun) continue;
      item.removeMe();
      // The list is the pool's own, so this takes the item out of use. Stepping back keeps the
      // next one from being skipped: when b leaves [a, b, c] at index 1, c moves to index 1 and is
      // run next.
      list.splice(i--, 1);
      pool.backPoolByObject(item);
    }
  }

  /** One accepted tap per `clickInterval`: the guide may move it, then the board takes it. */
  _touchEventHandler(e: TouchEvent): void {
    const acc = IMiniGame51Accessor.inst;
    if (!acc.isCanClick || !acc.isRunning || this.interval) return;
    sound('effect_51_click');
    // A separate object that the guide may change; the board then reads the same object, so the
    // guide has to be called first.
    const tap = { stageX: e.stageX, stageY: e.stageY };
    this._guide._onMouseTapHandler(tap);
    this._chessboard.touchEventHandler(tap);
    const lock = this.listening ?? this.scope;
    // Acts as a one-shot timer: its first tick calls unlockTaps, which disposes the interval
    // itself. With a clickInterval of 300, taps in the next 300 ms are dropped.
    this.interval = lock.interval(this.unlockTaps, this, Number(M._const.clickInterval) || 0);
  }

  /**
   * Does nothing when no lock is held, so the stage's end, a reset and the removal of listeners
   * can all call it freely.
   */
  private unlockTaps(): void {
    const lock = this.interval;
    this.interval = null;
    lock?.();
  }

  _createBubble(ask: Game51BubbleAsk): void {
    const pool = IMiniGame51Accessor.inst.pool;
    if (!pool || !ask) return;
    const bubble = pool.getPoolByClass(IMiniGame51Bubble);
    this.bulletGrp.addChild(bubble);
    const on = ask.thisArg;
    // Restores the asker's `this` for its callbacks; anything that is not a function becomes null.
    const bind = (fn: (() => void) | null) => (typeof fn === 'function' ? () => fn.call(on) : null);
    bubble.setData(ask.info ?? null, bind(ask.loadCall), bind(ask.call));
    // Puts the bubble on the in-use list, which is where the frame loop finds it.
    pool.pushSceneInByObject(bubble);
  }

  redLightFlash(): void {
    const red = this.redLightHint;
    // Cancels a flash still running, whose final call would otherwise hide the light in the middle
    // of the new one.
    Tween.removeTweens(red);
    red.alpha = 0.3;
    red.visible = true;
    // Length of one of the three legs, so a value of 200 keeps the light on for 600 ms.
    const t = M.delay('redLightTime');
    this.scope
      .tween(red)
      .to({ alpha: 1 }, t)
      .to({ alpha: 0.3 }, t)
      .to({ alpha: 1 }, t)
      .call(() => {
        red.visible = false;
      });
  }

  /** The killing hit: the win, then everything cleared. */
  private winNow(): void {
    // The result comes before stop, because setResult returns early unless the accessor still says
    // the stage is running, and stop resets that accessor.
    this.setResult(true);
    this.stop();
  }

  /** The stage's end: everything stands still; a win reports and shows the win screen, a loss offers a retry. */
  setResult(win: boolean): void {
    const acc = IMiniGame51Accessor.inst;
    // The first ending wins: a countdown that expires after the win, or a second killing hit,
    // changes nothing.
    if (!acc.isRunning) return;
    acc.isRestartTimer = false;
    acc.isRunning = false;
    this.unlockTaps();
    if (win) {
      sound('effect_51_win');
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      sound('effect_51_lose');
      // A loss sends no request to the server; the retry callback starts the stage again from the
      // data held.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.restart, this);
    }
  }

  /** The lose screen's retry: the same stage again with a fresh deal. */
  private restart(): void {
    if (this.$disposed) return;
    const data = this._data;
    // Clears the scene without resetting the accessor's values; setData then initialises the
    // accessor again from the same record.
    this.reSet();
    this.setData(data);
  }

  stop(): void {
    this.reSet();
    IMiniGame51Accessor.inst.resetValue();
  }

  reSet(): void {
    // Cancels the pending wait after a deal, which could otherwise open taps on a board that has
    // just been cleared.
    Tween.removeTweens(this);
    Tween.removeTweens(this._bossComponent);
    this.unlockTaps();
    IMiniGame51Accessor.inst.pool?.backPoolAllObject();
    this._chessboard.cleanArr();
    this._guide.reset();
    this.hits.reset();
  }

  /** The win screen's call: nothing to do here. */
  onCloseClick(): void {}

  override dispose(): void {
    // Listeners go first, so that no frame or tap reaches parts already disposed of.
    this.removeEvent();
    this.scope.dispose();
    for (const part of [this.redLightHint, this.commentImg, this.shakeGrp]) Tween.removeTweens(part);
    this._bg.dispose();
    this._chessboard.dispose();
    this._timerComponent.dispose();
    this._healthBar.dispose();
    this.brocast.dispose();
    // The boss came from GObj.create, so it is released through GObj as well.
    GObj.disposeObject(this._bossComponent);
    this.redLightHint.dispose();
    this.commentImg.dispose();
    this._guide.dispose();
    this.comboGrp.removeChildren();
    // Follows the parts and the listeners, as the frame loop and tap handler depend on the
    // accessor's state and pool.
    IMiniGame51Accessor.inst.dispose();
    super.dispose();
  }
}
