import type { Group } from '../../../platform/ui/Group';
import { Skin } from '../../../platform/ui/Skin';

/** Scale of a pressed card or button's content. */
export const PRESSED_SCALE = 0.92;

/** A code-built button skin: one inner group as content, shrunk about its centre while pressed. */
export function arenaPressSkin(inner: Group): Skin {
  const press = (scale: number) => () => {
    inner.scaleX = scale;
    inner.scaleY = scale;
  };
  return new Skin({
    elements: [inner],
    states: [
      { name: 'up', enter: press(1) },
      { name: 'down', enter: press(PRESSED_SCALE) },
      { name: 'disabled', enter: press(1) },
    ],
  });
}
