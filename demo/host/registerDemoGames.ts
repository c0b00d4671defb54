import { registerFrameworkDemo } from '../framework/registerFrameworkDemo';
import { registerSampleGame } from './sample/registerSampleGame';

/** The demo's own games beside the module's: the sample kind 90001 and the framework's test game 91001. */
export function registerDemoGames(): void {
  registerSampleGame();
  registerFrameworkDemo();
}
