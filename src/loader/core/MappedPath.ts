import { LoaderPage } from './LoaderPage';
import { LoadingConst } from './LoadingConst';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const MAP_KEY = /^[A-Za-z0-9_-]+$/;

/** The origin of an absolute http(s) URL, or null. */
function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Checks for paths that come from server data (replacement maps, version maps). A mapped path may not climb out of
 * its folder nor point at another site: any "..", a leading "/", and any scheme are refused, except an absolute URL
 * on the configured resource origin.
 */
export class MappedPath {
  /** The origin resources are served from: the resource root's when it is absolute, else the page's. */
  static resourceOrigin(): string | null {
    return originOf(LoadingConst.res_path) ?? originOf(LoaderPage.location.origin);
  }

  /**
   * The path with backslashes turned into slashes, or null when refused. `allowAbsolute` admits a full URL on the
   * resource origin (a map entry may point anywhere on it); file names inside a folder never may.
   */
  static check(path: unknown, allowAbsolute: boolean): string | null {
    if (typeof path !== 'string' || path === '') return null;
    const p = path.replace(/\\/g, '/');
    let decoded: string;
    try {
      decoded = decodeURIComponent(p);
    } catch {
      return null;
    }
    if (decoded.includes('..')) return null;
    if (SCHEME.test(decoded) || decoded.includes('://')) {
      if (!allowAbsolute) return null;
      const origin = originOf(p);
      return origin !== null && origin === MappedPath.resourceOrigin() ? p : null;
    }
    if (decoded.startsWith('/')) return null;
    return p;
  }

  /** Whether a path is a full URL (already checked). */
  static isAbsolute(path: string): boolean {
    return path.includes('://');
  }

  /** Whether a replacement-map key (an SN key or a folder name) is a plain name. */
  static isMapKey(key: unknown): key is string {
    return typeof key === 'string' && MAP_KEY.test(key);
  }
}
