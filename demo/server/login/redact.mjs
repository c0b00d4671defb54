// Secrets never reach a log line or the report table: signs, the ts key, login and chat keys, share signs.
const SECRET_KEYS = new Set(['sign', 'tskey', 'sharesign', 'k', 'chatkey', 'loginkey', 'token', 'password', 'session']);

/** True for a query key whose value must not be written down. */
export function isSecretKey(key) {
  return SECRET_KEYS.has(String(key).trim().toLowerCase());
}

/**
 * Replaces the values of secret keys in every "key=value" pair of a text (URLs inside report data, mainly) with
 * "***", and the same keys' values in JSON text. Keys may be percent-encoded or padded with blanks. With `all`, every
 * value is masked (for log lines, which show the shape of a URL and nothing of its contents).
 */
export function redactText(text, { all = false } = {}) {
  const hidden = (key) => all || isSecretKey(key);
  const pairs = String(text).replace(
    /([?&;\s]|^)([^=&?;\s]{1,40})(\s*=\s*)([^&\s#]*)/g,
    (whole, lead, key, eq, value) => {
      let plain = key;
      try {
        plain = decodeURIComponent(key);
      } catch {
        // an undecodable key is compared as it stands
      }
      return hidden(plain) && value !== '' ? `${lead}${key}${eq}***` : whole;
    },
  );
  // The same keys inside JSON text ("sign":"..."), as a failure turned into JSON may carry them.
  return pairs.replace(/"([^"\\]{1,40})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/g, (whole, key, colon) =>
    hidden(key) ? `"${key}"${colon}"***"` : whole,
  );
}
