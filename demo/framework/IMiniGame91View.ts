/*
 * Builds a plain stage view whose buttons each open one shared screen, pop, toast or trail through
 * a single method. A tap reads the action from the button's name and passes it to `act`, which
 * tests can also call directly. `setData` starts a stage and may run again on the same view, as
 * the lose screen's retry does. The trail is the only part that runs per frame here, so its frame
 * callback must be paired with `stopTrail`, which `dispose` calls.
 */
import { IBaseBtn } from '../../src/framework/core/IBaseBtn';
import { IBaseView } from '../../src/framework/core/IBaseView';
import { IImageTips } from '../../src/framework/core/IImageTips';
import { IImageTrailing } from '../../src/framework/core/IImageTrailing';
import { ILinearTrailing } from '../../src/framework/core/ILinearTrailing';
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import type { StageVo } from '../../src/framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import type { ITrailingVo } from '../../src/framework/core/ITrailingVo';
import { ITxtTips } from '../../src/framework/core/ITxtTips';
import { IMiniGameHelp } from '../../src/framework/screens/IMiniGameHelp';
import { IMiniGameRankFrame } from '../../src/framework/screens/IMiniGameRankFrame';
import { IMiniGameRedPop } from '../../src/framework/screens/IMiniGameRedPop';
import { IMiniGameResult } from '../../src/framework/screens/IMiniGameResult';
import { IMiniGameReward } from '../../src/framework/screens/IMiniGameReward';
import { EnterFrameManager, GApp, StageManager } from '../../src/host';
import { Shape } from '../../src/platform/display/Shape';
import { TouchEvent } from '../../src/platform/events/TouchEvent';
import { Label } from '../../src/platform/ui/Label';
import { Rect } from '../../src/platform/ui/Rect';

/** The actions of the test view, in button order. */
export const TEST_ACTIONS = [
  'win',
  'minWin',
  'lose',
  'clear',
  'rank',
  'reward',
  'red',
  'help',
  'toast',
  'trail',
] as const;
/**
 * Derived from the tuple, so a new action also needs an entry in LABELS to compile, while `act`
 * needs its own case.
 */
export type TestAction = (typeof TEST_ACTIONS)[number];

const LABELS: Record<TestAction, string> = {
  win: '胜利',
  minWin: '小关',
  lose: '失败',
  clear: '通关离开',
  rank: '排行',
  reward: '奖励',
  red: '红包',
  help: '说明',
  toast: '提示',
  trail: '拖尾',
};

/** Where the action buttons stand: two columns, rows 100 pixels apart from y 240. */
export function actionPoint(i: number): { x: number; y: number } {
  // Even indexes go to the left column and odd ones to the right. For i = 3, x is 150 + 1 * 240 =
  // 390 and y is 240 + 1 * 100 = 340.
  return { x: 150 + (i % 2) * 240, y: 240 + Math.floor(i / 2) * 100 };
}

/** A moving dot with a trail target's fields. */
class TrailDot implements ITrailingVo {
  /**
   * One instance is the target of both trail kinds at once; only x and y change after creation.
   */
  showTrailing = true;
  leng = 12;
  x = 0;
  y = 0;
  width = 24;
  trailingType = 1;
  lineWidth = 2;
  imageSrc = 'tail_';
  getAngle(): number {
    return 0;
  }
}

/**
 * The framework demo's game view: a stage number, an exit button and one button per shared screen, so that
 * every screen, pop, toast and trail of the framework can be opened from the demo page and the tests.
 */
export class IMiniGame91View extends IBaseView {
  stageVo: StageVo | null = null;
  readonly title: Label;
  readonly buttons: IBaseBtn[] = [];
  retries = 0;
  private trailOn = false;
  private linear: ILinearTrailing | null = null;
  private images: IImageTrailing | null = null;
  private dot: TrailDot | null = null;
  private dotShape: Shape | null = null;

  constructor() {
    super();
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    const bg = new Rect(Number.NaN, Number.NaN, 0x1d2a3a);
    // Zero on all four sides ties the background to the view's edges, since it is given no usable
    // size of its own.
    bg.left = bg.right = bg.top = bg.bottom = 0;
    this.addChild(bg);
    this.title = new Label();
    this.title.size = 32;
    this.title.horizontalCenter = 0;
    this.title.y = 120;
    this.addChild(this.title);
    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.left = 20;
    exit.top = 40;
    exit.addEventListener(TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    // Kept in the inherited field because `dispose` takes the tap listener off through it.
    this.exitBtn = exit;
    this.addChild(exit);
    TEST_ACTIONS.forEach((action, i) => {
      const b = new IBaseBtn();
      b.icon = IMiniGameMain.getIcon('btn_1', '.png', 'chapter');
      b.label = LABELS[action];
      // The name carries the action: `onAction` casts it straight back to a TestAction, so it must
      // stay one of TEST_ACTIONS.
      b.name = action;
      const p = actionPoint(i);
      // Turns a stage point into an offset from the centre, so the point marks the button's
      // middle. On a 540 by 960 stage the first button, at 150, 240, gets -120 and -240.
      b.horizontalCenter = p.x - StageManager.stageWidth / 2;
      b.verticalCenter = p.y - StageManager.stageHeight / 2;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onAction, this);
      this.buttons.push(b);
      this.addChild(b);
    });
  }

  /** Starts a stage: tells the server and counts towards the cue arrow. */
  override setData(stage?: unknown): void {
    // A late call, such as a retry after the view is gone, must not send a stage start.
    if (this.$disposed) return;
    this.stageVo = (stage ?? null) as StageVo | null;
    // Without a stage the id falls back to 0, which is still shown in the title and sent with the
    // request.
    const id = this.stageVo?.stageId ?? 0;
    this.title.text = `第${id}关`;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, id);
    this.startHeartbeat();
  }

  private onAction(e: TouchEvent): void {
    this.act((e.currentTarget as IBaseBtn).name as TestAction);
  }

  /** Runs one action (the buttons and the tests call it). */
  act(action: TestAction): void {
    if (this.$disposed) return;
    const id = this.stageVo?.stageId ?? 0;
    switch (action) {
      case 'win':
        // The win names no stage. The demo server then credits the one it noted at the last stage
        // start, so `setData` has to come first.
        IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
        IMiniGameResult.showResult(1, null, null, 3);
        break;
      case 'minWin':
        // Sends no request from here, unlike a full win; the stage id goes to the result screen
        // instead.
        IMiniGameResult.showResult(5, null, null, 3, id);
        break;
      case 'lose':
        // Passes `onRetry` with its owner, so the retry runs on this view and its current stage.
        IMiniGameResult.showResult(0, this.onRetry, this, 3);
        break;
      case 'clear':
        // Won without a result screen: the stage's bag stays claimable on the map.
        IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
        this.onCloseClick();
        break;
      case 'rank': {
        const board = new IMiniGameRankFrame();
        board.setData();
        board.setDesignation(null);
        IMiniGameMain.addToStage(board);
        break;
      }
      case 'reward': {
        const pop = new IMiniGameReward();
        pop.setData([
          { tid: 1001, count: 5 },
          { tid: 1002, count: 2 },
        ]);
        IMiniGameMain.addToStage(pop);
        break;
      }
      case 'red': {
        const pop = new IMiniGameRedPop();
        pop.setData(888, 1200, () => ITxtTips.show('红包结束'), this);
        IMiniGameMain.addToStage(pop);
        break;
      }
      case 'help': {
        const pop = new IMiniGameHelp();
        pop.setData(
          '<font color="#ffd24a">玩法</font><br/>点击关卡进入游戏，胜利后领取关卡奖励。<br/><b>倒计时</b>结束时自动继续。',
        );
        IMiniGameMain.addToStage(pop);
        break;
      }
      case 'toast':
        // The name has angle brackets of its own, so it is passed as a separate argument instead
        // of being written into the markup.
        ITxtTips.show(ITxtTips.markup('<font color="#7dff7d">{}</font> 获得奖励', '<玩家>'));
        IImageTips.show('tip_img');
        break;
      case 'trail':
        this.toggleTrail();
        break;
    }
  }

  /** The lose screen's retry: the same stage again. */
  private onRetry(): void {
    // Counted even when no stage is set; only the restart depends on one. The restart goes through
    // `setData` and so sends a new stage start.
    this.retries++;
    if (this.stageVo) this.setData(this.stageVo);
  }

  private toggleTrail(): void {
    if (this.trailOn) {
      this.stopTrail();
      return;
    }
    this.trailOn = true;
    this.dot = new TrailDot();
    this.linear = new ILinearTrailing();
    this.images = new IImageTrailing();
    this.dotShape = new Shape();
    this.dotShape.graphics.beginFill(0xffd24a);
    this.dotShape.graphics.drawCircle(0, 0, 10);
    this.dotShape.graphics.endFill();
    // Child order is drawing order: the image trail lies lowest, the line above it and the dot on
    // top.
    this.addChild(this.images);
    this.addChild(this.linear);
    this.addChild(this.dotShape);
    // Both trails follow the same dot object, so moving it once per frame feeds them both.
    this.linear.addTarget(this.dot);
    this.images.addTarget(this.dot);
    this.linear.start();
    this.images.start();
    EnterFrameManager.instance.registeEnterFrame(this.runTrail, this);
  }

  private runTrail(): void {
    const dot = this.dot;
    if (!dot || !this.dotShape) return;
    // The position comes from the clock and is not added up frame by frame, so a slow frame rate
    // does not slow the path. On a 540 wide stage x swings between 110 and 430, and y between 720
    // and 840.
    const t = GApp.timer / 1000;
    dot.x = StageManager.stageWidth / 2 + Math.cos(t * 2) * 160;
    dot.y = 780 + Math.sin(t * 3) * 60;
    this.dotShape.x = dot.x;
    this.dotShape.y = dot.y;
    // Run after the dot has moved, so the trails work with this frame's position.
    this.linear?.run();
    this.images?.run();
  }

  private stopTrail(): void {
    // Makes a second call harmless: `dispose` calls this whether or not a trail was started.
    if (!this.trailOn) return;
    this.trailOn = false;
    // Needs the same function and owner as the registration in `toggleTrail`. It comes before the
    // fields are cleared, so no further frame is asked for.
    EnterFrameManager.instance.unRegisteEnterFrame(this.runTrail, this);
    this.linear?.dispose();
    this.images?.dispose();
    this.dotShape?.removeFromParent();
    this.linear = null;
    this.images = null;
    this.dotShape = null;
    this.dot = null;
  }

  /** Whether the trail demo runs. */
  get trailRunning(): boolean {
    return this.trailOn;
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Stops the frame callback and frees the trails while the view is still whole; the base
    // class's cleanup comes last.
    this.stopTrail();
    this.exitBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    for (const b of this.buttons) b.removeEventListener(TouchEvent.TOUCH_TAP, this.onAction, this);
    super.dispose();
  }
}
