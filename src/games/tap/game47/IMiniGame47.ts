import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { ManagedEntryCtr } from '../../shared/ManagedEntryCtr';
import { game47Needs } from './game47Needs';
import { game47StageSchema } from './game47Records';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** Entry controller of game 47: merges the configuration into the manager and hands the view its stage. */
export class IMiniGame47 extends ManagedEntryCtr {
  protected override stageSchema(): StageSchema {
    return game47StageSchema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game47Needs(config, need);
  }

  protected viewName(): string {
    return 'IMiniGame47View';
  }

  protected mergeConfig(config: Record<string, unknown>): void {
    IMiniGame47Mgr.inst.init(config);
  }
}
