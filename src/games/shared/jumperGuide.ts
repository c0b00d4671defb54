// The jumpers' first-play guide: a hint picture that grows in and a finger that sways, both gone by themselves
// after a while (or earlier, when the player steers).
import type { Scope } from '../../framework/core/Scope';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { Tween } from '../../platform/tween/Tween';

/** The guide's pictures and timings: picture [x, y, grow ms], finger [x, y, turning x, ms a leg], stay ms. */
export interface JumperGuide {
  img: DisplayObject;
  finger: DisplayObject;
  guildParam: readonly number[];
  fingerParam: readonly number[];
  guildTime: number;
}

/** Shows the guide in `scope` (a run's: disposing it stops the guide's tweens and its hiding delay). */
export function showJumperGuide(scope: Scope | null, g: JumperGuide): void {
  const { img, finger } = g;
  img.visible = true;
  img.scaleX = img.scaleY = 0.1;
  scope?.tween(img).to({ scaleX: 1, scaleY: 1 }, g.guildParam[2]);
  const [x0, , x1, ms] = g.fingerParam;
  finger.x = x0;
  finger.visible = true;
  scope?.tween(finger, { loop: true }).to({ x: x1 }, ms).to({ x: x0 }, ms);
  scope?.delay(() => hideJumperGuide(g), null, g.guildTime);
}

/** Stops both animations and hides both pictures. */
export function hideJumperGuide(g: Pick<JumperGuide, 'img' | 'finger'>): void {
  Tween.removeTweens(g.img);
  Tween.removeTweens(g.finger);
  g.img.visible = false;
  g.finger.visible = false;
}
