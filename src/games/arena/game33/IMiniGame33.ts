import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import { ArenaEntryCtr, type ArenaView } from '../shared/ArenaEntryCtr';
import { arena33Def } from './arena33Def';

const stageData = arena33Def.stageData;

/** Game 33's entry controller, for every kind from 33000 to 33999. */
export class IMiniGame33 extends ArenaEntryCtr {
  /** Completes a stage record in place from the constants. */
  static readonly setDefaultData = (stage: Record<string, any> | null | undefined) => stageData.setDefaultData(stage);
  /** Fills a monster record from the constants' entry of that id. */
  static readonly setMonsterData = (rec: Record<string, any> | null | undefined, id: unknown) =>
    stageData.setMonsterData(rec, id);
  /** Fills a skill record from the constants' entry of its kind. */
  static readonly setSkillData = (id: unknown, rec: Record<string, any> | null | undefined) =>
    stageData.setSkillData(id, rec);
  /** The stage helpers over game 33's constants. */
  static readonly stageData = stageData;

  constructor(req: IMiniGameReqVo) {
    super(req, stageData, IMiniGame33.viewClass());
  }

  private static viewClass(): (new () => ArenaView) | undefined {
    return findClass(arena33Def.names.View) as unknown as (new () => ArenaView) | undefined;
  }
}
