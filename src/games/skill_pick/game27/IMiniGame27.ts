/*
 * Plugs game 27's view, schemas and constants into the shared stage controller, and adds its own
 * step after the inherited config reading and play needs.
 */
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { PassStagesCtr, type PassStagesDef } from '../shared/PassStagesCtr';
import { game27Needs } from './game27Needs';
import { game27ConfigSchema, game27StageSchema, holdDays } from './game27Records';
import { IMiniGame27Consts } from './IMiniGame27Consts';

const GAME27: PassStagesDef = {
  view: 'IMiniGame27View',
  stageSchema: game27StageSchema,
  configSchema: game27ConfigSchema,
  consts: IMiniGame27Consts,
};

/** Game 27's entry controller, for every kind from 27000 to 27999. */
export class IMiniGame27 extends PassStagesCtr {
  protected override get def(): PassStagesDef {
    return GAME27;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    // The inherited result is passed on unchecked, so holdDays must accept null too.
    return holdDays(super.readConfig(raw));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // Runs after the inherited needs because it depends on `ok` as they left it: once false,
    // game27Needs is skipped.
    if (need.ok) game27Needs(config, need);
  }
}
