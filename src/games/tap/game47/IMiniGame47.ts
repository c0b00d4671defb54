import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { holdStages } from '../../shared/holdStages';
import { ManagedEntryCtr } from '../../shared/ManagedEntryCtr';
import { game47Needs } from './game47Needs';
import { game47ConstsSchema, game47StageSchema, holdGame47Stage } from './game47Records';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** Entry controller of game 47: merges the configuration into the manager and hands the view its stage. */
export class IMiniGame47 extends ManagedEntryCtr {
  protected override stageSchema(): StageSchema {
    return game47StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStages(super.readConfig(raw), holdGame47Stage);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game47Needs(config, need);
  }

  protected viewName(): string {
    return 'IMiniGame47View';
  }

  protected mergeConfig(config: Record<string, unknown>): void {
    // The combo tiers are judged as the file gives them, keys and values, before they merge.
    const consts = config.consts;
    const tiers = consts && typeof consts === 'object' ? (consts as Record<string, unknown>).comboAddDamage : undefined;
    if (tiers && typeof tiers === 'object' && !Array.isArray(tiers))
      readRecord(game47ConstsSchema, { comboAddDamage: tiers }, 'config.consts');
    IMiniGame47Mgr.inst.init(config);
  }
}
