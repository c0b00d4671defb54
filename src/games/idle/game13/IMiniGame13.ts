import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GObj } from '../../../host';
import { game13Needs } from './game13Needs';
import { applyGame13Config, hasGrades } from './game13Records';
import { IMiniGame13View } from './IMiniGame13View';

/**
 * Entry controller of game 13: copies the configuration onto the constants, always shows the game view (never
 * the chapter screen, also once the activity's first bag is claimed), and saves before the framework's leave.
 */
export class IMiniGame13 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame13View | null;

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) applyGame13Config(config.config);
    super.loadConfigComplete(config);
  }

  /** Game 13 has no stages: a configuration with fish grades is playable. */
  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return hasGrades(config?.config);
  }

  /** Grades to buy and the coins and room to play them (the base's stage check is the grade check here). */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    // Everything this game plays comes from the file's config: without one there is nothing to buy or fight.
    if (!need.record(config?.config, 'config')) return;
    game13Needs(need);
  }

  override getMiniGameView(): IMiniGameView | null {
    return this.ownGameView();
  }

  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame13View);
    this.gameView.setData(this.gameData?.funny ?? null, this.configData?.config, this.gameData);
    return this.gameView;
  }

  /** Saves first (once the tutorial is passed), then the framework's leave. */
  override onExitBtnClick(byButton?: boolean): void {
    const view = this.gameView;
    if (view && !view.$disposed && view.isPassNew) view.sendData();
    super.onExitBtnClick(byButton);
  }
}
