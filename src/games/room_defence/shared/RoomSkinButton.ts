import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Skin } from '../../../platform/ui/Skin';

/** Scale of a pressed button's content. */
const PRESSED = 0.96;

/**
 * A button wearing the room-defence skin built in code: a background picture that sizes it, an optional small
 * icon 5 px from the left, and its text (size 24, black outline). With `label`, the label is the main centred
 * text and the icon and `text` sit 33 px above the middle (the price of a pop row).
 */
export class RoomSkinButton extends Button {
  declare group: Group;
  declare bg: ImageOutside;
  declare smallIcon: ImageOutside;
  /** The text part (the price, on a labelled button). */
  declare textLab: Label;
  /** The main label of a labelled button. */
  declare textLab1: Label | undefined;

  constructor(text = '', background = 'btn_bg', icon?: string, label?: string) {
    super();
    this.skinName = RoomSkinButton.skin(text, background, icon, label);
  }

  /** The skin: parts `group`, `bg`, `smallIcon`, `textLab` (and `textLab1`); states up, down, disabled. */
  static skin(text: string, background: string, icon?: string, label?: string): Skin {
    const group = GObj.create(Group);
    group.touchEnabled = false;
    group.touchChildren = false;
    const bg = GObj.create(ImageOutside);
    bg.touchEnabled = false;
    const small = GObj.create(ImageOutside);
    small.touchEnabled = false;
    const textLab = RoomSkinButton.label(text);
    const raise = label !== undefined ? -33 : 0;
    const shift = icon ? 12 : 0;
    textLab.horizontalCenter = shift;
    textLab.verticalCenter = raise;
    const parts: Record<string, Group | ImageOutside | Label> = { group, bg, smallIcon: small, textLab };
    group.addChild(bg);
    group.addChild(small);
    group.addChild(textLab);
    if (label !== undefined) {
      const main = RoomSkinButton.label(label);
      main.horizontalCenter = 0;
      main.verticalCenter = 0;
      group.addChild(main);
      parts.textLab1 = main;
    }
    bg.loadCompleteCall(() => {
      const w = bg.iconWidth;
      const h = bg.iconHeight;
      group.width = w;
      group.height = h;
      group.anchorOffsetX = w / 2;
      group.anchorOffsetY = h / 2;
      group.x = w / 2;
      group.y = h / 2;
    });
    small.loadCompleteCall(() => {
      small.x = 5;
      small.y = (group.height - small.iconHeight) / 2 + raise;
    });
    bg.setOutSrc(background || 'btn_bg');
    if (icon) small.setOutSrc(icon);
    const press = (scale: number) => () => {
      group.scaleX = scale;
      group.scaleY = scale;
    };
    return new Skin({
      elements: [group],
      parts,
      states: [
        { name: 'up', enter: press(1) },
        { name: 'down', enter: press(PRESSED) },
        { name: 'disabled', enter: press(1) },
      ],
    });
  }

  private static label(text: string): Label {
    const l = GObj.create(Label);
    l.size = 24;
    l.stroke = 1;
    l.strokeColor = 0x000000;
    l.text = text;
    l.touchEnabled = false;
    return l;
  }
}
