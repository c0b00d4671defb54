import type { ResourceItem } from './ResourceItem';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';

/** Loads a text file; null when it cannot be fetched. */
export class TextProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<unknown> {
    try {
      return await host.fetchText(item.url);
    } catch {
      return null;
    }
  }

  onRemoveStart(): void {}
}
