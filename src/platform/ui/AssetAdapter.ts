/** Delivers the content behind an image source (a resource name, a sheet key "sheet.frame" or a URL). */
export interface AssetAdapter {
  /** Calls back on `thisObj` with the content (a Texture, or null when it cannot be had) and the source. */
  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObj?: unknown): void;
  /** Gives back what one `getAsset` of the source holds; adapters that count nothing leave it out. */
  releaseAsset?(source: string): void;
}
