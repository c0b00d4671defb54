import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Label } from '../../../platform/ui/Label';

/** A picture of the kind's folder at a point. */
export function picture56(name: string, x: number, y: number): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.setOutSrc(name);
  img.x = x;
  img.y = y;
  return img;
}

/** A label at a point: white unless told, bold and outlined when asked. */
export function label56(size: number, x: number, y: number, style: { bold?: boolean; color?: number } = {}): Label {
  const lab = GObj.create(Label);
  lab.size = size;
  lab.textColor = style.color ?? 0xffffff;
  lab.x = x;
  lab.y = y;
  if (style.bold) {
    lab.bold = true;
    lab.stroke = 1;
  }
  return lab;
}
