import { registerClasses } from '../../src/framework/core/miniGame';
import { registerFrameworkClasses } from '../../src/framework/frameworkClasses';
import { IMiniGame91 } from './IMiniGame91';
import { IMiniGame91View } from './IMiniGame91View';

/** Registers the framework's classes and the demo's test game "IMiniGame91". */
export function registerFrameworkDemo(): void {
  registerFrameworkClasses();
  registerClasses({ IMiniGame91, IMiniGame91View });
}
