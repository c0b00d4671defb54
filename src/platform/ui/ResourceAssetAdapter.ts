import { ResourceLoader } from '../res/ResourceLoader';
import { ResourceType } from '../res/ResourceType';
import type { AssetAdapter } from './AssetAdapter';

/** What one source holds in the loader: a configured name, the sheet of a "sheet.frame" key, or an image URL. */
interface Held {
  key: string;
  type?: string;
  /** The sheet of a frame key: the frame is read from it once it is in. */
  frameOf?: boolean;
}

/**
 * Image sources through the resource loader: a configured name, or the sheet of a "sheet.frame" key, is loaded
 * first; anything else is loaded as an image URL. Each `getAsset` holds one reference on what it loaded (a
 * loaded resource answers at once), given back by `releaseAsset` of the same source.
 */
export class ResourceAssetAdapter implements AssetAdapter {
  /** @param loader the loader to use (the shared one, read at each call, by default) */
  constructor(private readonly loader: ResourceLoader | null = null) {}

  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObj?: unknown): void {
    const loader = this.loader ?? ResourceLoader.shared;
    const held = this.heldBy(loader, source);
    if (loader.isLoaded(held.key, held.type)) {
      // The reference is taken now; the answer need not wait for it.
      void loader.load(held.key, held.type);
      callback.call(thisObj, loader.get(source, held.frameOf ? undefined : held.type), source);
      return;
    }
    if (!held.frameOf) {
      loader.loadWithCallback(held.key, callback, thisObj, held.type);
      return;
    }
    loader.load(held.key).then(() => {
      callback.call(thisObj, loader.get(source), source);
    });
  }

  releaseAsset(source: string): void {
    const loader = this.loader ?? ResourceLoader.shared;
    const held = this.heldBy(loader, source);
    loader.release(held.key, held.type);
  }

  private heldBy(loader: ResourceLoader, source: string): Held {
    if (loader.getResourceItem(source)) return { key: source };
    for (let dot = source.indexOf('.'); dot > 0; dot = source.indexOf('.', dot + 1)) {
      const sheet = source.slice(0, dot);
      if (loader.getResourceItem(sheet)) return { key: sheet, frameOf: true };
    }
    return { key: source, type: ResourceType.IMAGE };
  }
}
