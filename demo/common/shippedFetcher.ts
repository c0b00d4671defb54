import {
  BrowserResourceFetcher,
  type BrowserResourceFetcherOptions,
} from '../../src/platform/res/BrowserResourceFetcher';

/** Options of a shipped-files fetcher. */
export interface ShippedFetcherOptions {
  /** Files the page answers itself, known besides the shipped ones. */
  alsoExists?: (url: string) => boolean;
  /** Replaces the page's `fetch` for the resources (the file list is always asked of the server). */
  fetch?: BrowserResourceFetcherOptions['fetch'];
}

/**
 * A fetcher that asks the server only for files the demo ships (listed by the dev server), so every other
 * picture is generated without a failed request. Without the list it asks for everything.
 */
export async function shippedFetcher(options: ShippedFetcherOptions = {}): Promise<BrowserResourceFetcher> {
  let files: Set<string> | null = null;
  try {
    const reply = await fetch('__public-files.json');
    if (reply.ok) files = new Set(((await reply.json()) as { files: string[] }).files);
  } catch {
    files = null;
  }
  if (!files) return new BrowserResourceFetcher({ fetch: options.fetch });
  const shipped = files;
  const also = options.alsoExists;
  return new BrowserResourceFetcher({
    fetch: options.fetch,
    exists: (url) => shipped.has(new URL(url, location.href).pathname) || (also?.(url) ?? false),
  });
}
