import { LoaderScreens } from './LoaderScreens';
import { LoadingAlert } from './LoadingAlert';
import { LoadingAlertQueue } from './LoadingAlertQueue';

/**
 * Where the login road stops with nothing left to try: the alert tells the player why, and the loading screen's
 * reload link becomes live, so there is always a way on.
 */
export class RoadEnd {
  /** Shows `text` in the alert (confirm button only by default) and makes the reload link live. */
  static show(text: string, buttons: number | null = LoadingAlert.YES): void {
    LoadingAlertQueue.show(text, '', buttons);
    LoaderScreens.loading.allowReload();
  }
}
