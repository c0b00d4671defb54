import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { ManagedEntryCtr } from '../../shared/ManagedEntryCtr';
import { readGuides } from './game48GuideRecords';
import { game48Needs } from './game48Needs';
import { game48StageSchema, holdDeals, holdLayerLists } from './game48Records';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** Entry controller of game 48: merges the configuration into the manager and hands the view its stage. */
export class IMiniGame48 extends ManagedEntryCtr {
  protected override stageSchema(): StageSchema {
    return game48StageSchema;
  }

  /** Each layer's lists held before they are read, each named by its path. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return super.readConfig(holdLayerLists(raw));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    holdDeals(config);
    readGuides(config, need);
    super.playNeeds(config, need);
    if (need.ok) game48Needs(config, need);
  }

  protected viewName(): string {
    return 'IMiniGame48View';
  }

  protected mergeConfig(config: Record<string, unknown>): void {
    IminiGame48Mgr.inst.init(config);
  }
}
