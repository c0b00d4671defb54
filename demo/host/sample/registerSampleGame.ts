import { registerClasses } from '../../../src/framework/core/miniGame';
import { IMiniGame90 } from './IMiniGame90';
import { IMiniGame90View } from './IMiniGame90View';

/** Puts the sample game's classes in the module registry, where the facade finds "IMiniGame90". */
export function registerSampleGame(): void {
  registerClasses({ IMiniGame90, IMiniGame90View });
}
