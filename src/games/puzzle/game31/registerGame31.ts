import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame31 } from './IMiniGame31';
import { IMiniGame31RedStarItem } from './IMiniGame31RedStarItem';
import { IMiniGamr31Manger } from './IMiniGamr31Manger';

/** Registers game 31's classes under their own names; its event table stays outside the class table. */
export function registerGame31(): void {
  registerClasses({ IMiniGame31, IMiniGame31RedStarItem, IMiniGamr31Manger });
}
