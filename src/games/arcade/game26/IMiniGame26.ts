/*
 * Connects game 26 to the framework's base controller: it applies the loaded config, adds the
 * game's own needs to the base checks, and creates the view on first request, reusing it
 * afterwards.
 */
import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GObj } from '../../../host';
import { game26Needs } from './game26Needs';
import { applyGame26Config } from './game26Records';
import { IMiniGame26Result } from './IMiniGame26Result';
import { IMiniGame26View } from './IMiniGame26View';

/** Entry controller of game 26: no stages; the view is handed the activity record on every call. */
export class IMiniGame26 extends IMiniGameBaseCtr {
  /**
   * Only narrows the inherited field's type; `declare` emits no field that could reset the base
   * class's value.
   */
  declare gameView: IMiniGame26View | null;

  override loadConfigComplete(config: GameConfigVo): void {
    // Applied before the base method runs, so whatever that starts already finds the game's
    // constants set.
    if (config?.config) applyGame26Config(config.config);
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // The game's own checks run only if the base ones left the needs ok.
    if (need.ok) game26Needs(need);
  }

  /** Game 26 plays without stage records. */
  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return !!config;
  }

  override getMiniGameView(): IMiniGameView | null {
    return this.ownGameView();
  }

  override getGameView(): unknown {
    // Without this, a late call after disposal could create a new view.
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame26View);
    this.gameView.setData(this.gameData?.funny ?? null);
    return this.gameView;
  }

  override dispose(): void {
    IMiniGame26Result.dispose();
    super.dispose();
  }
}
