import { BrowserResourceFetcher } from '../../src/platform/res/BrowserResourceFetcher';

/**
 * A fetcher that asks the server only for files the demo ships (listed by the dev server), so every other
 * picture is generated without a failed request. Without the list it asks for everything.
 */
export async function shippedFetcher(): Promise<BrowserResourceFetcher> {
  let files: Set<string> | null = null;
  try {
    const reply = await fetch('__public-files.json');
    if (reply.ok) files = new Set(((await reply.json()) as { files: string[] }).files);
  } catch {
    files = null;
  }
  if (!files) return new BrowserResourceFetcher();
  const shipped = files;
  return new BrowserResourceFetcher({ exists: (url) => shipped.has(new URL(url, location.href).pathname) });
}
