import type { ResourceItem } from '../../platform/res/ResourceItem';
import type { ResourceHost, ResourceProcessor } from '../../platform/res/ResourceProcessor';

/** "/-" some characters other than a dash "-/": how the iOS native shell's debug files write a double quote. */
const QUOTE_MARKER = /\/-[^-]+-\//g;

/** The processor for the type "json": parses the text, first turning quote markers back in the marker mode. */
export class VyrJsonProcessor implements ResourceProcessor {
  /** Whether quote markers are swapped before parsing (fixed at construction). */
  readonly isReplace: boolean;

  constructor(isReplace = false) {
    this.isReplace = isReplace;
  }

  /** The text of a file with its quote markers swapped for double quotes. */
  static swapMarkers(text: string): string {
    return text.replace(QUOTE_MARKER, '"');
  }

  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<unknown> {
    let text: string;
    try {
      text = await host.fetchText(item.url);
    } catch {
      return null;
    }
    if (text !== '' && this.isReplace) text = VyrJsonProcessor.swapMarkers(text);
    try {
      return JSON.parse(text);
    } catch {
      console.log(`json解析错误！${item.root ?? ''}${item.url}`);
      return null;
    }
  }

  onRemoveStart(): void {}
}
