import { type BrowserStage, startBrowserStage } from '../../platform/browser/startBrowserStage';
import { LoaderPage } from './LoaderPage';
import { LoadingConst } from './LoadingConst';
import { SmallLoading } from './SmallLoading';
import { StageMode, type StageModeChoice } from './StageMode';

/**
 * Options of the page boot.
 *
 * @category Loader
 */
export interface LoaderBootOptions {
  /** Element the stage's canvas goes into (the page body by default). */
  parent?: HTMLElement;
}

/**
 * Puts the loader on a page: a stage fitted to the window and the loader's entry on it.
 *
 * @category Loader
 */
export class LoaderBoot {
  /** Starts the loader; the page's bridge `vyrPlatSdk` must exist. */
  static start(options: LoaderBootOptions = {}): BrowserStage {
    const win = LoaderPage.scope as { innerHeight?: number };
    const choice = StageMode.choose(LoaderPage.isMobile, LoadingConst.urlParam('pc'), win.innerHeight ?? 960);
    const app = startBrowserStage({ parent: options.parent, mode: LoaderBoot.viewMode(choice) });
    app.stage.addChild(new SmallLoading());
    return app;
  }

  /**
   * How the view fits the window for a stage mode: fixed-narrow fills the narrower side and lets the other follow;
   * the view has no unscaled mode, so no-scale shows the whole stage instead.
   */
  static viewMode(choice: StageModeChoice): 'fixedWidth' | 'showAll' {
    return choice.scaleMode === 'fixedNarrow' ? 'fixedWidth' : 'showAll';
  }
}
