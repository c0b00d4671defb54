// Pieces the arena games' interfaces share: their labels, the stick started under a finger, the clock and
// the progress toward the boss.

import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { GMath } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { TouchEvent } from '../../../../platform/events/TouchEvent';
import type { Point } from '../../../../platform/geom/Point';
import type { Label } from '../../../../platform/ui/Label';
import { quietLabel } from '../../../shared/sceneParts';
import type { ArenaRocker } from '../ArenaRocker';

/** A label of an arena interface: size, colour and outline, taking no touches. */
export function hudLabel(size: number, color: number, stroke: number): Label {
  const l = quietLabel(size, color);
  l.stroke = stroke;
  return l;
}

/** Shows the stick centred under the finger (in `layer`'s coordinates) and starts its drag; not while one runs. */
export function startStickAt(stick: ArenaRocker, layer: DisplayObject, e: TouchEvent, scratch: Point): void {
  if (stick.isMove) return;
  const p = layer.globalToLocal(e.stageX, e.stageY, scratch);
  stick.x = p.x;
  stick.y = p.y;
  stick.visible = true;
  stick.onBeginClick();
}

/**
 * The clock as minutes and seconds, and the progress toward the boss's second (`mark`): the per cent of it the
 * clock has reached, to one decimal and at most 100, in the constants' pattern.
 */
export function showClockAndProgress(
  clock: Label,
  progress: Label,
  time: number,
  mark: number,
  pattern: unknown,
): void {
  clock.text = IMiniGameMain.getTimeFormat(time);
  const p = Math.min(100, GMath.toFixed((time / mark) * 100, 1));
  progress.text = IMiniGameMain.getString(String(pattern ?? ''), p);
}
