import { TapHurt } from '../shared/TapHurt';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** Game 47's floating damage number, in its `critFont`. */
export class IMiniGame47Hurt extends TapHurt {
  protected font(): string {
    return IMiniGame47Mgr._const.critFont;
  }
}
