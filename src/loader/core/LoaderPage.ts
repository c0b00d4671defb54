import type { VyrConfig } from './VyrConfig';
import type { VyrPlatSdk } from './VyrPlatSdk';

/** What the loader uses of the page's location. */
export interface PageLocation {
  protocol: string;
  origin: string;
  reload(): void;
}

/**
 * The page the loader runs in: the bridge, the page configuration, the page globals and the location. Everything is
 * read from `scope` at each use, so tests give the loader a page of their own.
 */
export class LoaderPage {
  /** The page's global object. */
  static scope: Record<string, any> = globalThis as Record<string, any>;

  /** The platform bridge; throws a clear error when the page has none, since nothing can start without it. */
  static get bridge(): VyrPlatSdk {
    const sdk = LoaderPage.scope.vyrPlatSdk as VyrPlatSdk | undefined;
    if (sdk == null || typeof sdk !== 'object') throw new Error('The page has no platform bridge vyrPlatSdk');
    return sdk;
  }

  /** Whether the page supplies the bridge. */
  static get hasBridge(): boolean {
    const sdk = LoaderPage.scope.vyrPlatSdk;
    return sdk != null && typeof sdk === 'object';
  }

  /** The page configuration, or undefined. */
  static get config(): VyrConfig | undefined {
    const config = LoaderPage.scope.vyrConfig;
    return config != null && typeof config === 'object' ? (config as VyrConfig) : undefined;
  }

  /** A page global, or undefined. */
  static global<T = unknown>(name: string): T | undefined {
    return LoaderPage.scope[name] as T | undefined;
  }

  /** The page location; a stand-in that never reloads outside a browser. */
  static get location(): PageLocation {
    const loc = LoaderPage.scope.location as PageLocation | undefined;
    if (loc != null && typeof loc === 'object') return loc;
    return { protocol: 'http:', origin: '', reload: () => {} };
  }

  /** The device test of the page: a phone or tablet user agent. */
  static get isMobile(): boolean {
    const ua = LoaderPage.userAgent;
    return /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(ua);
  }

  /** The browser's user-agent text, or "". */
  static get userAgent(): string {
    const nav = LoaderPage.scope.navigator as { userAgent?: string } | undefined;
    return typeof nav?.userAgent === 'string' ? nav.userAgent : '';
  }

  /** The browser's platform name, or "". */
  static get platformName(): string {
    const nav = LoaderPage.scope.navigator as { platform?: string } | undefined;
    return typeof nav?.platform === 'string' ? nav.platform : '';
  }
}
