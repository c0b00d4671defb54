/*
 * Passes the eight classes of game 21 to the framework's registry in a single call, made when the
 * exported function runs and not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame21 } from './IMiniGame21';
import { IMiniGame21Btn } from './IMiniGame21Btn';
import { IMiniGame21Cartoon } from './IMiniGame21Cartoon';
import { IMiniGame21Dialogue } from './IMiniGame21Dialogue';
import { IMiniGame21End } from './IMiniGame21End';
import { IMiniGame21Fight } from './IMiniGame21Fight';
import { IMiniGame21Hp } from './IMiniGame21Hp';
import { IMiniGame21View } from './IMiniGame21View';

/** Registers every class of game 21 under its own name. */
export function registerGame21(): void {
  // Shorthand properties make each key the imported class's identifier, so renaming an import
  // changes the registered name.
  registerClasses({
    IMiniGame21,
    IMiniGame21View,
    IMiniGame21Cartoon,
    IMiniGame21Dialogue,
    IMiniGame21Fight,
    IMiniGame21Hp,
    IMiniGame21End,
    IMiniGame21Btn,
  });
}
