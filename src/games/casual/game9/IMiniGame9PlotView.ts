import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, DispatcherManager, FileConst, StageManager } from '../../../host';
import { BlurFilter } from '../../../platform/display/filters/BlurFilter';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { answersOf, applyEffect, entryOrFirst, type Game9PlotVo, MAX_ANSWERS } from './game9Records';
import { IMiniGame9AnswerItem } from './IMiniGame9AnswerItem';
import { IMiniGame9AShowView } from './IMiniGame9AShowView';
import { IMiniGame9Consts } from './IMiniGame9Consts';
import { IMiniGame9Description } from './IMiniGame9Description';
import { inertRuns, paintText } from './paintText';

const W = 540;
const H = 960;
/** Top of the picture area; the question sits this far below it, 450 px wide. */
const PIC_TOP = 30;
const QUESTION_GAP = 16;
const QUESTION_W = 450;
const QUESTION_SIZE = 22;
const TITLE_SIZE = 26;
/** The picture zooms to this scale and back, each way in ZOOM_MS. */
const ZOOM = 1.2;
const ZOOM_MS = 10_000;
/** The answer group: its size, its gap below the question, its columns and rows, and its growth. */
const GROUP_W = 400;
const GROUP_H = 140;
const GROUP_GAP = 5;
const COL_STEP = 220;
const ROW_STEP = 85;
const GROW_MS = 500;
/** Gaps of the closing layout and of the lines below the answers. */
const PLUNDER_GAP = 30;
const FERRY_DOWN = 80;
const LINE_DOWN = 100;
const DIVIDER_GAP = 30;
const LINES_GAP = 10;
/** Fades and the pulse of the final reveal. */
const PLUNDER_FADE = 300;
const FERRY_FADE = 400;
const PULSE = 1.2;
const PULSE_MS = 500;
/** The two blur steps of the closing, ms apart. */
const BLUR_MS = 500;
const BLUR_FIRST = 5;
const BLUR_SECOND = 10;

/**
 * The story of game 9: plot after plot a title over a zooming picture, a typed question and its answers, the
 * result lines of the one chosen, and at the close a pulsing final button that draws the curtain.
 */
export class IMiniGame9PlotView extends Component {
  plotindex = 0;
  pro_index = 0;
  isSkip = false;
  subjectString = '';
  /** Running totals of the four attributes, in attribute order. */
  readonly totals = [0, 0, 0, 0];
  plots: Game9PlotVo[] = [];
  readonly bg = new ImageOutside();
  readonly picArea = new Group();
  readonly picture = new ImageOutside();
  readonly frame = new ImageOutside();
  readonly title = new Label();
  readonly avatar = new IAvatarView();
  readonly question = new Label();
  readonly answerGroup = new Group();
  readonly answers: IMiniGame9AnswerItem[] = [];
  readonly description = new IMiniGame9Description();
  readonly line = new Label();
  readonly plunder = new Label();
  readonly ferry = new Label();
  /** Told when the curtain starts to shut over the story (the close follows once it has). */
  onCurtain: (() => void) | null = null;
  private readonly scope = new Scope();
  /** What the plot on show scheduled: typing, the next plot; replaced at every plot. */
  private plotRun: Scope | null = null;
  private stopSkip: Disposer | null = null;
  private stopFerry: Disposer | null = null;
  private isInit = false;
  /** The end step ran (or the view was released): nothing more goes out. */
  private ended = false;

  get comprehensionN(): number {
    return this.totals[0]!;
  }
  get luckN(): number {
    return this.totals[1]!;
  }
  get manualN(): number {
    return this.totals[2]!;
  }
  get manaN(): number {
    return this.totals[3]!;
  }

  /** Plays the plots from the first, its question picked by the job, the totals starting at the job's values. */
  setData(plots: readonly Game9PlotVo[], att: readonly (readonly (number | undefined)[])[], job: number): void {
    if (this.$disposed) return;
    this.plots = [...plots];
    this.ended = false;
    this.filters = null;
    this.initSkin();
    this.plotindex = 0;
    this.updateView(0, job);
    const start = att[job] ?? [];
    for (let k = 0; k < this.totals.length; k++) this.totals[k] = start[k] ?? 0;
  }

  private initSkin(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.width = W;
    this.height = H;
    this.exact = true;
    this.touchEnabled = true;
    this.bg.source = IMiniGameMain.getIcon('game9_bg_2', FileConst.jpg);
    // The backdrop takes every touch, so the job screen beneath takes none.
    this.bg.touchEnabled = true;
    this.addChild(this.bg);
    this.buildPicture();
    this.question.size = QUESTION_SIZE;
    this.question.width = QUESTION_W;
    this.question.x = (W - QUESTION_W) / 2;
    this.question.wordWrap = this.question.multiline = true;
    this.question.touchEnabled = false;
    paintText(this.question, IMiniGame9Consts.PROBLEM_COLOR, IMiniGame9Consts.PROBLEM_STR_COLOR);
    this.addChild(this.question);
    this.buildAnswers();
    this.addChild(this.description);
    this.line.size = 16;
    this.line.width = W;
    this.line.touchEnabled = false;
    paintText(this.line, IMiniGame9Consts.LINE_COLOR, null);
    this.line.text = IMiniGame9Consts.LINE;
    this.addChild(this.line);
    this.plunder.size = 22;
    paintText(this.plunder, IMiniGame9Consts.PLUNDER_COLOR, null);
    this.plunder.textFlow = inertRuns(IMiniGame9Consts.PLUNDER);
    this.plunder.touchEnabled = false;
    this.addChild(this.plunder);
    this.ferry.size = 40;
    this.ferry.bold = true;
    paintText(this.ferry, IMiniGame9Consts.FERRY_COLOR, null);
    this.ferry.touchEnabled = true;
    markPlay(this.ferry, PlayHint.GO);
    this.addChild(this.ferry);
  }

  /** The frame sizes the area; it clips the picture, which zooms about its middle under the title. */
  private buildPicture(): void {
    const area = this.picArea;
    area.y = PIC_TOP;
    area.touchEnabled = area.touchChildren = false;
    area.scrollEnabled = true;
    area.addChild(this.picture);
    area.addChild(this.avatar);
    area.addChild(this.frame);
    this.title.size = TITLE_SIZE;
    this.title.horizontalCenter = 0;
    this.title.top = 12;
    paintText(this.title, IMiniGame9Consts.TiTle_COLOR, IMiniGame9Consts.TiTle_STR_COLOR);
    this.title.fontFamily = '';
    area.addChild(this.title);
    this.addChild(area);
    this.scope.on(this.frame, 'complete', this.placePicture, this);
    this.frame.source = IMiniGameMain.getIcon('imagebg');
  }

  private placePicture(): void {
    const w = this.frame.width;
    const h = this.frame.height;
    const area = this.picArea;
    area.width = w;
    area.height = h;
    area.x = (W - w) / 2;
    this.picture.width = w;
    this.picture.height = h;
    this.picture.anchorOffsetX = w / 2;
    this.picture.anchorOffsetY = h / 2;
    this.picture.x = w / 2;
    this.picture.y = h / 2;
    this.avatar.x = w / 2;
    this.avatar.y = h / 2;
    this.question.y = this.picBottom() + QUESTION_GAP;
  }

  private picBottom(): number {
    return PIC_TOP + (this.frame.height || 0);
  }

  private buildAnswers(): void {
    const group = this.answerGroup;
    group.width = GROUP_W;
    group.height = GROUP_H;
    group.anchorOffsetX = GROUP_W / 2;
    group.anchorOffsetY = GROUP_H / 2;
    group.x = W / 2;
    for (let k = 0; k < MAX_ANSWERS; k++) {
      const btn = new IMiniGame9AnswerItem(k);
      btn.x = GROUP_W / 2 + COL_STEP * ((k % 2) - 0.5);
      btn.y = GROUP_H / 2 + ROW_STEP * (Math.floor(k / 2) - 0.5);
      markPlay(btn, PlayHint.CHOICE);
      this.answers.push(btn);
      group.addChild(btn);
    }
    this.addChild(group);
  }

  private isLast(i: number): boolean {
    return i === this.plots.length - 1;
  }

  /** Plays plot `i` with question version `v`. */
  updateView(i: number, v: number): void {
    const plot = this.plots[i];
    if (this.$disposed || this.ended || !plot) return;
    this.initData();
    this.title.textFlow = inertRuns(plot.title ?? '');
    this.picture.source = plot.plotbg ? IMiniGameMain.getIcon(plot.plotbg, FileConst.jpg) : null;
    this.scope
      .tween(this.picture, { loop: true })
      .to({ scaleX: ZOOM, scaleY: ZOOM }, ZOOM_MS)
      .to({ scaleX: 1, scaleY: 1 }, ZOOM_MS);
    if (plot.avater) {
      this.avatar.visible = true;
      this.avatar.updatePart(plot.avater);
      this.avatar.setDirection(0);
      this.avatar.setAction(AvatarConsts.ACTION_STAND);
      this.avatar.autoRun();
    }
    this.subjectString = entryOrFirst(plot.subject, v) ?? '';
    if (this.isLast(i)) this.layoutLast(plot);
    if (IMiniGame9Consts.IS_CAN_SKIP) this.stopSkip = this.plotRun!.on(this, TouchEvent.TOUCH_TAP, this.skipView, this);
    this.question.text = '';
    this.pro_index = 0;
    this.isSkip = false;
    this.writePro(this.subjectString, i);
  }

  /** The closing plot: laid out for its whole question, its closing lines coming up while it is typed. */
  private layoutLast(plot: Game9PlotVo): void {
    this.question.text = this.subjectString;
    const bottom = this.question.y + this.question.height;
    this.plunder.x = (W - this.plunder.width) / 2;
    this.plunder.y = bottom + PLUNDER_GAP;
    this.ferry.y = this.plunder.y + FERRY_DOWN;
    this.line.y = this.ferry.y + LINE_DOWN;
    this.description.y = this.line.y + this.line.height + LINES_GAP;
    this.line.visible = this.description.visible = true;
    this.description.setData(plot.option?.descriptionatt?.[0]);
    const ferry = plot.option?.description ?? [];
    this.ferry.text = ferry[ferry.length - 1] ?? '';
    this.ferry.anchorOffsetX = this.ferry.width / 2;
    this.ferry.anchorOffsetY = this.ferry.height / 2;
    this.ferry.x = W / 2;
    this.ferry.y += this.ferry.height / 2;
  }

  /** The reset at the start of every plot. */
  initData(): void {
    this.plotRun?.dispose();
    this.plotRun = this.scope.child();
    this.stopSkip = null;
    this.stopFerry?.();
    this.stopFerry = null;
    for (const o of [this.plunder, this.ferry, this.line, this.description]) o.visible = false;
    for (const btn of this.answers) {
      btn.setFun(this, this.afterAnswer);
      btn.setText('');
      btn.removeEvent();
    }
    Tween.removeTweens(this.answerGroup);
    this.answerGroup.scaleX = this.answerGroup.scaleY = 0;
    this.answerGroup.alpha = 0;
    Tween.removeTweens(this.picture);
    this.picture.scaleX = this.picture.scaleY = 1;
    this.avatar.unAutoRun();
    this.avatar.visible = false;
  }

  /** Types the next character of the question `WORDTIME` ms on; when it is whole the answers follow. */
  writePro(text: string, i: number): void {
    if (this.pro_index >= text.length) {
      // A question with nothing to type goes straight on, so the story never stops at it.
      if (text.length === 0) this.questionDone(i);
      return;
    }
    this.plotRun?.delay(
      () => {
        if (this.isSkip || this.$disposed) return;
        this.question.text += text.charAt(this.pro_index);
        this.pro_index++;
        if (this.pro_index >= text.length) this.questionDone(i);
        else this.writePro(text, i);
      },
      this,
      IMiniGame9Consts.WORDTIME,
    );
  }

  private questionDone(i: number): void {
    this.stopSkip?.();
    this.stopSkip = null;
    if (this.isLast(i)) this.showLastView();
    else this.showAnswerG(i);
  }

  /** A tap while typing shows the whole question at once. */
  skipView(): void {
    if (!this.stopSkip || this.$disposed) return;
    this.isSkip = true;
    this.question.text = this.subjectString;
    this.pro_index = this.subjectString.length;
    this.questionDone(this.plotindex);
  }

  /** The answers of plot `i` grow in under the question. */
  showAnswerG(i: number): void {
    const plot = this.plots[i];
    if (!plot || this.$disposed) return;
    const group = this.answerGroup;
    group.y = this.question.y + this.question.height + GROUP_GAP + GROUP_H / 2;
    const tips = plot.option?.tips ?? [];
    const answers = answersOf(plot);
    for (const [k, answer] of answers.entries()) {
      const btn = this.answers[k]!;
      btn.setText(answer, tips[k] ?? '');
      btn.initEvent();
    }
    this.plotRun?.tween(group).to({ scaleX: 1, scaleY: 1, alpha: 1 }, GROW_MS);
    // A plot that offers nothing to choose goes on by itself, so the story never stops at it.
    if (answers.length === 0) {
      this.plotindex++;
      this.plotRun?.delay(() => this.updateView(this.plotindex, 0), this, IMiniGame9Consts.TIME);
    }
  }

  /** The chosen answer: totals changed, result lines shown, the next plot `TIME` ms after the last of them. */
  afterAnswer(text: string, a: number): void {
    const plot = this.plots[this.plotindex];
    if (!plot || this.$disposed || this.ended) return;
    const option = plot.option;
    const codes = [
      IMiniGame9Consts.COMPREHENSION,
      IMiniGame9Consts.LUCKN,
      IMiniGame9Consts.MANUALN,
      IMiniGame9Consts.MANAN,
    ];
    const effect = applyEffect(entryOrFirst(option?.valueatt, a), this.totals, codes);
    for (const btn of this.answers) {
      btn.removeEvent();
      btn.setFun(null, null);
    }
    const run = this.plotRun;
    const next = () => run?.delay(() => this.updateView(this.plotindex, a), this, IMiniGame9Consts.TIME);
    const result = entryOrFirst(option?.descriptionatt, a);
    const group = this.answerGroup;
    this.line.y = group.y + GROUP_H / 2 + DIVIDER_GAP;
    this.description.y = this.line.y + this.line.height + LINES_GAP;
    this.line.visible = this.description.visible = true;
    this.plotindex++;
    // An empty result text shows nothing; the story still goes on.
    if (result) this.description.setData(result, text, effect, this, next);
    else next();
  }

  /** The closing line fades in, then the final button, which pulses and takes taps. */
  showLastView(): void {
    const run = this.plotRun;
    if (!run || this.$disposed) return;
    this.plunder.visible = true;
    this.plunder.alpha = 0;
    // Without a final text there is no button to tap: the whole story takes the final tap.
    this.stopFerry = run.on(this.ferry.text ? this.ferry : this, TouchEvent.TOUCH_TAP, this.playSq, this);
    run
      .tween(this.plunder)
      .to({ alpha: 1 }, PLUNDER_FADE)
      .call(() => {
        const ferry = this.ferry;
        ferry.visible = true;
        ferry.alpha = 0;
        run
          .tween(ferry)
          .to({ alpha: 1 }, FERRY_FADE)
          .call(() =>
            run
              .tween(ferry, { loop: true })
              .to({ scaleX: PULSE, scaleY: PULSE }, PULSE_MS)
              .to({ scaleX: 1, scaleY: 1 }, PULSE_MS),
          );
      });
  }

  /** The final tap: the story blurs and the curtain shuts over the whole screen, ending the game. */
  playSq(): void {
    if (this.$disposed || !this.ferry.visible || !this.stopFerry) return;
    this.stopFerry?.();
    this.stopFerry = null;
    this.scope
      .tween(this)
      .wait(BLUR_MS)
      .call(() => {
        this.filters = [new BlurFilter(BLUR_FIRST, BLUR_FIRST)];
      })
      .wait(BLUR_MS)
      .call(() => {
        this.filters = [new BlurFilter(BLUR_SECOND, BLUR_SECOND)];
      });
    const curtain = new IMiniGame9AShowView({ callfun: this.endStep, caller: this });
    (StageManager.stage ?? this.stage)?.addChild(curtain);
    this.onCurtain?.();
  }

  /** With the curtain shut: the stage won, then the leave, the chapter's close and the tools' close. */
  private endStep(): void {
    // The host may have closed the game while the curtain shut: nothing goes out for a released story.
    if (this.$disposed || this.ended) return;
    this.ended = true;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    IMiniGameMain.leaveInTurn(
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false),
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniGameChapterExit),
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools),
    );
  }

  /** Stops every step and animation of the story, where it stands. */
  stop(): void {
    this.plotRun?.dispose();
    this.plotRun = null;
    this.stopSkip = null;
    this.stopFerry = null;
    this.clearTween();
  }

  clearTween(): void {
    for (const o of [this.plunder, this.ferry, this.picture, this.answerGroup, this]) Tween.removeTweens(o);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.ended = true;
    this.onCurtain = null;
    this.stop();
    this.avatar.dispose();
    this.scope.dispose();
    super.dispose();
  }
}
