/*
 * Supplies the shared stage controller with game 22's view name, schemas and constants, and adds
 * the game's own step to config reading and to the play checks.
 */
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { PassStagesCtr, type PassStagesDef } from '../shared/PassStagesCtr';
import { game22Needs } from './game22Needs';
import { game22ConfigSchema, game22StageSchema, nameWaveHolds } from './game22Records';
import { IMiniGame22Const } from './IMiniGame22Const';

const GAME22: PassStagesDef = {
  view: 'IMiniGame22View',
  stageSchema: game22StageSchema,
  configSchema: game22ConfigSchema,
  consts: IMiniGame22Const,
};

/** Game 22's entry controller, for every kind from 22000 to 22999. */
export class IMiniGame22 extends PassStagesCtr {
  protected override get def(): PassStagesDef {
    return GAME22;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    // The shared reader's null is passed on too, so nameWaveHolds must accept it.
    return nameWaveHolds(super.readConfig(raw));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // Skipped once the shared checks have cleared `ok`, so they must run first.
    if (need.ok) game22Needs(config, need);
  }
}
