import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameLose } from '../../../framework/screens/IMiniGameLose';

/** Game 26's lose screen: restart deals a new board, back leaves; the countdown always ends in a restart. */
export class IMiniGame26Lose extends IMiniGameLose {
  protected override effY = 300;
  protected override grpY = 310;

  protected override initSkins(): void {
    super.initSkins();
    if (this.bgRect) this.bgRect.fillAlpha = 0.5;
  }

  override setBtnNext(): void {
    const L = IMiniGameLanguage;
    if (this.nextBtn) this.nextBtn.label = L.c_13;
    if (this.backBtn) this.backBtn.label = L.c_11;
    this.autoBackGame = false;
    this.timeText = L.c_7;
  }

  override onBtnBackClick(): void {
    this.sendMsg(2);
  }
}
