import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import type { ArenaGameDef } from './ArenaGameDef';
import type { ArenaStageData } from './ArenaStageData';
import { type ArenaHoldOptions, holdArenaFile } from './arenaFileHolds';
import { arenaNeeds } from './arenaNeeds';
import {
  type ArenaMonsterRecord,
  type ArenaSkillRecord,
  type ArenaStageRecord,
  arenaStageSchema,
  holdArenaConsts,
  holdArenaStage,
  readArenaFileFor,
} from './arenaRecords';
import { DEFAULT_BOSS_SECOND } from './scene/ArenaHud';

/** What the arena controller needs of its game view. */
export interface ArenaView {
  setData(stage: ArenaStageRecord | null): void;
  dispose(): void;
}

/**
 * Entry controller of an arena game: copies the configuration's `config` over the game's constants,
 * rebuilds the hit flash, and hands the game view its stage on every request. Each game's named
 * controller sets `def`, its game definition.
 */
export class ArenaEntryCtr extends IMiniGameBaseCtr {
  /** The game this controller serves (set by each game's named subclass). */
  static def: ArenaGameDef;

  /** Completes a stage record in place from the game's constants. */
  static setDefaultData(this: typeof ArenaEntryCtr, stage: ArenaStageRecord | null | undefined): void {
    this.def.stageData.setDefaultData(stage);
  }

  /** Fills a monster record from the constants' entry of that id. */
  static setMonsterData(
    this: typeof ArenaEntryCtr,
    rec: ArenaMonsterRecord | null | undefined,
    id: unknown,
  ): ArenaMonsterRecord | null {
    return this.def.stageData.setMonsterData(rec, id);
  }

  /** Fills a skill record from the constants' entry of its kind. */
  static setSkillData(this: typeof ArenaEntryCtr, id: unknown, rec: ArenaSkillRecord | null | undefined): void {
    this.def.stageData.setSkillData(id, rec);
  }

  /** The stage helpers over the game's constants. */
  static get stageData(): ArenaStageData {
    return this.def.stageData;
  }

  protected readonly stageData: ArenaStageData;

  constructor(req: IMiniGameReqVo) {
    super(req);
    this.stageData = (this.constructor as typeof ArenaEntryCtr).def.stageData;
  }

  /** The file as it came, for refusals that quote its own values. */
  private file: unknown;

  protected override readConfig(raw: unknown): GameConfigVo | null {
    this.file = raw;
    const consts = this.stageData.consts;
    readArenaFileFor(() => consts);
    return super.readConfig(raw);
  }

  /** Stages are read through the arena's stage schema when the configuration arrives. */
  protected override stageSchema(): StageSchema {
    return arenaStageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    const before = { ...(this.stageData.consts as Record<string, unknown>) };
    this.stageData.applyConfig(config?.config);
    holdArenaConsts(this.stageData.consts, this.file);
    (config?.chapters ?? []).forEach((chapter, c) => {
      (chapter?.stages ?? []).forEach((stage, s) => {
        if (stage) holdArenaStage(stage as ArenaStageRecord, `chapters[${c}].stages[${s}]`);
      });
    });
    if (config)
      holdArenaFile(config, this.stageData.consts as Record<string, unknown>, this.file, this.holdOptions(), before);
    super.loadConfigComplete(config);
  }

  /** What the game's needs refuse themselves, so the holds leave it be. */
  protected holdOptions(): ArenaHoldOptions {
    return {};
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (!need.ok) return;
    const def = (this.constructor as typeof ArenaEntryCtr).def;
    arenaNeeds(config, need, def.consts, {
      bossSecond: def.rules?.bossOnlyAtItsSecond ? undefined : DEFAULT_BOSS_SECOND,
      file: this.file,
    });
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const def = (this.constructor as typeof ArenaEntryCtr).def;
      const viewClass = findClass(def.names.View) as unknown as (new () => ArenaView) | undefined;
      if (!viewClass) {
        console.error(`${def.names.View} is not registered`);
        return null;
      }
      this.gameView = GObj.create(viewClass);
    }
    (this.gameView as ArenaView).setData(this.getCurGameData() as ArenaStageRecord | null);
    return this.gameView;
  }
}
