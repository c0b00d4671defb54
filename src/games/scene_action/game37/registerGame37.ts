import { registerClasses } from '../../../framework/core/miniGame';
import { BulletBaseStratege } from './BulletBaseStratege';
import { GAME37_KINDS } from './game37Kinds';
import { IMiniGame37 } from './IMiniGame37';
import { IMiniGame37Factory } from './IMiniGame37Factory';
import { IMiniGame37View } from './IMiniGame37View';

/** Registers game 37's classes under their own names and hands the factory the class of every kind. */
export function registerGame37(): void {
  IMiniGame37Factory.setKinds(GAME37_KINDS);
  registerClasses({ IMiniGame37, IMiniGame37View, BulletBaseStratege });
}
