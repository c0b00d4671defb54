import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Listener } from '../../platform/events/EventDispatcher';
import type { LoginResult } from './VyrPlatSdk';

/** A loader window another screen module makes: shown on the loader layer, disposed by itself or the loader. */
export interface LoaderWindow {
  show(): void;
  dispose(): void;
  /** True once disposed. */
  readonly destory?: boolean;
  addEventListener(type: string, fn: Listener, thisObj?: unknown): void;
  removeEventListener(type: string, fn: Listener, thisObj?: unknown): void;
}

/** Something whose progress total (0 to 100) the final loading follows: the preload. */
export interface ProgressSource {
  /** Makes `fn` the progress listener (told the current total at once), or removes it when given nothing. */
  loadProgress(fn: ((total: number) => void) | null, thisObj?: unknown): void;
}

/** One step of the final loading; type 2 follows a progress source to 100. */
export interface LoadingItem {
  type: number;
  /** The progress the item follows. */
  source?: ProgressSource;
}

/** The loading screen as the boot and the login road drive it. */
export interface LoadingScreen {
  /** The target progress, 0 to 100. */
  totalProg: number;
  /** Where the screen stands, or null while it is put away. */
  readonly parent: DisplayObjectContainer | null;
  /** (Re)starts the screen; `first` only at boot. */
  setup(first?: boolean): void;
  /** The step line of a phase and step. */
  setStep(stage: number, n: number): void;
  /** Writes a message into the step line. */
  showMessage(text: string): void;
  /** Puts the screen away. */
  pause(): void;
  /** The final loading: follows the items to 100, then calls `callback` on `thisObj` with `params`. */
  load(
    items: LoadingItem[] | null | undefined,
    callback: (...args: any[]) => void,
    thisObj?: unknown,
    params?: unknown[],
  ): void;
  /** From now on a tap on the reload link reloads the page. */
  allowReload(): void;
  dispose(): void;
}

/** The full-stage picture behind the loader's screens. */
export interface LoginBackground extends DisplayObject {
  /** 1: the login picture, 2: the role-creation picture. */
  show(type: number): void;
  dispose(): void;
}

/** The tester's account switch: asks for an account id, then calls `next` with the login result to use. */
export type AccountSwitch = (result: LoginResult, next: (result: LoginResult) => void) => void;

/**
 * Where the loader's core finds the screens it drives: the loading screen, the login background, the account
 * switch, the server selection and the role creation screens. The screens module registers them at start-up, so
 * the core never depends on it. Without a loading screen or background the core cannot run and says so; without
 * a server or role screen the road says so in an alert.
 */
export class LoaderScreens {
  /** Event a window dispatches when it closes. */
  static readonly CLOSE = 'close';
  /** The loading screen (made on first use by the screens module). */
  static loadingScreen: (() => LoadingScreen) | null = null;
  /** The login background (made on first use by the screens module). */
  static loginBackground: (() => LoginBackground) | null = null;
  /** Opens the account switch view. */
  static accountSwitch: AccountSwitch | null = null;
  /** Makes the server selection screen (`SelectServerFrame`); it reads the login record. */
  static createServerFrame: (() => LoaderWindow) | null = null;
  /** Makes the role creation screen (`SelectRoleFrame`). */
  static createRoleFrame: (() => LoaderWindow) | null = null;

  /** The loading screen; throws when none is registered. */
  static get loading(): LoadingScreen {
    const make = LoaderScreens.loadingScreen;
    if (!make) throw new Error('No loading screen is registered: install the loader screens first');
    return make();
  }

  /** The login background; throws when none is registered. */
  static get background(): LoginBackground {
    const make = LoaderScreens.loginBackground;
    if (!make) throw new Error('No login background is registered: install the loader screens first');
    return make();
  }
}
