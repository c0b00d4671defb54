/*
 * Supplies the shared pass-stages controller with game 19's view name, schemas and constants, and
 * extends its config reading and play checks with steps of game 19's own.
 */
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { PassStagesCtr, type PassStagesDef } from '../shared/PassStagesCtr';
import { game19Needs } from './game19Needs';
import { game19ConfigSchema, game19StageSchema, holdWaves } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';

const GAME19: PassStagesDef = {
  view: 'IMiniGame19View',
  stageSchema: game19StageSchema,
  configSchema: game19ConfigSchema,
  consts: IMiniGame19Consts,
};

/** Game 19's entry controller, for every kind from 19000 to 19999. */
export class IMiniGame19 extends PassStagesCtr {
  protected override get def(): PassStagesDef {
    return GAME19;
  }

  /**
   * `holdWaves` gets the base's result with no null check in between.
   */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdWaves(super.readConfig(raw));
  }

  /**
   * The shared checks run first; game 19's own are skipped once `need.ok` is false.
   */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game19Needs(config, need);
  }
}
