import type { IBaseView } from '../../framework/core/IBaseView';
import { IMiniGameConfig } from '../../framework/core/IMiniGameConfig';
import type { Scope } from '../../framework/core/Scope';

/**
 * The exit hold of a must-play run: with a positive `countDownExit` the exit button (and the cue arrow) hide for
 * that many ms, then the button shows and the heartbeat towards the cue starts; a negative one hides them for the
 * run when `negativeHides`, else changes nothing, as 0 does. The delay is held by `scope`, so it goes with the view.
 */
export function updateOut(view: IBaseView, scope: Scope, negativeHides = true): void {
  const ms = Number(IMiniGameConfig.countDownExit) || 0;
  if (ms === 0 || (ms < 0 && !negativeHides)) return;
  if (view.exitBtn) view.exitBtn.visible = false;
  if (view.cueImg) view.cueImg.visible = false;
  if (ms < 0) return;
  scope.delay(
    () => {
      if (!view.exitBtn || view.$disposed) return;
      view.exitBtn.visible = true;
      view.startHeartbeat();
    },
    null,
    ms,
  );
}
