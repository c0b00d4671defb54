/*
 * Checks which login address the loader demo takes from its page query. Each case hands
 * devLoginTarget a query string, the page's host and a development flag, and compares the
 * host-and-path text that comes back. A refused value must fall back to the default path on the
 * page's host and give one console warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { devLoginTarget } from '../../demo/loader/DevLoginTarget';

const HOST = '127.0.0.1:5173';
const DEFAULT = `${HOST}/dev-login`;

describe('the loader demo login server', () => {
  it.each([
    ['', DEFAULT],
    ['?devLoginServer=', DEFAULT],
    ['?devLoginServer=/stand-in', `${HOST}/stand-in`],
    ['?devLoginServer=/stand-in/login/', `${HOST}/stand-in/login`],
    ['?devLoginServer=127.0.0.1:5180/login', '127.0.0.1:5180/login'],
    ['?devLoginServer=localhost:9000', 'localhost:9000'],
    ['?devLoginServer=[::1]:9000/x', '[::1]:9000/x'],
  ])('%j logs in at %s', (search, target) => {
    expect(devLoginTarget(search, HOST, true)).toBe(target);
  });

  it.each([
    ['another host', 'evil.test/login'],
    ['another host that starts like this machine', 'localhost.evil.test/login'],
    ['a scheme', 'http://127.0.0.1:5180'],
    ['a protocol-relative path', '//evil.test/login'],
    ['a query in the path', '/stand-in?x=1'],
    ['credentials', 'user@127.0.0.1:5180'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses %s and keeps the development server', (_what, asked) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The value is percent-encoded so that characters such as ? and @ arrive inside the parameter
    // instead of being read as part of the page's own query.
    expect(devLoginTarget(`?devLoginServer=${encodeURIComponent(asked)}`, HOST, true)).toBe(DEFAULT);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('takes no stand-in outside a development build', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(devLoginTarget('?devLoginServer=/stand-in', HOST, false)).toBe(DEFAULT);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
