import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfigByDefaults } from '../../shared/copyConfig';
import { holdStageLists } from '../shared/holdStageLists';
import { game53Needs } from './game53Needs';
import { GAME53_CONSTS, GAME53_LISTS, type Game53Stage, game53StageSchema } from './game53Records';
import { IMiniGame53Consts } from './IMiniGame53Consts';
import { IMiniGame53View } from './IMiniGame53View';

/** Entry controller of game 53: copies the configuration's keys onto the tuning table, hands the view its stage. */
export class IMiniGame53 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame53View | null;

  protected override stageSchema(): StageSchema {
    return game53StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfigByDefaults(IMiniGame53Consts, config?.config, 'IMiniGame53Consts', GAME53_CONSTS);
    super.loadConfigComplete(config);
  }

  /** The stages' lists held before they are read, each named by its path. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return super.readConfig(holdStageLists(raw, GAME53_LISTS));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game53Needs(config, need);
  }

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame53View);
    this.gameView.setData(this.getCurGameData() as Game53Stage | null);
    return this.gameView;
  }
}
