/*
 * Runs a whole race on one screen, from the opening animation to the result. `setData` takes a
 * stage, builds the display once and calls `updateView`, which resets the clock, the rivals and
 * the player's tree. When the animation completes, `running` goes up, and from then on the frame
 * handler `run` drives the clock, the player's tree and the rivals in that order. Touches chop
 * directly, outside that loop. Clock, player and rivals all end the race through `setResult`, and
 * a loss leads back to `updateView`.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IGuideView } from '../../../framework/core/IGuideView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { BonesDisplay, GObj, StageManager, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { RandomDraws } from '../../shared/RandomDraws';
import { darkRim } from '../../shared/textRims';
import type { Game40Stage, Game40Tree } from './game40Records';
import { rivalSide } from './game40Rules';
import { IMiniGame40Consts as C } from './IMiniGame40Consts';
import { IMiniGame40GameView } from './IMiniGame40GameView';

const W = 540;
const MID = 270;
/** Seconds of the win screen's count. */
const WIN_SECONDS = 3;
/**
 * Stage fields that `updateView` copies into the shared constants under the same names.
 */
const PICTURE_KEYS = ['bg', 'treeBg', 'treeLbg', 'treeRbg', 'stumpBg', 'treeTopBg'] as const;

/**
 * Game 40's race: the player's tree in front, the rivals' smaller behind; touches on either half chop, the
 * rivals move on their own, the clock runs, and the first tree down to its top ends the race.
 */
export class IMiniGame40View extends IBaseView {
  stageData: Game40Stage | null = null;
  gameView: IMiniGame40GameView | null = null;
  gameViewAry: IMiniGame40GameView[] = [];
  /**
   * True from the end of the opening animation until a result or the closing of the view; touches
   * count only while it is set.
   */
  running = false;
  /**
   * Lets the clock and the trees advance. It is separate from `running` because on stage 1 the
   * player can already touch while everything else waits for that first touch.
   */
  isStartGame = false;
  firstTouch = false;
  gameTimes = 0;
  Frame = 60;
  nowFrame = 0;
  previewFrame = 0;
  /** Where the rivals' draws come from: the host's seeded source, or a test's own. */
  readonly random = new RandomDraws();
  viewH = 960;
  readonly gameBg = GObj.create(ImageOutside);
  readonly gameBg2 = GObj.create(ImageOutside);
  readonly arrowImg = GObj.create(ImageOutside);
  readonly timeGrp = new Group();
  readonly timeLab = new Label();
  boneImage: Rect | null = null;
  bone: HostBonesDisplay | null = null;
  private isInit = false;
  private rivalLayer = 1;

  /**
   * Builds the display once; later stages reuse it, as `setData` calls this each time.
   */
  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const h = StageManager.stageHeight || 960;
    this.viewH = h;
    this.width = W;
    this.height = h;
    // A touch anywhere on the view chops.
    this.touchEnabled = true;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.gameBg.verticalCenter = 0;
    this.gameBg.touchEnabled = false;
    this.addChild(this.gameBg);
    // The child index just above `gameBg`. Rivals are inserted from here, which pushes `gameBg2`
    // and the player's tree up and keeps both in front of them.
    this.rivalLayer = this.numChildren;
    this.gameBg2.touchEnabled = false;
    this.addChild(this.gameBg2);
    const player = new IMiniGame40GameView();
    this.place(player, [MID, h / 2, 1, 1]);
    this.gameView = player;
    this.addChild(player);
    const arrow = this.arrowImg;
    arrow.touchEnabled = false;
    arrow.horizontalCenter = 0;
    arrow.bottom = C.allow_bottom;
    arrow.visible = false;
    arrow.setOutSrc('arrowImg');
    this.addChild(arrow);
    const tg = this.timeGrp;
    tg.left = 0;
    tg.top = 100;
    tg.touchEnabled = tg.touchChildren = false;
    const tbg = GObj.create(ImageOutside);
    tbg.setOutSrc('time_bg');
    tg.addChild(tbg);
    this.timeLab.size = 24;
    darkRim(this.timeLab);
    this.timeLab.horizontalCenter = 0;
    this.timeLab.verticalCenter = 0;
    tg.addChild(this.timeLab);
    this.addChild(tg);
    const exit = chapterExitBtn({ right: 7, top: 50 });
    this.exitBtn = exit;
    this.addChild(exit);
    const curtain = new Rect(W, h, 0x000000);
    curtain.touchEnabled = false;
    this.boneImage = curtain;
    this.addChild(curtain);
    const bone = GObj.create(BonesDisplay, IMiniGameMain.getBone('bones_tex')) as HostBonesDisplay;
    bone.touchEnabled = false;
    // Takes the larger ratio so the animation covers the screen: at a height of 1200 it is max(1,
    // 1.25) = 1.25.
    bone.scaleX = bone.scaleY = Math.max(W / 540, h / 960);
    bone.x = W / 2;
    bone.y = h / 2;
    bone.visible = false;
    this.bone = bone;
    this.addChild(bone);
    this.initEvent();
  }

  /** A tree view's layout point (270, view height / 2) at (x, y), scaled. */
  private place(view: IMiniGame40GameView, [x, y, sx, sy]: number[]): void {
    // Anchoring at the layout point makes a scaled tree shrink towards (x, y) and not towards its
    // top left corner.
    view.anchorOffsetX = MID;
    view.anchorOffsetY = this.viewH / 2;
    view.x = x ?? MID;
    view.y = y ?? this.viewH / 2;
    // A scale of 0 or a missing one becomes 1, while a position of 0 is kept.
    view.scaleX = sx || 1;
    view.scaleY = sy || 1;
  }

  initEvent(): void {
    const s = this.scope;
    if (this.exitBtn) s.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    if (this.bone) s.on(this.bone, VYEvent.COMPLETE, this.__figureComplete, this);
    s.on(this, TouchEvent.TOUCH_BEGIN, this.onTouchBeginClick, this);
    s.frame('enterFrame', this.run, this);
  }

  override setData(stage?: Game40Stage | null): void {
    if (!stage || this.$disposed) return;
    // Padding comes before the stage is stored and the trees are set up, so they receive full
    // lists.
    for (const tree of [stage.player, ...(stage.ai ?? [])]) this.padTree(stage, tree);
    this.stageData = stage;
    this.initSkins();
    this.initView();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    IMiniGameMain.playBgm(C.minigame40_bgm);
  }

  /** A stack is `treeMapNum` segments high: a shorter list would leave segments without a kind. */
  private padTree(stage: Game40Stage, tree: Game40Tree | undefined): void {
    if (!tree || tree.tree.length >= C.treeMapNum) return;
    console.warn(
      `game 40: stage ${stage.stageId} has a tree of ${tree.tree.length} segments, under ${C.treeMapNum}; plain ones are added`,
    );
    // Fills the stage's own list in place, at its end, so setting the same stage again finds it
    // full and gives no second warning.
    while (tree.tree.length < C.treeMapNum) tree.tree.push(0);
  }

  initView(): void {
    this.updateView();
    this.gameBg.setOutSrc(C.bg, '.jpg');
    this.gameBg2.setOutSrc('bg_5');
  }

  /** A rival view for every entry of this stage's `ai` list, no more and no fewer. */
  private matchRivals(list: readonly Game40Tree[]): void {
    // Surplus views go from the end, so the remaining ones keep their index and their place in the
    // layers.
    while (this.gameViewAry.length > list.length) this.gameViewAry.pop()?.dispose();
    for (let i = 0; i < list.length; i++) {
      let view = this.gameViewAry[i];
      if (!view) {
        view = new IMiniGame40GameView();
        this.gameViewAry.push(view);
        this.addChildAt(view, this.rivalLayer + i);
      }
      // Reused views are placed again too, since another stage may give other positions and
      // scales.
      this.place(view, list[i].aiPosXy);
    }
  }

  /** A race of the current stage (also the lose screen's retry). */
  updateView(): void {
    const stage = this.stageData;
    if (!stage || this.$disposed) return;
    const table = C as unknown as Record<string, string>;
    // Must happen before the trees are set up below: their segments read the picture names from
    // these constants. A picture the stage lacks becomes an empty name, so none is carried over
    // from the previous stage.
    for (const key of PICTURE_KEYS) table[key] = stage[key] ?? '';
    this.running = this.firstTouch = false;
    this.isStartGame = false;
    // Stops a fade left from the previous race, which could otherwise go on changing the arrow in
    // this one.
    Tween.removeTweens(this.arrowImg);
    this.arrowImg.visible = false;
    this.gameTimes = stage.time ?? 0;
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.gameTimes);
    this.Frame = IMiniGameMain.sysFrame() || 60;
    this.nowFrame = this.previewFrame = 0;
    this.playBone();
    const rivals = stage.ai ?? [];
    this.matchRivals(rivals);
    this.gameViewAry.forEach((view, i) => {
      view.aiIndex = i;
      view.setData(rivals[i] ?? null, false);
    });
    this.gameView?.setData(stage.player ?? null, true);
  }

  playBone(): void {
    if (this.boneImage) this.boneImage.visible = true;
    if (this.bone) {
      this.bone.visible = true;
      this.bone.play(null, 1);
    }
  }

  /**
   * Opens the race to touches; until the animation reports its end, `run` and the touch handler do
   * nothing to the trees.
   */
  __figureComplete(): void {
    if (this.bone) this.bone.visible = false;
    if (this.boneImage) this.boneImage.visible = false;
    this.running = true;
    this.showGuide();
  }

  /**
   * Stage 1 shows the arrow and the guide and holds the clock until the first touch. The other
   * stages start at once.
   */
  showGuide(): void {
    if (this.stageData?.stageId === 1) {
      this.isStartGame = false;
      this.arrowImg.alpha = 1;
      this.arrowImg.visible = true;
      const start = this.stageData.player?.playerStartPos ?? 1;
      this.guide(start > 1 ? (C.playerMoveX[1] ?? 520) : (C.playerMoveX[0] ?? 150), C.treeMapHeight);
    } else {
      this.arrowImg.visible = false;
      this.isStartGame = true;
      IGuideView.rmGuideView();
    }
  }

  guide(x: number, y: number): void {
    const g = IGuideView.getGuideView();
    this.addChild(g);
    g.playEffct(x, y);
  }

  run(): void {
    // Counted before the race check because it belongs to the opening: the curtain goes once the
    // count passes `previewFrameTime`, even while the animation still plays.
    if (this.bone?.visible && this.boneImage?.visible) {
      this.previewFrame++;
      if (this.previewFrame > C.previewFrameTime) {
        this.boneImage.visible = false;
        this.previewFrame = 0;
      }
    }
    if (!this.isStartGame || !this.running) return;
    this.nowFrame++;
    // One second of the clock is `Frame` counted frames: at 60, a race of 30 seconds runs out on
    // counted frame 1800.
    if (this.nowFrame === this.Frame) {
      this.nowFrame = 0;
      this.updataTime();
      // The clock may just have ended the race, and then no tree may move in this frame.
      if (!this.running) return;
    }
    const player = this.gameView;
    if (player) {
      player.run();
      // The player is settled before the rivals, so a finish by both in the same frame goes to the
      // player. A player's game over without a win is a loss.
      if (player.gameOver) {
        this.setResult(player.gameWin);
        return;
      }
    }
    for (const rival of this.gameViewAry) {
      // A rival that is out without having won is skipped, and the race goes on without it.
      if (rival.gameOver) continue;
      rival.run();
      this.aiPlayGame(rival);
      if (rival.gameOver && rival.gameWin) {
        this.setResult(false);
        return;
      }
    }
  }

  onTouchBeginClick(e: TouchEvent): void {
    if (!this.running) return;
    // The first touch of a race reports progress and, on stage 1, releases the clock. It is not
    // used up by this: the same touch also chops below.
    if (!this.firstTouch) {
      this.firstTouch = true;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      if (this.stageData?.stageId === 1) {
        this.isStartGame = true;
        this.scope
          .tween(this.arrowImg, { override: true })
          .to({ alpha: 0 }, C.arrowTime)
          .call(() => {
            this.arrowImg.visible = false;
          });
        IGuideView.rmGuideView();
      }
    }
    // Converted to the view's own coordinates, so the halves stay right wherever the view sits on
    // the stage. An x of 300 chops from side 2 and 200 from side 1; exactly 270 does nothing.
    const x = this.globalToLocal(e.stageX, e.stageY).x;
    if (x > MID) this.gameView?.deleteTree(2);
    else if (x < MID) this.gameView?.deleteTree(1);
  }

  /** A rival's turn: every `aiActionNum` frames it moves, wrongly with its `aiDif` chance. */
  aiPlayGame(view: IMiniGame40GameView): void {
    const d = view.data;
    if (!d) return;
    view.aiActionNum++;
    if (view.aiActionNum !== d.aiActionNum) return;
    view.aiActionNum = 0;
    // One random number is drawn for each move, not for each frame, so a seeded source gives the
    // same draws for the same order of rival moves.
    view.deleteTree(rivalSide(view.treeResidue, d.aiDif, this.random.next()));
  }

  updataTime(): void {
    this.gameTimes--;
    // With 2 seconds left, the first call shows the time for 1 and the second reaches 0 and loses
    // the race.
    if (this.gameTimes <= 0) {
      this.timeLab.text = '00:00';
      this.setResult(false);
      return;
    }
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.gameTimes);
  }

  setResult(win: boolean): void {
    // Only the first result of a race counts; later calls find `running` already down, so no
    // second screen or request follows.
    if (!this.running) return;
    this.running = false;
    if (win) {
      IMiniGameMain.playEff(C.minigame40_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      IMiniGameMain.playEff(C.minigame40_lose);
      // The lose screen gets `updateView` as its callback, which resets the race on the same stage
      // without loading the backgrounds again.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  override onCloseClick(arg?: unknown): void {
    this.running = false;
    super.onCloseClick(arg);
  }

  override dispose(): void {
    // A second call does nothing, so the parts are given back once.
    if (this.$disposed) return;
    this.running = false;
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    Tween.removeTweens(this.arrowImg);
    IGuideView.rmGuideView();
    for (const view of this.gameViewAry) view.dispose();
    this.gameViewAry = [];
    this.gameView?.dispose();
    this.gameView = null;
    for (const part of [
      this.exitBtn,
      this.gameBg,
      this.gameBg2,
      this.boneImage,
      this.bone,
      this.arrowImg,
      this.timeGrp,
    ]) {
      GObj.disposeObject(part);
    }
    // Cleared so that the checks for null elsewhere skip these parts from now on.
    this.exitBtn = null;
    this.boneImage = null;
    this.bone = null;
    super.dispose();
  }
}
