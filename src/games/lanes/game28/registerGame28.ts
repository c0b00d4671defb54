/*
 * Gathers the view, figure, rocker and selection classes of game 28 into one object for the
 * framework's registry; the hand-over happens when the exported function is called, not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame28 } from './IMiniGame28';
import { IMiniGame28HpGrp } from './IMiniGame28HpGrp';
import { IMiniGame28IMovie } from './IMiniGame28IMovie';
import { IMiniGame28Monster } from './IMiniGame28Monster';
import { IMiniGame28Player } from './IMiniGame28Player';
import { IMiniGame28Rocker } from './IMiniGame28Rocker';
import { IMiniGame28SelectItem } from './IMiniGame28SelectItem';
import { IMiniGame28SelectPop } from './IMiniGame28SelectPop';
import { IMiniGame28Spec } from './IMiniGame28Spec';
import { IMiniGame28View } from './IMiniGame28View';

/** Registers every class of game 28 under its own name. */
export function registerGame28(): void {
  // The shorthand properties make each key the imported identifier itself, so renaming an import
  // here also changes the key passed on, and a new class must be added to this object to be
  // included.
  registerClasses({
    IMiniGame28,
    IMiniGame28View,
    IMiniGame28Player,
    IMiniGame28Monster,
    IMiniGame28HpGrp,
    IMiniGame28IMovie,
    IMiniGame28Rocker,
    IMiniGame28SelectItem,
    IMiniGame28SelectPop,
    IMiniGame28Spec,
  });
}
