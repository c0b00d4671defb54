import type { BaseTexture } from '../display/BaseTexture';

/** Where bytes come from: the browser's network, or files on disk under Node. URLs are already version-mapped. */
export interface ResourceFetcher {
  /** The text at a URL; rejects when it is missing or unreadable. */
  fetchText(url: string): Promise<string>;
  /** The decoded image at a URL; rejects when it is missing, cannot be decoded or images are not decoded here. */
  fetchImage(url: string): Promise<BaseTexture>;
}
