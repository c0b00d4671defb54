/** What the host's loader hands back: the data (null when it could not be had), the argument and the URLs. */
export interface LoadItem<T = any> {
  /** The parsed file or the image, null when it could not be had. */
  data: T | null;
  /** The argument given to `load`. */
  args: unknown;
  /** The URL as requested. */
  url: string;
  /** The URL actually fetched (after version mapping). */
  loadurl: string;
}
