import type { Group } from '../../platform/ui/Group';
import { Skin } from '../../platform/ui/Skin';

/** Scale of a pressed card or button's content. */
const PRESSED_SCALE = 0.92;

/** A code-built button skin: one inner group as content, shrunk about its centre while pressed. */
export function pressSkin(inner: Group): Skin {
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

/** Gives a pressable and its content group a size of `w` × `h` pixels, the content anchored at its centre. */
export function sizePressContent(owner: { width: number; height: number }, inner: Group, w: number, h: number): void {
  owner.width = w;
  owner.height = h;
  inner.width = w;
  inner.height = h;
  inner.anchorOffsetX = w / 2;
  inner.anchorOffsetY = h / 2;
  inner.x = w / 2;
  inner.y = h / 2;
}
