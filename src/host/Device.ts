import { Capabilities } from '../platform/device/Capabilities';

/** What the host knows of the device it runs on. */
export class Device {
  private static faked: boolean | null = null;

  /**
   * True on a phone or tablet: when the page said so through the platform's flag, or from the browser's user
   * agent (false without one); unless a test fakes it.
   */
  static get isMobile(): boolean {
    if (Device.faked !== null) return Device.faked;
    if (Capabilities.isMobile) return true;
    const ua = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
    return typeof ua === 'string' && /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(ua);
  }

  /** Makes `isMobile` answer `value`; null goes back to asking the user agent. */
  static fakeMobile(value: boolean | null): void {
    Device.faked = value;
  }
}
