/*
 * Hands game 41's classes to `registerClasses` in one object; the shorthand properties make each
 * import name its key, so renaming an import here also changes the name that class is registered
 * under.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame41 } from './IMiniGame41';
import { IMiniGame41Bit } from './IMiniGame41Bit';
import { IMiniGame41Box } from './IMiniGame41Box';
import { IMiniGame41Car } from './IMiniGame41Car';
import { IMiniGame41Drop } from './IMiniGame41Drop';
import { IMiniGame41Line } from './IMiniGame41Line';
import { IMiniGame41View } from './IMiniGame41View';

/** Registers every class of game 41 under its own name. */
export function registerGame41(): void {
  registerClasses({
    IMiniGame41,
    IMiniGame41View,
    IMiniGame41Bit,
    IMiniGame41Car,
    IMiniGame41Drop,
    IMiniGame41Box,
    IMiniGame41Line,
  });
}
