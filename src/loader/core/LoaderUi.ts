import { UIConfig } from '../../platform/ui/UIConfig';
import type { AssetAdapter } from './AssetAdapter';
import type { ThemeAdapter } from './ThemeAdapter';

/** Where the loader's adapters are installed for the UI library. */
export class LoaderUi {
  /** The theme adapter in force; the theme loader asks it for theme files. */
  static themeAdapter: ThemeAdapter | null = null;

  /** Makes these the UI library's adapters for the rest of the page. */
  static install(asset: AssetAdapter, theme: ThemeAdapter): void {
    UIConfig.assetAdapter = asset;
    LoaderUi.themeAdapter = theme;
  }
}
