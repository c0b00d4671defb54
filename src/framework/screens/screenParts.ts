// Small builders shared by the framework's screens and pops.
import { StageManager } from '../../host';
import { Rectangle } from '../../platform/geom/Rectangle';
import { ArrayCollection } from '../../platform/ui/collections/ArrayCollection';
import type { Group } from '../../platform/ui/Group';
import type { ItemRendererClass } from '../../platform/ui/IItemRenderer';
import { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { VerticalLayout } from '../../platform/ui/layout/VerticalLayout';
import { Rect } from '../../platform/ui/Rect';
import { Scroller } from '../../platform/ui/Scroller';
import { ScrollPolicy } from '../../platform/ui/ScrollPolicy';
import { IBaseBtn } from '../core/IBaseBtn';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { ImageOutside } from '../core/ImageOutside';

/** A picture by short name: from a shared folder under "iminigame/", else the running kind's folder. */
export function picture(name: string, folder?: string, extension = '.png'): ImageOutside {
  const img = new ImageOutside();
  img.setOutSrc(name, extension, folder);
  return img;
}

/** A label of a font size and colour, not touchable. */
export function textLabel(size: number, color = 0xffffff): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  l.touchEnabled = false;
  return l;
}

/** A button showing a picture of a shared folder (or the running kind's). */
export function pictureButton(name: string, folder?: string): IBaseBtn {
  const b = new IBaseBtn();
  b.icon = IMiniGameMain.getIcon(name, '.png', folder);
  return b;
}

/** A black rectangle `scale` times the stage's size at `alpha`, centred on its parent. */
export function dimmer(alpha: number, scale = 1.1): Rect {
  const r = new Rect(StageManager.stageWidth * scale, StageManager.stageHeight * scale, 0x000000);
  r.fillAlpha = alpha;
  r.horizontalCenter = 0;
  r.verticalCenter = 0;
  return r;
}

/** Sizes a full-screen view to the stage and puts it at the stage's origin. */
export function fillStage(view: { width: number; height: number; x: number; y: number }): void {
  view.width = StageManager.stageWidth;
  view.height = StageManager.stageHeight;
  view.x = 0;
  view.y = 0;
}

interface Placeable {
  width: number;
  height: number;
  x: number;
  y: number;
  anchorOffsetX: number;
  anchorOffsetY: number;
}

/** Centres a view of a fixed size on the stage, anchored at its middle so it scales about it. */
export function centreOnStage(view: Placeable, w: number, h: number): void {
  view.width = w;
  view.height = h;
  view.anchorOffsetX = w / 2;
  view.anchorOffsetY = h / 2;
  view.x = StageManager.stageWidth / 2;
  view.y = StageManager.stageHeight / 2;
}

/** A nine-slice picture stretched to a size, with the centre rectangle (x, y, w, h) of its grid. */
export function slicedPicture(
  name: string,
  folder: string,
  grid: [number, number, number, number],
  width: number,
  height: number,
): ImageOutside {
  const img = picture(name, folder);
  img.scale9Grid = new Rectangle(grid[0], grid[1], grid[2], grid[3]);
  img.width = width;
  img.height = height;
  return img;
}

/** Green and red of the countdown texts and own values. */
export const GREEN = 0x2ee62e;
export const RED = 0xff3030;

/** Size of a one-way scroller: a fixed width, or one that grows with the content up to `maxWidth`. */
export interface ScrollerSize {
  width?: number;
  maxWidth?: number;
  height: number;
}

/** A scroller over `viewport`, centred across its parent, that scrolls along `axis` only. */
export function oneWayScroller(viewport: Group, axis: 'vertical' | 'horizontal', size: ScrollerSize): Scroller {
  const sc = new Scroller();
  if (size.width !== undefined) sc.width = size.width;
  if (size.maxWidth !== undefined) sc.maxWidth = size.maxWidth;
  sc.height = size.height;
  sc.horizontalCenter = 0;
  if (axis === 'vertical') sc.scrollPolicyH = ScrollPolicy.OFF;
  else sc.scrollPolicyV = ScrollPolicy.OFF;
  sc.viewport = viewport;
  return sc;
}

/**
 * A vertical list of rows drawn by `renderer` over a new collection, `gap` pixels apart. A virtual list makes
 * renderers only for the rows in view (a rank band may hold hundreds), reused as it scrolls.
 */
export function rowList<T>(
  renderer: ItemRendererClass,
  gap: number,
  virtual = false,
): { list: List; data: ArrayCollection<T> } {
  const list = new List();
  const layout = new VerticalLayout();
  layout.gap = gap;
  layout.useVirtualLayout = virtual;
  list.layout = layout;
  list.itemRenderer = renderer;
  const data = new ArrayCollection<T>();
  list.dataProvider = data;
  return { list, data };
}
