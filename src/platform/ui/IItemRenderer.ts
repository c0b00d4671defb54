import type { DisplayObject } from '../display/DisplayObject';

/** What a data group needs of a renderer class (ItemRenderer is the usual base). */
export interface IItemRenderer extends DisplayObject {
  data: unknown;
  itemIndex: number;
  selected: boolean;
}

/** A renderer class, made with no arguments. */
export type ItemRendererClass = new () => IItemRenderer;
