import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { TextRun } from '../../platform/text/TextRun';
import { Button } from '../../platform/ui/Button';
import { Image } from '../../platform/ui/Image';
import { Skin } from '../../platform/ui/Skin';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoadingPressSkin } from '../core/LoadingPressSkin';

/** A button label: text, size in pixels and colour 0xRRGGBB. */
export interface PartLabel {
  text: string;
  size: number;
  color: number;
}

/** Options of a button whose picture moves when pressed. */
export interface ShiftButtonOptions {
  source: string;
  /** Pixels the picture (and label) move down when pressed; negative moves up. */
  dy: number;
  width?: number;
  height?: number;
  label?: PartLabel;
}

/** Labels and buttons the loader's screens share. */
export class LoaderScreenParts {
  /** A button whose picture shrinks to 0.96 about a press point. */
  static pressButton(source: string, pressX: number, pressY: number, width?: number, height?: number): Button {
    const b = new Button();
    b.skinName = LoadingPressSkin.create({ source, pressX, pressY, width, height });
    if (width !== undefined) b.width = width;
    if (height !== undefined) b.height = height;
    return b;
  }

  /** A button whose picture (and label) move by `dy` pixels while pressed. */
  static shiftButton(options: ShiftButtonOptions): Button {
    const icon = new Image(options.source);
    if (options.width !== undefined) icon.width = options.width;
    if (options.height !== undefined) icon.height = options.height;
    const parts: Record<string, DisplayObject> = { iconDisplay: icon };
    const overrides = [{ target: 'iconDisplay', name: 'y', value: options.dy }];
    if (options.label) {
      const l = LoaderLabel.create(options.label.size, options.label.color);
      l.percentWidth = 100;
      l.textAlign = 'center';
      l.verticalAlign = 'middle';
      l.verticalCenter = 0;
      parts.labelDisplay = l;
      overrides.push({ target: 'labelDisplay', name: 'verticalCenter', value: options.dy });
    }
    const b = new Button();
    b.skinName = new Skin({
      width: options.width,
      height: options.height,
      parts,
      states: ['up', { name: 'down', overrides }, 'disabled'],
    });
    if (options.label) b.label = options.label.text;
    if (options.width !== undefined) b.width = options.width;
    if (options.height !== undefined) b.height = options.height;
    return b;
  }

  /** An underlined text link that moves up by a pixel while pressed; taps go to the button, nothing navigates. */
  static linkButton(text: string, size: number, color: number): Button {
    const l = LoaderLabel.create(size, color);
    l.textFlow = LoaderScreenParts.underlined(text, color);
    const b = new Button();
    b.skinName = new Skin({
      parts: { linkLabel: l },
      states: ['up', { name: 'down', overrides: [{ target: 'linkLabel', name: 'y', value: -1 }] }, 'disabled'],
    });
    return b;
  }

  /** One underlined run of a colour. */
  static underlined(text: string, color: number, href?: string): TextRun[] {
    const style: TextRun['style'] = { underline: true, textColor: color };
    if (href) style.href = href;
    return [{ text, style }];
  }
}
