import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame36 } from './IMiniGame36';
import { IMiniGame36Car } from './IMiniGame36Car';
import { IMiniGame36Grid } from './IMiniGame36Grid';
import { IMiniGame36GridMap } from './IMiniGame36GridMap';
import { IMiniGame36View } from './IMiniGame36View';
import { IMiniGamr36Manager } from './IMiniGamr36Manager';

/** Registers game 36's classes under their own names; its event table stays outside the class table. */
export function registerGame36(): void {
  registerClasses({
    IMiniGame36,
    IMiniGame36View,
    IMiniGame36GridMap,
    IMiniGame36Grid,
    IMiniGame36Car,
    IMiniGamr36Manager,
  });
}
