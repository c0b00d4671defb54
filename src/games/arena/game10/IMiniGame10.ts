import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { holdList } from '../../../framework/records/readBounded';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { holdArenaFile } from '../shared/arenaFileHolds';
import { game10Needs } from './game10Needs';
import {
  GAME10_LIMITS,
  type Game10StageRecord,
  game10ConfigSchema,
  game10StageSchema,
  holdGame10Counts,
} from './game10Records';
import { IMiniGame10Consts } from './IMiniGame10Consts';

/** What the controller needs of its game view. */
interface Game10View {
  setData(stage: Game10StageRecord | null): void;
  dispose(): void;
}

type Table = Record<string, Record<string, unknown> | undefined>;

/** Keys never copied from a file onto an object. */
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** Fills every field a stage entry lacks (absent or null) from the default entry of the same key. */
function completeTable(stageTable: Table, defaults: Table): void {
  for (const key of Object.keys(defaults)) {
    if (UNSAFE.has(key)) continue;
    const def = defaults[key] ?? {};
    let entry = stageTable[key];
    if (!entry) {
      entry = {};
      stageTable[key] = entry;
    }
    for (const field of Object.keys(def)) {
      if (!UNSAFE.has(field) && (entry[field] === undefined || entry[field] === null)) entry[field] = def[field];
    }
  }
}

/** Game 10's entry controller, for every kind from 10000 to 10999. */
export class IMiniGame10 extends IMiniGameBaseCtr {
  /**
   * Completes a stage record in place from the constants: its skills and monsters always, its pet when it has a
   * pet table. The configuration's own record is written, so a stage stays completed once played.
   */
  static setDefaultData(stage: Game10StageRecord | null | undefined): void {
    if (!stage || typeof stage !== 'object') return;
    const c = IMiniGame10Consts;
    stage.skills ??= {};
    completeTable(stage.skills as Table, c.skills as Table);
    stage.monsters ??= {};
    completeTable(stage.monsters as Table, c.monsters as Table);
    if (stage.pet) completeTable(stage.pet as Table, c.pet as Table);
  }

  protected override stageSchema(): StageSchema {
    return game10StageSchema;
  }

  /** The file as it came, for refusals that quote its own values. */
  private file: unknown;

  protected override readConfig(raw: unknown): GameConfigVo | null {
    this.file = raw;
    return super.readConfig(raw);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) {
      // Keys copied as the file gives them; a value of the wrong kind reads as absent and keeps the default.
      const raw = config.config ?? {};
      const table = (readRecord(game10ConfigSchema, raw, 'config') ?? {}) as Record<string, unknown>;
      const consts = IMiniGame10Consts as Record<string, unknown>;
      const before = { ...consts };
      for (const key of Object.keys(raw)) {
        if (!UNSAFE.has(key) && table[key] !== undefined) consts[key] = table[key];
      }
      // The flat list is always rebuilt from the chapters, whatever `config` held.
      const stages: Game10StageRecord[] = [];
      for (const chapter of config.chapters ?? []) {
        for (const stage of chapter?.stages ?? []) stages.push(stage as Game10StageRecord);
      }
      for (const stage of stages) if (stage?.passes) stage.passes = holdList(stage.passes, GAME10_LIMITS.passes);
      holdGame10Counts(
        table,
        (config.chapters ?? []).map((ch) => (ch?.stages ?? []) as Game10StageRecord[]),
      );
      IMiniGame10Consts.stages = stages;
      holdArenaFile(config, consts, this.file, { skillsByClass: true }, before);
    }
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game10Needs(config, need, this.file);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame10View') as unknown as (new () => Game10View) | undefined;
      if (!View) {
        console.error('IMiniGame10View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game10View).setData(this.getCurGameData() as Game10StageRecord | null);
    return this.gameView;
  }
}
