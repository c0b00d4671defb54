import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../src/framework/records/PlayNeeds';
import { GObj } from '../../../src/host';
import { IMiniGame90Consts } from './IMiniGame90Consts';
import { IMiniGame90View } from './IMiniGame90View';

/** The most orbs on the field, pixels a frame an orb drifts, seconds of a clock and taps of a target. */
const MOST_ORBS = 50;
/** The most chapters a file may hold: every stage of them is looked through at each open. */
const MOST_CHAPTERS = 100;
const MOST_SPEED = 100;
const MOST_SECONDS = 3600;
const MOST_TARGET = 1000;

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
   * A stage's clock and target as the file wrote them: a clock that is no number or below a second, or a target
   * that is no whole number from 1, would play another stage than the file meant (the defaults, or a stage won
   * or lost at once). The field needs an orb to tap, and the file at most a hundred chapters.
   */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    const chapters = config?.chapters ?? [];
    if (chapters.length > MOST_CHAPTERS) {
      need.fault(`chapters must hold at most ${MOST_CHAPTERS} chapters (it holds ${chapters.length})`);
      return;
    }
    const values = config?.config as Record<string, unknown> | undefined;
    if (values?.orbCount !== undefined) need.whole(values.orbCount, 'config.orbCount', 1, MOST_ORBS);
    if (values?.orbSpeed !== undefined) need.number(values.orbSpeed, 'config.orbSpeed', 0, MOST_SPEED);
    need.stages(config, (stage, where) => {
      const st = stage as { time?: unknown; target?: unknown };
      if (st.time !== undefined) need.number(st.time, `${where}.time`, 1, MOST_SECONDS);
      if (st.target !== undefined) need.whole(st.target, `${where}.target`, 1, MOST_TARGET);
    });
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
