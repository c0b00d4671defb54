/*
 * Fills in game 49's part of the shared entry flow: the schema its stages are read by, the bounds
 * put on them after reading, its play checks, the view's name and the merge into the manager.
 */
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { holdStages } from '../../shared/holdStages';
import { ManagedEntryCtr } from '../../shared/ManagedEntryCtr';
import { game49Needs } from './game49Needs';
import { game49StageSchema, holdGame49Stage } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/** Entry controller of game 49: merges the configuration into the manager and hands the view its stage. */
export class IMiniGame49 extends ManagedEntryCtr {
  protected override stageSchema(): StageSchema {
    return game49StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStages(super.readConfig(raw), holdGame49Stage);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // Game 49's own checks run after the base's and are skipped once those have failed, so they
    // can build on them.
    if (need.ok) game49Needs(config, need);
  }

  protected viewName(): string {
    return 'IMiniGame49View';
  }

  protected mergeConfig(config: Record<string, unknown>): void {
    IMiniGame49Mgr.inst.init(config);
  }
}
