import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { RunnerConsts, RunnerGameDef } from './RunnerGameDef';

type Rec = Record<string, unknown>;

/** What the controller needs of its game view. */
export interface RunnerViewLike {
  setData(stage: unknown): void;
  dispose(): void;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The hit tint: red kept and raised by 100, green and blue cleared. */
const RED_ROWS = [1, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
/** The flash of a taken gate: every colour raised by 150. */
const FLASH_ROWS = [1, 0, 0, 0, 150, 0, 1, 0, 0, 150, 0, 0, 1, 0, 150, 0, 0, 0, 1, 0];

/**
 * Copies a configuration's `config` over a runner's constants, key by key and shallowly; a key read as absent
 * (a value of the wrong kind) keeps what the table held. The two colour filters are built afterwards, so a
 * configuration cannot replace them.
 */
export function applyRunnerConfig(consts: RunnerConsts, schema: StageSchema, config: unknown): void {
  const read = readRecord(schema, config) as Rec | null;
  if (read) {
    for (const key of Object.keys(read)) {
      if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
      consts[key] = read[key];
    }
  }
  consts.redFilter = new ColorMatrixFilter(RED_ROWS);
  consts.flashFilter = new ColorMatrixFilter(FLASH_ROWS);
}

/**
 * Entry controller of a gate runner: copies the configuration over the game's constants, builds the filters and
 * hands the game view its stage on every request. Each game's named controller sets `def`.
 */
export class RunnerEntryCtr extends IMiniGameBaseCtr {
  /** The game this controller serves (set by each game's named subclass). */
  static def: RunnerGameDef;

  constructor(req: IMiniGameReqVo) {
    super(req);
  }

  protected get def(): RunnerGameDef {
    return (this.constructor as typeof RunnerEntryCtr).def;
  }

  protected override stageSchema(): StageSchema {
    return this.def.stageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    applyRunnerConfig(this.def.consts, this.def.configSchema, config?.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const name = this.def.names.View;
      const cls = findClass(name) as unknown as (new () => RunnerViewLike) | undefined;
      if (!cls) {
        console.error(`${name} is not registered`);
        return null;
      }
      this.gameView = GObj.create(cls);
    }
    (this.gameView as RunnerViewLike).setData(this.getCurGameData());
    return this.gameView;
  }
}
