import type { ResourceItem } from './ResourceItem';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';

/** Parses a JSON file; a missing file or invalid JSON gives null (invalid JSON is reported once). */
export class JsonProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<unknown> {
    let text: string;
    try {
      text = await host.fetchText(item.url);
    } catch {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      host.warnOnce(`Invalid JSON in ${item.url}`);
      return null;
    }
  }

  onRemoveStart(): void {}
}
