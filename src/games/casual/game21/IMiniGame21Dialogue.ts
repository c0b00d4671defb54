/*
 * Plays a chapter's story: a scroll with its title unrolls and counts down to a start, then the
 * plot's lines are shown one after another. A line goes round a fixed loop: changeDialogue fades
 * the layer out, nextLine fills it, play types it, and lineDone shows the next button, whose tap
 * or count calls changeDialogue again. When the lines run out, isFight closes the loop and control
 * passes to the story; goOn resumes with a later plot. The plot position lives in the shared
 * constants, which the duel screen also advances. initView must come first, since it picks the
 * chapter and plot.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { FileConst, VYEvent } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { darkRim } from '../../shared/textRims';
import { Game21Screen, SCREEN_H, SCREEN_W } from './Game21Screen';
import { at, type Game21Line, type Game21Plot, langText } from './game21Records';
import { IMiniGame21Btn } from './IMiniGame21Btn';
import { IMiniGame21Consts as C } from './IMiniGame21Consts';

const W = SCREEN_W;
const H = SCREEN_H;
/** Heartbeats each count shows before it moves on by itself (3, 2, 1, 0). */
const COUNT = 3;
const FADE_MS = 500;
/** The chapter scroll: its open width and height, and its steps. */
const SCROLL_W = 457;
const SCROLL_H = 300;
const OPEN_DELAY = 500;
const UNROLL_MS = 800;
const TEXT_FADE = 800;
/** The text box and the speaker's plate and name. */
const BOX_W = 490;
const BOX_H = 126;
/**
 * The vertical middle of the box, not its top: with a height of 126 it spans 548 - 63 = 485 to
 * 611.
 */
const BOX_Y = 548;
const PORTRAIT_TOP = 350;
const PLATE_Y = 526;
const TEXT_X = 65;
const TEXT_Y = 580;
const TEXT_W = 430;
/**
 * The value of a line's `lf` that puts the speaker on the left; any other value, or none, puts the
 * speaker on the right.
 */
const LEFT = 1;

/** A story chapter's scroll and its dialogue plots: lines typed out unit by unit between two speakers. */
export class IMiniGame21Dialogue extends Game21Screen {
  chapterIndex = 0;
  dialogueData: Game21Plot | null = null;
  /**
   * Key of the line on show, counted from 1; 0 means no line has been taken yet.
   */
  index = 0;
  dialogueVo: Game21Line | null = null;
  wordArr: string[] = [];
  wordIndex = 0;
  /**
   * True only while a line is being typed, so taps during the fades do nothing.
   */
  isPlay = false;
  /**
   * Render frames left until the next unit is typed.
   */
  frame = 6;
  startTime = COUNT;
  nextTime = COUNT;
  /**
   * Set when the plot has run out of lines. It blocks changeDialogue until initView or goOn clears
   * it.
   */
  isFight = false;
  readonly bg = new ImageOutside();
  readonly layer = new Group();
  readonly portrait = new ImageOutside();
  readonly box = new ImageOutside();
  readonly plate = new ImageOutside();
  readonly nameLabel = new Label();
  readonly text = new Label();
  readonly tapArea = new Rect(W, H, 0x000000);
  readonly scroll = new Group();
  readonly scrollBg = new ImageOutside();
  readonly rollers = [new ImageOutside(), new ImageOutside()];
  readonly title = new Label();
  readonly scrollText = new Label();
  readonly startBtn = new IMiniGame21Btn();
  readonly nextBtn = new IMiniGame21Btn();
  /**
   * The running subscriptions. Null means not subscribed, which the code checks before subscribing
   * so that no count runs twice.
   */
  private stopStart: Disposer | null = null;
  private stopNext: Disposer | null = null;
  private stopTyping: Disposer | null = null;
  /** The chapter on show was started (by its button or its count). */
  private started = false;

  constructor() {
    super();
    this.frame = C.frame;
  }

  protected buildSkin(): void {
    this.bg.touchEnabled = false;
    this.addChild(this.bg);
    this.buildLayer();
    this.tapArea.alpha = 0.01;
    this.tapArea.touchEnabled = true;
    markPlay(this.tapArea, PlayHint.GO);
    // Added above the layer but below the scroll and the next button, so it covers the screen for
    // taps without taking those meant for the buttons.
    this.addChild(this.tapArea);
    this.buildScroll();
    this.nextBtn.icon = IMiniGameMain.getIcon('btn_1');
    this.nextBtn.x = 384;
    this.nextBtn.y = 690;
    this.nextBtn.visible = false;
    markPlay(this.nextBtn, PlayHint.GO);
    this.addChild(this.nextBtn);
    this.scope.on(this.tapArea, TouchEvent.TOUCH_TAP, this.overPlay, this);
    this.scope.on(this.startBtn, TouchEvent.TOUCH_TAP, this.__startClick, this);
    this.scope.on(this.nextBtn, TouchEvent.TOUCH_TAP, this.changeDialogue, this);
  }

  private buildLayer(): void {
    const layer = this.layer;
    layer.width = W;
    layer.height = H;
    layer.touchEnabled = layer.touchChildren = false;
    this.portrait.y = PORTRAIT_TOP;
    layer.addChild(this.portrait);
    this.box.source = IMiniGameMain.getIcon('chatBg');
    this.box.scale9Grid = new Rectangle(40, 40, 10, 10);
    this.box.width = BOX_W;
    this.box.height = BOX_H;
    this.box.x = (W - BOX_W) / 2;
    this.box.y = BOX_Y - BOX_H / 2;
    layer.addChild(this.box);
    this.plate.y = PLATE_Y;
    layer.addChild(this.plate);
    this.nameLabel.size = 22;
    darkRim(this.nameLabel);
    this.nameLabel.y = PLATE_Y + 4;
    layer.addChild(this.nameLabel);
    this.text.size = 20;
    darkRim(this.text);
    this.text.width = TEXT_W;
    this.text.x = TEXT_X;
    this.text.y = TEXT_Y;
    this.text.wordWrap = this.text.multiline = true;
    layer.addChild(this.text);
    this.addChild(layer);
  }

  private buildScroll(): void {
    const scroll = this.scroll;
    scroll.width = SCROLL_W;
    scroll.height = SCROLL_H;
    scroll.x = (W - SCROLL_W) / 2;
    scroll.y = (H - SCROLL_H) / 2;
    this.scrollBg.source = IMiniGameMain.getIcon('scrollBg');
    this.scrollBg.height = SCROLL_H;
    scroll.addChild(this.scrollBg);
    for (const roller of this.rollers) {
      roller.source = IMiniGameMain.getIcon('scroll');
      scroll.addChild(roller);
    }
    this.title.size = 26;
    this.title.width = SCROLL_W;
    this.title.textAlign = 'center';
    this.title.y = 30;
    this.scrollText.size = 20;
    this.scrollText.width = 300;
    this.scrollText.x = (SCROLL_W - 300) / 2;
    this.scrollText.y = 80;
    this.scrollText.textAlign = 'center';
    this.scrollText.wordWrap = this.scrollText.multiline = true;
    this.startBtn.icon = IMiniGameMain.getIcon('btn_1');
    this.startBtn.horizontalCenter = 0;
    this.startBtn.bottom = 20;
    markPlay(this.startBtn, PlayHint.GO);
    for (const o of [this.title, this.scrollText, this.startBtn]) {
      o.alpha = 0;
      scroll.addChild(o);
    }
    // Starts closed. The rollers must have been given their pictures by now, because the setter
    // places them by their width.
    this.scrollOpen = 0;
    this.addChild(scroll);
  }

  /** The open width of the scroll, its rollers at both ends. */
  get scrollOpen(): number {
    return this.scrollBg.width;
  }
  /**
   * A property rather than a method so that a tween can drive it. The scroll opens evenly about
   * its middle, 228.5: at 0 both rollers are centred there, at 457 the paper starts at x 0 and the
   * rollers are centred on 0 and 457.
   */
  set scrollOpen(w: number) {
    const mid = SCROLL_W / 2;
    this.scrollBg.width = w;
    this.scrollBg.x = mid - w / 2;
    const [left, right] = this.rollers;
    left!.x = mid - w / 2 - left!.width / 2;
    right!.x = mid + w / 2 - right!.width / 2;
  }

  /** Opens story chapter `chapter` with its scroll; its plot `plotIndex` plays once it is started. */
  initView(chapter: number): void {
    if (this.$disposed) return;
    this.build();
    this.isFight = false;
    this.started = false;
    this.chapterIndex = chapter;
    this.startTime = COUNT;
    // A missing plot gives null; nextLine then finds no line and hands over at once.
    this.dialogueData = at(at(C.dialogue, chapter), C.plotIndex) ?? null;
    // The background and the scroll's title and text come from plot 1 of the chapter, whichever
    // plot is about to play.
    const first = at(at(C.dialogue, chapter), 1);
    this.bg.source = first?.bg ? IMiniGameMain.getIcon(`bg/${first.bg}`, FileConst.jpg) : null;
    this.scroll.visible = true;
    // Transparent but visible: the first changeDialogue has nothing to fade out, and the first
    // line then fades in from here.
    this.layer.alpha = 0;
    this.layer.visible = true;
    this.tapArea.visible = false;
    this.index = 0;
    this.title.text = first?.chapter?.[0] ?? '';
    this.scrollText.text = first?.chapter?.[1] ?? '';
    this.scope.delay(this.delayPlay, this, OPEN_DELAY);
  }

  /** The scroll unrolls, its texts and then its button fade in, and the start count begins. */
  private delayPlay(): void {
    if (this.$disposed) return;
    this.scope
      .tween(this)
      .to({ scrollOpen: SCROLL_W }, UNROLL_MS)
      .call(() => {
        this.scope.tween(this.title).to({ alpha: 1 }, TEXT_FADE);
        this.startBtn.label = langText(C.lang, 1, this.startTime);
        this.scope
          .tween(this.scrollText)
          .to({ alpha: 1 }, TEXT_FADE)
          .call(() => {
            this.scope.tween(this.startBtn).to({ alpha: 1 }, TEXT_FADE);
            // The chapter may have been started during the fades; a count begun after that would
            // have nothing to start.
            if (!this.started && !this.stopStart)
              this.stopStart = this.scope.bus(VYEvent.HEARTBEAT, this.startBtnTime, this);
          });
      });
  }

  /**
   * Shows the count, then lowers it, and tests the value just shown. From 3, four heartbeats show
   * 3, 2, 1 and 0, and the one that shows 0 starts the chapter.
   */
  private startBtnTime(): void {
    this.startBtn.label = langText(C.lang, 1, this.startTime);
    const before = this.startTime;
    this.startTime--;
    if (before < 1) this.__startClick();
  }

  __startClick(): void {
    // The button and the count both end here, so whichever comes second must do nothing.
    if (this.$disposed || this.started || !this.scroll.visible) return;
    this.started = true;
    this.stopStart?.();
    this.stopStart = null;
    this.scroll.visible = false;
    this.tapArea.visible = true;
    this.changeDialogue();
  }

  /** The next line: the layer fades out, then the line comes in and types, or the plot hands over. */
  changeDialogue(): void {
    if (this.$disposed) return;
    // The count is stopped and reset first, even when isFight ends the call below, so it cannot
    // fire during the fade.
    this.stopNext?.();
    this.stopNext = null;
    this.nextBtn.visible = false;
    this.nextTime = COUNT;
    if (this.isFight) return;
    this.stopType();
    // Drops a fade still running on the layer, whose callback would otherwise also advance the
    // index or start typing.
    Tween.removeTweens(this.layer);
    this.scope
      .tween(this.layer)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => {
        if (!this.$disposed && !this.isFight) this.nextLine();
      });
  }

  private nextLine(): void {
    this.index++;
    const line = at(this.dialogueData?.dialogue, this.index);
    this.dialogueVo = line ?? null;
    if (!line) {
      this.layer.visible = false;
      // Set first: a hand-over to the next chapter opens this screen again, which clears it.
      this.isFight = true;
      this.story?.handOver(false, this.chapterIndex);
      return;
    }
    const left = line.lf === LEFT;
    this.portrait.source = line.img ? IMiniGameMain.getIcon(`dialogue/${line.img}`) : null;
    // One edge is pinned and the other cleared with NaN; a value left from a speaker on the other
    // side would otherwise still apply.
    this.portrait.left = left ? 0 : Number.NaN;
    this.portrait.right = left ? Number.NaN : 0;
    this.plate.source = IMiniGameMain.getIcon(left ? 'nameBg1' : 'nameBg2');
    this.plate.x = left ? 45 : 300;
    this.nameLabel.text = line.name ?? '';
    this.nameLabel.horizontalCenter = left ? -120 : 140;
    this.text.text = '';
    this.wordIndex = 0;
    // An empty or absent text gives an empty array, and wordPlay then finishes the line on its
    // first due frame.
    this.wordArr = (line.desc ?? '').split('');
    this.scope
      .tween(this.layer)
      .to({ alpha: 1 }, FADE_MS)
      .call(() => {
        if (!this.$disposed) this.play();
      });
  }

  private play(): void {
    this.isPlay = true;
    this.stopTyping = this.scope.frame('render', this.wordPlay, this);
    // Set while the button is still hidden, so it appears with the full count and not with the
    // number left from the line before.
    this.nextBtn.label = langText(C.lang, 2, this.nextTime);
  }

  /** One frame of typing: a unit every `frame` frames; the counter runs on from line to line. */
  private wordPlay(): void {
    this.frame--;
    if (this.frame > 0) return;
    // With a rate of 6, five frames bring the counter down to 1; the sixth brings it to 0, resets
    // it and types one unit.
    this.frame = C.frame;
    if (this.wordIndex < this.wordArr.length) this.text.text += this.wordArr[this.wordIndex++];
    if (this.wordIndex >= this.wordArr.length) this.lineDone();
  }

  private stopType(): void {
    this.stopTyping?.();
    this.stopTyping = null;
    this.isPlay = false;
  }

  private lineDone(): void {
    this.stopType();
    this.nextBtn.visible = true;
    // Subscribes only if no count is running.
    this.stopNext ??= this.scope.bus(VYEvent.HEARTBEAT, this.nextBtnTime, this);
  }

  /** A tap while a line types shows it whole. */
  overPlay(): void {
    if (!this.isPlay || this.$disposed) return;
    this.text.text = this.dialogueVo?.desc ?? '';
    // Moved to the end to match the full text, so no unit is left to add.
    this.wordIndex = this.wordArr.length;
    this.lineDone();
  }

  /**
   * Counts like startBtnTime: the heartbeat that shows 0 moves on to the next line.
   */
  private nextBtnTime(): void {
    this.nextBtn.label = langText(C.lang, 2, this.nextTime);
    const before = this.nextTime;
    this.nextTime--;
    if (before < 1) this.changeDialogue();
  }

  /** After a duel: the chapter's next plot plays as dialogue, without a scroll. */
  goOn(): void {
    if (this.$disposed) return;
    // nextLine hid the layer when it handed over.
    this.layer.visible = true;
    // The duel raises the same index when it opens, so if dialogue plot 1 led to a duel on plot 2,
    // this moves on to plot 3.
    C.plotIndex++;
    const plot = at(at(C.dialogue, this.chapterIndex), C.plotIndex);
    if (!plot) {
      this.story?.nextChapter();
      return;
    }
    // Must be cleared before changeDialogue, which returns early while it is set.
    this.isFight = false;
    this.index = 0;
    this.dialogueData = plot;
    this.changeDialogue();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.stopType();
    // The unrolling tween runs on the screen itself, through scrollOpen.
    Tween.removeTweens(this);
    this.scope.dispose();
    // Parts made with the screen are released also when it was never built.
    const parts = [this.bg, this.portrait, this.box, this.plate, this.nameLabel, this.text, this.tapArea];
    for (const o of [
      ...parts,
      this.scrollBg,
      ...this.rollers,
      this.title,
      this.scrollText,
      this.startBtn,
      this.nextBtn,
    ])
      o.dispose();
    // The containers go after the parts they hold.
    this.layer.dispose();
    this.scroll.dispose();
    super.dispose();
  }
}
