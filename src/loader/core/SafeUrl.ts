/** A query pair "key=value" after "?" or "&"; the value runs to the next "&", "#", blank or quote. */
const QUERY_VALUE = /([?&][^=&#\s"']*=)[^&#\s"']*/g;
const HIDDEN = '***';

/**
 * Addresses of login and table requests carry account ids, signs and keys in their queries. Logs and error
 * reports get the path and the keys only: every query value is replaced.
 */
export class SafeUrl {
  /** The URL with each query value replaced by "***", keys kept in order; the fragment is dropped. */
  static redact(url: unknown): string {
    const text = typeof url === 'string' ? url : String(url ?? '');
    const hash = text.indexOf('#');
    const plain = hash >= 0 ? text.slice(0, hash) : text;
    return plain.replace(QUERY_VALUE, `$1${HIDDEN}`);
  }

  /** Any text (an error message, a failure as JSON) with the query values of the addresses inside it replaced. */
  static redactText(text: unknown): string {
    const value = typeof text === 'string' ? text : String(text ?? '');
    return value.replace(QUERY_VALUE, `$1${HIDDEN}`);
  }

  /** The path of a URL: no query and no fragment. */
  static path(url: unknown): string {
    const text = typeof url === 'string' ? url : String(url ?? '');
    const cut = text.search(/[?#]/);
    return cut >= 0 ? text.slice(0, cut) : text;
  }
}
