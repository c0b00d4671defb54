import { registerClasses } from '../../../framework/core/miniGame';
import { setPageGlobal } from '../../shared/pageGlobal';
import { IMiniGame31 } from './IMiniGame31';
import { IMiniGame31Event } from './IMiniGame31Event';
import { IMiniGame31Item } from './IMiniGame31Item';
import { IMiniGame31RedStarItem } from './IMiniGame31RedStarItem';
import { IMiniGame31View } from './IMiniGame31View';
import { IMiniGamr31Manger } from './IMiniGamr31Manger';

/** Registers game 31's classes under their own names; its event table is a page global, outside the class table. */
export function registerGame31(): void {
  registerClasses({ IMiniGame31, IMiniGame31View, IMiniGame31Item, IMiniGame31RedStarItem, IMiniGamr31Manger });
  setPageGlobal('IMiniGame31Event', IMiniGame31Event);
}
