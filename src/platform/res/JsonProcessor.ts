import type { ResourceItem } from './ResourceItem';
import { ResourceLoadError } from './ResourceLoadError';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';

/** Parses a JSON file; a file that cannot be fetched, or text that is not JSON, fails the load with its cause. */
export class JsonProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<unknown> {
    let text: string;
    try {
      text = await host.fetchText(item.url);
    } catch (e) {
      throw new ResourceLoadError('fetch', `cannot be fetched (${(e as Error)?.message ?? String(e)})`);
    }
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new ResourceLoadError('read', `is not JSON (${(e as Error)?.message ?? String(e)})`);
    }
  }

  onRemoveStart(): void {}
}
