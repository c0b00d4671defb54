// The walk every ordinary enemy shares: towards the hero at its present speed, stopping while their boxes overlap,
// always facing down.
import { AvatarConsts, GMath } from '../../../host';
import type { IMiniGame37Avatar } from './IMiniGame37Avatar';
import { IMiniGame37Help } from './IMiniGame37Help';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** On entering a walk: the avatar may move and walks. */
export function walkEnter(avatar: IMiniGame37Avatar | null): void {
  if (!avatar) return;
  avatar.isMove = true;
  avatar.setAction(AvatarConsts.ACTION_WALK);
}

/** One frame of a walk: moving only while apart from the hero, heading for him, facing down. */
export function walkStep(enemy: IMiniGame37ShooterObj, avatar: IMiniGame37Avatar | null): void {
  const hero = enemy.target;
  if (!avatar) return;
  const ha = hero?.avatar;
  avatar.isMove = !!ha && !enemy.obb.isCollision(hero?.obb);
  if (ha) avatar.setAngle(GMath.angle(avatar.x, avatar.y, ha.x, ha.y));
  avatar.setDirection(IMiniGame37Help.getDirection(avatar.angle ?? 90));
  avatar.run();
}

/** A standing state's frame: still, facing down, animating. */
export function standStep(avatar: IMiniGame37Avatar | null): void {
  if (!avatar) return;
  avatar.isMove = false;
  avatar.setDirection(IMiniGame37Help.getDirection(90));
  avatar.run();
}

/** A new speed in px a frame that takes effect at once (the avatar recomputes its step on the next heading). */
export function setAvatarSpeed(avatar: IMiniGame37Avatar | null, speed: number): void {
  if (!avatar) return;
  avatar.setSpeed(speed);
  avatar.angle = undefined;
}
