import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';

/** Callback of `getAsset`: the content (null when it cannot be had) and the source asked for. */
export type AssetCallback = (content: unknown, source: string) => void;

/** Answers the UI library's requests for the content behind an image source: a resource name or a URL. */
export class AssetAdapter {
  /** Calls `callback` on `thisObj` with the content; at once when the source is a loaded resource. */
  getAsset(source: string, callback: AssetCallback, thisObj?: unknown): void {
    const loader = ResourceLoader.shared;
    const done = (content: unknown): void => {
      callback.call(thisObj, content ?? null, source);
    };
    if (loader.getResourceItem(source)) {
      if (loader.isLoaded(source)) {
        done(loader.get(source));
        return;
      }
      loader.load(source).then(done);
      return;
    }
    loader.load(source, ResourceType.IMAGE).then(done);
  }
}
