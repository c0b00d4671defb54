import type { Stage } from '../../platform/display/Stage';

/**
 * The loader's one object for the state of a login: the login record that the login flow, the server screens and
 * role creation fill in, and that the host game receives at the hand-over.
 */
export class LoadingManager {
  private static current: LoadingManager | null = null;
  /** The engine stage, set by the boot; every loader screen uses it for frames and the theme. */
  static $stage: Stage | null = null;
  /** True once the instance was disposed. */
  static destory = false;

  /** The manager, made on first use. */
  static get instance(): LoadingManager {
    LoadingManager.current ??= new LoadingManager();
    return LoadingManager.current;
  }

  /** The login parameters. */
  platData: Record<string, unknown> | null = null;
  /** The recent-servers reply. */
  loginData: Record<string, unknown> | null = null;
  openId = '';
  name = '';
  SERVER_MAX_ID = 1;
  /** The chosen server record. */
  serverData: Record<string, unknown> | null = null;
  uid = 0;
  newbie: unknown = undefined;
  loginKey = '';
  chatKey = '';
  ip = '';
  port: string | number = '';
  wacts: unknown = undefined;
  /** True once a role was created in this login. */
  isNew = false;

  /** Clears the record at the end of the hand-over; a later `instance` is a fresh manager. */
  dispose(): void {
    if (LoadingManager.current !== this) return;
    this.platData = null;
    this.loginData = null;
    this.serverData = null;
    this.openId = '';
    this.name = '';
    this.uid = 0;
    this.isNew = false;
    LoadingManager.destory = true;
    LoadingManager.current = null;
  }
}
