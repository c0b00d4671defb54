import { SkinRegistry } from '../../platform/ui/SkinRegistry';
import { LoadingPressSkin } from './LoadingPressSkin';

/** The loader's code-built skins that a theme may name. */
export class LoaderSkins {
  /** An image button that shrinks to 0.96 when pressed; its picture is the button's `icon`. */
  static readonly PRESS_BUTTON = 'loader.PressButtonSkin';
  /** The alert's 107 by 45 button with its label. */
  static readonly ALERT_BUTTON = 'loader.AlertButtonSkin';

  /** Registers the skins (again: the same factories). */
  static register(): void {
    SkinRegistry.register(LoaderSkins.PRESS_BUTTON, () =>
      LoadingPressSkin.create({ source: null, pressX: 0, pressY: 0 }),
    );
    SkinRegistry.register(LoaderSkins.ALERT_BUTTON, () =>
      LoadingPressSkin.create({
        source: null,
        pressX: 53,
        pressY: 22,
        width: 107,
        height: 45,
        label: { color: 0x764627, size: 20, height: 20 },
      }),
    );
  }
}
