// A test view of game 51's board on the framework page: the sample kind's template dealt, tiles flying in,
// two taps linking a pair, its path drawn and lit, the cells opening. The scene of the game runs the board and
// its drawings; this view does the same by hand, with no boss, countdown or requests of its own.
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { StageVo } from '../../src/framework/core/IMiniGameRecords';
import { IMiniGame51Accessor } from '../../src/games/puzzle/game51/IMiniGame51Accessor';
import { IMiniGame51Chessboard } from '../../src/games/puzzle/game51/IMiniGame51Chessboard';
import { IMiniGame51DrawLine } from '../../src/games/puzzle/game51/IMiniGame51DrawLine';
import { ClockManager, EnterFrameManager } from '../../src/host';
import type { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { TouchEvent } from '../../src/platform/events/TouchEvent';

const KIND = 51001;

export class Game51BoardDemo {
  readonly board = new IMiniGame51Chessboard();
  private readonly hit = new Shape();
  private open = false;

  /** Deals the sample template on `layer`; taps count a second after the last tile is in. */
  show(layer: DisplayObjectContainer): void {
    if (this.open) return;
    this.open = true;
    IMiniGameMain.curMiniGameType = KIND;
    const stage = new StageVo();
    stage.stageId = 1;
    IMiniGame51Accessor.inst.initData(stage);
    this.hit.graphics.beginFill(0x10161e, 1);
    this.hit.graphics.drawRect(0, 0, 540, 960);
    this.hit.graphics.endFill();
    this.hit.touchEnabled = true;
    this.hit.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    layer.addChild(this.hit);
    layer.addChild(this.board);
    this.board.setData('template2');
    EnterFrameManager.instance.registeEnterFrame(this.step, this);
  }

  hide(): void {
    if (!this.open) return;
    this.open = false;
    EnterFrameManager.instance.unRegisteEnterFrame(this.step, this);
    this.hit.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.board.dispose();
    this.board.removeFromParent();
    this.hit.removeFromParent();
    IMiniGame51Accessor.inst.dispose();
  }

  private step(): void {
    const acc = IMiniGame51Accessor.inst;
    if (this.board.run()) {
      ClockManager.setTimeout(
        () => {
          if (this.open) acc.isCanClick = true;
        },
        this,
        1000,
      );
    }
    const pool = acc.pool;
    const lines = pool?.getSceneInByClass<IMiniGame51DrawLine>(IMiniGame51DrawLine) ?? [];
    for (let i = lines.length - 1; i >= 0; i--) {
      lines[i].run();
      if (lines[i].isRun) continue;
      const line = lines.splice(i, 1)[0];
      line.removeMe();
      pool!.backPoolByObject(line);
    }
  }

  private onTap(e: TouchEvent): void {
    if (IMiniGame51Accessor.inst.isCanClick) this.board.touchEventHandler(e);
  }
}
