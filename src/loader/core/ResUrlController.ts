import { LoadingConst } from './LoadingConst';
import { MappedPath } from './MappedPath';

/** Turns a resource's plain path into the path fetched, through the replacement version map. */
export class ResUrlController {
  /** Relative path → relative path to fetch instead; unset until a replacement map is merged. */
  static resVersionInfo: Record<string, string> | null = null;

  resRoot = '';

  /** Takes the resource root; completes at once. */
  init(): void {
    this.resRoot = LoadingConst.res_path;
  }

  /** The URL to fetch for `url`. */
  getVirtualUrl(url: string): string {
    const map = ResUrlController.resVersionInfo;
    if (!url || !map) return url;
    // Every backslash, not only the first: a path with two would otherwise never match its entry.
    const key = url.replace(/\\/g, '/').replace(this.resRoot, '');
    if (!Object.hasOwn(map, key)) return url;
    const mapped = map[key];
    return MappedPath.isAbsolute(mapped) ? mapped : this.resRoot + mapped;
  }
}
