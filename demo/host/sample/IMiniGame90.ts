import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import { GObj } from '../../../src/host';
import { IMiniGame90Consts } from './IMiniGame90Consts';
import { IMiniGame90View } from './IMiniGame90View';

/** Entry controller of the demo's sample game (kinds 90000 to 90999). */
export class IMiniGame90 extends IMiniGameBaseCtr {
  constructor(req: IMiniGameReqVo) {
    super(req);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    const values = config?.config;
    if (values && typeof values === 'object')
      for (const key of Object.keys(values)) IMiniGame90Consts[key] = values[key];
    super.loadConfigComplete(config);
  }

  /**
   * The game view, made once. The first call plays the stage the start request names when there is one; every
   * later call starts the next stage to play (the last again once all are cleared).
   */
  override getGameView(): unknown {
    if (!this.gameData || !this.configData) return null;
    const first = !this.gameView;
    this.gameView ??= GObj.create(IMiniGame90View, this);
    const stages = this.allStages();
    const cleared = Number(this.gameData.funny?.actData?.p3) || 0;
    const asked = Number(this.gameData.section);
    const section =
      first && stages.some((s) => s?.stageId === asked) ? asked : Math.min(cleared + 1, Math.max(1, stages.length));
    this.gameData.section = section;
    this.gameData.chapter = Math.floor((section - 1) / 4) + 1;
    (this.gameView as IMiniGame90View).setData(this.getCurGameData());
    return this.gameView;
  }

  /** Whether a stage after the cleared ones remains. */
  hasNextStage(): boolean {
    const cleared = Number(this.gameData?.funny?.actData?.p3) || 0;
    return cleared < this.allStages().length;
  }

  private allStages(): { stageId: number }[] {
    return (this.configData?.chapters ?? []).flatMap((c) => c?.stages ?? []);
  }
}
