import type { Disposer } from '../../../framework/core/Scope';
import { ArenaSkillSel } from '../shared/ArenaSkillSel';
import type { ArenaSkillSelItem } from '../shared/ArenaSkillSelItem';
import type { ArenaSkillSmallIcon } from '../shared/ArenaSkillSmallIcon';
import { IMiniGame45SkillSelItem } from './IMiniGame45SkillSelItem';

/**
 * Game 45's pick: up to three cards side by side over a dimmed, touch-taking screen; a tap on a card hands its
 * record to the scene and closes the pop. It shows no strips of the skills owned. While shown it advances its
 * cards' movies every frame on the host's render list.
 */
export class IMiniGame45SkillSel extends ArenaSkillSel {
  private offRun: Disposer | null = null;

  protected override cardClass(): new () => ArenaSkillSelItem {
    return IMiniGame45SkillSelItem;
  }

  protected override makeStrip(): ArenaSkillSmallIcon | null {
    return null;
  }

  override setData(...offer: Parameters<ArenaSkillSel['setData']>): void {
    if (this.disposed) return;
    this.stopRun();
    super.setData(...offer);
    this.offRun = this.scope.frame('render', this.run, this);
  }

  /** One frame while shown: every card's movie. */
  run(): void {
    for (const card of this.cards) (card as IMiniGame45SkillSelItem).run();
  }

  override closeHide(): void {
    this.stopRun();
    super.closeHide();
  }

  private stopRun(): void {
    const off = this.offRun;
    this.offRun = null;
    off?.();
  }
}
