import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Game10HpBar } from './Game10HpBar';

/** The boss's bar with its ghost icon; the boss sets its height. */
export class IMiniGame10BossHp extends Game10HpBar {
  readonly ghost = new ImageOutside();

  constructor() {
    super(null, 'booshp_0', 'booshp_1', 2, 1);
    const g = this.ghost;
    g.touchEnabled = false;
    g.includeInLayout = false;
    g.x = -20;
    g.y = -7;
    g.setOutSrc('ghost');
    this.addChild(g);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.ghost.dispose();
    super.dispose();
  }
}
