/*
 * Runs an attempt at a stage: it shows the clock and stage number, hosts the board and turns bus
 * events into the shake, the shade and the result. setData stores the stage in the shared manager,
 * and updateView reads it back from there to set the clock and start the board. From then on the
 * heartbeat counts down to a loss, while bus events announce the main car's departure and hand
 * setResult its outcome. The flags gameOver, timeOver and closeBool decide what may still bring up
 * a result.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj, VYEvent } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { PuzzleStageView } from '../shared/PuzzleStageView';
import { numberPair } from '../shared/puzzleValues';
import type { Game36Stage } from './game36Records';
import { IMiniGame36Consts } from './IMiniGame36Consts';
import { game36Bus, IMiniGame36Event } from './IMiniGame36Event';
import { IMiniGame36GridMap } from './IMiniGame36GridMap';
import { IMiniGamr36Manager } from './IMiniGamr36Manager';

/** Game 36's page: the stage and clock, the reset button, the board, the shake, the shade and the results. */
export class IMiniGame36View extends PuzzleStageView {
  /**
   * Heartbeats left in the attempt; it goes on falling below 0 after the clock has run out.
   */
  gameTimes = 0;
  /**
   * Set when the main car starts to leave or a result comes in; from then on the clock can no
   * longer cause a loss.
   */
  gameOver = false;
  /**
   * Set once the clock has lost the attempt; it bars any later result until updateView clears it.
   */
  timeOver = false;
  readonly bg = new ImageOutside();
  readonly stageLab = new Label();
  readonly timeLab = new Label();
  readonly resetBtn: IBaseBtn;
  readonly mapGrp = new Group();
  readonly gridMap: IMiniGame36GridMap;
  /** Covers the page while the main car drives off. */
  readonly shade = new Group();

  constructor() {
    super();
    this.resetBtn = GObj.create(IBaseBtn);
    this.gridMap = GObj.create(IMiniGame36GridMap);
  }

  protected buildPage(): void {
    this.bg.setOutSrc('bg_1', '.jpg');
    this.addChild(this.bg);
    this.addChild(this.buildTop());
    const holder = this.mapGrp;
    // The view's centre: the board is anchored at its own.
    holder.x = 270;
    holder.y = 480;
    holder.touchEnabled = false;
    this.gridMap.y = IMiniGame36Consts.mapPosY;
    holder.addChild(this.gridMap);
    this.addChild(holder);
    const s = this.scope;
    s.on(this.resetBtn, TouchEvent.TOUCH_TAP, this.onReset, this);
    s.add(game36Bus.on(IMiniGame36Event.IMiniGame36GameBeginEvent, this.onMainCarLeaving, this));
    s.add(game36Bus.on(IMiniGame36Event.IMiniGame36GameEvent, this.setResult, this));
    s.add(game36Bus.on(IMiniGame36Event.IMiniGame36GameViewMove, this.onShake, this));
    s.bus(VYEvent.HEARTBEAT, this.heartBeat, this);
  }

  protected override buildOverlay(): void {
    const shade = this.shade;
    shade.width = 540;
    shade.height = 960;
    // Takes touches itself, so while visible it keeps them from the board and the reset button
    // beneath.
    shade.touchEnabled = true;
    shade.visible = false;
    this.addChild(shade);
  }

  private buildTop(): Group {
    const top = new Group();
    top.top = 0;
    top.width = 540;
    top.height = 155;
    top.horizontalCenter = 0;
    top.touchEnabled = false;
    const mid = new Group();
    mid.horizontalCenter = 0;
    mid.touchEnabled = false;
    mid.touchChildren = false;
    const bi = new ImageOutside();
    bi.setOutSrc('bi1');
    bi.top = 0;
    mid.addChild(bi);
    for (const [lab, size, y] of [
      [this.stageLab, 28, 10],
      [this.timeLab, 24, 50],
    ] as const) {
      lab.size = size;
      lab.textColor = 0xffffff;
      lab.horizontalCenter = 0;
      lab.top = y;
      mid.addChild(lab);
    }
    top.addChild(mid);
    const reset = this.resetBtn;
    reset.icon = IMiniGameMain.getIcon('btn_cz');
    reset.left = 15;
    reset.bottom = 0;
    top.addChild(reset);
    return top;
  }

  override setData(stage?: Game36Stage | null): void {
    if (this.$disposed || !stage) return;
    // Stored first, because updateView and the board's start both read the stage from the manager.
    IMiniGamr36Manager.instance.data = stage;
    this.initSkins();
    this.startHeartbeat();
    this.updateView();
    IMiniGameMain.playBgm(IMiniGame36Consts.minigame36_bgm || null);
  }

  /** A new attempt; also the lose screen's retry. */
  updateView(): void {
    const data = IMiniGamr36Manager.instance.data;
    if (!data || this.$disposed) return;
    this.closeBool = false;
    this.gameOver = false;
    this.timeOver = false;
    this.shade.visible = false;
    // A missing time counts as 0, and the first heartbeat then loses the attempt. With a time of 1
    // the first beat shows zero and the second one loses.
    this.gameTimes = data.time ?? 0;
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.gameTimes);
    this.stageLab.text = `第${data.stageId ?? ''}关`;
    this.gridMap.start();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, data.stageId);
  }

  /** The cars back at their start places; the clock goes on. */
  private onReset(): void {
    // Sends no new stage start, but the board forgets its first touch, so the next touch on a car
    // reports progress again.
    this.gridMap.start();
  }

  /** Once a second of the host. */
  heartBeat(): void {
    this.gameTimes--;
    if (this.gameTimes < 0) {
      // A main car already driving off when the clock runs out is not turned into a loss.
      if (this.gameOver || this.timeOver) return;
      this.timeLab.text = '00:00';
      // The result must come before timeOver is set, since setResult returns at once when that
      // flag is up.
      this.setResult(false);
      this.timeOver = true;
      return;
    }
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.gameTimes);
  }

  /**
   * Sets gameOver but not timeOver or closeBool, so the result that follows the drive still gets
   * through setResult.
   */
  private onMainCarLeaving(): void {
    this.gameOver = true;
    this.shade.visible = true;
  }

  /** The background shakes from wherever it stands. */
  private onShake(): void {
    if (this.$disposed) return;
    // Each pair is a distance and the duration of one tween step, with 10 and 50 as the fallback.
    const [a, s] = numberPair(IMiniGame36Consts.shakeArrX, [10, 50]);
    const [b, t] = numberPair(IMiniGame36Consts.shakeArrY, [10, 50]);
    // Crashes can follow each other quickly; dropping the running shake keeps two from pulling at
    // the background together. The new one still ends at 0, 0, wherever the old one was cut off.
    Tween.removeTweens(this.bg);
    this.scope
      .tween(this.bg)
      .to({ x: -a }, s)
      .to({ y: b }, t)
      .to({ x: a }, s)
      .to({ y: -b }, t)
      .to({ x: 0 }, s)
      .to({ y: 0 }, t);
  }

  setResult(won: boolean): void {
    // Lets one outcome stand: a win reported after the clock has run out is dropped here.
    if (this.closeBool || this.timeOver) return;
    this.gameOver = true;
    // The guide's hand and note go with the stage, not stay under the result screen.
    this.gridMap.guide.reset(undefined);
    this.showStageResult(won, IMiniGame36Consts.minigame36_win, IMiniGame36Consts.minigame36_lose);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The board goes first, which ends any drag, stops its guide and returns its cells to the pool
    // before the page itself is torn down.
    GObj.disposeObject(this.gridMap);
    GObj.disposeObject(this.resetBtn);
    super.dispose();
  }
}
