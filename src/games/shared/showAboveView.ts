import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import type { Scope } from '../../framework/core/Scope';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { Event } from '../../platform/events/Event';

/**
 * Puts a pop-up on top of the stage above the running game's view. One made while the view is being built (the
 * offline earnings of an idle game) waits until the host has shown the view: added at once it would lie under
 * the view, covered and out of reach of touches.
 */
export function showAboveView(pop: DisplayObject, scope: Scope): void {
  const view = IMiniGameMain.curMiniGame?.gameView as DisplayObject | null | undefined;
  if (!view || view.stage) {
    IMiniGameMain.addToStage(pop);
    return;
  }
  const stop = scope.on(view, Event.ADDED_TO_STAGE, (e: Event) => {
    if (e.target !== view) return;
    stop();
    IMiniGameMain.addToStage(pop);
  });
}
