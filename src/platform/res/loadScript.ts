/**
 * Loads a classic script by URL through a script element in the document's head; resolves once it has run, fails
 * with an error naming the URL when it cannot be fetched (or there is no document to load it into).
 */
export function loadScript(url: string): Promise<void> {
  return new Promise((done, fail) => {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) {
      fail(new Error(`${url} cannot be loaded: there is no document`));
      return;
    }
    const script = doc.createElement('script');
    const settle = (ok: boolean): void => {
      script.onload = null;
      script.onerror = null;
      if (ok) done();
      else {
        script.remove();
        fail(new Error(`${url} could not be loaded`));
      }
    };
    script.onload = () => settle(true);
    script.onerror = () => settle(false);
    script.async = true;
    script.src = url;
    doc.head.appendChild(script);
  });
}
