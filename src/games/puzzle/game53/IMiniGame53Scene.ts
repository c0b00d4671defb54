import type { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markDrag } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { sameId } from '../../../framework/records/readId';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj, VYEvent } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import type { Scroller } from '../../../platform/ui/Scroller';
import { ScrollPolicy } from '../../../platform/ui/ScrollPolicy';
import { safeRuns } from '../../shared/safeRuns';
import { CHART_TOP, Game53Display } from './Game53Display';
import { Game53Hint, type Game53HintHost } from './Game53Hint';
import type { Game53Portrait, Game53Stage } from './game53Records';
import { IMiniGame53Consts } from './IMiniGame53Consts';
import { IMiniGame53Icon } from './IMiniGame53Icon';
import { IMiniGame53Line } from './IMiniGame53Line';
import { IMiniGame53Trench } from './IMiniGame53Trench';

/** The chart window's bottom in the scene. */
const CHART_BOTTOM = 710;
/** Where a touched strip portrait's drag image (and the guide) stands from the portrait's top-left corner. */
const DRAG_OFFSET = 43;
const STRIP_SCALE = 0.8;
const WIN_SECONDS = 3;

/** What the scene hands a leave to. */
interface SceneOwner {
  outCloseClick(arg?: unknown): void;
}

const fill = (pattern: string, ...values: unknown[]) => IMiniGameMain.getString(pattern, ...values);
const sound = (key: string) => {
  if (key) IMiniGameMain.playEff(key);
};

/**
 * A stage of game 53: the chart of slots and arrows, the strip of missing people, dragging and judging drops,
 * the steps and the clock, the idle hint and guide, and the result.
 */
export class IMiniGame53Scene extends Group implements Game53HintHost {
  data: Game53Stage | null = null;
  step = 0;
  gameTimes = 0;
  isEndGame = false;
  trenchs: IMiniGame53Trench[] = [];
  lines: IMiniGame53Line[] = [];
  heads: IMiniGame53Icon[] = [];
  /** The strip portrait being dragged. */
  dragItem: IMiniGame53Icon | null = null;
  // Made with each stage's display.
  chartGroup!: Group;
  stripGroup!: Group;
  guildIcon!: IMiniGame53Icon;
  hand!: ImageOutside;
  refreshBtn: IBaseBtn | null = null;
  protected readonly scope = new Scope();
  readonly hint = new Game53Hint(this, this.scope);
  /** Everything shown for the current stage. */
  private layer: Group | null = null;
  private chart: Scroller | null = null;
  private strip: Scroller | null = null;
  private dragImg: IMiniGame53Icon | null = null;
  private title: Group | null = null;
  private chatGrp: Group | null = null;
  private chatTxt: Label | null = null;
  private levelTxt: Label | null = null;
  private stepTxt: Label | null = null;
  private timeTxt: Label | null = null;
  /** What lives with the current stage's display: its tweens and delays. */
  private build: Scope | null = null;
  /** What lives with the current strip and chart: portrait touches and slides. */
  private pieces: Scope | null = null;
  private drag: Scope | null = null;
  private dragTouch = -1;
  private readonly at = new Point();

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    this.touchEnabled = true;
    const s = this.scope;
    s.on(this, TouchEvent.TOUCH_BEGIN, this.thisClickHandler, this);
    s.bus(VYEvent.HEARTBEAT, this.updataTime, this);
    s.frame('render', this.run, this);
  }

  // ---- the hint's members, kept on the scene

  get isTips(): boolean {
    return this.hint.isTips;
  }
  get forceGuild(): boolean {
    return this.hint.forceGuild;
  }
  get lastFrame(): number {
    return this.hint.lastFrame;
  }
  get isDragging(): boolean {
    return this.dragItem !== null;
  }
  /** Stage 1, while every filled slot was filled from the start. */
  get isGuild(): boolean {
    return this.data?.stageId === 1 && this.trenchs.every((t) => !t.isFill || !!t.data?.isData);
  }

  toScene(stageX: number, stageY: number, out: Point): Point {
    return this.globalToLocal(stageX, stageY, out);
  }

  /** Builds the whole display for a stage, starts it and the music. */
  setData(data: Game53Stage | null): void {
    if (this.$disposed || !data) return;
    this.data = data;
    this.buildDisplay(data);
    if (IMiniGame53Consts.minigame_bg) IMiniGameMain.playBgm(IMiniGame53Consts.minigame_bg);
    this.gameTimes = data.time ?? 0;
    this.reset();
    this.showTitle();
    this.updataTime();
    // No stage start is asked for, so the result screens are not built ahead unless the stage asks.
    IMiniGameResult.prepareSoon();
  }

  /** Sets the stage up: steps, labels, chart and strip. */
  reset(): void {
    this.updateData();
    this.initTrenchItemData();
  }

  updateData(): void {
    const data = this.data;
    if (!data) return;
    this.isEndGame = false;
    this.step = data.step ?? 0;
    this.hint.restartIdle();
    if (this.timeTxt) this.timeTxt.text = fill(IMiniGame53Consts.txt3, this.gameTimes);
    if (this.levelTxt) this.levelTxt.text = fill(IMiniGame53Consts.txt1, stageNumeral(data.stageId), data.name ?? '');
    if (this.stepTxt) this.stepTxt.text = fill(IMiniGame53Consts.txt2, this.step);
    this.chartGroup.scrollV = Math.max(0, data.scroH ?? 0);
  }

  initTrenchItemData(): void {
    const data = this.data;
    if (!data) return;
    this.endDrag();
    this.pieces?.dispose();
    const pieces = this.build?.child() ?? this.scope.child();
    this.pieces = pieces;
    GObj.disposeObjectList(this.heads);
    GObj.disposeObjectList(this.lines);
    GObj.disposeObjectList(this.trenchs);
    this.heads = [];
    this.lines = [];
    this.trenchs = [];
    const c = IMiniGame53Consts;
    const people = data.relationList ?? [];
    const offered = IMiniGameMain.shuffle(people.filter((p) => !p.isData));
    offered.forEach((record, i) => {
      const head = new IMiniGame53Icon();
      head.setData(record);
      head.imageScale = STRIP_SCALE;
      head.touchEnabled = true;
      const x = 50 + c.head_interval * i;
      head.x = x + c.head_distance;
      head.y = 40;
      markDrag(head, () => this.trenchs.filter((t) => !t.isFill));
      pieces.on(head, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
      pieces
        .tween(head)
        .wait(c.head_delay * i)
        .to({ x }, c.head_time);
      this.stripGroup.addChild(head);
      this.heads.push(head);
    });
    this.stripGroup.scrollH = 0;
    for (const record of data.relationlineInfo ?? []) {
      const line = new IMiniGame53Line();
      line.setData(record);
      line.drawArrow(record.posX ?? 0, record.posY ?? 0, record.endX ?? 0, record.endY ?? 0);
      line.x = record.posX ?? 0;
      line.y = record.posY ?? 0;
      this.chartGroup.addChild(line);
      this.lines.push(line);
    }
    for (const record of data.trenchInfo ?? []) {
      const person = people.find((p) => sameId(p.kine, record.kine));
      if (!person) {
        console.warn(`game 53: slot of kind ${String(record.kine)} has no person; it is left out`);
        continue;
      }
      const trench = new IMiniGame53Trench(record.kine);
      trench.x = record.posX ?? 0;
      trench.y = record.posY ?? 0;
      trench.setInitData(person);
      if (record.isData) trench.setData(person);
      this.chartGroup.addChild(trench);
      this.trenchs.push(trench);
    }
  }

  /** Per frame: arrows, win, hint, steps, in that order. */
  run(): void {
    if (this.isEndGame || !this.data) return;
    this.updateLineData();
    this.updataTrench();
    if (this.isEndGame) return;
    this.hint.updataFlicke();
    this.updateStep();
  }

  updateLineData(): void {
    for (const line of this.lines) {
      const d = line.data;
      line.setArrowState(this.isFilled(d?.kine) || this.isFilled(d?.kine2));
    }
  }

  updataTrench(): void {
    if (this.trenchs.every((t) => t.isFill)) this.setResult(true);
  }

  updataFlicke(): void {
    this.hint.updataFlicke();
  }

  updateStep(): void {
    if (this.stepTxt) this.stepTxt.text = fill(IMiniGame53Consts.txt2, this.step);
    if (this.step <= 0) this.setResult(false);
  }

  /** The clock, on every heartbeat and once when the scene is built. */
  updataTime(): void {
    if (this.isEndGame || !this.data || !this.timeTxt) return;
    this.gameTimes--;
    const c = IMiniGame53Consts;
    if (this.gameTimes <= 0) {
      this.timeTxt.text = fill(c.txt3, 0);
      sound(c.minigame_endTime);
      this.setResult(false);
      return;
    }
    if (this.gameTimes <= 5) sound(c.minigame_time);
    this.timeTxt.text = fill(c.txt3, this.gameTimes);
  }

  /** Every touch on the scene: feedback, and the idle clock and hint start over. */
  thisClickHandler(e: TouchEvent): void {
    this.hint.restartIdle();
    sound(IMiniGame53Consts.minigame_click);
    const p = this.globalToLocal(e.stageX, e.stageY, this.at);
    const eff = GObj.create(IMovie);
    eff.x = p.x;
    eff.y = p.y;
    eff.touchEnabled = false;
    // Its own scope: released when it ends, or with the stage's display if that goes first.
    const fx = (this.build ?? this.scope).child();
    fx.add(() => GObj.disposeObject(eff));
    const done = () => fx.dispose();
    eff.setCompleteBack(done);
    eff.setEmptyBack(done);
    this.layer?.addChild(eff);
    eff.start('ui_dianji', 1);
    eff.autoRun();
    this.stopFlicke();
    this.hint.stopGuild();
  }

  stopFlicke(): void {
    this.hint.stopFlicke();
  }

  showGuild(head: IMiniGame53Icon, trench: IMiniGame53Trench): void {
    this.hint.showGuild(head, trench);
  }

  /** A touch on a strip portrait: it leaves its place and its image follows the finger. */
  onBeginClick(e: TouchEvent): void {
    const head = e.currentTarget as IMiniGame53Icon;
    if (this.isEndGame || this.dragItem || !this.dragImg || !head.visible) return;
    this.dragItem = head;
    this.dragTouch = e.touchPointID;
    head.visible = false;
    const corner = head.localToGlobal(0, 0, this.at);
    const p = this.globalToLocal(corner.x, corner.y, this.at);
    const img = this.dragImg;
    img.setData(head.data);
    img.alpha = 1;
    img.x = p.x + DRAG_OFFSET;
    img.y = p.y + DRAG_OFFSET;
    img.visible = true;
    // The strip holds still under a drag, so it never takes the finger away from it.
    if (this.strip) this.strip.scrollPolicyH = ScrollPolicy.OFF;
    const stage = this.stage;
    this.drag = this.scope.child();
    if (stage) {
      this.drag.on(stage, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
      this.drag.on(stage, TouchEvent.TOUCH_END, this.onEndClick, this);
    }
    this.drag.on(head, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    this.drag.on(head, TouchEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  onMoveClick(e: TouchEvent): void {
    if (!this.dragImg || e.touchPointID !== this.dragTouch) return;
    const p = this.globalToLocal(e.stageX, e.stageY, this.at);
    this.dragImg.x = p.x;
    this.dragImg.y = p.y;
  }

  /** A drop: judged against the slots under the finger inside the chart window. */
  onEndClick(e: TouchEvent): void {
    const head = this.dragItem;
    if (!head || e.touchPointID !== this.dragTouch) return;
    this.endDrag();
    this.hint.restartIdle();
    this.stopFlicke();
    const y = this.globalToLocal(e.stageX, e.stageY, this.at).y;
    if (y >= CHART_TOP && y <= CHART_BOTTOM && head.data) {
      for (const trench of this.trenchs) {
        if (!trench.checkPos(e.stageX, e.stageY)) continue;
        this.step--;
        IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
        if (!trench.isFill && sameId(trench.kine, head.data.kine)) {
          this.place(trench, head.data);
          return;
        }
        trench.playEff('ui_cuowu');
        sound(IMiniGame53Consts.minigame_error);
      }
    }
    head.visible = true;
  }

  /** The refresh button: the stage set up again with a new shuffle; the clock keeps running. */
  refreshBtnClick(): void {
    if (!this.refreshBtn?.enabled || this.isEndGame) return;
    this.strip?.stopAnimation();
    this.reset();
  }

  /** The lose screen's retry: the clock back to the stage's time, the stage set up again. */
  closeHander(): void {
    if (this.$disposed || !this.data) return;
    this.gameTimes = this.data.time ?? 0;
    this.reset();
  }

  /** The win screen's leave: the view's close. */
  onCloseClick(): void {
    (this.parent as unknown as SceneOwner | null)?.outCloseClick?.();
  }

  setResult(win: boolean): void {
    if (this.isEndGame) return;
    this.isEndGame = true;
    this.endDrag();
    const c = IMiniGame53Consts;
    if (win) {
      sound(c.minigame_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      sound(c.minigame_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.closeHander, this);
    }
  }

  /** The speech bubble grows, holds and fades with a placed person's words. */
  showChat(chat: string): void {
    const grp = this.chatGrp;
    if (!grp || !this.chatTxt || !this.build) return;
    const c = IMiniGame53Consts;
    this.chatTxt.textFlow = safeRuns(chat);
    grp.alpha = 1;
    grp.scaleX = grp.scaleY = 0.1;
    this.build
      .tween(grp, { override: true })
      .to({ scaleX: 1, scaleY: 1 }, c.chatShow_time)
      .wait(c.chatDelay_time)
      .to({ alpha: 0 }, c.chatHide_time);
  }

  /** Placed portraits leave the strip; the rest close up. */
  updateHeadList(): void {
    const c = IMiniGame53Consts;
    const keep: IMiniGame53Icon[] = [];
    for (const head of this.heads) {
      if (this.isFilled(head.data?.kine)) GObj.disposeObject(head);
      else keep.push(head);
    }
    this.heads = keep;
    keep.forEach((head, i) => {
      this.pieces?.tween(head, { override: true }).to({ x: 50 + c.head_interval * i }, c.head_time);
    });
  }

  private place(trench: IMiniGame53Trench, record: Game53Portrait): void {
    trench.setData(record);
    sound(IMiniGame53Consts.minigame_bingo);
    this.updateHeadList();
    if (record.chat) this.showChat(record.chat);
  }

  private onCancel(): void {
    const head = this.dragItem;
    this.endDrag();
    if (head) head.visible = true;
  }

  private endDrag(): void {
    this.drag?.dispose();
    this.drag = null;
    this.dragItem = null;
    this.dragTouch = -1;
    if (this.dragImg) this.dragImg.visible = false;
    if (this.strip && !this.strip.$disposed) this.strip.scrollPolicyH = ScrollPolicy.AUTO;
  }

  private isFilled(kind: unknown): boolean {
    return this.trenchs.some((t) => t.isFill && sameId(t.kine, kind));
  }

  /** The display of a stage; the display of an earlier stage goes first. */
  private buildDisplay(data: Game53Stage): void {
    this.endDrag();
    this.hint.clear();
    this.build?.dispose();
    this.pieces = null;
    GObj.disposeObject(this.layer);
    this.heads = [];
    this.lines = [];
    this.trenchs = [];
    const build = this.scope.child();
    this.build = build;
    const d = new Game53Display(data.stageId);
    build.on(d.refreshBtn, TouchEvent.TOUCH_TAP, this.refreshBtnClick, this);
    this.addChild(d.layer);
    this.layer = d.layer;
    this.chartGroup = d.chartGroup;
    this.stripGroup = d.stripGroup;
    this.chart = d.chart;
    this.strip = d.strip;
    this.refreshBtn = d.refreshBtn;
    this.dragImg = d.dragImg;
    this.title = d.title;
    this.chatGrp = d.chatGrp;
    this.chatTxt = d.chatTxt;
    this.levelTxt = d.levelTxt;
    this.stepTxt = d.stepTxt;
    this.timeTxt = d.timeTxt;
    this.guildIcon = d.guildIcon;
    this.hand = d.hand;
  }

  /** The title grows, holds and shrinks back; then the first hint on stage 1, and later the refresh button. */
  private showTitle(): void {
    const title = this.title;
    if (!title || !this.build) return;
    const c = IMiniGame53Consts;
    title.scaleX = title.scaleY = 1;
    this.build
      .tween(title)
      .to({ scaleX: c.titleShow_size, scaleY: c.titleShow_size }, c.titleShow_time)
      .wait(c.titleShow_delay)
      .to({ scaleX: 1, scaleY: 1 }, c.titleShow_time)
      .call(this.onTitleEnd, this);
  }

  private onTitleEnd(): void {
    if (this.data?.stageId === 1) this.hint.forceGuild = true;
    this.build?.delay(this.enableRefresh, this, IMiniGame53Consts.refresh_delay);
  }

  private enableRefresh(): void {
    if (this.refreshBtn) this.refreshBtn.enabled = true;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.endDrag();
    this.chart?.stopAnimation();
    this.strip?.stopAnimation();
    this.scope.dispose();
    GObj.disposeObject(this.layer);
    this.layer = null;
    this.heads = [];
    this.lines = [];
    this.trenchs = [];
    this.data = null;
    super.dispose();
  }
}

/** The stage's numeral in the level label: the framework's numerals to ten, digits above. */
export function stageNumeral(stageId: number | undefined): string {
  const id = stageId ?? 0;
  return (Number.isInteger(id) && IMiniGameMain.getNum(id)) || String(id);
}
