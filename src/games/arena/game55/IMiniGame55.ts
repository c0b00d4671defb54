import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import { ArenaEntryCtr, type ArenaView } from '../shared/ArenaEntryCtr';
import { arena55Def } from './arena55Def';

const stageData = arena55Def.stageData;

/** Game 55's entry controller, for every kind from 55000 to 55999. */
export class IMiniGame55 extends ArenaEntryCtr {
  /** Completes a stage record in place from game 55's constants. */
  static readonly setDefaultData = (stage: Record<string, any> | null | undefined) => stageData.setDefaultData(stage);
  /** Fills a monster record from game 55's constants' entry of that id. */
  static readonly setMonsterData = (rec: Record<string, any> | null | undefined, id: unknown) =>
    stageData.setMonsterData(rec, id);
  /** Fills a skill record from game 55's constants' entry of its kind. */
  static readonly setSkillData = (id: unknown, rec: Record<string, any> | null | undefined) =>
    stageData.setSkillData(id, rec);
  /** The stage helpers over game 55's constants. */
  static readonly stageData = stageData;

  constructor(req: IMiniGameReqVo) {
    super(req, stageData, IMiniGame55.viewClass());
  }

  private static viewClass(): (new () => ArenaView) | undefined {
    return findClass(arena55Def.names.View) as unknown as (new () => ArenaView) | undefined;
  }
}
