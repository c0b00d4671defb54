import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { holdStageCount } from '../shared/holdStageCount';
import { holdStageFields } from '../shared/holdStageFields';
import { game41Needs } from './game41Needs';
import {
  GAME41_STAGE_HOLDS,
  type Game41Stage,
  game41ConfigSchema,
  game41StageSchema,
  holdConfigTables,
} from './game41Records';
import { type Game41Record, IMiniGame41Consts } from './IMiniGame41Consts';
import { IMiniGame41View } from './IMiniGame41View';

/** Entry controller of game 41: copies `config` onto the constants and hands the view (made once) its stage. */
export class IMiniGame41 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game41StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStageFields(holdStageCount(super.readConfig(raw)), GAME41_STAGE_HOLDS);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfig(IMiniGame41Consts, config?.config, game41ConfigSchema);
    holdConfigTables();
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game41Needs(config, need);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame41View);
    (this.gameView as IMiniGame41View).setData(this.getCurGameData() as Game41Stage | null);
    return this.gameView;
  }

  /** Fills each stage bit record's missing or null keys from the constants' record of the same id, in place. */
  static setDefaultData(stage: Game41Stage | null | undefined): void {
    const own = stage?.bitData;
    if (!own) return;
    for (const key of Object.keys(own)) {
      const entry = own[key];
      const base = Object.hasOwn(IMiniGame41Consts.bitData, key) ? IMiniGame41Consts.bitData[key] : undefined;
      if (!entry || !base) continue;
      for (const k of Object.keys(base)) if (entry[k] === undefined || entry[k] === null) entry[k] = base[k];
    }
  }

  /** Fills the keys a drop record lacks from the constants' defaults of its type, in place (a null is kept). */
  static setDropVo(drop: Game41Record | null | undefined): void {
    if (!drop) return;
    const type = String(drop.type);
    const base = Object.hasOwn(IMiniGame41Consts.dropData, type) ? IMiniGame41Consts.dropData[type] : undefined;
    if (!base) return;
    for (const k of Object.keys(base)) if (!Object.hasOwn(drop, k)) drop[k] = base[k];
  }
}
