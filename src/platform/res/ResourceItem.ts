/** A resource record: what to load, from where, through which processor. */
export interface ResourceItem {
  /** Name in the resource configuration; the URL itself for loads by URL. */
  name: string;
  /** URL to load: the root joined with the configured path (before any version mapping). */
  url: string;
  /** Processor type: one of `ResourceType` or a registered custom type. */
  type: string;
  /** Resource root the configured path was joined to ("" for loads by URL). */
  root?: string;
}
