import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { BagVo, StageVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { chapterOfStage, findStageBag, firstCondition } from '../../../framework/screens/stageBags';
import { StageManager, VYEvent } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import type { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import type { Game10StageRecord } from './game10Records';
import { Game10Choice, type ResultFacts, resultButtons } from './game10ResultRules';
import { game10Shade } from './game10Shade';
import { constOr, IMiniGame10Consts } from './IMiniGame10Consts';
import { IMiniGame10Reward } from './IMiniGame10Reward';

/** Called with the choice (undefined when none) and whether the stage was won. */
export type ResultCallback = (choice: number | undefined, won: boolean) => void;

/** Seconds counted down before the default choice is taken. */
const COUNTDOWN = 3;
const SIDE_X = 100;
const ALONE_X = -20;

/**
 * Game 10's own result pop: won or lost, the stage's rewards, two of four buttons, a 3-to-0 countdown, and
 * after a win the claim of the stage's reward bag (at showing and again at closing, unless claimed).
 */
export class IMiniGame10ResultPop extends Group {
  bgRect: Rect | null = null;
  resultImg: ImageOutside | null = null;
  djsImg: ImageOutside | null = null;
  djsLab: Label | null = null;
  backBtn: IBaseBtn | null = null;
  nextBtn: IBaseBtn | null = null;
  againBtn: IBaseBtn | null = null;
  backMain: IBaseBtn | null = null;
  rewardGrp: Group | null = null;
  data: Game10StageRecord | null = null;
  stageId = 0;
  result = false;
  /** Countdown value. */
  time = COUNTDOWN;
  /** Choice taken when the countdown ends. */
  timeOver: number | undefined = undefined;
  private callBack: ResultCallback | null = null;
  private callObj: unknown = null;
  private readonly scope = new Scope();
  private closed = false;
  private shown = false;

  constructor() {
    super();
    centrePage(this, 540, 960);
  }

  show(won: boolean, stage: Game10StageRecord | null, fn: ResultCallback | null, obj: unknown): void {
    if (this.$disposed) return;
    this.shown = true;
    this.result = !!won;
    this.data = stage;
    this.stageId = Number(stage?.stageId) || 0;
    this.callBack = fn;
    this.callObj = obj;
    this.build();
    this.dress();
    this.setButtons();
    this.setRewards(this.result ? this.rewardsOf(this.stageBag()) : []);
    if (this.result) this.claim();
    this.time = COUNTDOWN;
    this.step();
    this.scope.bus(VYEvent.HEARTBEAT, this.step, this);
  }

  /**
   * One step of building the pop ahead, off the stage and before `show`: 0 its parts, 1 the reward cells a win of
   * `stage` would show (`show` makes them again if the bag says otherwise by then), 2 its layout. The pictures
   * of its parts are asked for by `show` still: buttons sized sooner would be taken sooner.
   */
  prebuild(step: number, stage: Game10StageRecord | null): void {
    if (this.$disposed || this.shown) return;
    this.build();
    if (step === 1) this.setRewards(this.rewardsOf(this.bagOf(stage)));
    else if (step === 2) this.validateNow();
  }

  private build(): void {
    if (this.bgRect) return;
    const rect = game10Shade();
    this.bgRect = rect;
    this.addChild(rect);
    const img = new ImageOutside();
    img.touchEnabled = false;
    img.horizontalCenter = 0;
    img.verticalCenter = -220;
    this.resultImg = img;
    this.addChild(img);
    const grp = new Group();
    grp.touchEnabled = false;
    grp.touchChildren = false;
    grp.horizontalCenter = 0;
    grp.verticalCenter = 0;
    const layout = new HorizontalLayout();
    layout.gap = 10;
    grp.layout = layout;
    this.rewardGrp = grp;
    this.addChild(grp);
    const djs = new ImageOutside();
    djs.touchEnabled = false;
    this.djsImg = djs;
    this.addChild(djs);
    const lab = new Label();
    lab.size = 30;
    lab.textColor = 0x000000;
    lab.touchEnabled = false;
    this.djsLab = lab;
    this.addChild(lab);
    this.backBtn = this.button(Game10Choice.BACK);
    this.nextBtn = this.button(Game10Choice.NEXT);
    this.againBtn = this.button(Game10Choice.AGAIN);
    this.backMain = this.button(Game10Choice.BACK_MAIN);
  }

  /** The pictures, in the order a pop built at its showing asks for them; the shade as large as the stage now. */
  private dress(): void {
    this.bgRect!.width = StageManager.stageWidth;
    this.bgRect!.height = StageManager.stageHeight;
    this.resultImg!.setOutSrc(this.result ? 'successBg' : 'failBg');
    this.djsImg!.setOutSrc('img6');
    this.backBtn!.icon = IMiniGameMain.getIcon('btn_2');
    this.nextBtn!.icon = IMiniGameMain.getIcon('btn_3');
    this.againBtn!.icon = IMiniGameMain.getIcon('btn_4');
    this.backMain!.icon = IMiniGameMain.getIcon('btn_5');
  }

  private button(choice: number): IBaseBtn {
    const btn = new IBaseBtn();
    btn.name = String(choice);
    btn.visible = false;
    this.scope.on(btn, TouchEvent.TOUCH_TAP, () => this.closeClick(choice));
    const leaves = choice === Game10Choice.BACK || choice === Game10Choice.BACK_MAIN;
    markPlay(btn, leaves ? PlayHint.LEAVE : PlayHint.GO);
    this.addChild(btn);
    return btn;
  }

  /** What the run's flags say, for the button rules. */
  facts(): ResultFacts {
    const ctr = IMiniGameMain.curMiniGame;
    const data = ctr?.gameData;
    const funny = data?.funny;
    return {
      won: this.result,
      stageId: this.stageId,
      hasNext: !!this.nextStage(),
      backGame: Number(data?.backGame) || 0,
      isMust: !!data?.isMust,
      p1: Number(funny?.p1) || 0,
      p3: Number(funny?.p3) || 0,
      isBackGame: !!IMiniGame10Consts.isBackGame,
      winBackGame: !!IMiniGame10Consts.winBackGame,
      loseBackMain: !!ctr?.configData?.loseBackMain,
      open: this.nextOpen(),
    };
  }

  private nextStage(): Game10StageRecord | undefined {
    return IMiniGame10Consts.stages[this.stageId];
  }

  /** The bag of a stage, looked up by the chapter that holds it and its id; the host's list is never reordered. */
  private bagOf(stage: Game10StageRecord | null | undefined): BagVo | null {
    const ctr = IMiniGameMain.curMiniGame;
    if (!stage || !ctr) return null;
    const chapter = chapterOfStage(ctr.configData?.chapters, stage as StageVo)?.chapterId ?? ctr.gameData?.chapter;
    return findStageBag(ctr.gameData?.funny, chapter, stage.stageId);
  }

  stageBag(): BagVo | null {
    return this.bagOf(this.data);
  }

  /** The next stage is unlocked: its bag's unlock condition passes, or it has none (or there is no next stage). */
  private nextOpen(): boolean {
    const next = this.nextStage();
    if (!next) return true;
    const con = firstCondition(this.bagOf(next));
    return con ? IMiniGameMain.checkOpen(con.p3, con.p4) : true;
  }

  private setButtons(): void {
    const b = resultButtons(this.facts());
    this.timeOver = b.timeOver;
    const y = this.result ? constOr('victoryY', 150) : constOr('defeatedY', 100);
    const left = b.left === 'backMain' ? this.backMain : this.backBtn;
    const right = b.right === 'nextBtn' ? this.nextBtn : b.right === 'againBtn' ? this.againBtn : null;
    for (const btn of [this.backBtn, this.nextBtn, this.againBtn, this.backMain]) btn!.visible = false;
    left!.visible = true;
    left!.horizontalCenter = b.alone ? ALONE_X : -SIDE_X;
    left!.verticalCenter = y;
    if (right) {
      right.visible = true;
      right.horizontalCenter = SIDE_X;
      right.verticalCenter = y;
    }
    this.djsImg!.horizontalCenter = b.alone ? 60 : -22;
    this.djsLab!.horizontalCenter = b.alone ? 62 : -20;
    this.djsImg!.verticalCenter = y;
    this.djsLab!.verticalCenter = y;
  }

  /** The goods of a bag as [template id, count] pairs, in its order. */
  private rewardsOf(bag: BagVo | null): [number, number][] {
    return (bag?.rewardList ?? []).map((r) => [Number(r?.tempId) || 0, Number(r?.count) || 0]);
  }

  /** One cell a reward; cells built ahead for the same rewards stay. */
  private setRewards(rewards: [number, number][]): void {
    const grp = this.rewardGrp!;
    const same =
      grp.numChildren === rewards.length &&
      rewards.every(([tid, count], i) => {
        const data = (grp.getChildAt(i) as IMiniGame10Reward).item.data;
        return data?.tid === tid && data.count === count;
      });
    if (same) return;
    for (const cell of grp.children.slice()) (cell as IMiniGame10Reward).dispose();
    for (const [tid, count] of rewards) this.addReward(tid, count);
  }

  private addReward(tid: number, count: number): void {
    const cell = new IMiniGame10Reward();
    cell.setData({ tid, count });
    this.rewardGrp?.addChild(cell);
  }

  /** Asks for the stage's bag once more unless the pushed record already shows it claimed. */
  private claim(): void {
    const bag = this.stageBag();
    if (bag && Number(bag.status) !== 2) IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_GAME_BAG, bag.id);
  }

  /** One second of the countdown; below 0 it closes with the default choice. */
  private step(): void {
    if (this.closed) return;
    if (this.time >= 0) {
      if (this.bgRect) this.bgRect.touchEnabled = true;
      if (this.djsLab) this.djsLab.text = String(this.time);
      this.time--;
      return;
    }
    this.closeClick();
  }

  /** A button's choice, or the default one when the countdown ends; the pop is disposed after calling back. */
  closeClick(choice?: number): void {
    if (this.closed || this.$disposed) return;
    this.closed = true;
    if (this.result) this.claim();
    const fn = this.callBack;
    const obj = this.callObj;
    fn?.call(obj, choice ?? this.timeOver, this.result);
    this.dispose();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.closed = true;
    this.scope.dispose();
    this.callBack = null;
    this.callObj = null;
    this.data = null;
    for (const part of [
      this.backBtn,
      this.nextBtn,
      this.againBtn,
      this.backMain,
      this.resultImg,
      this.djsImg,
      this.djsLab,
      this.bgRect,
    ])
      part?.dispose();
    if (this.rewardGrp) {
      for (const cell of this.rewardGrp.children.slice()) (cell as IMiniGame10Reward).dispose();
      this.rewardGrp.dispose();
    }
    this.removeFromParent();
    super.dispose();
  }
}
