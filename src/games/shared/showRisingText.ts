// A jumper's text over its head, from a configuration's marked-up text: styled runs only (links are dropped, so
// a file cannot make the text a way out of the game), grown in, held, then risen and faded out.
import type { Scope } from '../../framework/core/Scope';
import { Tween } from '../../platform/tween/Tween';
import type { Label } from '../../platform/ui/Label';
import { safeRuns } from './safeRuns';

/** What the text says and where: its marked-up text, [x, y, w, h] from the owner, and how long it stays (ms). */
export interface RisingText {
  desc?: string;
  descParam?: number[];
  stayTime?: number;
}

/** Shows `data` on `lab`: grows in `growMs`, stays, then rises `rise` px while fading in as many ms. */
export function showRisingText(scope: Scope, lab: Label, data: RisingText, growMs: number, rise: number): void {
  Tween.removeTweens(lab);
  lab.textFlow = safeRuns(data.desc);
  const [x = 0, y = 0, w = 0, h = 0] = data.descParam ?? [];
  lab.anchorOffsetX = w / 2;
  lab.anchorOffsetY = h / 2;
  lab.x = x;
  lab.y = y;
  lab.alpha = 0;
  lab.scaleX = lab.scaleY = 0;
  scope
    .tween(lab)
    .to({ alpha: 1, scaleX: 1, scaleY: 1 }, growMs)
    .wait(data.stayTime ?? 0)
    .to({ y: y - rise, alpha: 0 }, rise);
}
