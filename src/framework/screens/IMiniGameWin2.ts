import { StageManager } from '../../host';
import { IMiniGameConfig } from '../core/IMiniGameConfig';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMovie } from '../core/IMovie';
import { IMiniGameWin } from './IMiniGameWin';

/** ms after the result effect before the red packet plays. */
const RED_BAG_DELAY = 300;

/** The second-style win screen, with a red-packet effect behind its content. */
export class IMiniGameWin2 extends IMiniGameWin {
  redBagEff: IMovie | null = null;

  constructor() {
    super();
    this.effY = 200;
    this.grpY = 600;
  }

  protected override initSkins(): void {
    super.initSkins();
    const eff = new IMovie();
    eff.isLast = true;
    eff.x = StageManager.stageWidth / 2;
    eff.y = 450;
    this.redBagEff = eff;
    // Just above the backdrop.
    this.addChildAt(eff, 1);
  }

  override showEff(): void {
    this.playResult(`${IMiniGameConfig.result_win}2`);
    this.scope.delay(this.playRedBag, this, RED_BAG_DELAY);
  }

  private playRedBag(): void {
    const eff = this.redBagEff;
    if (this.isDestory || !eff) return;
    eff.start(IMiniGameConfig.result_redBag, 1, 100, IMiniGameMain.getCommonPath());
    eff.autoRun();
  }

  protected override disposeParts(): void {
    super.disposeParts();
    this.redBagEff?.dispose();
    this.redBagEff = null;
  }
}
