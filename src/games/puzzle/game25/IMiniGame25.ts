import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { game25Needs } from './game25Needs';
import {
  applyGame25Config,
  type Game25Pass,
  type Game25PassData,
  type Game25Stage,
  game25StageSchema,
  holdGame25Lists,
  setDefaultData,
} from './game25Records';
import { IMiniGame25View } from './IMiniGame25View';

/** Entry controller of game 25: copies the configuration's keys onto the constants, hands the view its stage. */
export class IMiniGame25 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame25View | null;

  /** Completes a pass record: its object list with each object's hit box. */
  static setDefaultData(pass: Game25Pass | null | undefined): Game25PassData {
    return setDefaultData(pass);
  }

  protected override stageSchema(): StageSchema {
    return game25StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    applyGame25Config(config?.config);
    super.loadConfigComplete(config);
  }

  /** The stages' lists held before they are read, each named by its path. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return super.readConfig(holdGame25Lists(raw));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game25Needs(config, need);
  }

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame25View);
    this.gameView.setData(this.getCurGameData() as Game25Stage | null);
    return this.gameView;
  }
}
