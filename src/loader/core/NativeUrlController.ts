import { LoaderPage } from './LoaderPage';
import { MappedPath } from './MappedPath';

/** The iOS native shell's debug version controller: paths versioned by the shell's map. */
export class NativeUrlController {
  /** Relative path → versioned relative path, from the bridge's `getMimeData`. */
  static versionInfo: Record<string, string> | null = null;

  resRoot = '';

  /** Takes the shell's resource base; completes at once. */
  init(): void {
    this.resRoot = LoaderPage.bridge.getResPath();
    console.log(`初始化资源地址映射！配置文件加载：${NativeUrlController.versionInfo != null}`);
  }

  /** The URL to fetch for `url`; its query or fragment stays after a mapped path. */
  getVirtualUrl(url: string): string {
    const map = NativeUrlController.versionInfo;
    if (!url || !map) return url;
    let path = url.replace(/\\/g, '/').replace(this.resRoot, '');
    const q = path.indexOf('?');
    if (q >= 0) path = path.slice(0, q);
    if (!Object.hasOwn(map, path)) return url;
    const mapped = MappedPath.check(map[path], false);
    if (mapped === null) return url;
    const cut = url.search(/[?#]/);
    return this.resRoot + mapped + (cut >= 0 ? url.slice(cut) : '');
  }

  /** Local data by path: never any here. */
  getLocalData(_path: string): null {
    return null;
  }
}
