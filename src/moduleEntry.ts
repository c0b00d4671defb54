// Entry of the mini-game module: registers the framework's classes (and the page starter for pages without an
// engine of its own) and publishes the four global names. Games register when their kind first opens, from the
// game source the bundle or the environment sets.
import { IMiniGameEvent } from './framework/core/IMiniGameEvent';
import { IMiniGameMain } from './framework/core/IMiniGameMain';
import { IMiniGameResultType } from './framework/core/IMiniGameResultType';
import { miniGame, registerClasses } from './framework/core/miniGame';
import { registerFrameworkClasses } from './framework/frameworkClasses';
import { HostLayer } from './host/HostLayer';
import { HostPage } from './host/HostPage';

registerFrameworkClasses();
registerClasses({ HostPage });
HostPage.makeLayer = () => new HostLayer();

const g = globalThis as Record<string, unknown>;
g.miniGame = miniGame;
g.IMiniGameMain = IMiniGameMain;
g.IMiniGameEvent = IMiniGameEvent;
g.IMiniGameResultType = IMiniGameResultType;
