/** What the page tells the engine about the device. */
export class Capabilities {
  private static mobile = false;

  /** True when the page runs on a phone; false unless the page said so. */
  static get isMobile(): boolean {
    return Capabilities.mobile;
  }

  /** Set by the page once it knows the device (and by tests). */
  static $setMobile(value: boolean): void {
    Capabilities.mobile = value === true;
  }
}
