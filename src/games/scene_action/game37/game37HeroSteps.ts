// What every hero state does with the avatar: on entry its action (attack, or stand while frozen) and the one-sheet
// direction, each frame (but while frozen) the steering flag and angle and one animation step.
import { AvatarConsts } from '../../../host';
import type { IMiniGame37Avatar } from './IMiniGame37Avatar';

/** The hero's direction code: the model's one sheet, seen from behind. */
export const HERO_DIRECTION = AvatarConsts.ONE_SHEET;

/** What the hero's states read of it for steering. */
export interface HeroSteering {
  getMove(): boolean;
  getMoveAngle(): number;
}

export function heroFace(avatar: IMiniGame37Avatar | null, action: string = AvatarConsts.ACTION_ATTACK): void {
  if (!avatar) return;
  avatar.setAction(action);
  avatar.setDirection(HERO_DIRECTION);
}

export function heroStep(avatar: IMiniGame37Avatar | null, hero: HeroSteering): void {
  if (!avatar) return;
  avatar.isMove = hero.getMove();
  avatar.setAngle(hero.getMoveAngle());
  avatar.run();
}
