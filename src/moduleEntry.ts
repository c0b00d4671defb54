// Entry of the mini-game module bundle: registers every class (and the page starter for pages without an engine of
// their own) and publishes the four global names.
import { IMiniGameEvent } from './framework/core/IMiniGameEvent';
import { IMiniGameMain } from './framework/core/IMiniGameMain';
import { IMiniGameResultType } from './framework/core/IMiniGameResultType';
import { miniGame, registerClasses } from './framework/core/miniGame';
import { registerFrameworkClasses } from './framework/frameworkClasses';
import { registerGameClasses } from './games/gameClasses';
import { HostPage } from './host/HostPage';

registerFrameworkClasses();
registerGameClasses();
registerClasses({ HostPage });

const g = globalThis as Record<string, unknown>;
g.miniGame = miniGame;
g.IMiniGameMain = IMiniGameMain;
g.IMiniGameEvent = IMiniGameEvent;
g.IMiniGameResultType = IMiniGameResultType;
