import type { AssetAdapter } from './AssetAdapter';
import { ResourceAssetAdapter } from './ResourceAssetAdapter';
import type { TextInputDriver } from './TextInputDriver';

/** Pluggable services of the UI components, installed once at boot. */
export class UIConfig {
  /** Resolves image sources; the resource loader by default. */
  static assetAdapter: AssetAdapter = new ResourceAssetAdapter();
  /** Native text entry; null (Node, tests) keeps editable texts as plain values. */
  static textInputDriver: TextInputDriver | null = null;
}
