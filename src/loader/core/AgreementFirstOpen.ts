import { LoaderPage } from './LoaderPage';

/**
 * The device mark that the privacy-first sequence has run once, kept in the bridge's optional storage (not the
 * page's local storage): without `getStorageItem` nobody can tell, without `setStorageItem` nothing is kept.
 */
export class AgreementFirstOpen {
  static readonly KEY = 'firstOpenAgreementView';

  /** Whether the bridge can read its storage. */
  static get canRead(): boolean {
    return LoaderPage.hasBridge && typeof LoaderPage.bridge.getStorageItem === 'function';
  }

  /** Whether the bridge's storage holds the mark. */
  static get seen(): boolean {
    if (!AgreementFirstOpen.canRead) return false;
    try {
      return !!LoaderPage.bridge.getStorageItem?.(AgreementFirstOpen.KEY);
    } catch (error) {
      console.error(error);
      return true;
    }
  }

  /** Stores the mark where the bridge can. */
  static mark(): void {
    if (!LoaderPage.hasBridge) return;
    const bridge = LoaderPage.bridge;
    if (typeof bridge.setStorageItem !== 'function') return;
    try {
      bridge.setStorageItem(AgreementFirstOpen.KEY, '1');
    } catch (error) {
      console.error(error);
    }
  }
}
