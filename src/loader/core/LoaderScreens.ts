import type { Listener } from '../../platform/events/EventDispatcher';

/** A loader window another screen module makes: shown on the loader layer, disposed by itself or the loader. */
export interface LoaderWindow {
  show(): void;
  dispose(): void;
  /** True once disposed. */
  readonly destory?: boolean;
  addEventListener(type: string, fn: Listener, thisObj?: unknown): void;
  removeEventListener(type: string, fn: Listener, thisObj?: unknown): void;
}

/**
 * Where the login road finds the server selection and role creation screens. The screens module registers its
 * makers at start-up, so the road does not depend on it; without a maker the road says so in an alert.
 */
export class LoaderScreens {
  /** Event a window dispatches when it closes. */
  static readonly CLOSE = 'close';
  /** Makes the server selection screen (`SelectServerFrame`); it reads the login record. */
  static createServerFrame: (() => LoaderWindow) | null = null;
  /** Makes the role creation screen (`SelectRoleFrame`). */
  static createRoleFrame: (() => LoaderWindow) | null = null;
}
