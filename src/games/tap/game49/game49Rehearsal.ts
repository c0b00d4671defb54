import { GObj } from '../../../host';
import { IMiniGame49ClickEff } from './IMiniGame49ClickEff';
import { IMiniGame49HeroBullet } from './IMiniGame49HeroBullet';
import { IMiniGame49Hole } from './IMiniGame49Hole';
import { IMiniGame49Hurt } from './IMiniGame49Hurt';
import { IMiniGame49Item } from './IMiniGame49Item';
import { IMiniGame49Monster } from './IMiniGame49Monster';
import { IMiniGame49Tween } from './IMiniGame49Tween';

/** What the close drops by the dozen: the holes and what the pool holds. */
const DROPPED = [
  IMiniGame49Hole,
  IMiniGame49Monster,
  IMiniGame49Tween,
  IMiniGame49Hurt,
  IMiniGame49ClickEff,
  IMiniGame49HeroBullet,
  IMiniGame49Item,
];

/**
 * Makes and drops one of each object the close drops, while a result shows: their dropping code then runs
 * before the close rather than first in it. None of them is set up, so nothing is loaded, shown or listened to.
 */
export function rehearseClose(): void {
  for (const cls of DROPPED) GObj.disposeObject(GObj.create(cls as new () => object));
}
