import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame18 } from './IMiniGame18';
import { IMiniGame18Energy } from './IMiniGame18Energy';
import { IMiniGame18Hp } from './IMiniGame18Hp';
import { IMiniGame18View } from './IMiniGame18View';

/** Registers every class of game 18 under its own name. */
export function registerGame18(): void {
  registerClasses({ IMiniGame18, IMiniGame18View, IMiniGame18Energy, IMiniGame18Hp });
}
