import { ResourceLoader } from '../res/ResourceLoader';
import { ResourceType } from '../res/ResourceType';
import type { AssetAdapter } from './AssetAdapter';

/**
 * Image sources through the resource loader: a loaded resource or sheet frame answers at once; a configured
 * name, or the sheet of a "sheet.frame" key, is loaded first; anything else is loaded as an image URL.
 */
export class ResourceAssetAdapter implements AssetAdapter {
  /** @param loader the loader to use (the shared one, read at each call, by default) */
  constructor(private readonly loader: ResourceLoader | null = null) {}

  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObj?: unknown): void {
    const loader = this.loader ?? ResourceLoader.shared;
    const ready = loader.get(source);
    if (ready) {
      callback.call(thisObj, ready, source);
      return;
    }
    if (loader.getResourceItem(source)) {
      loader.loadWithCallback(source, callback, thisObj);
      return;
    }
    for (let dot = source.indexOf('.'); dot > 0; dot = source.indexOf('.', dot + 1)) {
      const sheet = source.slice(0, dot);
      if (!loader.getResourceItem(sheet)) continue;
      loader.load(sheet).then(() => {
        callback.call(thisObj, loader.get(source), source);
      });
      return;
    }
    loader.loadWithCallback(source, callback, thisObj, ResourceType.IMAGE);
  }
}
