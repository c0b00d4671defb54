import type { SheetVO } from './SheetVO';

/** One layer of an effect direction: every key of the file's item, and its frames. */
export class EffectItemVO {
  [key: string]: unknown;
  /** Frames in order (empty when new). */
  ttfs: SheetVO[] = [];
  /** Resource name of the frames. */
  res?: string;
  /** Blend mode name; absent means normal. */
  bm?: string;
  angle?: number;
  sx?: number;
  sy?: number;
  alpha?: number;
  x?: number;
  y?: number;
  /** ms before the layer shows. */
  delay?: number;
  /** ms of one drift cycle. */
  time?: number;
  movex?: number;
  movey?: number;
  anchorCenter?: unknown;

  /** Frame count. */
  get length(): number {
    return this.ttfs.length;
  }
}
