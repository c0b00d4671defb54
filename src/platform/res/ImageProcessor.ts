import type { Texture } from '../display/Texture';
import type { ResourceItem } from './ResourceItem';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';

/** Loads an image; one that cannot be fetched or decoded becomes generated art of its manifest size. */
export class ImageProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<Texture> {
    try {
      return await host.fetchImage(item.url);
    } catch {
      return host.placeholderImage(item.url, undefined, item.name !== item.url ? item.name : undefined);
    }
  }

  onRemoveStart(_host: ResourceHost, _item: ResourceItem, data: unknown): void {
    (data as Texture | null)?.dispose();
  }
}
