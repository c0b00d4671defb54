import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, IMiniGameReqVo, StageVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { hasStage, type StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { resetTable } from '../../shared/copyConfig';
import { capList } from '../shared/capList';
import { copyConsts } from '../shared/copyConsts';
import { game9Needs } from './game9Needs';
import { type Game9StageVo, game9StageSchema, MAX_JOBS, stagePlots } from './game9Records';
import { GAME9_JUDGING, GAME9_TEXT_KEYS, IMiniGame9Consts, IMiniGame9Defaults } from './IMiniGame9Consts';
import { test9data } from './test9data';

/** What the controller needs of the job screen. */
interface Game9JobScreen {
  setData(stage: Game9StageVo, req: IMiniGameReqVo): void;
}

/** Entry controller of game 9: the sample stage stands in when the configuration has no chapters. */
export class IMiniGame9 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game9StageSchema;
  }

  /** The file read, each stage's plots held at the maximum once. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    const config = super.readConfig(raw);
    for (const ch of config?.chapters ?? []) {
      for (const st of ch?.stages ?? []) {
        const stage = st as Game9StageVo;
        if (stage.plot) stage.plot = stagePlots(stage);
      }
    }
    return config;
  }

  /** Playable with chapters holding a stage (each stage's plots are the needs' to check), or with none at all. */
  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return !config.chapters || hasStage(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game9Needs(config, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    // A kind starts from the defaults, never from what the kind opened before it left in the table.
    resetTable(IMiniGame9Consts, structuredClone(IMiniGame9Defaults));
    copyConsts(IMiniGame9Consts, config?.config, GAME9_TEXT_KEYS, {}, GAME9_JUDGING);
    IMiniGame9Consts.JOB_NAME = capList(IMiniGame9Consts.JOB_NAME, { what: 'config.JOB_NAME', max: MAX_JOBS });
    super.loadConfigComplete(config);
  }

  override getCurGameData(chapterId?: number, stageId?: number): StageVo | null {
    return super.getCurGameData(chapterId, stageId) ?? (structuredClone(test9data) as StageVo);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const cls = findClass('IMiniGame9View');
      if (!cls) {
        console.error('IMiniGame9View is not registered');
        return null;
      }
      this.gameView = GObj.create(cls) as NonNullable<typeof this.gameView>;
    }
    (this.gameView as unknown as Game9JobScreen).setData(this.getCurGameData() as Game9StageVo, this.gameData);
    return this.gameView;
  }
}
