import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { ManagedEntryCtr } from '../../shared/ManagedEntryCtr';
import { game56Needs } from './game56Needs';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/** Entry controller of game 56: no stages and no chapter screen; the view gets the activity record. */
export class IMiniGame56 extends ManagedEntryCtr {
  protected viewName(): string {
    return 'IMiniGame56View';
  }

  protected mergeConfig(config: Record<string, unknown>): void {
    IMiniGame56DataMgr.inst.init(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game56Needs(config, need);
  }

  /** The game plays on its save, not on stages. */
  protected override hasPlayableStage(_config: GameConfigVo): boolean {
    return true;
  }

  /** The view, made on the first call; never the chapter screen, and a claimed first bag does not refuse it. */
  override getMiniGameView(): IMiniGameView | null {
    if (!this.configData) return null;
    const view = this.gameView ?? this.getGameView() ?? null;
    // The host may close the game inside the stage start its view sends as it is made.
    return this.isDisposed ? null : (view as IMiniGameView | null);
  }

  protected override viewData(): unknown {
    return this.gameData?.funny ?? null;
  }
}
