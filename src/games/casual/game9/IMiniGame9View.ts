import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, FileConst, GObj, StageManager } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { Group } from '../../../platform/ui/Group';
import { ItemTapEvent } from '../../../platform/ui/ItemTapEvent';
import { Label } from '../../../platform/ui/Label';
import { List } from '../../../platform/ui/List';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { updateOut } from '../../shared/exitHold';
import { ATT_COUNT, type Game9StageVo, jobValues } from './game9Records';
import { IMiniGame9AttItem } from './IMiniGame9AttItem';
import { IMiniGame9Btn } from './IMiniGame9Btn';
import { IMiniGame9Consts } from './IMiniGame9Consts';
import { type Game9JobEntry, IMiniGame9JobsItem } from './IMiniGame9JobsItem';
import { IMiniGame9PlotView } from './IMiniGame9PlotView';
import { inertRuns, paintText } from './paintText';

const W = 540;
const H = 960;
/** The dimmer reaches this far past the stage's height, so no touch misses the game. */
const DIM_EXTRA = 600;
const DIM_ALPHA = 0.1;
/** Pixels and ms of each quarter of the figure's float. */
const FLOAT = 3;
const FLOAT_MS = 500;
const FIGURE_SCALE = 0.8;
/** The exit button's margin on the right, its width until its picture is in, and the title's gap from it. */
const EXIT_RIGHT = 10;
const EXIT_W = 88;
const EXIT_GAP = 10;
/** The job panel's centre lies this far below the screen's. */
const PANEL_DOWN = 120;
const LIST_W = 426;
const LIST_H = 40;
const JOB_GAP = 14;
const BAR_W = 400;
const BAR_STEP = 41;
const HEADING_SIZE = 22;

/**
 * The job screen of game 9: four jobs with their attribute bars and the start button; the start covers it with
 * the story view, which the screen makes once and keeps.
 */
export class IMiniGame9View extends IBaseView {
  curindex = 0;
  stageData: Game9StageVo | null = null;
  gamedata: IMiniGameReqVo | null = null;
  plotView: IMiniGame9PlotView | null = null;
  readonly bars: IMiniGame9AttItem[] = [];
  readonly list = new List();
  readonly startBtn = new IMiniGame9Btn();
  figure: HostBonesDisplay | null = null;
  title: ImageOutside | null = null;
  private readonly jobs = new ArrayCollection<Game9JobEntry>();
  private readonly panel = new Group();
  private readonly heading = new Label();
  private isInit = false;
  private hold: Scope | null = null;
  /** The parts under the story still to dispose while the curtain shuts, and the frame callback doing it. */
  private behind: DisplayObject[] = [];
  private offBehind: Disposer | null = null;

  constructor() {
    super();
    centrePage(this, W, H);
  }

  /** Keeps the stage and the start request, builds the screen once and shows the first job. */
  override setData(stage?: unknown, req?: unknown): void {
    if (this.$disposed) return;
    this.stageData = (stage as Game9StageVo | null) ?? null;
    this.gamedata = (req as IMiniGameReqVo | null) ?? null;
    this.curindex = 0;
    this.initSkins();
    this.updateList();
    this.list.selectedIndex = 0;
    this.showValues();
    IMiniGameMain.playBgm(IMiniGame9Consts.IMINIGAME9BGM || null);
    if (this.gamedata?.isMust) {
      this.hold?.dispose();
      this.hold = this.scope.child();
      updateOut(this, this.hold);
    } else this.startHeartbeat();
    if (this.plotView?.parent) {
      this.plotView.stop();
      this.plotView.removeFromParent();
    }
  }

  override initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    const dim = new Rect(StageManager.stageWidth, StageManager.stageHeight + DIM_EXTRA, 0x000000);
    dim.fillAlpha = DIM_ALPHA;
    dim.horizontalCenter = dim.verticalCenter = 0;
    dim.touchEnabled = true;
    this.addChild(dim);
    this.addChild(new ImageOutside(IMiniGameMain.getIcon('game9_bg_1', FileConst.jpg)));
    const title = new ImageOutside(IMiniGameMain.getIcon('title'));
    title.top = 40;
    this.addChild(title);
    this.title = title;
    this.addFigure();
    this.startBtn.horizontalCenter = 0;
    this.startBtn.bottom = 100;
    markPlay(this.startBtn, PlayHint.GO);
    this.addChild(this.startBtn);
    this.buildPanel();
    const exit = chapterExitBtn({ right: 10, top: 100 });
    this.exitBtn = exit;
    this.addChild(exit);
    // Centred, the title reaches under the exit button's column: it is centred in the width left of it instead.
    const place = () => {
      const room = W - EXIT_RIGHT - (exit.width || EXIT_W) - EXIT_GAP;
      title.x = Math.max(0, Math.round((room - title.width) / 2));
    };
    place();
    this.scope.on(title, 'complete', place, this);
    this.initEvent();
  }

  /** The skeleton figure at the middle, floating up and down for ever. */
  private addFigure(): void {
    const figure = new BonesDisplay(IMiniGameMain.getBone('bones_tex')) as HostBonesDisplay;
    figure.touchEnabled = false;
    figure.scaleX = figure.scaleY = FIGURE_SCALE;
    figure.x = W / 2;
    figure.y = H / 2;
    figure.play(null, 0);
    this.figure = figure;
    this.addChild(figure);
    const y = figure.y;
    this.scope
      .tween(figure, { loop: true })
      .to({ y: y - FLOAT }, FLOAT_MS)
      .to({ y }, FLOAT_MS)
      .to({ y: y + FLOAT }, FLOAT_MS)
      .to({ y }, FLOAT_MS);
  }

  /** The parchment with the heading, the jobs side by side, and the four bars over their backing. */
  private buildPanel(): void {
    const panel = this.panel;
    panel.horizontalCenter = 0;
    panel.verticalCenter = PANEL_DOWN;
    panel.addChild(new ImageOutside(IMiniGameMain.getIcon('parchment')));
    this.heading.size = HEADING_SIZE;
    this.heading.horizontalCenter = 0;
    this.heading.top = 24;
    paintText(this.heading, IMiniGame9Consts.JOB_COLOR, IMiniGame9Consts.JOB_STR_COLOR);
    this.heading.textFlow = inertRuns(IMiniGame9Consts.JOB_TITLE);
    panel.addChild(this.heading);
    const layout = new HorizontalLayout();
    layout.gap = JOB_GAP;
    const list = this.list;
    list.layout = layout;
    list.itemRenderer = IMiniGame9JobsItem;
    list.dataProvider = this.jobs;
    list.width = LIST_W;
    list.height = LIST_H;
    list.horizontalCenter = 0;
    list.top = 64;
    panel.addChild(list);
    const attbg = new ImageOutside(IMiniGameMain.getIcon('attbg', FileConst.jpg));
    attbg.horizontalCenter = 0;
    attbg.top = 118;
    panel.addChild(attbg);
    for (let k = 0; k < ATT_COUNT; k++) {
      const bar = new IMiniGame9AttItem(IMiniGame9Consts.ATT_NAME[k] ?? '');
      bar.width = BAR_W;
      bar.horizontalCenter = 0;
      bar.top = 136 + BAR_STEP * k;
      this.bars.push(bar);
      panel.addChild(bar);
    }
    this.addChild(panel);
  }

  initEvent(): void {
    this.scope.on(this.list, ItemTapEvent.ITEM_TAP, (e) => this.onListClick(e.itemIndex), this);
    this.scope.on(this.startBtn, TouchEvent.TOUCH_TAP, this.startGame, this);
    if (this.exitBtn) this.scope.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** A tap on another job chooses it: every job redraws and the bars show its values. */
  onListClick(index: number): void {
    if (this.$disposed || index === this.curindex) return;
    this.curindex = index;
    this.updateList();
    this.list.selectedIndex = index;
    this.showValues();
  }

  /** One entry a job name. */
  updateList(): void {
    this.jobs.source = IMiniGame9Consts.JOB_NAME.map((jobText) => ({ jobText }));
  }

  private showValues(): void {
    const values = this.stageData ? jobValues(this.stageData, this.curindex) : [];
    for (const [k, bar] of this.bars.entries()) bar.attValue = values[k] ?? 0;
  }

  /** Requests 1 and 2, then the story of the chosen job over the whole screen. */
  startGame(): void {
    const stage = this.stageData;
    if (this.$disposed || !stage) return;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    IMiniGameMain.playEff(IMiniGame9Consts.IMINIGAME9BTN);
    this.plotView ??= new IMiniGame9PlotView();
    this.plotView.onCurtain = () => this.curtainShutting();
    this.addChild(this.plotView);
    this.plotView.setData(stage.plot ?? [], stage.att ?? [], this.curindex);
  }

  /**
   * The curtain shuts over the story, and the close follows: this screen, all under the story but for the dimmer,
   * never shows again, and its parts are disposed one a frame, so the close has little left and none of it for the
   * first time.
   */
  private curtainShutting(): void {
    if (this.$disposed || this.offBehind) return;
    this.clearTween();
    const { figure, exitBtn } = this;
    this.figure = null;
    this.exitBtn = null;
    this.behind = [...this.bars, this.list, this.panel, this.startBtn];
    if (figure) this.behind.push(figure);
    if (exitBtn) this.behind.push(exitBtn);
    this.offBehind = this.scope.frame('render', this.disposeBehind, this);
  }

  private disposeBehind(): void {
    const part = this.behind.shift();
    if (part) GObj.disposeObject(part);
    if (this.behind.length > 0) return;
    this.offBehind?.();
  }

  /** Stops the figure's float. */
  clearTween(): void {
    if (this.figure) Tween.removeTweens(this.figure);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.clearTween();
    this.behind = [];
    this.hold = null;
    this.figure?.dispose();
    this.figure = null;
    this.plotView?.dispose();
    this.plotView = null;
    this.startBtn.dispose();
    this.exitBtn?.dispose();
    this.exitBtn = null;
    super.dispose();
  }
}
