import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Stage } from '../../platform/display/Stage';
import { TextField } from '../../platform/display/TextField';
import { Event } from '../../platform/events/Event';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import { AssetAdapter } from './AssetAdapter';
import { EditionProfile } from './EditionProfile';
import { LoaderFrames } from './LoaderFrames';
import { LoaderGroups } from './LoaderGroups';
import { LOADER_FONT } from './LoaderLabel';
import { LoaderPage } from './LoaderPage';
import { LoaderScreens } from './LoaderScreens';
import { LoaderSkins } from './LoaderSkins';
import { LoaderUi } from './LoaderUi';
import { LoadingAlertQueue } from './LoadingAlertQueue';
import { LoadingConst } from './LoadingConst';
import { LoadingLayer } from './LoadingLayer';
import { LoadingManager } from './LoadingManager';
import { LoginRecent } from './LoginRecent';
import { LoginRoad } from './LoginRoad';
import { NativeUrlController } from './NativeUrlController';
import { PositionTruncation } from './PositionTruncation';
import { ResUrlController } from './ResUrlController';
import { StageMode, type StageModeChoice } from './StageMode';
import { ThemeAdapter } from './ThemeAdapter';
import { UrlParamKey } from './UrlParamKey';
import { VyrJsonProcessor } from './VyrJsonProcessor';

const TEXT_SIZE = 17;
const TEXT_COLOR = 0xf9f3d7;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The loader's entry: the page adds one to the stage. It sets the engine defaults and the stage mode, reads the
 * launch parameters, initialises the platform bridge, registers the resource processors, version controller and
 * UI adapters, loads the loading screen's resources and the server's loader texts, shows the loading screen and
 * hands over to the login flow. Then it removes itself; it keeps no state.
 */
export class SmallLoading extends DisplayObjectContainer {
  /** Applies the chosen scale mode and orientation to the page's view (set by the browser boot). */
  static applyStageMode: ((choice: StageModeChoice) => void) | null = null;
  /** Starts the login flow once the loading screen is up; a test may put its own (default: a new `LoginRecent`). */
  static startLogin: (() => void) | null = null;
  /** The mode the last boot chose. */
  static lastStageMode: StageModeChoice | null = null;

  private started = false;
  private loadingDone = false;
  private disposed = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.__onAddToStageHandler, this);
  }

  /** Boot steps 1 to 6: defaults, platform facts, launch parameters, stage mode, truncation, platform start. */
  __onAddToStageHandler(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.__onAddToStageHandler, this);
    const stage = this.stage!;
    const bridge = LoaderPage.bridge;
    SmallLoading.setTextDefaults();

    LoadingConst.MINI_GAME_NAME = text(bridge.miniGameName());
    LoadingConst.IS_MOBILE = LoaderPage.isMobile;
    LoadingConst.ENT_TYPE = text(bridge.entType()) || undefined;
    this.initUrlParams();

    const choice = StageMode.choose(LoadingConst.IS_MOBILE, LoadingConst.IS_PC_RES, stage.stageHeight);
    SmallLoading.lastStageMode = choice;
    LoadingConst.IS_MOBILE = choice.isMobile;
    if (choice.frameRate !== null) stage.frameRate = choice.frameRate;
    SmallLoading.applyStageMode?.(choice);
    // Stays in force for the whole page, the host game and the mini-game module included.
    if (choice.truncatePositions) PositionTruncation.install();

    if (LoadingConst.IS_MINI_GAME) bridge.miniGameInit(() => this.__startLoader());
    else if (LoadingConst.IS_IOS_NATIVE) {
      bridge.nativeGameInit(() => {
        if (!LoadingConst.isIosNativeDebug) {
          this.__startLoader();
          return;
        }
        bridge.getMimeData((map) => {
          if (map && typeof map === 'object') NativeUrlController.versionInfo = map;
          this.__startLoader();
        }, this);
      });
    } else {
      bridge.gameExtraAction('progressed', { progressed: 1 }, null, null);
      this.__startLoader();
    }
  }

  /** The engine's text defaults: new text fields are in the loader's font, 17 px, 0xF9F3D7, not touch-enabled. */
  static setTextDefaults(): void {
    TextField.defaultFontFamily = LOADER_FONT;
    TextField.defaultSize = TEXT_SIZE;
    TextField.defaultTextColor = TEXT_COLOR;
  }

  /** Reads the launch parameters into the constants table (twice: before the stage mode and after the start). */
  initUrlParams(): void {
    const param = (key: string) => LoadingConst.urlParam(key);
    LoadingConst.DEBUG = param(UrlParamKey.DEBUG) === '1';
    LoadingConst.TS_KEY = param('tsKey');
    LoadingConst.ZONE_KEY = param(UrlParamKey.ZONE_KEY);
    LoadingConst.SN_KEY = param(UrlParamKey.SN_KEY);
    const qx = param(UrlParamKey.SN_KEY_QX);
    if (qx !== '') LoadingConst.SN_KEY_QX = qx;
    LoadingConst.IS_PC_RES = param('pc');
    LoadingConst.ISHTTPS = LoaderPage.bridge.isHttps() === true;
    LoadingConst.LOADING_PARAM = EditionProfile.get('loadingParam');
    if (param(UrlParamKey.DEBUG) === '1' && !LoadingConst.DEBUG) {
      console.warn('The launch parameter "debug" is ignored in release builds');
    }
    console.log(`zoneKey: ${LoadingConst.ZONE_KEY} snKey: ${LoadingConst.SN_KEY}`);
  }

  /** Boot steps 7 to 15; runs once, from the platform's start callback or directly. */
  __startLoader(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const stage = this.stage ?? LoadingManager.$stage;
    if (!stage) return;
    const bridge = LoaderPage.bridge;

    LoadingConst.res_path = SmallLoading.resourceRoot();
    SmallLoading.prepareResourceLoader(LoadingConst.res_path);
    this.initJsonProcessor();
    LoaderUi.install(new AssetAdapter(), new ThemeAdapter());
    LoaderSkins.register();
    LoadingLayer.instance.init(stage);
    LoadingManager.$stage = stage;
    LoaderFrames.use(stage.ticker);
    LoadingManager.roadMaker ??= (manager) => new LoginRoad(manager);

    const native = NativeUrlController.versionInfo != null;
    const controller = native ? new NativeUrlController() : new ResUrlController();
    controller.init();
    ResourceLoader.shared.setVersionController(controller);

    this.initUrlParams();
    if (LoadingConst.ZONE_KEY !== '') LoadingLayer.instance.addChildAt(LoaderScreens.background, 0);

    const list = `${LoadingConst.res_path}loading.res${text(bridge.getWebVer())}.json`;
    ResourceLoader.shared.loadConfig(list, LoadingConst.res_path).then((ok) => {
      if (this.disposed) return;
      if (!ok) {
        this.__groupLoadErrHandler();
        return;
      }
      this.__startLoadResource(stage);
    });
  }

  /** Registers the JSON processor; its quote-marker swap is on exactly in the iOS native debug mode. */
  initJsonProcessor(): void {
    ResourceLoader.shared.registerProcessor(ResourceType.JSON, new VyrJsonProcessor(LoadingConst.isIosNativeDebug));
  }

  /**
   * Loads the loading screen's group. The first group that completes from now on, whatever its name, goes on to
   * step 16; a failure says so and keeps listening, so a later completion still gets there.
   */
  __startLoadResource(_stage: Stage): void {
    const events = LoaderGroups.events;
    events.addEventListener(LoaderGroups.GROUP_COMPLETE, this.__groupLoadComplete, this);
    events.addEventListener(LoaderGroups.GROUP_LOAD_ERROR, this.__groupLoadErrHandler, this);
    void LoaderGroups.load(LoadingConst.LOADING_GROUP + LoadingConst.LOADING_PARAM);
  }

  private removeGroupListeners(): void {
    const events = LoaderGroups.events;
    events.removeEventListener(LoaderGroups.GROUP_COMPLETE, this.__groupLoadComplete, this);
    events.removeEventListener(LoaderGroups.GROUP_LOAD_ERROR, this.__groupLoadErrHandler, this);
  }

  /** Step 16: texts, page messages, the loading screen and the login flow; then the boot removes itself. */
  __groupLoadComplete(): void {
    if (this.loadingDone || this.disposed) return;
    this.loadingDone = true;
    this.removeGroupListeners();
    this.__onConfigComplete();
    const bridge = LoaderPage.bridge;
    bridge.hideLoadingDiv();
    bridge.registerMsgPanel(LoadingAlertQueue.show, LoadingAlertQueue);
    const frame = LoaderScreens.loading;
    frame.setup(true);
    frame.setStep(1, 1);
    if (SmallLoading.startLogin) SmallLoading.startLogin();
    else new LoginRecent().start();
    this.dispose();
  }

  /** Copies the server's loader texts (display texts only) onto the constants table. */
  __onConfigComplete(): void {
    const texts = ResourceLoader.shared.get('loading_const_json');
    if (texts != null) LoadingConst.applyLoaderTexts(texts);
  }

  /**
   * The loading screen's resources failed: the message line and the page say so; nothing is retried, and the
   * reload link is the way on.
   */
  __groupLoadErrHandler(): void {
    if (this.loadingDone || this.disposed) return;
    const frame = LoaderScreens.loading;
    if (!frame.parent) frame.setup(true);
    frame.showMessage(LoadingConst.MSG_2);
    frame.allowReload();
    LoaderPage.bridge.showGameMsg('加载错误，请检查网络！');
  }

  /** Takes the boot off its parent. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.__onAddToStageHandler, this);
    this.removeGroupListeners();
    this.parent?.removeChild(this);
  }

  /** The resource root: the shell's in a mini game or the iOS shell, else the page configuration's, else "resource/". */
  static resourceRoot(): string {
    if (LoadingConst.IS_MINI_GAME || LoadingConst.IS_IOS_NATIVE)
      return `${text(LoaderPage.bridge.getResPath())}resource/`;
    const server = LoaderPage.config?.resServer;
    if (typeof server === 'string' && server !== '') return `${server}resource/`;
    return 'resource/';
  }

  /** A resource root on another origin must be trusted by the resource loader before anything loads from it. */
  static prepareResourceLoader(root: string): void {
    if (!root.includes('://')) return;
    ResourceLoader.setShared(new ResourceLoader({ trustedPrefixes: [root] }));
  }
}
