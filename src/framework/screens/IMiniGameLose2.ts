/*
 * Adds a second effect to the lose screen and keeps the base countdown, buttons and choices. The
 * constructor changes the two heights after super(), which is early enough because initSkins reads
 * them only when setData or prebuild runs.
 */
import { StageManager } from '../../host';
import { IMiniGameConfig } from '../core/IMiniGameConfig';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMovie } from '../core/IMovie';
import { IMiniGameLose } from './IMiniGameLose';

/** The second-style lose screen, with a crying effect on top and no reward background. */
export class IMiniGameLose2 extends IMiniGameLose {
  cryEff: IMovie | null = null;

  constructor() {
    super();
    this.effY = 450;
    this.grpY = 600;
  }

  protected override initSkins(): void {
    super.initSkins();
    if (this.rewardBg) this.rewardBg.visible = false;
    const eff = new IMovie();
    eff.x = StageManager.stageWidth / 2;
    eff.y = 450;
    this.cryEff = eff;
    this.addChild(eff);
  }

  override showEff(): void {
    // super.showEff is not called, so no lose picture slides across here.
    this.playResult(`${IMiniGameConfig.result_lose}2`);
    const cry = this.cryEff;
    if (!cry) return;
    cry.start(IMiniGameConfig.ui_cry, 0, 100, IMiniGameMain.getCommonPath());
    cry.autoRun();
  }

  /**
   * The base dispose calls this only for a built screen and releases resultEff itself.
   */
  protected override disposeParts(): void {
    super.disposeParts();
    this.cryEff?.dispose();
    this.cryEff = null;
  }
}
