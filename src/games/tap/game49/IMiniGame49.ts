import type { StageSchema } from '../../../framework/records/readGameConfig';
import { ManagedEntryCtr } from '../../shared/ManagedEntryCtr';
import { game49StageSchema } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/** Entry controller of game 49: merges the configuration into the manager and hands the view its stage. */
export class IMiniGame49 extends ManagedEntryCtr {
  protected override stageSchema(): StageSchema {
    return game49StageSchema;
  }

  protected viewName(): string {
    return 'IMiniGame49View';
  }

  protected mergeConfig(config: Record<string, unknown>): void {
    IMiniGame49Mgr.inst.init(config);
  }
}
