import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { IMiniGameRedPop } from '../../../framework/screens/IMiniGameRedPop';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, GObj, IMiniGameApp, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Rect } from '../../../platform/ui/Rect';
import { GameBus } from '../../shared/GameBus';
import { playNamedSound } from '../shared/playNamedSound';
import { makeAhead37 } from './Game37Ahead';
import { Game37Backdrop } from './Game37Backdrop';
import { Game37Drops } from './Game37Drops';
import { Game37Hazards } from './Game37Hazards';
import { Game37Hits, WEAK_LIST } from './Game37Hits';
import { Game37Pool } from './Game37Pool';
import { Game37Waves } from './Game37Waves';
import { GAME37_LISTS } from './game37Lists';
import type { Game37ShooterRecord, Game37StageRecord } from './game37Records';
import type { Game37Target } from './game37Types';
import type { IMiniGame37BossWeakness } from './IMiniGame37BossWeakness';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37DurationBar } from './IMiniGame37DurationBar';
import { IMiniGame37Label, LABEL_LIST } from './IMiniGame37Label';
import { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37SelectPop } from './IMiniGame37SelectPop';
import { type Game37HudScene, IMiniGame37UI } from './IMiniGame37UI';
import { type Game37Events, IminiGame37Event } from './IminiGame37Event';

/** The field's width, px. */
const FIELD = 540;
const EFFECT_LIST = GAME37_LISTS.EFFECT;
const DURATION_LIST = 'IMiniGame37DurationBar';

/** What the scene asks of its view. */
interface Game37ViewOwner {
  outCloseClick(arg?: unknown): void;
}

function layer(): DisplayObjectContainer {
  const l = new DisplayObjectContainer();
  l.touchEnabled = false;
  l.touchChildren = false;
  return l;
}

/**
 * Game 37's battle: a field 540 px wide over a map that scrolls down under a climbing camera; the hero the player
 * chose and drags, waves of enemies by pass, a boss with weak spots on the last pass, hits, drops, hazards and the
 * HUD; one attempt from the set-up to its end, which sends requests 1, 2 and 3 and shows the result.
 */
export class IMiniGame37Scene extends IMiniGameSecne implements Game37HudScene {
  /** The game's own event channel: HUD, items and scene speak through it. */
  readonly events = new GameBus<Game37Events>();
  mapData: Game37StageRecord | null = null;
  noticeLayer = layer();
  avatarLayer = layer();
  heroLayer = layer();
  bulletLayer = layer();
  itemLayer = layer();
  hpLayer = layer();
  effLayer = layer();
  hurtLayer = layer();
  uiLayer = new DisplayObjectContainer();
  redFlash: ImageOutside | null = null;
  touchPad: Rect | null = null;
  ui: IMiniGame37UI | null = null;
  hero: IMiniGame37PlayerObject | null = null;
  heroRecord: Game37ShooterRecord | null = null;
  selectedRolePop: IMiniGame37SelectPop | null = null;
  goldCount = 0;
  /** Play seconds. */
  time = 0;
  /** Host clock when play began: the origin of the hazard schedule. */
  playStart = 0;
  isRedBag = false;
  isCompelWin = false;
  isEnd = false;
  readonly waves = new Game37Waves(this, this.scope.child());
  readonly hits = new Game37Hits(this, this.scope.child());
  readonly hazards = new Game37Hazards(this, this.scope.child());
  readonly drops = new Game37Drops(this, this.scope.child());
  readonly backdrop = new Game37Backdrop(this, this.scope.child());
  private readonly lastTouch = new Point();
  private readonly step = new Point();
  private touching = false;
  private view: Game37ViewOwner | null = null;
  private madeAhead = false;

  /** The view whose close the win screen would lead to. */
  setView(view: Game37ViewOwner): void {
    this.view = view;
  }

  get curPass(): number {
    return this.waves.curPassIndex;
  }

  get stageId(): number | undefined {
    return this.mapData?.stageId;
  }

  getUiLayer(): DisplayObjectContainer {
    return this.uiLayer;
  }

  getPlayer(): IMiniGame37PlayerObject | null {
    return this.hero;
  }

  getBoss(): Game37Target | null {
    return this.waves.boss;
  }

  /** A stage: request 1 with its id, the layers made once, then the set-up. */
  setData(stage: Game37StageRecord | null): void {
    if (this.isDestory) return;
    this.mapData = stage;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage?.stageId);
    this.initSkins();
    this.updateView();
  }

  override initSkins(): void {
    if (this.isInit) return;
    super.initSkins();
    const h = StageManager.stageHeight;
    this.width = FIELD;
    this.height = h;
    for (const l of [
      this.noticeLayer,
      this.avatarLayer,
      this.heroLayer,
      this.bulletLayer,
      this.itemLayer,
      this.hpLayer,
      this.effLayer,
    ]) {
      this.addChild(l);
    }
    const flash = new ImageOutside();
    flash.touchEnabled = false;
    flash.scale9Grid = new Rectangle(2, 2, 6, 6);
    flash.width = FIELD;
    flash.height = h;
    flash.alpha = 0;
    flash.setOutSrc('icon10');
    this.redFlash = flash;
    this.addChild(flash);
    this.addChild(this.hurtLayer);
    this.uiLayer.width = FIELD;
    this.uiLayer.height = h;
    const pad = new Rect(FIELD, h, 0x000000);
    pad.fillAlpha = 0.001;
    pad.touchEnabled = true;
    this.touchPad = pad;
    this.uiLayer.addChild(pad);
    this.addChild(this.uiLayer);
    this.ui = new IMiniGame37UI(this);
    this.hero = new IMiniGame37PlayerObject(this);
    const s = this.scope;
    s.on(pad, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    s.on(pad, TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    s.on(pad, TouchEvent.TOUCH_END, this.onTouchEnd, this);
    s.on(pad, TouchEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    s.on(pad, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    s.add(this.events.on(IminiGame37Event.TIMES_UP, this.onTimesUp, this));
  }

  /** The map's tile grid, for the base camera's wrapping. */
  setTiles(cols: number, rows: number): void {
    this.tileCols = cols;
    this.tileRows = rows;
    this.sideIdx = [0, 0, cols - 1, rows - 1];
  }

  /** The set-up of an attempt: everything reset, the background laid, then the hero choice or play at once. */
  updateView(): void {
    this.reSet();
    this.backdrop.reset();
    this.waves.reset();
    this.hazards.reset();
    this.drops.reset();
    this.goldCount = 0;
    this.isEnd = false;
    this.ui?.init();
    this.ui?.removeFromParent();
    GObj.disposeObject(this.selectedRolePop);
    this.selectedRolePop = null;
    const stage = this.mapData;
    this.time = 0;
    this.isRedBag = !!stage?.isRedBag;
    this.isCompelWin = (Number(stage?.compelWinTime) || 0) > 0;
    this.backdrop.layoutBackground();
    this.backdrop.placeCamera();
    this.hero?.removeMe();
    this.lastTouch.setTo(0, 0);
    this.step.setTo(0, 0);
    this.touching = false;
    this.hits.flashFrames = 0;
    if (this.redFlash) this.redFlash.alpha = 0;
    if (IMiniGame37Consts.heroDisplay) {
      this.stop();
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      const pop = new IMiniGame37SelectPop();
      pop.show(this.selectRoleCallBack, this);
      this.selectedRolePop = pop;
      this.addChild(pop);
    } else this.selectRoleCallBack(0);
    if (this.madeAhead) return;
    this.madeAhead = true;
    makeAhead37(this.scope, this, this.hero);
  }

  /** The hero chosen: his row, place and HUD; play starts. */
  selectRoleCallBack(index: number): void {
    // The choice has closed itself by now; one still open is closed here.
    GObj.disposeObject(this.selectedRolePop);
    this.selectedRolePop = null;
    const hero = this.hero;
    const row = IMiniGame37Consts.players?.[String(index)];
    if (!hero || !row || this.isDestory) return;
    row.type = index + 1;
    this.heroRecord = row;
    hero.setData(row);
    hero.setMaxHp(Number(row.hp) || 0);
    hero.setPos(Number(IMiniGame37Consts.playerBirthX) || 0, Number(IMiniGame37Consts.playerBirthY) || 0);
    hero.setParent(this.heroLayer);
    const ui = this.ui;
    if (ui) {
      ui.setHeadIcon(index);
      ui.setGameEndTime(this.mapData?.time);
      ui.setRedV(this.isRedBag);
      if (this.isRedBag) ui.updateRedL(this.drops.redSum);
      this.uiLayer.addChild(ui);
    }
    this.playStart = GApp.timer;
    this.hits.hitEff = `hit_sj${index + 1}`;
    this.waves.passClock = GApp.timer;
    this.start();
  }

  /** One battle frame, in the fixed order. */
  override run(): void {
    this.backdrop.update();
    this.waves.updateEnemy();
    this.waves.updatePass();
    this.hits.updateBullet();
    this.hazards.updateBlock();
    this.drops.updateItem();
    this.hits.updateDamage();
    this.hero?.update();
    this.hits.updateHitPlayer();
    this.updateDurationBar();
    this.waves.updateHpBars();
    this.ui?.updateView();
    if (!this.isRunning) return;
    if ((this.hero?.hp ?? 0) <= 0) this.setResult(false);
    const boss = this.waves.boss;
    if (boss?.die) this.win();
  }

  /** Once a second of play: the play time, and the forced win. */
  override checkNature(): boolean {
    const beat = super.checkNature();
    if (!beat || !this.isRunning) return beat;
    this.time++;
    if (this.isCompelWin && this.time >= (Number(this.mapData?.compelWinTime) || 0)) this.win();
    return beat;
  }

  private win(): void {
    if (this.isRedBag) this.playRedBag();
    else this.setResult(true);
  }

  /** The red-bag finale, once while running: the field stops and the pop ends the stage as won. */
  private playRedBag(): void {
    if (!this.isRunning || this.isEnd) return;
    this.stop();
    const pop = new IMiniGameRedPop();
    const score = this.mapData?.red_score ?? this.drops.redSum;
    pop.setData(score, Number(IMiniGame37Consts.boneTime) || 0, () => this.setResult(true), this);
    IMiniGameMain.addToStage(pop);
  }

  private onTimesUp(): void {
    this.setResult(false);
  }

  /** The end of the attempt, once: the field stops, every listed object goes back, and the result shows. */
  setResult(won: boolean): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.stop();
    this.backPoolAll();
    if (won) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      playNamedSound(IMiniGame37Consts.minigame37_win);
      if (this.parent) {
        const view = this.view;
        IMiniGameResult.showResult(
          IMiniGameResultType.type_1,
          view ? view.outCloseClick : null,
          view,
          3,
          undefined,
          IMiniGame37Consts.extra,
          this.goldCount,
        );
      }
    } else {
      playNamedSound(IMiniGame37Consts.minigame37_die);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.onGameLose, this, 3);
    }
  }

  /** Every listed object back to its pool, the hero's bar and the notice off the field. */
  private backPoolAll(): void {
    this.hazards.notice?.removeMe();
    Game37Pool.backAll();
  }

  /** Play again after a loss: request 2 with the hero choice, never request 1. */
  onGameLose(): void {
    if (this.isDestory) return;
    this.backPoolAll();
    this.updateView();
  }

  /** Leaving: the music stops and the attempt is set up again, ready to be shown again. */
  removeFromStage(): void {
    IMiniGameApp.sound.playBgm('');
    this.backPoolAll();
    this.updateView();
  }

  // ---- what the objects ask of the scene

  playEff(name: string, count: number, x: number, y: number): IMovie {
    const movie = Game37Pool.take(IMovie);
    movie.x = x;
    movie.y = y;
    movie.setCompleteBack(count > 0 ? () => movie.isOver && this.removeEff(movie) : null);
    movie.start(name, count);
    movie.autoRun();
    Game37Pool.list(movie, EFFECT_LIST);
    this.effLayer.addChild(movie);
    return movie;
  }

  removeEff(movie: IMovie): void {
    movie.setCompleteBack(null);
    movie.removeMe();
    Game37Pool.give(movie, EFFECT_LIST);
  }

  objectBruise(target: Game37Target, damage: number): void {
    this.hits.objectBruise(target, damage);
  }

  /** The weak spots appear on the boss. */
  showWeakness(): void {
    for (const w of Game37Pool.listed<IMiniGame37BossWeakness>(WEAK_LIST)) w.setParent(this.avatarLayer);
  }

  /** The hero's one duration bar, restarted for `ms`. */
  createDurationBar(ms: number): void {
    let bar = Game37Pool.listed<IMiniGame37DurationBar>(DURATION_LIST)[0];
    if (!bar) {
      bar = Game37Pool.take(IMiniGame37DurationBar);
      Game37Pool.list(bar, DURATION_LIST);
    }
    if (this.hero) bar.setTarget(this.hero);
    bar.setParent(this.hpLayer);
    bar.setDuration(ms);
  }

  private updateDurationBar(): void {
    const bar = Game37Pool.listed<IMiniGame37DurationBar>(DURATION_LIST)[0];
    if (!bar) return;
    if (bar.canRemove()) {
      bar.removeMe();
      Game37Pool.give(bar, DURATION_LIST);
    } else bar.update();
  }

  getRedXY(): [number, number] | null {
    return this.isRedBag && this.ui ? this.ui.getRedXY() : null;
  }

  shakeImg(): void {
    this.ui?.shakeImg();
  }

  updateRedSum(value: number): void {
    this.drops.updateRedSum(value);
  }

  addLabel(value: number, x: number, y: number): IMiniGame37Label {
    const label = Game37Pool.take(IMiniGame37Label);
    label.setValue(value, x, y);
    Game37Pool.list(label, LABEL_LIST);
    return label;
  }

  // ---- drags: the hero follows the finger's motion, not its position

  private onTouchBegin(e: TouchEvent): void {
    this.touching = true;
    this.lastTouch.setTo(e.stageX, e.stageY);
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.touching) return;
    this.step.setTo(e.stageX - this.lastTouch.x, e.stageY - this.lastTouch.y);
    this.lastTouch.setTo(e.stageX, e.stageY);
    if (this.isRunning) this.hero?.move(this.step);
    this.ui?.hideGuildImg();
  }

  private onTouchEnd(): void {
    this.touching = false;
    this.lastTouch.setTo(0, 0);
    this.step.setTo(0, 0);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.stop();
    this.backPoolAll();
    this.events.close();
    GObj.disposeObject(this.selectedRolePop);
    this.selectedRolePop = null;
    this.hazards.dispose();
    this.backdrop.dispose();
    GObj.disposeObject(this.ui);
    this.ui = null;
    const hero = this.hero;
    this.hero = null;
    hero?.removeMe();
    hero?.dispose();
    GObj.disposeObject(this.redFlash);
    GObj.disposeObject(this.touchPad);
    super.dispose();
    this.removeChildren();
    Game37Pool.forget();
  }
}
