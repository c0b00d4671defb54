import { TapHurt } from '../shared/TapHurt';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/** Game 49's damage number over the boss, in its `critFont`. */
export class IMiniGame49Hurt extends TapHurt {
  protected font(): string {
    return IMiniGame49Mgr._const.critFont;
  }
}
