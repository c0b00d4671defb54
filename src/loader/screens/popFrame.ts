import { Rectangle } from '../../platform/geom/Rectangle';
import type { Button } from '../../platform/ui/Button';
import type { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoadingAlert } from '../core/LoadingAlert';
import { LoadingAlertQueue } from '../core/LoadingAlertQueue';
import { LoadingConst } from '../core/LoadingConst';

/** Picture names of a pop's two-piece back: the title strip and the body stretched under it. */
export interface PopBackSources {
  back: string;
  back2: string;
}

/** Sizes the pop (pixels), centres it on its parent and lays its two-piece back across the full width. */
export function layPopBack(pop: Group, width: number, height: number, sources: PopBackSources): void {
  pop.width = width;
  pop.height = height;
  pop.horizontalCenter = 0;
  pop.verticalCenter = 0;
  const back = new Image(sources.back);
  back.width = width;
  pop.addChild(back);
  const back2 = new Image(sources.back2);
  back2.scale9Grid = new Rectangle(11, 0, 28, 239);
  back2.width = width;
  back2.top = 34;
  back2.bottom = 0;
  pop.addChild(back2);
}

/** Adds the sliced inner border, centred, `width` pixels wide and `top`/`bottom` pixels from the pop's edges. */
export function addPopBorder(pop: Group, source: string, width: number, top: number, bottom: number): Image {
  const border = new Image(source);
  border.scale9Grid = new Rectangle(12, 9, 21, 24);
  border.width = width;
  border.horizontalCenter = 0;
  border.top = top;
  border.bottom = bottom;
  pop.addChild(border);
  return border;
}

/** Adds the pop's title, centred on the title strip. */
export function addPopTitle(pop: Group, text = ''): Label {
  const title = LoaderLabel.create(22, 0xe3ddc7, text);
  title.horizontalCenter = 0;
  title.top = 6;
  pop.addChild(title);
  return title;
}

/** Adds the close button over the pop's top-right corner. */
export function addPopClose(pop: Group, close: Button): Button {
  close.right = -12;
  close.top = -16;
  pop.addChild(close);
  return close;
}

/** Asks whether the player really refuses the agreement; `confirmed` runs on `thisObj` when they do. */
export function askRefuseAgreement(confirmed: () => void, thisObj: unknown): void {
  LoadingAlertQueue.show(LoadingConst.MSG_REFUSE_ALERT, '', LoadingAlert.YES | LoadingAlert.NO, confirmed, thisObj);
}
