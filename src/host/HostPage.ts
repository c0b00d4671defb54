import { type BrowserStage, startBrowserStage } from '../platform/browser/startBrowserStage';
import { DisplayObjectContainer } from '../platform/display/DisplayObjectContainer';
import type { Stage } from '../platform/display/Stage';
import { BrowserResourceFetcher } from '../platform/res/BrowserResourceFetcher';
import { ResourceLoader } from '../platform/res/ResourceLoader';
import { HostRuntime } from './HostRuntime';
import type { HostDispatcherManager, HostIMiniGameApp } from './HostServices';
import { DispatcherManager, IMiniGameApp } from './index';

/** Options of `HostPage.start`. */
export interface HostPageOptions {
  /** Element the canvas goes into (document.body, filling the window, by default). */
  parent?: HTMLElement;
  /** Design width in stage pixels (540 by default). */
  width?: number;
  /** Design height in stage pixels (960 by default). */
  height?: number;
  /** Colour behind the stage as 0xRRGGBB (black by default); null leaves the canvas transparent. */
  background?: number | null;
  /** Server time now, in seconds (the page's clock by default). */
  serverSecond?: number;
  /**
   * Whether the resource root has a file: only those are asked for and every other picture is generated at once,
   * without a failed request. By default everything is asked for.
   */
  exists?: (url: string) => boolean;
}

/** The running host page. */
export interface HostPageHandle {
  /** The engine stage. */
  readonly stage: Stage;
  /**
   * The layer game views are shown in (on the stage, under anything the module adds on top): it fills the stage and
   * places each view by its constraints, centred or filling the stage as the game lays it out.
   */
  readonly layer: DisplayObjectContainer;
  /** The bus the module speaks on: listen here for its events and send the host's. */
  readonly bus: HostDispatcherManager;
  /** The host adapter the module reads: set `sound`, `msgtip`, `player` and `goods` on it. */
  readonly app: HostIMiniGameApp;
  /**
   * Stops the host services and the clock and takes the canvas off the page; close the game first
   * (`IMiniGameMain.closeMiniGame()`). A second call does nothing.
   */
  dispose(): void;
}

/**
 * For a page that has no engine of its own: puts the module's stage on the page (a canvas fitted to its element,
 * touches from the pointer, the clock on the browser's frames) and starts the host services the module falls back
 * on. One page at a time; `start` again disposes the earlier one.
 */
export class HostPage {
  private static current: { browser: BrowserStage; handle: HostPageHandle } | null = null;
  /**
   * @internal Makes the layer: the module's entry gives it the host layer (`HostLayer`). The UI components, which
   * that layer is one of, have no declared types, and this class has; so it does not import them itself.
   */
  static makeLayer: () => DisplayObjectContainer = () => new DisplayObjectContainer();

  /** Starts the page's stage and host services. */
  static start(options: HostPageOptions = {}): HostPageHandle {
    HostPage.current?.handle.dispose();
    if (options.exists) {
      ResourceLoader.setShared(new ResourceLoader({ fetcher: new BrowserResourceFetcher({ exists: options.exists }) }));
    }
    const browser = startBrowserStage({
      parent: options.parent,
      width: options.width,
      height: options.height,
      background: options.background,
    });
    const layer = HostPage.makeLayer();
    browser.stage.addChild(layer);
    HostRuntime.start({ stage: browser.stage, serverSecond: options.serverSecond ?? Math.floor(Date.now() / 1000) });
    let disposed = false;
    const handle: HostPageHandle = {
      stage: browser.stage,
      layer,
      bus: DispatcherManager,
      app: IMiniGameApp,
      dispose(): void {
        if (disposed) return;
        disposed = true;
        HostRuntime.stop();
        layer.removeFromParent();
        browser.dispose();
        if (HostPage.current?.handle === handle) HostPage.current = null;
      },
    };
    HostPage.current = { browser, handle };
    return handle;
  }
}
