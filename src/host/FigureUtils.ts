import { FigureView } from './FigureView';

/** Draws player figures. */
export class FigureUtils {
  /** Draws `look` (`b` body key, `sex`) into `view` with `mode` (4 a listed player, 2 a placeholder look). */
  static updateAvatar(view: FigureView | null | undefined, look: Record<string, unknown> | null, mode = 0): void {
    if (!(view instanceof FigureView)) return;
    view.show(look ?? null, mode);
  }
}
