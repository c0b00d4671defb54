import { Button } from '../Button';
import { CheckBox } from '../CheckBox';
import { ProgressBar } from '../ProgressBar';
import { SkinRegistry } from '../SkinRegistry';
import { ToggleButton } from '../ToggleButton';
import { ButtonSkin } from './ButtonSkin';
import { CheckBoxSkin } from './CheckBoxSkin';
import { ProgressBarSkin } from './ProgressBarSkin';

/**
 * Registers the plain skins under "ButtonSkin", "CheckBoxSkin" and "ProgressBarSkin" and makes them the
 * defaults of buttons, toggle buttons, check boxes and progress bars created without a skin.
 */
export function registerDefaultSkins(): void {
  SkinRegistry.register('ButtonSkin', () => new ButtonSkin());
  SkinRegistry.register('CheckBoxSkin', () => new CheckBoxSkin());
  SkinRegistry.register('ProgressBarSkin', () => new ProgressBarSkin());
  SkinRegistry.setDefault(Button, 'ButtonSkin');
  SkinRegistry.setDefault(ToggleButton, 'ButtonSkin');
  SkinRegistry.setDefault(CheckBox, 'CheckBoxSkin');
  SkinRegistry.setDefault(ProgressBar, 'ProgressBarSkin');
}
