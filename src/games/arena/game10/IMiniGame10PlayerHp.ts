import { Game10HpBar } from './Game10HpBar';

/** The hero's bar, centred 15 px below his feet. */
export class IMiniGame10PlayerHp extends Game10HpBar {
  constructor() {
    super(null, 'rolehp_0', 'rolehp_1', 1, 1);
  }

  protected override onTrackLoaded(): void {
    super.onTrackLoaded();
    this.y = 15;
  }
}
