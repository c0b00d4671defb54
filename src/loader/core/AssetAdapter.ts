import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import type { AssetAdapter as UiAssetAdapter } from '../../platform/ui/AssetAdapter';

/** Callback of `getAsset`: the content (null when it cannot be had) and the source asked for. */
export type AssetCallback = (content: unknown, source: string) => void;

/**
 * Answers the UI library's requests for the content behind an image source: a configured resource name (also a
 * sheet frame "sheet.frame"), else a URL loaded as an image.
 */
export class AssetAdapter implements UiAssetAdapter {
  /** Calls `callback` on `thisObj` with the content; at once when the source is a loaded resource. */
  getAsset(source: string, callback: AssetCallback, thisObj?: unknown): void {
    const loader = ResourceLoader.shared;
    const done = (content: unknown): void => {
      callback.call(thisObj, content ?? null, source);
    };
    const known = this.configuredName(source);
    if (known !== null) {
      const ready = loader.get(source);
      if (ready != null) {
        done(ready);
        return;
      }
      loader.load(known).then((data) => done(known === source ? data : loader.get(source)));
      return;
    }
    loader.load(source, ResourceType.IMAGE).then(done);
  }

  /** The configured resource that holds the source: itself, or the sheet of a "sheet.frame" key; else null. */
  private configuredName(source: string): string | null {
    const loader = ResourceLoader.shared;
    if (loader.getResourceItem(source)) return source;
    for (let dot = source.indexOf('.'); dot > 0; dot = source.indexOf('.', dot + 1)) {
      const sheet = source.slice(0, dot);
      if (loader.getResourceItem(sheet)) return sheet;
    }
    return null;
  }
}
