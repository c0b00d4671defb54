import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { GObj } from '../../../host';
import type { ArenaStageData } from './ArenaStageData';

/** What the arena controller needs of its game view. */
export interface ArenaView {
  setData(stage: unknown): void;
  dispose(): void;
}

/**
 * Entry controller of an arena game: copies the configuration's `config` over the game's constants,
 * rebuilds the hit flash, and hands the game view its stage on every request.
 */
export class ArenaEntryCtr extends IMiniGameBaseCtr {
  constructor(
    req: IMiniGameReqVo,
    protected readonly stageData: ArenaStageData,
    private readonly viewClass: (new () => ArenaView) | undefined,
  ) {
    super(req);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    this.stageData.applyConfig(config?.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      if (!this.viewClass) {
        console.error('arena game view is not registered');
        return null;
      }
      this.gameView = GObj.create(this.viewClass);
    }
    (this.gameView as ArenaView).setData(this.getCurGameData());
    return this.gameView;
  }
}
