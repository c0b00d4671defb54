import { ArenaSkillSel } from '../shared/ArenaSkillSel';
import type { ArenaSkillSelItem } from '../shared/ArenaSkillSelItem';
import type { ArenaSkillSmallIcon } from '../shared/ArenaSkillSmallIcon';
import { IMiniGame45SkillSelItem } from './IMiniGame45SkillSelItem';

/**
 * Game 45's pick: up to three cards side by side over a dimmed, touch-taking screen; a tap on a card hands its
 * record to the scene and closes the pop. It shows no strips of the skills owned.
 */
export class IMiniGame45SkillSel extends ArenaSkillSel {
  protected override cardClass(): new () => ArenaSkillSelItem {
    return IMiniGame45SkillSelItem;
  }

  protected override makeStrip(): ArenaSkillSmallIcon | null {
    return null;
  }
}
