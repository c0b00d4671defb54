import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { SecondLists } from './holdSecondLists';
import { copyLaneConfig, type LaneEntry, LaneEntryCtr } from './LaneEntryCtr';
import type { RunnerConsts, RunnerGameDef } from './RunnerGameDef';
import { runnerNeeds } from './runnerNeeds';
import { RUNNER_LIMITS } from './runnerRecords';

/** The lists by second (and, on the road, by tile) a runner's stage brings, with their bounds. */
function runnerSecondLists(def: RunnerGameDef): SecondLists[] {
  const { entries, tileEntries, swarms } = RUNNER_LIMITS;
  const lists: SecondLists[] = [
    { key: 'monsters', bound: entries },
    { key: 'specs', bound: entries },
  ];
  const tile = 'a road tile';
  if (def.rules.road)
    lists.push(
      { key: 'mapMonsters', bound: tileEntries, keyedBy: tile },
      { key: 'mapSpecs', bound: tileEntries, keyedBy: tile },
    );
  else lists.push({ key: 'bigNumMonsters', bound: swarms });
  return lists;
}

/** The hit tint: red kept and raised by 100, green and blue cleared. */
const RED_ROWS = [1, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
/** The flash of a taken gate: every colour raised by 150. */
const FLASH_ROWS = [1, 0, 0, 0, 150, 0, 1, 0, 0, 150, 0, 0, 1, 0, 150, 0, 0, 0, 1, 0];

/** Builds the hit tint and the flash over whatever the configuration put under their keys. */
export function buildLaneFilters(consts: { redFilter: unknown; flashFilter: unknown }): void {
  consts.redFilter = new ColorMatrixFilter(RED_ROWS);
  consts.flashFilter = new ColorMatrixFilter(FLASH_ROWS);
}

/**
 * Copies a configuration's `config` over a runner's constants, key by key and shallowly; a key read as absent
 * (a value of the wrong kind) keeps what the table held. The two colour filters are built afterwards, so a
 * configuration cannot replace them.
 */
export function applyRunnerConfig(consts: RunnerConsts, schema: StageSchema, config: unknown): void {
  copyLaneConfig(consts, schema, config);
  buildLaneFilters(consts);
}

/**
 * Entry controller of a gate runner: copies the configuration over the game's constants, builds the filters and
 * hands the game view its stage on every request. Each game's named controller sets `def`.
 */
export class RunnerEntryCtr extends LaneEntryCtr {
  /** The game this controller serves (set by each game's named subclass). */
  static def: RunnerGameDef;
  private laneEntry: LaneEntry | null = null;

  constructor(req: IMiniGameReqVo) {
    super(req);
  }

  protected get def(): RunnerGameDef {
    return (this.constructor as typeof RunnerEntryCtr).def;
  }

  protected override get entry(): LaneEntry {
    const def = this.def;
    this.laneEntry ??= {
      consts: def.consts,
      configSchema: def.configSchema,
      stageSchema: def.stageSchema,
      viewName: def.names.View,
      afterConfig: (c) => buildLaneFilters(c as RunnerConsts),
      needs: runnerNeeds(def),
      secondLists: runnerSecondLists(def),
    };
    return this.laneEntry;
  }
}
