import md5Bytes from 'md5';

const encoder = new TextEncoder();

/**
 * MD5 digest (RFC 1321) of the UTF-8 bytes of `text`, as 32 lower-case hex digits.
 * The text is encoded here rather than by the library, whose encoder throws on a lone surrogate;
 * TextEncoder writes U+FFFD for it, as servers do.
 */
export function md5(text: string): string {
  return md5Bytes(Array.from(encoder.encode(String(text))));
}
