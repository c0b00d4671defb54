import { registerClasses } from '../../../framework/core/miniGame';
import { setPageGlobal } from '../../shared/pageGlobal';
import { IMiniGame26 } from './IMiniGame26';
import { IMiniGame26Btn } from './IMiniGame26Btn';
import { IMiniGame26Event } from './IMiniGame26Event';
import { IMiniGame26Lose } from './IMiniGame26Lose';
import { IMiniGame26Num } from './IMiniGame26Num';
import { IMiniGame26Result } from './IMiniGame26Result';
import { IMiniGame26Scene } from './IMiniGame26Scene';
import { IMiniGame26View } from './IMiniGame26View';

/** Registers every class of game 26 under its own name; its event table is a page global, outside the class table. */
export function registerGame26(): void {
  registerClasses({
    IMiniGame26,
    IMiniGame26View,
    IMiniGame26Scene,
    IMiniGame26Num,
    IMiniGame26Btn,
    IMiniGame26Result,
    IMiniGame26Lose,
  });
  setPageGlobal('IMiniGame26Event', IMiniGame26Event);
}
