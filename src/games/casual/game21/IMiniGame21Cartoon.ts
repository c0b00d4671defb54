import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { FileConst, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { Game21Screen, SCREEN_H, SCREEN_W } from './Game21Screen';
import { advanceAction, at, type Game21Page, type Game21Panel, inOrder, langText, sizeOf } from './game21Records';
import { IMiniGame21Consts as C } from './IMiniGame21Consts';

const W = SCREEN_W;
const H = SCREEN_H;
/** Heartbeats without a tap before the comic moves on by itself. */
const AUTO_BEATS = 3;
/** Where a sliding panel waits, and how long its entrances take. */
const OFF_PAGE = 541;
const SLIDE_MS = 800;
const FADE_MS = 500;
/** Passes an effect of a panel plays: as good as for ever, until its page goes. */
const EFFECT_PASSES = 10_000;
const Direction = { LEFT: 1, RIGHT: 2, FADE: 3 } as const;

/** The comic: pages of panels that slide or fade in one at a time, on taps or every third heartbeat. */
export class IMiniGame21Cartoon extends Game21Screen {
  chapterIndex = 1;
  index = 1;
  imgFinish = false;
  effFinish = false;
  canTouch = false;
  nextTime = AUTO_BEATS;
  effArr: IMovieMore[] = [];
  readonly pageLayer = new Group();
  readonly effLayer = new DisplayObjectContainer();
  readonly tapArea = new Rect(W, H, 0x000000);
  readonly hint = new Label();
  private stopBeats: Disposer | null = null;
  /** The comic has handed on (to the dialogue or the end): nothing more happens here. */
  private done = false;

  protected buildSkin(): void {
    this.pageLayer.width = W;
    this.pageLayer.height = H;
    this.pageLayer.scrollEnabled = true;
    this.pageLayer.touchEnabled = this.pageLayer.touchChildren = false;
    this.addChild(this.pageLayer);
    this.effLayer.touchEnabled = this.effLayer.touchChildren = false;
    this.addChild(this.effLayer);
    this.tapArea.alpha = 0.01;
    this.tapArea.touchEnabled = true;
    markPlay(this.tapArea, PlayHint.GO);
    this.addChild(this.tapArea);
    this.hint.size = 20;
    this.hint.horizontalCenter = 0;
    this.hint.bottom = 10;
    this.hint.touchEnabled = false;
    this.hint.text = langText(C.lang, 3);
    this.addChild(this.hint);
    this.scope.on(this.tapArea, TouchEvent.TOUCH_TAP, this.advance, this);
    this.stopBeats = this.scope.bus(VYEvent.HEARTBEAT, this.onBeat, this);
    this.chapterIndex = 1;
    this.index = 1;
  }

  private page(): Game21Page | undefined {
    return at(C.cartoon, this.chapterIndex);
  }

  private panel(): Game21Panel | undefined {
    return at(this.page(), this.index);
  }

  /** Opens the comic: the first panel's effects first when it asks for them, else its page at once. */
  initView(): void {
    if (this.$disposed) return;
    this.build();
    this.effArr = [];
    const panel = this.panel();
    if (panel?.isEff && panel.isFirst) {
      this.canTouch = false;
      this.imgFinish = this.effFinish = true;
      this.startEffects(panel, () => this.start());
      return;
    }
    this.start();
  }

  /** Builds the current chapter's page: every panel waits in place, panel 1 enters unless it waits its turn. */
  start(): void {
    if (this.$disposed || this.done) return;
    this.canTouch = true;
    for (const [i, panel] of inOrder(this.page()).entries()) {
      const pic = IMiniGameMgr.ins.getPoolByClass(ImageOutside);
      IMiniGameMgr.ins.pushSceneInByObject(pic);
      pic.touchEnabled = false;
      pic.source = panel.img ? IMiniGameMain.getIcon(`cartoon/${panel.img}`, FileConst.jpg) : null;
      pic.y = panel.y ?? 0;
      const dir = panel.direction;
      pic.x = dir === Direction.LEFT ? -OFF_PAGE : dir === Direction.RIGHT ? OFF_PAGE : 0;
      pic.alpha = dir === Direction.LEFT || dir === Direction.RIGHT ? 1 : 0;
      this.pageLayer.addChild(pic);
      if (i === 0 && !(panel.isFirst && this.chapterIndex > 1)) this.enter(pic, panel);
    }
  }

  private enter(pic: ImageOutside, panel: Game21Panel): void {
    const dir = panel.direction;
    if (dir === Direction.LEFT || dir === Direction.RIGHT) this.scope.tween(pic).to({ x: 0 }, SLIDE_MS, Ease.bounceOut);
    else this.scope.tween(pic).to({ alpha: 1 }, FADE_MS);
  }

  /** The current panel enters (again: one in place stays). */
  private showPanel(panel: Game21Panel): void {
    const pic = this.pageLayer.numChildren >= this.index ? this.pageLayer.getChildAt(this.index - 1) : null;
    if (pic instanceof ImageOutside) this.enter(pic, panel);
    this.imgFinish = true;
  }

  /**
   * Starts a panel's effects; `afterFirstPass` runs once when the last of them has played its first pass (at once
   * when there is none, or it has no name or no frames, so the comic never waits for nothing).
   */
  private startEffects(panel: Game21Panel, afterFirstPass?: () => void): void {
    const effects = panel.eff ?? [];
    if (afterFirstPass && !effects.at(-1)?.[0]) afterFirstPass();
    for (const [k, [name, x, y]] of effects.entries()) {
      const movie = IMiniGameMgr.ins.getPoolByClass(IMovieMore);
      IMiniGameMgr.ins.pushSceneInByObject(movie);
      movie.x = x;
      movie.y = y;
      if (afterFirstPass && name && k === effects.length - 1) waitFirstPass(movie, afterFirstPass);
      movie.start(name, EFFECT_PASSES);
      movie.autoRun();
      this.effLayer.addChild(movie);
      this.effArr.push(movie);
    }
  }

  /** One advance: by a tap on the comic, or by the heartbeat count. */
  advance(): void {
    const panel = this.panel();
    if (this.$disposed || this.done || !this.canTouch || !panel) return;
    this.nextTime = AUTO_BEATS;
    switch (advanceAction(panel, this.imgFinish, this.effFinish)) {
      case 'show':
        this.showPanel(panel);
        return;
      case 'effects':
        this.startEffects(panel);
        this.effFinish = true;
        return;
      case 'moveOn':
        this.moveOn();
    }
  }

  private moveOn(): void {
    this.index++;
    this.imgFinish = this.effFinish = false;
    if (this.index <= sizeOf(this.page())) {
      this.advance();
      return;
    }
    this.chapterIndex++;
    if (this.chapterIndex > sizeOf(C.cartoon) - 1) {
      this.done = true;
      if (C.onlyCartoon) {
        this.story?.storyEnd(this);
        return;
      }
      this.story?.cutTo(2);
      this.emptyLayers();
      this.effArr = [];
      this.stopBeats?.();
      this.stopBeats = null;
      return;
    }
    this.index = 1;
    this.emptyLayers();
    this.start();
    this.effArr = [];
    this.advance();
  }

  private emptyLayers(): void {
    for (const pic of this.pageLayer.children) Tween.removeTweens(pic);
    this.pageLayer.removeChildren();
    for (const movie of this.effArr) movie.stop();
    this.effLayer.removeChildren();
  }

  private onBeat(): void {
    const before = this.nextTime;
    this.nextTime--;
    if (before <= 1) this.advance();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.done = true;
    this.emptyLayers();
    this.scope.dispose();
    for (const o of [this.pageLayer, this.tapArea, this.hint]) o.dispose();
    super.dispose();
  }
}

/** Runs `fn` once when `movie` ends its first pass or turns out to have no frames; it plays on after. */
function waitFirstPass(movie: IMovieMore, fn: () => void): void {
  const once = () => {
    movie.removeCompleteBack();
    movie.setEmptyBack(null);
    fn();
  };
  movie.setCompleteBack(once);
  movie.setEmptyBack(once);
}
