/*
 * Checks the three sources Device.isMobile answers from: a value faked by a test, the platform
 * flag set by the page, and the user agent. A fake of false wins over a phone's user agent, and a
 * raised flag wins over a desktop one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../src/host/Device';
import { Capabilities } from '../../src/platform/device/Capabilities';

describe('the device check', () => {
  // The fake, the flag and the stubbed navigator are shared by the whole module, so each is put
  // back or it would decide the next test.
  afterEach(() => {
    Device.fakeMobile(null);
    Capabilities.$setMobile(false);
    vi.unstubAllGlobals();
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', false],
  ])('reads a phone from the user agent %s: %s', (ua, mobile) => {
    Device.fakeMobile(null);
    vi.stubGlobal('navigator', { userAgent: ua });
    expect(Device.isMobile).toBe(mobile);
  });

  it('answers what a test fakes, and asks the user agent again once the fake is dropped', () => {
    vi.stubGlobal('navigator', { userAgent: 'Android' });
    Device.fakeMobile(false);
    expect(Device.isMobile).toBe(false);
    Device.fakeMobile(null);
    expect(Device.isMobile).toBe(true);
  });

  it('takes the word of the page through the platform flag over a desktop user agent, as every game then does', () => {
    Device.fakeMobile(null);
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0' });
    Capabilities.$setMobile(true);
    expect(Device.isMobile).toBe(true);
    Capabilities.$setMobile(false);
    expect(Device.isMobile).toBe(false);
  });
});
