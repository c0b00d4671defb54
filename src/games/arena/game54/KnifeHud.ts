import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { ArenaStageRecord } from '../shared/arenaRecords';
import { num } from '../shared/arenaValues';
import { ArenaHud } from '../shared/scene/ArenaHud';

/** Level at which the bar shows `maxText` and level-ups offer no cards, when the stage names none. */
export const DEFAULT_MAX_LEVEL = 48;

/**
 * The knife arena's interface: the arena's (touch rectangle and stick, overlay, clock and progress, experience
 * bar, exit button, banner, hit flash) with its kill counter at the right edge, shown once a kill is counted.
 */
export class KnifeHud extends ArenaHud {
  override build(W: number, H: number): void {
    super.build(W, H);
    const g = this.sourceGrp;
    g.right = 0;
    g.top = 150;
    this.sourceBg = new ImageOutside();
    this.sourceBg.setOutSrc('blackNum');
    g.addChildAt(this.sourceBg, 0);
  }

  override resetAttempt(stage: ArenaStageRecord): void {
    super.resetAttempt({ ...stage, isSource: false });
    this.sourceGrp.visible = false;
  }

  /** The kill counter shows `n`, and is seen once it is above 0. */
  showKills(n: number): void {
    this.showSourceNum(n);
    this.sourceGrp.visible = n > 0;
  }

  /** The experience bar: the share of the level done, or full with `maxText` at the level cap. */
  showExp(exp: number, needExp: number, lv: number, maxLv: number): void {
    const full = this.expBg.width || this.expBg.iconWidth;
    if (lv >= maxLv) {
      this.expBar.width = full;
      this.lvLabel.text = String(this.consts.maxText ?? '');
      return;
    }
    this.expBar.width = needExp > 0 ? (Math.min(exp, needExp) / needExp) * full : 0;
    this.lvLabel.text = IMiniGameMain.getString(String(this.consts.lvText ?? '{}'), lv);
  }
}

/** The stage's level cap. */
export function maxLevelOf(stage: ArenaStageRecord | null | undefined): number {
  return num(stage?.maxSkillLv, DEFAULT_MAX_LEVEL);
}
