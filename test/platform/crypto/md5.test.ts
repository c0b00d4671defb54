/*
 * Checks md5 against fixed digests and against Node's own MD5 of the same UTF-8 bytes, over empty,
 * long, non-ASCII and random text.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { md5 } from '../../../src/platform/crypto/md5';

const reference = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('%j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it.each(['成功渡劫至元婴期', '7' + 'openid_中文' + '1700000000' + 'key', '\u{1F600}', 'a'.repeat(1000)])(
    'digests the UTF-8 bytes of %j',
    (text) => {
      expect(md5(text)).toBe(reference(text));
    },
  );

  it('digests a lone surrogate as U+FFFD instead of throwing', () => {
    // Half a surrogate pair has no UTF-8 form, and Node encodes it as U+FFFD, so md5 must make the
    // same replacement to agree with other digests.
    expect(md5('a\uD800b')).toBe(reference('a\uFFFDb'));
  });

  it('matches the reference on any text', () => {
    // The 'binary' unit draws whole code points and no lone surrogates, so this property does not
    // cover the case above.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(md5(text)).toBe(reference(text));
      }),
    );
  });
});
